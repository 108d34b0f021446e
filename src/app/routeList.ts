/*
 * Declares which parameters each route accepts, by merging entries into the interfaces of core's
 * routes module. Core can thus type navigation without importing the subsystems, whose parameter
 * types come in here through type-only imports that leave nothing at run time. A new route needs
 * its entry in the interface of the navigator that holds it.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { CitaDetailParams } from '@/appointments/detail/useCitaDetail';
import type { FetchCitasAction } from '@/appointments/list/useCitasList';
import type { PreInvoice } from '@/billing/invoicesSlice';
import type { Payment, PaymentResult } from '@/billing/paymentRecords';
import type { Reclam } from '@/cases/reclam';
import type { ProfileMode } from '@/session/profile/ProfileView';
import type { MantDetailParams } from '@/vehicles/history/useMantDetail';

type CitaCreatedParams = { title?: string };
/** The case shown; its type names the confirmation's title, and the creation passes none. */
type ReclamParams = { reclam: Reclam; reclamType?: string };

// The route list (see src/core/navigation/routes.ts). The route stack checks that it registers every root route.
declare module '@/core/navigation/routes' {
  // Plain `undefined` means the route takes no parameters. A type joined with `undefined` may be
  // left out when navigating, so its screen must cope with having none.
  interface RootStackRoutes {
    Login: undefined;
    /**
     * Takes the nested form, a tab's screen name with its own parameters, so a caller can open a
     * given tab directly.
     */
    Main: NavigatorScreenParams<HomeTabParams> | undefined;
    WebChat: undefined;
    Notifications: undefined;
    Preferences: undefined;
    LogOut: undefined;
    ProfileEditor: undefined;
    CitaPostVenta: { isCarSection?: boolean } | undefined;
    CitaTestDrive: undefined;
    CitaCreated: CitaCreatedParams | undefined;
    CarsCitaCreated: CitaCreatedParams | undefined;
    HomeCitaDetail: CitaDetailParams | undefined;
    CitaDetail: CitaDetailParams | undefined;
    Branches: undefined;
    Promos: undefined;
    MantDetail: MantDetailParams | undefined;
    HistListTab: undefined;
    InvoicesAndPayments: NavigatorScreenParams<InvoicesTabParams> | undefined;
    /**
     * The invoice can be missing in two ways: no parameters at all, or parameters without it.
     */
    InvoiceDetail: { invoice?: PreInvoice } | undefined;
    InvoicePayment: { invoice?: PreInvoice } | undefined;
    InvoiceSignature: { result?: PaymentResult } | undefined;
    InvoiceResultPayment: { result?: PaymentResult } | undefined;
    PaymentDetail: { payment?: Payment } | undefined;
    ReclamsList: undefined;
    /**
     * Without `undefined` in the type, the compiler makes the caller pass the case.
     */
    ReclamDetail: ReclamParams;
    ReclamStep1: undefined;
    ReclamStep2: { reclamType?: string } | undefined;
    ReclamCreated: ReclamParams;
    HomeReclamDetail: ReclamParams;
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
    /**
     * Accepts the same fetch action as the "Home.citas" tab.
     */
    CitasList: { fetchAction?: FetchCitasAction } | undefined;
  }

  interface InvoicesTabRoutes {
    Invoices: undefined;
    Payments: undefined;
  }
}
