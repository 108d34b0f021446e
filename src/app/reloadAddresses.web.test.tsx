import {
  CommonActions,
  createNavigatorFactory,
  NavigationContainer,
  StackRouter,
  TabRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type EventMapBase,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { act, type ReactNode } from 'react';

import { lazyScreen } from '@/core/navigation/lazyScreen';
import { createLinking } from '@/core/navigation/linking';
import { navigationRef } from '@/core/navigation/navigationRef';
import { Routes } from '@/core/navigation/routes';
import { enterApp, leaveApp } from '@/core/navigation/signIn';

import { routes } from './RootStack';

// react-dom ships without type declarations here; these are the calls the test needs.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as {
  createRoot(node: Element): { render(ui: ReactNode): void; unmount(): void };
};

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

type Address = string | { screens?: Record<string, Address>; initialRouteName?: string };
type BlankProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  NavigationState,
  object,
  EventMapBase,
  unknown
> & {
  initialRouteName?: string;
};
type Router = Parameters<typeof useNavigationBuilder>[0];
type NavigatorKind = { tabs?: boolean; initialRouteName?: string };

/**
 * A navigator without headers or animations, whose router is what counts here: a stack draws every screen it holds
 * (those beneath stay mounted), the tabs draw the one shown.
 */
const blankNavigator = (router: Router, drawsAll: boolean) =>
  createNavigatorFactory(function BlankNavigator({ initialRouteName, children }: BlankProps) {
    const { state, descriptors, NavigationContent } = useNavigationBuilder(router, { initialRouteName, children });
    const drawn = drawsAll ? state.routes : [state.routes[state.index]];
    return <NavigationContent>{drawn.map((route) => descriptors[route.key].render())}</NavigationContent>;
  })();
const Stack = blankNavigator(StackRouter, true);
const Tabs = blankNavigator(TabRouter, false);
/** The routes that hold tabs in the app (the others that hold a navigator hold a stack). */
const holdsTabs = new Set<string>([Routes.Main, Routes.InvoicesAndPayments]);
const Blank = () => null;

/** The app's routes with blank screens, each route that holds a navigator holding the routes its address names. */
function navigatorOf(screens: Record<string, Address>, { tabs, initialRouteName }: NavigatorKind) {
  const { Navigator, Screen } = tabs ? Tabs : Stack;
  const components = Object.entries(screens).map(([name, address]) => [name, screenOf(name, address)] as const);
  const Nested = () => (
    <Navigator initialRouteName={initialRouteName}>
      {components.map(([name, component]) => (
        <Screen key={name} name={name} component={component} />
      ))}
    </Navigator>
  );
  return Nested;
}
// as the app's screens, a navigator's code comes a moment after its route is first drawn
function screenOf(name: string, address: Address) {
  if (typeof address === 'string' || !address.screens) return Blank;
  const nested = navigatorOf(address.screens, {
    tabs: holdsTabs.has(name),
    initialRouteName: address.initialRouteName,
  });
  return lazyScreen(async () => nested);
}

/** The app's navigators as a page load draws them: each lazy screen's code still to come. */
const appRoutes = () =>
  navigatorOf(Object.fromEntries(routes.map((route) => [route.name, route.address as Address])), {
    initialRouteName: Routes.Login,
  });
const linking = createLinking(routes, 'ostrel');

let root: ReturnType<typeof createRoot> | undefined;
afterEach(() => {
  act(() => root?.unmount());
  root = undefined;
  leaveApp();
});

/** A reload at `address` as a signed-in customer's browser makes it: the app starts signed out, then logs in. */
async function reloadAt(address: string) {
  leaveApp();
  window.history.replaceState(null, '', address);
  root = createRoot(document.body.appendChild(document.createElement('div')));
  const AppRoutes = appRoutes();
  await act(async () =>
    root!.render(
      <NavigationContainer ref={navigationRef} linking={linking}>
        <AppRoutes />
      </NavigationContainer>,
    ),
  );
  expect(location.pathname).toBe('/ingresar');
  await act(async () => enterApp());
  await settle();
}

/** Lets the navigators and the history settle (React Navigation writes the address after each state change). */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/** The header's back: the innermost stack on the way to the screen shown that has a screen beneath it goes back. */
async function pressHeaderBack(): Promise<boolean> {
  let state: NavigationState | undefined = navigationRef.getRootState();
  let target: string | undefined;
  for (; state; state = state.routes[state.index].state as NavigationState | undefined)
    if (state.type === 'stack' && state.index > 0) target = state.key;
  if (target) await act(async () => navigationRef.dispatch({ ...CommonActions.goBack(), target }));
  await settle();
  return target !== undefined;
}

// every route's address (and the tabs' and the profile views'): where a reload lands, and where the header's back
// leads from there (none: the screen has no back)
const reloads: [address: string, opens: string, backLeadsTo: string | undefined][] = [
  ['/', '/', undefined],
  ['/ingresar', '/', undefined],
  ['/vehiculos', '/vehiculos', undefined],
  ['/citas', '/citas', undefined],
  ['/perfil', '/perfil', undefined],
  ['/perfil/informacion', '/perfil/informacion', '/perfil'],
  ['/perfil/direccion', '/perfil/direccion', '/perfil'],
  ['/perfil/datos', '/perfil/datos', '/perfil'],
  ['/perfil/editar', '/perfil/editar', '/perfil'],
  ['/perfil/preferencias', '/perfil/preferencias', '/perfil'],
  ['/perfil/salir', '/perfil', undefined],
  ['/citas/nueva', '/citas/nueva', '/citas'],
  ['/vehiculos/nueva', '/vehiculos/nueva', '/vehiculos'],
  ['/citas/detalle', '/citas', undefined],
  ['/citas/proxima', '/citas', undefined],
  ['/citas/confirmada', '/citas', undefined],
  ['/vehiculos/cita-confirmada', '/vehiculos', undefined],
  ['/prueba-de-manejo', '/prueba-de-manejo', '/'],
  ['/vehiculos/historial', '/vehiculos/historial', '/vehiculos'],
  ['/vehiculos/historial/orden', '/vehiculos/historial', '/vehiculos'],
  ['/pagos', '/pagos', '/'],
  ['/pagos/realizados', '/pagos/realizados', '/'],
  ['/pagos/prefactura', '/pagos', '/'],
  ['/pagos/prefactura/pago', '/pagos', '/'],
  // the signature reopens itself; with no signature waiting its screen moves on to the payments list
  ['/pagos/firma', '/pagos/firma', '/pagos'],
  ['/pagos/recibo', '/pagos/realizados', '/'],
  ['/pagos/realizados/detalle', '/pagos/realizados', '/'],
  ['/solicitudes', '/solicitudes', '/'],
  ['/solicitudes/nueva', '/solicitudes/nueva', '/solicitudes'],
  ['/solicitudes/cotizacion-repuestos', '/solicitudes/cotizacion-repuestos', '/solicitudes'],
  ['/solicitudes/servicio-al-cliente', '/solicitudes/servicio-al-cliente', '/solicitudes'],
  ['/solicitudes/detalle', '/solicitudes', '/'],
  ['/solicitudes/enviada', '/solicitudes', '/'],
  ['/solicitudes/enviada/detalle', '/solicitudes', '/'],
  ['/sucursales', '/sucursales', '/'],
  ['/novedades', '/novedades', '/'],
  ['/notificaciones', '/notificaciones', '/'],
  ['/chat', '/chat', '/'],
  ['/talleres/123', '/', undefined],
];

test.each(reloads)('a reload at %s lands on %s; its back leads to %s', async (address, opens, backLeadsTo) => {
  await reloadAt(address);
  expect(location.pathname).toBe(opens);
  expect(await pressHeaderBack()).toBe(backLeadsTo !== undefined);
  expect(location.pathname).toBe(backLeadsTo ?? opens);
});

test('the table reloads every route at its own address', () => {
  const addressOf = (name: string) =>
    linking.getPathFromState!({ routes: [{ name, params: {} }] } as never, linking.config);
  const reloaded = new Set(reloads.map(([address]) => address));
  expect(routes.map((route) => addressOf(route.name)).filter((address) => !reloaded.has(address))).toEqual([]);
});
