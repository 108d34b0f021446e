// Importing the utilities installs the Spanish names of the date formatter before anything formats a date.
import '@/core/utils';

import { citasResReducer } from '@/appointments/citasResSlice';
import { setupPush } from '@/core/push';
import { createAppStore } from '@/core/store/createAppStore';

import { rootReducers } from './rootReducers';

/** What happens once per process before the first screen: the store (with its database client) and the push client. */
export function startApp() {
  const app = createAppStore(rootReducers, { citasRes: citasResReducer });
  setupPush();
  return app;
}
