import { installCustomerSession } from '@/core/http';
import type { AppStore } from '@/core/store/createAppStore';
import { withServiceSession } from '@/session/userSlice';

/** The dealer requests of the Api files carry this store's customer session, as the thunks' service requests do. */
export const connectCustomerSession = (store: AppStore): void =>
  installCustomerSession((request) => withServiceSession(store.dispatch, store.getState, request));
