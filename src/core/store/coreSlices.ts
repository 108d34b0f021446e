// Core's own slices of the state tree, which the composition root lays beside the subsystems'.
import { messagesReducer } from '@/core/messages/messagesSlice';
import type { Slices, SliceStates } from '@/core/subsystem';

import { failedLoadsReducer } from './failedLoadsSlice';
import { globalReducer } from './globalSlice';

export const coreSlices = {
  // the customer's notification choice outlives the session
  global: { reducer: globalReducer, onLogout: 'clearsFields', persisted: true },
  // the message queue is the app's, not the customer's
  messages: { reducer: messagesReducer, onLogout: 'keeps' },
  failedLoads: { reducer: failedLoadsReducer, onLogout: 'resets' },
} satisfies Slices;

declare module './hooks' {
  interface RootState extends SliceStates<typeof coreSlices> {}
}
