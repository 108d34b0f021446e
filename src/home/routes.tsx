import type { RouteConfig } from '@/core/navigation/routeConfig';
import { lazyScreen } from '@/core/navigation/lazyScreen';
import { Routes } from '@/core/navigation/routes';

// loaded when first shown, so that the login route does not carry them
const HomeTabHost = lazyScreen(() => import('./HomeTabHost').then((m) => m.HomeTabHost));
const NotificationsScreen = lazyScreen(() => import('./NotificationsScreen').then((m) => m.NotificationsScreen));
const PreferencesScreen = lazyScreen(() => import('./PreferencesScreen').then((m) => m.PreferencesScreen));
const PromosScreen = lazyScreen(() => import('./PromosScreen').then((m) => m.PromosScreen));
const WebChatScreen = lazyScreen(() => import('./WebChatScreen').then((m) => m.WebChatScreen));

/** The root-stack routes of the home screen and its information services. */
export const homeRoutes = [
  { name: Routes.Main, component: HomeTabHost, options: { headerShown: false } },
  { name: Routes.WebChat, component: WebChatScreen, options: { title: 'Chat en línea' } },
  { name: Routes.Notifications, component: NotificationsScreen, options: { title: 'Notificaciones' } },
  { name: Routes.Preferences, component: PreferencesScreen, options: { title: 'Preferencias' } },
  { name: Routes.Promos, component: PromosScreen, options: { title: 'Conocer Productos' } },
] satisfies RouteConfig[];
