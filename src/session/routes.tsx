import type { RouteConfig } from '@/core/navigation/routeConfig';
import { lazyScreen } from '@/core/navigation/lazyScreen';
import { Routes } from '@/core/navigation/routes';

import { LoginScreen } from './LoginScreen';

// loaded when first shown, so that the login route does not carry them
const LogOutScreen = lazyScreen(() => import('./profile/LogOutScreen').then((m) => m.LogOutScreen));
const ProfileEditor = lazyScreen(() => import('./editor/ProfileEditor').then((m) => m.ProfileEditor));

/** The root-stack routes of the session: the login form, the profile editor and the logout confirmation. */
export const sessionRoutes = [
  { name: Routes.Login, component: LoginScreen, options: { headerShown: false } },
  { name: Routes.ProfileEditor, component: ProfileEditor, options: { title: 'Editar Perfil' } },
  { name: Routes.LogOut, component: LogOutScreen, options: { headerShown: false } },
] satisfies RouteConfig[];
