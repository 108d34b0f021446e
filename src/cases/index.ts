// The cases' manifest: the customer-service cases in the CRM.
import { defineSubsystem, type ServiceThunkList, type Slices, type SliceStates } from '@/core/subsystem';

import type * as cases from './casesSlice';
import { fetchReclams, postCase, reclamsReducer } from './casesSlice';
import { caseRoutes } from './routes';

const slices = { reclams: { reducer: reclamsReducer, onLogout: 'resets' } } satisfies Slices;

export const casesManifest = defineSubsystem({
  name: 'cases',
  slices,
  routes: caseRoutes,
  serviceThunks: { fetchReclams, postCase } satisfies ServiceThunkList<typeof cases>,
});

// gives core's typed hooks and thunks these slices
declare module '@/core/store/hooks' {
  interface RootState extends SliceStates<typeof slices> {}
}
