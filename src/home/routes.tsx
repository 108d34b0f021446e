import type { RouteConfig } from '@/core/navigation/routeConfig';
import { Routes } from '@/core/navigation/routes';

import { HomeTabHost } from './HomeTabHost';
import { NotificationsScreen } from './NotificationsScreen';
import { PreferencesScreen } from './PreferencesScreen';
import { PromosScreen } from './PromosScreen';
import { WebChatScreen } from './WebChatScreen';

/** The root-stack routes of the home screen and its information services. */
export const homeRoutes: RouteConfig[] = [
  { name: Routes.Main, component: HomeTabHost, options: { headerShown: false } },
  { name: Routes.WebChat, component: WebChatScreen, options: { title: 'Chat en línea' } },
  { name: Routes.Notifications, component: NotificationsScreen, options: { title: 'Notificaciones' } },
  { name: Routes.Preferences, component: PreferencesScreen, options: { title: 'Preferencias' } },
  { name: Routes.Promos, component: PromosScreen, options: { title: 'Conocer Productos' } },
];
