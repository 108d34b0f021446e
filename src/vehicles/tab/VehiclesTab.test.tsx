/*
 * Runs the vehicles tab inside the real tab host, with a test store and a sandbox that answers and
 * records its requests. Most tests go through `showVehicles`, which signs a customer in with the
 * given vehicles, opens the tab and waits for the order loads to end; they then read the screen,
 * the store, the current route or the recorded requests. The sandbox is shared by the tests, so
 * its state and request log are cleared before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { appointmentRoutes } from '@/appointments/routes';
import { navigationRef } from '@/core/navigation/navigationRef';
import { HomeTabs, Routes } from '@/core/navigation/routes';
import { getGlobal, setCarIndex } from '@/core/store/globalSlice';
import { HomeTabHost } from '@/home/HomeTabHost';
import { nextAnimationFrame } from '@/testing/animationFrame';
import { currentRouteName, renderWithNavigation } from '@/testing/renderWithNavigation';
import { findTab, tab } from '@/testing/tabBar';
import { useTestSandbox } from '@/testing/testSandbox';
import { launchStore, type TestCustomer, type TestStore } from '@/testing/testStore';
import type { DeliveredCar } from '@/vehicles/carsSlice';

import { badgeLooks } from './StatusBadge';
import { HistListScreen } from '../history/HistListScreen';
import { MantDetailScreen } from '../history/MantDetailScreen';

// Jest hoists this call above the imports, so the factory fetches the fake with requireActual
// instead of using an imported name, which would not be initialised yet.
jest.mock('@/core/platform/push', () => {
  const { asPushModule, createFakePush } = jest.requireActual('@/core/platform/push/fake');
  return asPushModule(createFakePush());
});

const sandbox = useTestSandbox();
beforeEach(() => {
  sandbox.reset();
  sandbox.clearRequests();
});

const BRISA: DeliveredCar = { Chasis: 'LVBRS22E8NHA04732', Kilometraje: 38250, Year: 2022, Modelo: 'BRISA' };
/**
 * The mileage is text here and a number for the other vehicles, so both delivered forms pass
 * through the tab.
 */
const TRUCK: DeliveredCar = {
  Chasis: 'JTK50PX7MPD2C9F1B',
  Kilometraje: '112480',
  Year: 2021,
  Modelo: 'TK 500',
  Type: 'Pesado',
};
const ARDIENTE: DeliveredCar = { Chasis: '9BWAR19K4KP318456', Kilometraje: 64012, Year: 2019, Modelo: 'ARDIENTE' };
const VAN: DeliveredCar = {
  Chasis: 'MCUMB21D5M0771290',
  Kilometraje: 87300,
  Year: 2021,
  Modelo: 'CUMBRE',
  Type: 'Comercial',
};
const TAVIRA: DeliveredCar = { Chasis: 'LVTAV23H1PH550983', Kilometraje: 9800, Year: 2023, Modelo: 'TAVIRA' };
/**
 * Taken from the route table, so that the appointment detail opens with the same initial params as
 * in the app.
 */
const citaDetailParams = appointmentRoutes.find((route) => route.name === Routes.HomeCitaDetail)?.initialParams;
const MARIA: TestCustomer = { cedula: '40223456781', nombre: 'María Fernanda' };

/** The customer signed in on the main screen, moved to "Mis vehículos" once the orders are loaded. */
async function showVehicles(cars: DeliveredCar[], { customer = MARIA, carIndex = 0 } = {}) {
  const { store } = await launchStore({ sandbox, customer, cars });
  // Set before the render, so that the slider mounts on this vehicle instead of being moved to it
  // afterwards.
  store.dispatch(setCarIndex(carIndex));
  renderWithNavigation(
    store,
    { [Routes.Main]: HomeTabHost, [Routes.MantDetail]: MantDetailScreen, [Routes.HistListTab]: HistListScreen },
    { screenOptions: { headerShown: false }, routeParams: { [Routes.HomeCitaDetail]: citaDetailParams } },
  );
  fireEvent.press(await findTab('Mis vehículos'));
  // Gaining focus starts the order loads; without this wait a test could read the busy sign in
  // place of the order cards.
  await untilOrdersLoaded(store);
  return store;
}

const untilOrdersLoaded = (store: TestStore) =>
  waitFor(() => {
    // The pre-invoices are requested after the open orders have arrived, so their flag is awaited
    // along with those of the two order lists.
    const { orders, currentOrders, invoices } = store.getState();
    expect([orders.isLoading, currentOrders.isLoading, invoices.listLoading]).toEqual([false, false, false]);
  });

/**
 * The two order addresses: `orders` for the service history and `order/status` for the open
 * orders. The pattern ends at the path's end, so longer paths under them do not count.
 */
const orderRequests = () => sandbox.requests().filter((r) => /\/dealer\/users\/(orders|order\/status)$/.test(r.path));

describe('the vehicles tab', () => {
  test('shows the vehicle on screen with its open orders and last visit', async () => {
    await showVehicles([BRISA, TRUCK]);

    // Two mileages are on screen: 38,250 belongs to the vehicle and stands on its page, while
    // 30,112 further down was recorded at the last visit.
    expect(screen.getByText('BRISA, 2022')).toBeTruthy();
    expect(screen.getByText('38,250 KM')).toBeTruthy();
    expect(screen.getByText('LVBRS22E8NHA04732')).toBeTruthy();
    expect(screen.getByText('Servicios completados. En proceso de cierre/facturación')).toBeTruthy();
    expect(screen.getByText('Completado')).toBeTruthy();
    expect(screen.getByText('Pagar')).toBeTruthy();
    expect(screen.getByText('Última cita')).toBeTruthy();
    // the newest visit: the dealer, and on a line of its own the mileage in the form of every screen
    expect(screen.getByText('Ostrel Santo Domingo - Av. John F. Kennedy')).toBeTruthy();
    expect(screen.getByText('30,112 KM')).toBeTruthy();
    expect(screen.getByLabelText('Historial de Servicios')).toBeTruthy();
    expect(screen.getByLabelText('Crear cita')).toBeTruthy();
  });

  test('each tab with the slider reloads both order lists when it gains focus, one request per vehicle each', async () => {
    const store = await showVehicles([BRISA, TRUCK]);
    // Forgets the requests of the first load, so that those counted below come from the focus
    // changes alone.
    sandbox.clearRequests();
    fireEvent.press(tab('Inicio'));
    await untilOrdersLoaded(store);
    // The loads run side by side, so the requests are sorted before comparing. Each pair sorts as
    // joined text: `order/status` precedes `orders` because "/" sorts before "s", and within one
    // path the truck's chassis (J) precedes the other (L).
    expect(
      orderRequests()
        .map((r) => [r.path, JSON.parse(r.body).chasis])
        .sort(),
    ).toEqual([
      ['/dealer/users/order/status', TRUCK.Chasis],
      ['/dealer/users/order/status', BRISA.Chasis],
      ['/dealer/users/orders', TRUCK.Chasis],
      ['/dealer/users/orders', BRISA.Chasis],
    ]);
    fireEvent.press(tab('Mis vehículos'));
    // Two vehicles times two lists make 4 requests per focus: 4 from "Inicio" and 4 more on coming
    // back.
    await waitFor(() => expect(orderRequests()).toHaveLength(8));
  });

  // Each row holds the case's name, the vehicles, the badge texts from top to bottom, their looks
  // in the same order, and whether "Pagar" is offered.
  test.each([
    ['completed: a success badge and "Pagar"', [BRISA], ['Completado'], ['success'], true],
    [
      'waiting in process: a warning badge, then the newer order, plain, as delivered',
      [TRUCK],
      ['En proceso', 'Creado'],
      ['warning', 'plain'],
      false,
    ],
    // "En proceso" has the colour of the other order in process, whichever its code
    ['in process: a warning badge', [ARDIENTE], ['En proceso', 'Completado'], ['warning', 'success'], true],
    ['of an unknown code: the code on a plain badge', [VAN], ['Completado', 'H045'], ['success', 'plain'], true],
  ])('an open order %s', async (_name, cars, badges, looks, pays) => {
    await showVehicles(cars);
    // Collects the badges in screen order; the `H\d{3}` part also catches a code shown as it came,
    // such as H045.
    const shown = screen.getAllByText(/^(Creado|En proceso|Completado|H\d{3})$/).map((badge) => badge.props.children);
    expect(shown).toEqual(badges);
    // `badgeStatusOf` finds a badge by its text and throws on two matches, so the badge texts
    // within one case must differ.
    expect(badges.map(badgeStatusOf)).toEqual(looks);
    expect(screen.getAllByText('Ver detalle')).toHaveLength(badges.length);
    expect(screen.queryAllByText('Pagar').length > 0).toBe(pays);
  });

  test('a vehicle with open orders but no history shows no order card and no last visit', async () => {
    await showVehicles([TAVIRA], { customer: { cedula: '03104567892' } });
    expect(screen.getByText('TAVIRA, 2023')).toBeTruthy();
    expect(screen.queryByText('Servicios')).toBeNull();
    expect(screen.queryByText('Última cita')).toBeNull();
  });

  test('without vehicles only the heading and the two tiles remain', async () => {
    await showVehicles([]);
    expect(screen.getAllByText('Mis vehículos').length).toBeGreaterThan(0);
    expect(screen.getByLabelText('Historial de Servicios')).toBeTruthy();
    expect(screen.queryByText(/ KM$/)).toBeNull();
    expect(screen.queryByText('Última cita')).toBeNull();
    // Requests are made per chassis, so an empty vehicle list sends none, yet the busy flags still
    // return to false and the wait in `showVehicles` ends.
    expect(orderRequests()).toHaveLength(0);
  });

  test('a stored position past the last vehicle shows the first vehicle with its orders', async () => {
    // Position 5 with two vehicles is out of range; the badge and the dealer expected below belong
    // to BRISA, the first one.
    await showVehicles([BRISA, TRUCK], { carIndex: 5 });
    expect(screen.getByText('Completado')).toBeTruthy();
    expect(screen.getByText('Ostrel Santo Domingo - Av. John F. Kennedy')).toBeTruthy();
  });

  test('a dot moves to its vehicle, which becomes the current vehicle with its own orders', async () => {
    const store = await showVehicles([BRISA, TRUCK]);
    // The home tab has a slider with the same dot labels, so the last match is pressed, the one in
    // the vehicles tab. Labels count from 1: "Vehículo 2 de 2" is index 1, the value awaited next.
    fireEvent.press(screen.getAllByLabelText('Vehículo 2 de 2').at(-1)!);
    await waitFor(() => expect(getGlobal(store.getState()).carIndex).toBe(1));
    expect(await screen.findByText('Creado')).toBeTruthy();
    expect(screen.queryByText('Pagar')).toBeNull();
    // the home tab's slider, out of sight, is rebuilt on the new vehicle
    await nextAnimationFrame();
  });

  test('a vehicle chosen in the profile is shown when the vehicles tab opens', async () => {
    await showVehicles([BRISA, TRUCK]);
    fireEvent.press(tab('Perfil'));
    fireEvent.press(await screen.findByText('TK 500 2021'));
    expect(await screen.findByText('Creado')).toBeTruthy();
    // The slider writes a comma between model and year and the profile does not, so this text
    // cannot be the profile entry pressed above.
    expect(screen.getByText('TK 500, 2021')).toBeTruthy();
  });
});

describe('the vehicles tab opened alone (from its address, after a reload)', () => {
  const citasRequests = () => sandbox.requests().filter((r) => r.path.includes('/miscitas/'));

  test('loads the appointments its reminder needs, once, as the home tab would', async () => {
    const { store } = await launchStore({ sandbox, customer: MARIA, cars: [BRISA] });
    // Starts directly on the vehicles tab rather than through `showVehicles`, which passes by the
    // home tab first and would let that tab load the appointments.
    renderWithNavigation(
      store,
      { [Routes.Main]: HomeTabHost, [Routes.HistListTab]: HistListScreen },
      { initialParams: { screen: HomeTabs.cars }, screenOptions: { headerShown: false } },
    );
    expect(await screen.findByText(/^Su próxima cita de Mantenimiento preventivo es el /)).toBeTruthy();
    // the home loader's address: no "/" before the query
    expect(citasRequests().map((r) => r.path.replace(/\?.*/, ''))).toEqual([
      `/appointments/citas/miscitas/${MARIA.cedula}`,
    ]);

    // back from the history the appointments are there: nothing is asked again
    fireEvent.press(screen.getByLabelText('Historial de Servicios'));
    expect(await screen.findByText('Historial de servicio')).toBeTruthy();
    act(() => navigationRef.goBack());
    // Returning to the tab reloads the orders; the count is taken once that has settled, so that a
    // repeated appointments request has had time to show up.
    await untilOrdersLoaded(store);
    expect(citasRequests()).toHaveLength(1);
  });
});

describe('leaving the vehicles tab', () => {
  test('"Ver detalle" opens the open order with its lines grouped by kind', async () => {
    await showVehicles([BRISA]);
    fireEvent.press(screen.getByText('Ver detalle'));
    // Matched by shape, so the test does not depend on the order's date.
    expect(await screen.findByText(/^Servicio \d{2}\/\d{2}\/\d{4}$/)).toBeTruthy();
    expect(screen.getByText('Mantenimiento preventivo 40,000 km')).toBeTruthy();
    expect(screen.getAllByText(/^(Mano de obra|Repuestos|Lubricantes)$/).map((t) => t.props.children)).toEqual([
      'Mano de obra',
      'Repuestos',
      'Lubricantes',
    ]);
  });

  test('"Última cita" opens the last visit', async () => {
    await showVehicles([BRISA]);
    // The text has no press handler of its own; fireEvent climbs to the link around it, which
    // passes the order and the vehicle to the detail.
    fireEvent.press(screen.getByText('Ostrel Santo Domingo - Av. John F. Kennedy'));
    expect(await screen.findByText('Último Kilometraje')).toBeTruthy();
    expect(screen.getByText('30,112 KM')).toBeTruthy();
  });

  test('the tiles open the history and the appointment form for this vehicle', async () => {
    await showVehicles([BRISA]);
    fireEvent.press(screen.getByLabelText('Crear cita'));
    await waitFor(() => expect(currentRouteName()).toBe(Routes.CitaPostVenta));
    // The params carry a flag and no vehicle; toEqual would fail if one were added.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ isCarSection: true });
    act(() => navigationRef.goBack());
    fireEvent.press(await screen.findByLabelText('Historial de Servicios'));
    expect(await screen.findByText('Historial de servicio')).toBeTruthy();
  });

  test('the next-appointment reminder opens that appointment', async () => {
    await showVehicles([BRISA]);
    const reminder = await screen.findByText(/^Su próxima cita de Mantenimiento preventivo es el /);
    fireEvent.press(reminder);
    await waitFor(() => expect(currentRouteName()).toBe(Routes.HomeCitaDetail));
    // Compares the code alone, leaving the appointment's other fields free to change.
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ cita: { code: 'QX7K2A' } });
  });
});

/** The status look that the badge with this text is drawn in. */
function badgeStatusOf(text: string): string | undefined {
  // Relies on how Badge nests its text: the element two parents up holds the background, in a
  // style that is one plain object. With another nesting, or an array of styles, the result would
  // be undefined.
  const background = screen.getByText(text).parent?.parent?.props.style?.backgroundColor;
  // Looks are told apart by colour, so the three backgrounds must differ; if two were equal, the
  // earlier name in this list would be returned for both.
  return (['plain', 'success', 'warning'] as const).find((status) => badgeLooks[status].backgroundColor === background);
}
