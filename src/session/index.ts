// The session's manifest: the customer record, the sign-in and the profile.
import { defineSubsystem, type ServiceThunkList, type Slices, type SliceStates } from '@/core/subsystem';

import type * as addressInfo from './addressInfoSlice';
import { addressInfoReducer, fetchProvinces, fetchSectors } from './addressInfoSlice';
import type * as contactSave from './contactSave';
import { postContact } from './contactSave';
import { sessionRoutes } from './routes';
import type * as user from './userSlice';
import { getContact, login, userReducer } from './userSlice';

// autoLogin dispatches login, setUser stores the customer fields, logOut clears the slices
type SendsNothing = 'autoLogin' | 'setUser' | 'logOut';

const slices = {
  user: { reducer: userReducer, onLogout: 'clearsFields', persisted: true },
  addressInfo: { reducer: addressInfoReducer, onLogout: 'clearsFields' },
} satisfies Slices;

export const sessionManifest = defineSubsystem({
  name: 'session',
  slices,
  routes: sessionRoutes,
  serviceThunks: { login, getContact, postContact, fetchProvinces, fetchSectors } satisfies ServiceThunkList<
    typeof user & typeof contactSave & typeof addressInfo,
    SendsNothing
  >,
});

// gives core's typed hooks and thunks these slices
declare module '@/core/store/hooks' {
  interface RootState extends SliceStates<typeof slices> {}
}
