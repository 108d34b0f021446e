// Importing the utilities installs the Spanish names of the date formatter before anything formats a date.
import '@/core/utils';

import { setUpWindow } from '@/core/platform/window';
import { setupPush } from '@/core/push';
import { createAppStore } from '@/core/store/createAppStore';
import { flushWhenLeft } from '@/core/store/flushWhenLeft';
import { windowColours } from '@/core/theme/colors';

import { connectCustomerSession } from './customerSession';
import { persistedSlices, rootReducers } from './rootReducers';

/**
 * What happens once per process before the first screen: the browser page's layout, the store (with its database
 * client and the customer's session for the dealer requests; its persisted slices are written at once when the app
 * is left) and the push client.
 */
export function startApp() {
  setUpWindow(windowColours);
  const app = createAppStore(rootReducers, {}, { persisted: persistedSlices });
  connectCustomerSession(app.store);
  flushWhenLeft(app.persistor);
  setupPush();
  return app;
}
