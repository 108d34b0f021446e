/*
 * Holds the app's routes and their addresses to each other, turning navigation states into
 * addresses and addresses into the stacks they open. What an address opens depends on whether the
 * app has been entered, a condition shared by the whole module: the address tests run entered, and
 * the signed-out ones leave the app first. Rendered tests then follow the login to the address
 * asked for earlier, and a last check covers the window titles.
 */
import { findFocusedRoute, type ParamListBase, type StackNavigationState } from '@react-navigation/native';
import { act } from '@testing-library/react-native';

import { createLinking } from '@/core/navigation/linking';
import { navigationRef } from '@/core/navigation/navigationRef';
import { HomeTabs, InvoicesTabs, ProfileRoutes, Routes } from '@/core/navigation/routes';
import { enterApp, enterAppAfter, leaveApp } from '@/core/navigation/signIn';
import { windowTitle } from '@/core/navigation/windowTitle';
import { renderWithNavigation } from '@/testing/renderWithNavigation';
import { launchStore } from '@/testing/testStore';

import { routes } from './RootStack';

const linking = createLinking(routes, 'ostrel');
/**
 * Taken from the linking's own method, so that the partial states written by hand below can be
 * passed to it with a cast.
 */
type State = Parameters<NonNullable<typeof linking.getPathFromState>>[0];
const addressOf = (state: object) => linking.getPathFromState!(state as State, linking.config);
const opened = (address: string) => linking.getStateFromPath!(address, linking.config)!;
/**
 * Writes a stack from bottom to top, with nested routes in brackets: Main holding the appointments
 * tab reads `Main(Home.citas)`. A route without nested state is its bare name.
 */
const names = (state: { routes: readonly { name: string; state?: object }[] }): string[] =>
  state.routes.map((route) =>
    route.state ? `${route.name}(${names(route.state as typeof state).join(',')})` : route.name,
  );

const inMain = (tab: string, state?: object) => ({
  routes: [{ name: Routes.Main, state: { routes: [{ name: tab, state }] } }],
});
/**
 * A route's address may be a plain string or an object; anything but an object becomes an empty
 * one, so that the `in` checks below can't throw.
 */
const addressObject = (name: string) => {
  const address = routes.find((route) => route.name === name)?.address;
  return typeof address === 'object' ? address : {};
};
/** The route a navigator's address shows: its first one. */
const shownFirst: Record<string, string> = {
  [Routes.Main]: HomeTabs.home,
  [Routes.InvoicesAndPayments]: InvoicesTabs.Invoices,
};
/**
 * Undefined when the route reopens as itself; the caller then expects the route's own address
 * back.
 */
const reopened = (name: string) => {
  const address = addressObject(name);
  return 'reopensAs' in address ? `/${address.reopensAs}` : undefined;
};

describe('addresses', () => {
  beforeAll(enterApp);
  afterAll(leaveApp);

  test.each(routes.map((route) => [route.name, route] as const))(
    '%s is opened by its address, or by the one it reopens as',
    (name, route) => {
      // Goes from route to address, opens that address, and takes the address of what opened. A
      // route with `reopensAs` must come back as that other address.
      const address = addressOf({ routes: [{ name, params: route.initialParams }] });
      const expected = reopened(name) ?? address;
      expect(addressOf(opened(address))).toBe(expected);
      // Left out for a route that reopens as another, since the focused screen is then the other
      // one. A navigator focuses its first child, so Main is expected to show the home tab.
      if (expected === address) expect(findFocusedRoute(opened(address))?.name).toBe(shownFirst[name] ?? name);
    },
  );

  test.each([
    ['the home tab', '/', inMain(HomeTabs.home)],
    ['the vehicles tab', '/vehiculos', inMain(HomeTabs.cars)],
    ['the appointments tab', '/citas', inMain(HomeTabs.citas)],
    ['the profile tab', '/perfil', inMain(HomeTabs.profile)],
    [
      'the personal data',
      '/perfil/informacion',
      inMain(HomeTabs.profile, { routes: [{ name: ProfileRoutes.ProfileView, params: { mode: 'personal' } }] }),
    ],
    [
      'the address',
      '/perfil/direccion',
      inMain(HomeTabs.profile, { routes: [{ name: ProfileRoutes.ProfileView, params: { mode: 'address' } }] }),
    ],
  ])('%s: %s', (_screen, address, state) => {
    // Checked from both ends: the state built by hand gives the address, and the state the address
    // opens gives the same address again.
    expect(addressOf(state)).toBe(address);
    expect(addressOf(opened(address))).toBe(address);
  });

  // The names before the last are the screens that going back returns to. Where a screen can't be
  // rebuilt from its address, the stack ends at the nearest one that can.
  test.each([
    ['the appointment form of the appointments tab', '/citas/nueva', ['Main(Home.citas)', 'CitaPostVenta']],
    ['the appointment form of the vehicles tab', '/vehiculos/nueva', ['Main(Home.cars)', 'CitaPostVenta']],
    ['an appointment, whose record is not in the address', '/citas/detalle', ['Main(Home.citas)']],
    ['a confirmation', '/citas/confirmada', ['Main(Home.citas)']],
    ['the logout, whose question would come unasked', '/perfil/salir', ['Main(Home.profile(ProfileMainTab))']],
    ['the preferences', '/perfil/preferencias', ['Main(Home.profile(ProfileMainTab))', 'Preferences']],
    [
      'a profile view, over the profile page',
      '/perfil/informacion',
      ['Main(Home.profile(ProfileMainTab,ProfileView))'],
    ],
    ['an order, whose record is not in the address', '/vehiculos/historial/orden', ['Main(Home.cars)', 'HistListTab']],
    ['a case', '/solicitudes/detalle', ['Main', 'ReclamsList']],
    ['the case form of a type', '/solicitudes/cotizacion-repuestos', ['Main', 'ReclamsList', 'ReclamStep2']],
    ['the case form of a type it does not offer', '/solicitudes/cualquiera', ['Main']],
    ['the payments made', '/pagos/realizados', ['Main', 'InvoicesAndPayments(Invoices,Payments)']],
    [
      'a pre-invoice or its payment form, whose record is not in the address',
      '/pagos/prefactura/pago',
      ['Main', 'InvoicesAndPayments(Invoices)'],
    ],
    [
      'the signature, which takes the one still owed',
      '/pagos/firma',
      ['Main', 'InvoicesAndPayments(Invoices)', 'InvoiceSignature'],
    ],
    [
      'a receipt, whose result is not in the address',
      '/pagos/recibo',
      ['Main', 'InvoicesAndPayments(Invoices,Payments)'],
    ],
  ])('%s: %s', (_screen, address, stack) => {
    expect(names(opened(address))).toEqual(stack);
  });

  test.each([
    ['Cotización Repuestos', '/solicitudes/cotizacion-repuestos'],
    ['Facturación & Caja', '/solicitudes/facturacion-caja'],
    [undefined, '/solicitudes/servicio-al-cliente'],
  ])('the case form of type %p is at %s, and opens with that type', (reclamType, address) => {
    expect(addressOf({ routes: [{ name: Routes.ReclamStep2, params: { reclamType } }] })).toBe(address);
    // `toEqual` takes an undefined property as absent, so the row without a type also accepts
    // parameters that leave `reclamType` out.
    expect(findFocusedRoute(opened(address))?.params).toEqual({ reclamType });
  });

  // The appointment form has two addresses, /citas/nueva and /vehiculos/nueva, and this parameter
  // selects the second. Losing it on either way would put the form over the wrong tab.
  test('the form opened from the vehicles tab keeps its origin', () => {
    expect(findFocusedRoute(opened('/vehiculos/nueva'))?.params).toEqual({ isCarSection: true });
    expect(addressOf({ routes: [{ name: Routes.CitaPostVenta, params: { isCarSection: true } }] })).toBe(
      '/vehiculos/nueva',
    );
  });
});

// The login stands alone, with none of the requested screens beneath it, so going back can't reach
// them.
test('signed out, every address opens the login', () => {
  leaveApp();
  for (const address of ['/', '/citas/nueva', '/chat', '/desconocida'])
    expect(names(opened(address))).toEqual([Routes.Login]);
});

test.each([
  ['the home', '/', [Routes.Main], 1],
  ['another screen', '/citas/nueva', [Routes.Main, Routes.CitaPostVenta], 0],
])(
  'signed out, opened at the address of %s, the login leads there, drawing the home ahead only for the home',
  async (_case, address, stack, drawnAhead) => {
    leaveApp();
    // Called for its effect, with the result dropped: opening an address while signed out is what
    // the login later follows.
    opened(address);
    const { store } = await launchStore();
    renderWithNavigation(store);
    const preloaded = () => (navigationRef.getRootState() as StackNavigationState<ParamListBase>).preloadedRoutes;
    const drawn: string[] = [];
    // the login's last requests, during which the home may be drawn
    const steps = new Promise<void>((resolve) =>
      setTimeout(() => {
        // Read while `steps` is still pending. Once it resolves, Main is on the stack in both
        // cases and would no longer tell whether it had been drawn ahead.
        drawn.push(...preloaded().map((route) => route.name));
        resolve();
      }, 20),
    );
    // Entering waits for `steps`, so the stack compared next is the final one: Main alone for the
    // home, or Main with the requested screen over it.
    await act(() => enterAppAfter(steps));
    expect(navigationRef.getRootState()!.routes.map((route) => route.name)).toEqual(stack);
    expect(drawn).toHaveLength(drawnAhead);
  },
);

test('every root route names the window with its title', () => {
  // the tab host's window is named by its tabs
  const screens = routes.filter(({ name }) => !('screens' in addressObject(name)));
  const titles = screens.map(({ name, options }) => {
    // Options given as a function are called with just a route name and an empty navigation
    // object, so they must be able to give a title from those.
    const resolved =
      typeof options === 'function'
        ? (options as (props: object) => object)({ route: { name }, navigation: {} })
        : options;
    return [name, windowTitle(resolved)];
  });
  // Filtering down to the offending pairs makes a failure print each route's name with its wrong
  // title.
  expect(titles.filter(([, title]) => !title.endsWith(' — Ostrel'))).toEqual([]);
});
