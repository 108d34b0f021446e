import type { NavigationProp, RouteProp } from '@react-navigation/native';

/*
 * The route list: every route of every navigator with its parameters (`undefined` for a route opened without
 * any). Core declares one interface per navigator; each subsystem fills in its own routes beside their screens (its
 * routes.tsx), since the parameters are the subsystems' records, which core does not import. A route is listed once a
 * navigator registers it; an entry point offered before its route is registered carries `@ts-expect-error` on
 * its target, which registering the route turns into an error to remove.
 */
/* eslint-disable @typescript-eslint/no-empty-object-type -- filled in by declaration merging */
/** The routes of the root stack. */
export interface RootStackRoutes {}
/** The bottom tabs of `Main`. */
export interface HomeTabRoutes {}
/** The stack of the profile tab. */
export interface ProfileStackRoutes {}
/** The stack of the appointments tab. */
export interface CitasStackRoutes {}
/** The top tabs of `InvoicesAndPayments`. */
export interface InvoicesTabRoutes {}
/* eslint-enable @typescript-eslint/no-empty-object-type */

// the navigators take a type alias: an interface lacks the index signature of their parameter lists
type ParamList<Routes> = { [R in keyof Routes]: Routes[R] };

export type RootStackParams = ParamList<RootStackRoutes>;
export type HomeTabParams = ParamList<HomeTabRoutes>;
export type ProfileStackParams = ParamList<ProfileStackRoutes>;
export type CitasStackParams = ParamList<CitasStackRoutes>;
export type InvoicesTabParams = ParamList<InvoicesTabRoutes>;

/** Every route name is one vocabulary: a nested route is opened by its own name from inside its navigator. */
export type RouteParams = ParamList<
  RootStackRoutes & HomeTabRoutes & ProfileStackRoutes & CitasStackRoutes & InvoicesTabRoutes
>;

export type RouteName = keyof RouteParams & string;
export type RootRouteName = keyof RootStackParams & string;
/** The routes that open without parameters, the only ones a queued navigation message can name. */
export type ParamlessRouteName = { [R in RouteName]: undefined extends RouteParams[R] ? R : never }[RouteName];

/** A route name with its parameters, which may be left out only where the route needs none. */
export type NavigateArgs<R extends RouteName> = R extends unknown
  ? undefined extends RouteParams[R]
    ? [route: R, params?: RouteParams[R]]
    : [route: R, params: RouteParams[R]]
  : never;

/** The same pair as properties, for links and menu tiles. */
export type RouteTarget = {
  [R in RouteName]: undefined extends RouteParams[R]
    ? { to: R; params?: RouteParams[R] }
    : { to: R; params: RouteParams[R] };
}[RouteName];

/** What a screen registered under `R` (or under each of several routes) receives: its route, with typed parameters, and its navigation. */
export type ScreenProps<R extends RouteName> = {
  route: RouteProp<RouteParams, R>;
  navigation: NavigationProp<RouteParams, R>;
};

// React Navigation's extension point: `useNavigation()` and the container reference know the route list without a type argument.
declare global {
  namespace ReactNavigation {
    interface RootParamList extends RouteParams {}
  }
}

/** The names of the root stack's routes, for code that needs them as values. */
export const Routes = {
  Login: 'Login',
  Main: 'Main',
  WebChat: 'WebChat',
  Notifications: 'Notifications',
  Preferences: 'Preferences',
  LogOut: 'LogOut',
  ProfileEditor: 'ProfileEditor',
  CitaPostVenta: 'CitaPostVenta',
  CitaTestDrive: 'CitaTestDrive',
  CitaCreated: 'CitaCreated',
  CarsCitaCreated: 'CarsCitaCreated',
  HomeCitaDetail: 'HomeCitaDetail',
  CitaDetail: 'CitaDetail',
  Branches: 'Branches',
  Promos: 'Promos',
  MantDetail: 'MantDetail',
  HistListTab: 'HistListTab',
  InvoicesAndPayments: 'InvoicesAndPayments',
  InvoiceDetail: 'InvoiceDetail',
  InvoicePayment: 'InvoicePayment',
  InvoiceSignature: 'InvoiceSignature',
  InvoiceResultPayment: 'InvoiceResultPayment',
  PaymentDetail: 'PaymentDetail',
  ReclamsList: 'ReclamsList',
  ReclamDetail: 'ReclamDetail',
  ReclamStep1: 'ReclamStep1',
  ReclamStep2: 'ReclamStep2',
  ReclamCreated: 'ReclamCreated',
  HomeReclamDetail: 'HomeReclamDetail',
} as const satisfies { [R in RootRouteName]: R };

export const HomeTabs = {
  home: 'Home.home',
  cars: 'Home.cars',
  citas: 'Home.citas',
  profile: 'Home.profile',
} as const satisfies Record<string, keyof HomeTabRoutes>;

export const InvoicesTabs = {
  Invoices: 'Invoices',
  Payments: 'Payments',
} as const satisfies { [R in keyof InvoicesTabRoutes]: R };

export const ProfileRoutes = {
  ProfileMainTab: 'ProfileMainTab',
  ProfileView: 'ProfileView',
} as const satisfies { [R in keyof ProfileStackRoutes]: R };
