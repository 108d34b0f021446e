import { lazyScreen } from '@/core/navigation/lazyScreen';
import type { RouteConfig } from '@/core/navigation/routeConfig';
import { Routes } from '@/core/navigation/routes';

import type { MantDetailParams } from './history/useMantDetail';

// the vehicles' routes, with their parameters
declare module '@/core/navigation/routes' {
  interface RootStackRoutes {
    MantDetail: MantDetailParams | undefined;
    HistListTab: undefined;
  }
}

// loaded when first shown, so that the login route does not carry them
const HistListScreen = lazyScreen(() => import('./history/HistListScreen').then((m) => m.HistListScreen));
const MantDetailScreen = lazyScreen(() => import('./history/MantDetailScreen').then((m) => m.MantDetailScreen));

/** The root-stack routes of the vehicles: the service history and an order's detail. */
export const vehicleRoutes = [
  // the order shown lives in the app only: opened afresh, the service history opens instead
  {
    name: Routes.MantDetail,
    component: MantDetailScreen,
    options: { title: 'Detalle' },
    address: { path: 'vehiculos/historial/orden', reopensAs: 'vehiculos/historial' },
  },
  {
    name: Routes.HistListTab,
    component: HistListScreen,
    options: { title: 'Historial' },
    address: 'vehiculos/historial',
  },
] satisfies RouteConfig[];
