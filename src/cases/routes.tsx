import { StackActions } from '@react-navigation/native';

import { isClearHeader } from '@/core/constants';
import { dispatch } from '@/core/navigation/navigationRef';
import type { RouteConfig } from '@/core/navigation/routeConfig';
import { lazyScreen } from '@/core/navigation/lazyScreen';
import { Routes, type ScreenProps } from '@/core/navigation/routes';
import { AppButton } from '@/core/ui';
import { getReclamTitle } from '@/core/utils';

// loaded when first shown, so that the login route does not carry them
const ReclamsListScreen = lazyScreen(() => import('./screens/ReclamsListScreen').then((m) => m.ReclamsListScreen));
const ReclamDetailScreen = lazyScreen(() => import('./screens/ReclamDetailScreen').then((m) => m.ReclamDetailScreen));
const ReclamStep1Screen = lazyScreen(() => import('./screens/ReclamStep1Screen').then((m) => m.ReclamStep1Screen));
const ReclamStep2Screen = lazyScreen(() => import('./screens/ReclamStep2Screen').then((m) => m.ReclamStep2Screen));
const ReclamCreatedScreen = lazyScreen(() => import('./screens/ReclamCreatedScreen').then((m) => m.ReclamCreatedScreen));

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

/** The root-stack routes of the customer-service cases. */
export const caseRoutes = [
  { name: Routes.ReclamsList, component: ReclamsListScreen, options: { title: 'Solicitudes' } },
  { name: Routes.ReclamDetail, component: ReclamDetailScreen, options: { title: 'Detalle' } },
  { name: Routes.ReclamStep1, component: ReclamStep1Screen, options: { title: 'Servicio al Cliente' } },
  { name: Routes.ReclamStep2, component: ReclamStep2Screen, options: titleOfType },
  { name: Routes.ReclamCreated, component: ReclamCreatedScreen, options: confirmationOptions },
  { name: Routes.HomeReclamDetail, component: ReclamDetailScreen, options: { title: 'Solicitudes' } },
] satisfies RouteConfig[];
