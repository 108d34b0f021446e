import type { NavigatorAddress } from '@/core/navigation/addresses';
import { lazyScreen } from '@/core/navigation/lazyScreen';
import type { RouteConfig } from '@/core/navigation/routeConfig';
import { ProfileRoutes, Routes, type ProfileStackParams } from '@/core/navigation/routes';

import { LoginScreen } from './LoginScreen';
import type { ProfileMode } from './profile/ProfileView';

// the session's routes and the profile tab's stack, with their parameters
declare module '@/core/navigation/routes' {
  interface RootStackRoutes {
    Login: undefined;
    LogOut: undefined;
    ProfileEditor: undefined;
  }

  interface ProfileStackRoutes {
    ProfileMainTab: undefined;
    ProfileView: { mode?: ProfileMode } | undefined;
  }
}

// loaded when first shown, so that the login route does not carry them
const LogOutScreen = lazyScreen(() => import('./profile/LogOutScreen').then((m) => m.LogOutScreen));
const ProfileEditor = lazyScreen(() => import('./editor/ProfileEditor').then((m) => m.ProfileEditor));

/** The root-stack routes of the session: the login form, the profile editor and the logout confirmation. */
export const sessionRoutes = [
  {
    name: Routes.Login,
    component: LoginScreen,
    options: { headerShown: false, title: 'Iniciar sesión' },
    address: 'ingresar',
    openSignedOut: true,
  },
  {
    name: Routes.ProfileEditor,
    component: ProfileEditor,
    options: { title: 'Editar Perfil' },
    address: 'perfil/editar',
  },
  {
    name: Routes.LogOut,
    component: LogOutScreen,
    // over the screen it was chosen from, like every other dialog
    options: { headerShown: false, title: 'Cerrar sesión', presentation: 'transparentModal' },
    // opened afresh, the question would come unasked
    address: { path: 'perfil/salir', reopensAs: 'perfil' },
  },
] satisfies RouteConfig[];

const modeAddresses: Record<ProfileMode, string> = { personal: 'informacion', address: 'direccion', full: 'datos' };
const modeOfAddress = Object.fromEntries(
  Object.entries(modeAddresses).map(([mode, text]) => [text, mode as ProfileMode]),
);

/** The profile tab's addresses: "/perfil", and "/perfil/informacion", "/perfil/direccion" for its data views. */
export const profileTabAddress: NavigatorAddress<ProfileStackParams> = {
  path: 'perfil',
  initialRouteName: ProfileRoutes.ProfileMainTab,
  screens: {
    [ProfileRoutes.ProfileMainTab]: '',
    [ProfileRoutes.ProfileView]: {
      path: `:mode(${Object.values(modeAddresses).join('|')})`,
      parse: { mode: (text) => modeOfAddress[text] },
      stringify: { mode: (mode) => modeAddresses[mode ?? 'full'] },
    },
  },
};
