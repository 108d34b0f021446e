import { OneSignal, type LogLevel, type NotificationClickEvent } from 'react-native-onesignal';

import type { PushService } from './types';

export type * from './types';

const push: PushService = {
  setLogLevel: (deviceLog, alerts) => {
    OneSignal.Debug.setLogLevel(deviceLog as LogLevel);
    OneSignal.Debug.setAlertLevel(alerts as LogLevel);
  },
  initialize: (appId) => OneSignal.initialize(appId),
  requestPermission: (onAnswer) => {
    // without a fallback to the settings page: the system shows its dialog only while undecided
    OneSignal.Notifications.requestPermission(false).then(onAnswer, () => onAnswer(false));
  },
  setOpenedHandler: (handler) =>
    OneSignal.Notifications.addEventListener('click', (event: NotificationClickEvent) =>
      handler(event.notification.additionalData as Record<string, unknown> | undefined),
    ),
  sendTag: (key, value) => OneSignal.User.addTag(key, value),
  deleteTag: (key) => OneSignal.User.removeTag(key),
  disablePush: (disabled) =>
    disabled ? OneSignal.User.pushSubscription.optOut() : OneSignal.User.pushSubscription.optIn(),
};

export const { setLogLevel, initialize, requestPermission, setOpenedHandler, sendTag, deleteTag, disablePush } = push;
export default push;
