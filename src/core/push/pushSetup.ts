import { config } from '@/core/config';
import { debugLog } from '@/core/log';
import { addNavMessage } from '@/core/messages/messagesSlice';
import { HomeTabs, Routes, type ParamlessRouteName } from '@/core/navigation/routes';
import {
  initialize,
  requestPermission,
  setLogLevel,
  setOpenedHandler,
  type NotificationData,
} from '@/core/platform/push';

const mostDetailedLevel = 6;
const noLevel = 0;

/** The screen an opened notification asks for: its vehicle's tab when it names one, else the notification list. */
export function routeForNotification(data?: NotificationData): ParamlessRouteName {
  return data?.chasis ? HomeTabs.cars : Routes.Notifications;
}

/** Runs once before the app is on screen: log levels first, then the application id. */
export function setupPush(): void {
  setLogLevel(mostDetailedLevel, noLevel);
  initialize(config.settings.pushAppId);
}

/**
 * Runs once the app is on screen. The opened handler cannot navigate (the app may still be signing in),
 * so it queues a navigation message that the home tab delivers.
 */
export function installPushHandlers(dispatch: (action: ReturnType<typeof addNavMessage>) => unknown): void {
  requestPermission((granted) => debugLog('push.permission', granted));
  setOpenedHandler((data) => {
    dispatch(addNavMessage(routeForNotification(data)));
  });
}
