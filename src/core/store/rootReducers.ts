import { messagesReducer } from '@/core/messages/messagesSlice';
import { globalReducer } from './globalSlice';

/**
 * The root map of the state tree: one entry per subsystem's slice. A subsystem adds its slice by importing
 * its reducer here and adding one entry under the slice's key.
 */
export const rootReducers = {
  global: globalReducer,
  messages: messagesReducer,
};

export type RootReducers = typeof rootReducers;
