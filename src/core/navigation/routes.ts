// Route names of the root stack and of the nested navigators.
export const Routes = {
  Login: 'Login',
  Main: 'Main',
  ProfileEditor: 'ProfileEditor',
  MantDetail: 'MantDetail',
  InvoicesAndPayments: 'InvoicesAndPayments',
  PaymentDetail: 'PaymentDetail',
  InvoiceSignature: 'InvoiceSignature',
  InvoiceDetail: 'InvoiceDetail',
  InvoicePayment: 'InvoicePayment',
  InvoiceResultPayment: 'InvoiceResultPayment',
  WebChat: 'WebChat',
  Notifications: 'Notifications',
  Preferences: 'Preferences',
  ReclamsList: 'ReclamsList',
  ReclamDetail: 'ReclamDetail',
  LogOut: 'LogOut',
  CitaPostVenta: 'CitaPostVenta',
  CitaTestDrive: 'CitaTestDrive',
  CitaCreated: 'CitaCreated',
  CarsCitaCreated: 'CarsCitaCreated',
  HomeCitaDetail: 'HomeCitaDetail',
  CitaDetail: 'CitaDetail',
  ReclamStep1: 'ReclamStep1',
  HistListTab: 'HistListTab',
  ReclamStep2: 'ReclamStep2',
  ReclamCreated: 'ReclamCreated',
  HomeReclamDetail: 'HomeReclamDetail',
  Branches: 'Branches',
  Promos: 'Promos',
} as const;

export const HomeTabs = {
  home: 'Home.home',
  cars: 'Home.cars',
  citas: 'Home.citas',
  profile: 'Home.profile',
} as const;

export const ProfileRoutes = { ProfileMainTab: 'ProfileMainTab', ProfileView: 'ProfileView' } as const;

export type RouteName = (typeof Routes)[keyof typeof Routes];

// Screens read their own parameters with useRoute(); the root list stays loose so that any screen can navigate anywhere.
export type RootStackParamList = Record<RouteName, object | undefined>;
