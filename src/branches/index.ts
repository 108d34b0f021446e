// The branches' manifest: branches and dealers with their road distance from the device.
import { defineSubsystem, type ServiceThunkList, type Slices, type SliceStates } from '@/core/subsystem';

import type * as branchesSlice from './branchesSlice';
import { branchesReducer, fetchDealers, fetchSucs } from './branchesSlice';
import { branchRoutes } from './routes';

// fetchBranchApiHelper is the loader behind fetchSucs, fetchDealers and the test drive's fetchTestDriveSucs
type SendsNothing = 'fetchBranchApiHelper';

// the same for every customer
const slices = { branches: { reducer: branchesReducer, onLogout: 'keeps' } } satisfies Slices;

export const branchesManifest = defineSubsystem({
  name: 'branches',
  slices,
  routes: branchRoutes,
  serviceThunks: { fetchSucs, fetchDealers } satisfies ServiceThunkList<typeof branchesSlice, SendsNothing>,
});

// gives core's typed hooks and thunks these slices
declare module '@/core/store/hooks' {
  interface RootState extends SliceStates<typeof slices> {}
}
