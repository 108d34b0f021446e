import type { NavigatorScreenParams } from '@react-navigation/native';

import type { FetchCitasAction } from '@/appointments/list/useCitasList';
import type { NavigatorAddress } from '@/core/navigation/addresses';
import { lazyScreen } from '@/core/navigation/lazyScreen';
import type { RouteConfig } from '@/core/navigation/routeConfig';
import { HomeTabs, Routes, type HomeTabParams, type ProfileStackParams } from '@/core/navigation/routes';
import { profileTabAddress } from '@/session/routes';

// the home's routes and its tabs, with their parameters
declare module '@/core/navigation/routes' {
  interface RootStackRoutes {
    Main: NavigatorScreenParams<HomeTabParams> | undefined;
    WebChat: undefined;
    Notifications: undefined;
    Preferences: undefined;
    Promos: undefined;
  }

  interface HomeTabRoutes {
    'Home.home': undefined;
    'Home.cars': undefined;
    'Home.citas': { fetchAction?: FetchCitasAction } | undefined;
    'Home.profile': NavigatorScreenParams<ProfileStackParams> | undefined;
  }
}

// loaded when first shown, so that the login route does not carry them
const HomeTabHost = lazyScreen(() => import('./HomeTabHost').then((m) => m.HomeTabHost));
const NotificationsScreen = lazyScreen(() => import('./NotificationsScreen').then((m) => m.NotificationsScreen));
const PreferencesScreen = lazyScreen(() => import('./PreferencesScreen').then((m) => m.PreferencesScreen));
const PromosScreen = lazyScreen(() => import('./PromosScreen').then((m) => m.PromosScreen));
const WebChatScreen = lazyScreen(() => import('./WebChatScreen').then((m) => m.WebChatScreen));

/** The tabs of the home: "/" is the home tab itself. */
const tabsAddress: NavigatorAddress<HomeTabParams> = {
  path: '',
  screens: {
    [HomeTabs.home]: '',
    [HomeTabs.cars]: 'vehiculos',
    [HomeTabs.citas]: 'citas',
    [HomeTabs.profile]: profileTabAddress,
  },
};

/** The root-stack routes of the home screen and its information services. */
export const homeRoutes = [
  { name: Routes.Main, component: HomeTabHost, options: { headerShown: false }, address: tabsAddress },
  // the login's help leads here
  {
    name: Routes.WebChat,
    component: WebChatScreen,
    options: { title: 'Chat en línea' },
    address: 'chat',
    openSignedOut: true,
  },
  {
    name: Routes.Notifications,
    component: NotificationsScreen,
    options: { title: 'Notificaciones' },
    address: 'notificaciones',
  },
  // opened from the profile tab
  {
    name: Routes.Preferences,
    component: PreferencesScreen,
    options: { title: 'Preferencias' },
    address: 'perfil/preferencias',
  },
  { name: Routes.Promos, component: PromosScreen, options: { title: 'Novedades' }, address: 'novedades' },
] satisfies RouteConfig[];
