import { StackActions } from '@react-navigation/native';

import { isClearHeader } from '@/core/constants';
import { lazyScreen } from '@/core/navigation/lazyScreen';
import { dispatch, navigate, resetTo } from '@/core/navigation/navigationRef';
import type { RouteConfig } from '@/core/navigation/routeConfig';
import { Routes, type ScreenProps } from '@/core/navigation/routes';
import { AppButton } from '@/core/ui';

import { CalendarButton } from './CalendarButton';
import { citaCreatedTitle } from './citasResBooking';
import { fetchHomeCitas } from './citasSlice';
import type { CitaDetailParams } from './detail/useCitaDetail';
import type { FetchCitasAction } from './list/useCitasList';

type CitaCreatedParams = { title?: string };

// the appointments' routes and the appointments tab's stack, with their parameters
declare module '@/core/navigation/routes' {
  interface RootStackRoutes {
    CitaPostVenta: { isCarSection?: boolean } | undefined;
    CitaTestDrive: undefined;
    CitaCreated: CitaCreatedParams | undefined;
    CarsCitaCreated: CitaCreatedParams | undefined;
    HomeCitaDetail: CitaDetailParams | undefined;
    CitaDetail: CitaDetailParams | undefined;
  }

  interface CitasStackRoutes {
    CitasList: { fetchAction?: FetchCitasAction } | undefined;
  }
}

// loaded when first shown, so that the login route does not carry them
const CitaPostVentaScreen = lazyScreen(() => import('./form/CitaPostVentaScreen').then((m) => m.CitaPostVentaScreen));
const CitaTestDriveScreen = lazyScreen(() =>
  import('./testDrive/CitaTestDriveScreen').then((m) => m.CitaTestDriveScreen),
);
const CitaCreatedScreen = lazyScreen(() => import('./CitaCreatedScreen').then((m) => m.CitaCreatedScreen));
const CitaDetailScreen = lazyScreen(() => import('./detail/CitaDetailScreen').then((m) => m.CitaDetailScreen));

/** A fresh tab host on its first tab, alone in the stack. */
const backToNewMain = () => resetTo(Routes.Main);
/** The existing tab host, with the tab the booking started from. */
const backToExistingMain = () => {
  dispatch(StackActions.popToTop());
  navigate(Routes.Main);
};

const confirmationOptions =
  (onAccept: () => void) =>
  ({ route }: Pick<ScreenProps<typeof Routes.CitaCreated | typeof Routes.CarsCitaCreated>, 'route'>) => ({
    title: route.params?.title ?? citaCreatedTitle,
    headerBackVisible: false,
    headerLeft: () => null,
    gestureEnabled: false,
    headerRight: () => <AppButton clear={isClearHeader} title="Aceptar" onPress={onAccept} />,
  });

const detailOptions = ({
  route,
}: Pick<ScreenProps<typeof Routes.CitaDetail | typeof Routes.HomeCitaDetail>, 'route'>) => ({
  title: 'Cita',
  headerRight: () => <CalendarButton cita={route.params?.cita} />,
});
// a function in the parameters is not serialisable; React Navigation only minds that with state persistence, unused here
const detailParams = { fetchAction: fetchHomeCitas };

// opened from its address the form keeps where it was opened from: "/citas/nueva" or "/vehiculos/nueva"
const formAddress = {
  path: ':isCarSection(citas|vehiculos)/nueva',
  parse: { isCarSection: (text: string) => text === 'vehiculos' },
  stringify: { isCarSection: (isCarSection?: boolean) => (isCarSection ? 'vehiculos' : 'citas') },
};

export const appointmentRoutes = [
  {
    name: Routes.CitaPostVenta,
    component: CitaPostVentaScreen,
    options: { title: 'Formulario de Cita de Servicios' },
    address: formAddress,
  },
  // opened from the home's tile
  {
    name: Routes.CitaTestDrive,
    component: CitaTestDriveScreen,
    options: { title: 'Cita Test Drive' },
    address: 'prueba-de-manejo',
  },
  {
    name: Routes.CitaCreated,
    component: CitaCreatedScreen,
    options: confirmationOptions(backToNewMain),
    address: { path: 'citas/confirmada', reopensAs: 'citas' },
  },
  {
    name: Routes.CarsCitaCreated,
    component: CitaCreatedScreen,
    options: confirmationOptions(backToExistingMain),
    address: { path: 'vehiculos/cita-confirmada', reopensAs: 'vehiculos' },
  },
  // the appointment shown lives in the app only: opened afresh, the appointments list opens instead
  {
    name: Routes.HomeCitaDetail,
    component: CitaDetailScreen,
    options: detailOptions,
    initialParams: detailParams,
    address: { path: 'citas/proxima', reopensAs: 'citas' },
  },
  {
    name: Routes.CitaDetail,
    component: CitaDetailScreen,
    options: detailOptions,
    initialParams: detailParams,
    address: { path: 'citas/detalle', reopensAs: 'citas' },
  },
] satisfies RouteConfig[];
