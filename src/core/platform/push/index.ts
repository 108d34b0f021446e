import { debugLog } from '@/core/log';

import type { PushService } from './types';

export type * from './types';

/** The browser build has no push client: every call is only logged. */
const push: PushService = {
  setLogLevel: (deviceLog, alerts) => debugLog('push.setLogLevel', { deviceLog, alerts }),
  initialize: (appId) => debugLog('push.initialize', { appId }),
  requestPermission: (onAnswer) => {
    debugLog('push.requestPermission', 'no push on the web');
    onAnswer(false);
  },
  setOpenedHandler: () => debugLog('push.setOpenedHandler', 'no push on the web'),
  sendTag: (key, value) => debugLog('push.sendTag', { key, value }),
  deleteTag: (key) => debugLog('push.deleteTag', { key }),
  disablePush: (disabled) => debugLog('push.disablePush', { disabled }),
};

export const { setLogLevel, initialize, requestPermission, setOpenedHandler, sendTag, deleteTag, disablePush } = push;
export default push;
