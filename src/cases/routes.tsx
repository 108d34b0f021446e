import { StackActions } from '@react-navigation/native';

import { caseTypes, isClearHeader } from '@/core/constants';
import type { ScreenAddress } from '@/core/navigation/addresses';
import { lazyScreen } from '@/core/navigation/lazyScreen';
import { dispatch } from '@/core/navigation/navigationRef';
import type { RouteConfig } from '@/core/navigation/routeConfig';
import { Routes, type ScreenProps } from '@/core/navigation/routes';
import { AppButton } from '@/core/ui';
import { getReclamTitle } from '@/core/utils';

import type { Reclam } from './reclam';

/** The case shown; its type names the confirmation's title, and the creation passes none. */
type ReclamParams = { reclam: Reclam; reclamType?: string };

// the cases' routes, with their parameters
declare module '@/core/navigation/routes' {
  interface RootStackRoutes {
    ReclamsList: undefined;
    ReclamDetail: ReclamParams;
    ReclamStep1: undefined;
    ReclamStep2: { reclamType?: string } | undefined;
    ReclamCreated: ReclamParams;
    HomeReclamDetail: ReclamParams;
  }
}

// loaded when first shown, so that the login route does not carry them
const ReclamsListScreen = lazyScreen(() => import('./screens/ReclamsListScreen').then((m) => m.ReclamsListScreen));
const ReclamDetailScreen = lazyScreen(() => import('./screens/ReclamDetailScreen').then((m) => m.ReclamDetailScreen));
const ReclamStep1Screen = lazyScreen(() => import('./screens/ReclamStep1Screen').then((m) => m.ReclamStep1Screen));
const ReclamStep2Screen = lazyScreen(() => import('./screens/ReclamStep2Screen').then((m) => m.ReclamStep2Screen));
const ReclamCreatedScreen = lazyScreen(() =>
  import('./screens/ReclamCreatedScreen').then((m) => m.ReclamCreatedScreen),
);

type TypedRoute = Pick<ScreenProps<typeof Routes.ReclamStep2 | typeof Routes.ReclamCreated>, 'route'>;

const titleOfType = ({ route }: TypedRoute) => ({ title: getReclamTitle(route.params?.reclamType) });

// the filed case's confirmation lies above the home tabs alone: back to the first route is back home
const backHome = () => dispatch(StackActions.popToTop());

const confirmationOptions = (props: TypedRoute) => ({
  ...titleOfType(props),
  headerBackVisible: false,
  headerLeft: () => null,
  gestureEnabled: false,
  headerRight: () => <AppButton clear={isClearHeader} title="Aceptar" onPress={backHome} />,
});

/** A case type as it reads in an address: "Cotización Repuestos" is "cotizacion-repuestos". */
const slugOf = (caseType: string) =>
  caseType
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

const typeOfSlug = new Map(caseTypes.map(({ key }) => [slugOf(String(key)), String(key)]));

// the form names its case type, "/solicitudes/cotizacion-repuestos"; opened without one it is the general request
const generalRequest = 'servicio-al-cliente';
const formAddress: ScreenAddress<{ reclamType?: string }> = {
  path: `solicitudes/:reclamType(${[generalRequest, ...typeOfSlug.keys()].join('|')})`,
  parse: { reclamType: (slug) => typeOfSlug.get(slug) },
  stringify: { reclamType: (caseType) => (caseType ? slugOf(caseType) : generalRequest) },
};

/** The root-stack routes of the customer-service cases; a case shown lives in the app only and reopens as the list. */
export const caseRoutes = [
  { name: Routes.ReclamsList, component: ReclamsListScreen, options: { title: 'Solicitudes' }, address: 'solicitudes' },
  {
    name: Routes.ReclamDetail,
    component: ReclamDetailScreen,
    options: { title: 'Detalle' },
    address: { path: 'solicitudes/detalle', reopensAs: 'solicitudes' },
  },
  {
    name: Routes.ReclamStep1,
    component: ReclamStep1Screen,
    options: { title: 'Servicio al Cliente' },
    address: 'solicitudes/nueva',
  },
  { name: Routes.ReclamStep2, component: ReclamStep2Screen, options: titleOfType, address: formAddress },
  {
    name: Routes.ReclamCreated,
    component: ReclamCreatedScreen,
    options: confirmationOptions,
    address: { path: 'solicitudes/enviada', reopensAs: 'solicitudes' },
  },
  {
    name: Routes.HomeReclamDetail,
    component: ReclamDetailScreen,
    options: { title: 'Solicitudes' },
    address: { path: 'solicitudes/enviada/detalle', reopensAs: 'solicitudes' },
  },
] satisfies RouteConfig[];
