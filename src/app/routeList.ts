import type { NavigatorScreenParams } from '@react-navigation/native';

import type { CitaDetailParams } from '@/appointments/detail/useCitaDetail';
import type { FetchCitasAction } from '@/appointments/list/useCitasList';
import type { ProfileMode } from '@/session/profile/ProfileView';

type CitaCreatedParams = { title?: string };

// The route list (see src/core/navigation/routes.ts). The route stack checks that it registers every root route.
declare module '@/core/navigation/routes' {
  interface RootStackRoutes {
    Login: undefined;
    Main: NavigatorScreenParams<HomeTabParams> | undefined;
    WebChat: undefined;
    Notifications: undefined;
    Preferences: undefined;
    LogOut: undefined;
    ProfileEditor: undefined;
    CitaPostVenta: { isCarSection?: boolean } | undefined;
    CitaCreated: CitaCreatedParams | undefined;
    CarsCitaCreated: CitaCreatedParams | undefined;
    HomeCitaDetail: CitaDetailParams | undefined;
    CitaDetail: CitaDetailParams | undefined;
    Promos: undefined;
  }

  interface HomeTabRoutes {
    'Home.home': undefined;
    'Home.cars': undefined;
    'Home.citas': { fetchAction?: FetchCitasAction } | undefined;
    'Home.profile': NavigatorScreenParams<ProfileStackParams> | undefined;
  }

  interface ProfileStackRoutes {
    ProfileMainTab: undefined;
    ProfileView: { mode?: ProfileMode } | undefined;
  }

  interface CitasStackRoutes {
    CitasList: { fetchAction?: FetchCitasAction } | undefined;
  }

  // InvoicesAndPayments: the top tabs Invoices and Payments come with the billing screens.
}
