import type { RouteConfig } from '@/core/navigation/routeConfig';
import { Routes } from '@/core/navigation/routes';

import { LoginScreen } from './LoginScreen';
import { LogOutScreen } from './profile/LogOutScreen';

/** The root-stack routes of the session: the login form and the logout confirmation. */
export const sessionRoutes: RouteConfig[] = [
  { name: Routes.Login, component: LoginScreen, options: { headerShown: false } },
  { name: Routes.LogOut, component: LogOutScreen, options: { headerShown: false } },
];
