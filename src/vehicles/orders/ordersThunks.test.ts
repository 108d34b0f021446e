/*
 * Exercises the order loads end to end: a thunk is dispatched on a launched store, the sandbox
 * answers or fails, and the test compares the requests received with the state stored. One load
 * sends a request per vehicle and stores its lists together or not at all. Loading the open orders
 * goes on to load their pre-invoices, so several tests look at the billing state too. Each test
 * gets a fresh store with two vehicles, which some replace with their own.
 */
import { waitFor } from '@testing-library/react-native';

import { getItems as getInvoices, getListLoading as getInvoicesLoading } from '@/billing/invoicesSlice';
import { useTestSandbox } from '@/testing/testSandbox';
import { launchStore, queuedTexts, type TestStore } from '@/testing/testStore';

import {
  getCurrentOrderItems,
  getCurrentOrdersLoading,
  getOrderItems,
  setCurrentOrders,
  setOrders,
  type OrderMap,
} from './ordersSlice';
import { fetchCurrentOrders, fetchOrders, fetchOrdersUnlessHeld } from './ordersThunks';
import type { Fault } from '../../../sandbox';

const sandbox = useTestSandbox();

// Wednesday 5 March 2025, 11:00 at -04:00
const NOW = '2025-03-05T15:00:00Z';
const BRISA = 'LVBRS22E8NHA04732';
const TRUCK = 'JTK50PX7MPD2C9F1B';
const VAN = 'MCUMB21D5M0771290';
const FLEET_TRUCK = 'JTK50PX9NPD3E1177';
const TAVIRA = 'LVTAV23H1PH550983';
const HISTORY = '/dealer/users/orders';
const OPEN = '/dealer/users/order/status';

const maria = { cedula: '40223456781' };
const mariasCars = [
  { Chasis: BRISA, Kilometraje: 38250, Year: 2022, Modelo: 'BRISA' },
  { Chasis: TRUCK, Kilometraje: '112480', Year: 2021, Modelo: 'TK 500', Type: 'Pesado' },
];

let store: TestStore;
beforeEach(async () => {
  sandbox.reset();
  sandbox.clearRequests();
  sandbox.setClock(NOW);
  ({ store } = await launchStore({ sandbox, customer: maria, cars: mariasCars }));
});

/**
 * Filters by path, so requests to other addresses do not disturb the counts.
 */
const requestsTo = (path: string) => sandbox.requests().filter((r) => r.path === path);
const pedidos = (items: OrderMap) =>
  Object.fromEntries(Object.entries(items).map(([chasis, list]) => [chasis, list.map((o) => o.pedido)]));
/**
 * Reads the store variable when called, so it follows a test that has replaced the store made in
 * beforeEach.
 */
const stored = () => ({ history: getOrderItems(store.getState()), open: getCurrentOrderItems(store.getState()) });

describe('loading the orders of every vehicle', () => {
  test('asks once per vehicle with its chassis and the app version, and stores each list as delivered', async () => {
    await store.dispatch(fetchOrders());
    await store.dispatch(fetchCurrentOrders());

    for (const path of [HISTORY, OPEN]) {
      const asked = requestsTo(path);
      expect(asked.map((r) => r.headers['content-type'])).toEqual(['application/json', 'application/json']);
      // The order in which the vehicles' requests arrive is not part of the contract. Together
      // with the two content types checked above, this still pins down exactly one request per
      // vehicle.
      expect(asked.map((r) => JSON.parse(r.body))).toEqual(
        expect.arrayContaining([
          { chasis: BRISA, version: '1.34.0' },
          { chasis: TRUCK, version: '1.34.0' },
        ]),
      );
    }
    expect(pedidos(stored().history)[BRISA]).toEqual([
      '4500016012',
      '4500014475',
      '4500012301',
      '4500010188',
      '4500008817',
    ]);
    expect(pedidos(stored().open)).toEqual({ [BRISA]: ['4500018231'], [TRUCK]: ['4500018410', '4500018502'] });
    expect(stored().open[TRUCK].map((o) => o.status)).toEqual(['H031', 'H000']);
    expect(queuedTexts(store)).toEqual([]);
  });

  test('every order carries the chassis it was asked for, not the one the backend wrote', async () => {
    ({ store } = await launchStore({ sandbox, customer: { cedula: '131456789' }, cars: [{ Chasis: VAN }] }));
    await store.dispatch(fetchCurrentOrders());
    const open = stored().open[VAN];
    // claseOrden is a field the app's order type does not name; it shows that such fields are
    // stored along with the order.
    expect(open.map((o) => [o.chasis, o.claseOrden])).toEqual([
      [VAN, 'ZS01'],
      [VAN, 'ZC02'],
    ]);
  });

  test.each([
    ['"no status" with success', { success: true, message: 'no status' }],
    ['"no status" with failure', { success: false, message: 'no status' }],
    ['no message at all', { success: false }],
    ['an empty list', { success: true, message: [] }],
  ])('%s leaves the vehicle out and is no failure', async (_name, answer) => {
    // Only one of the two requests gets this answer, and the other vehicle is served normally.
    sandbox.setFault({ path: HISTORY, status: 200, body: JSON.stringify(answer), times: 1 });
    await store.dispatch(fetchOrders());
    // Which vehicle met the prepared answer is not fixed, so the test counts entries instead of
    // naming a chassis.
    expect(Object.keys(stored().history)).toHaveLength(1);
    expect(queuedTexts(store)).toEqual([]);
  });

  test("the seed's vehicles without orders have no entry: a fleet truck with nothing open, a new car without history", async () => {
    ({ store } = await launchStore({
      sandbox,
      customer: { cedula: '131456789' },
      cars: [{ Chasis: FLEET_TRUCK }, { Chasis: TAVIRA }],
    }));
    await store.dispatch(fetchOrders());
    await store.dispatch(fetchCurrentOrders());
    expect(Object.keys(stored().history)).toEqual([FLEET_TRUCK]);
    expect(Object.keys(stored().open)).toEqual([TAVIRA]);
    expect(queuedTexts(store)).toEqual([]);
  });

  test('without vehicles nothing is asked and the map becomes empty', async () => {
    ({ store } = await launchStore({ sandbox, customer: maria, cars: [] }));
    // The old entry shows that a load without vehicles replaces the map rather than leaving it
    // untouched.
    store.dispatch(setOrders({ OLD: [{ pedido: '1', chasis: 'OLD' }] }));
    await store.dispatch(fetchOrders());
    expect(requestsTo(HISTORY)).toHaveLength(0);
    expect(stored().history).toEqual({});
  });
});

describe('the history asked for only when none is held', () => {
  const heldHistory = { [BRISA]: [{ pedido: 'HELD', chasis: BRISA }] };

  // The preparations are functions because the table is built before beforeEach has assigned a
  // store.
  test.each([
    ['nothing held: one request per vehicle', () => undefined, 2],
    ['a history held: nothing', () => void store.dispatch(setOrders(heldHistory)), 0],
    ['a load on its way: nothing more', () => void store.dispatch(fetchOrders()), 2],
    // no vehicle had an order: that may as well be a history never loaded
    ['a history without any order: asked again', () => void store.dispatch(setOrders({})), 2],
  ])('%s', async (_case, before, requests) => {
    // Not awaited, so in the third row the first load is still running when the next line is
    // dispatched.
    before();
    await store.dispatch(fetchOrdersUnlessHeld());
    // That earlier load was started by the preparation, so awaiting the dispatch above need not
    // cover it; the requests are counted once the flag has dropped.
    await waitFor(() => expect(store.getState().orders.isLoading).toBe(false));
    // In the row with a load on its way, both requests come from the preparation and the guarded
    // fetch adds none.
    expect(requestsTo(HISTORY)).toHaveLength(requests);
    expect(requestsTo(OPEN)).toHaveLength(0);
  });
});

describe('a failing vehicle among several', () => {
  const previous: OrderMap = { [BRISA]: [{ pedido: 'EARLIER', chasis: BRISA }] };
  const generic = 'El servicio o recurso solicitado no se encuentra disponible.';

  test.each<[string, Omit<Fault, 'path' | 'times'>, string]>([
    ['an HTTP failure', { status: 500, body: '{"success":false}' }, generic],
    [
      'a refusal with its reason',
      { status: 200, body: JSON.stringify({ success: false, error: 'Chasis no registrado en SAP' }) },
      'Chasis no registrado en SAP',
    ],
    ['a body that is not JSON', { status: 200, body: '<html>Bad gateway</html>', contentType: 'text/html' }, generic],
    ['a JSON body that is not a record', { status: 200, body: '[{"pedido":"1"}]' }, generic],
    ['a dropped connection', { drop: true }, 'No se pudo conectar con el servicio. Verifique su conexión a internet.'],
  ])('%s keeps the previous lists and shows one message', async (_name, fault, reason) => {
    store.dispatch(setOrders(previous));
    // One request fails and the other succeeds, yet the successful list is discarded as well: a
    // load with any failure changes no vehicle's history.
    sandbox.setFault({ path: HISTORY, times: 1, ...fault });
    await store.dispatch(fetchOrders());
    expect(stored().history).toBe(previous);
    // The reason is the backend's own text where it gave one. An answer that gives none falls back
    // to the generic sentence, and a dropped connection has its own.
    expect(queuedTexts(store)).toEqual([`Ha ocurrido un error obteniendo las órdenes \n${reason}`]);
    expect(getOrderItems(store.getState())).toBe(previous);
  });
});

describe('the pre-invoices follow the open orders', () => {
  test('each open order is asked for its pre-invoices, which are stored with their vehicle and dates', async () => {
    await store.dispatch(fetchCurrentOrders());
    expect(requestsTo('/dealer/users/prefactura/4500018231')).toHaveLength(1);
    expect(requestsTo('/dealer/users/prefactura/4500018502')).toHaveLength(1);
    const invoices = getInvoices(store.getState());
    // Three open orders are asked about but two pre-invoices are stored: 4500018502 contributes
    // none, and that is no failure.
    expect(invoices.map((p) => [p.pedido, p.chasis])).toEqual([
      ['4500018231', BRISA],
      ['4500018410', TRUCK],
    ]);
    // delivered without lines: a single total line of nothing
    expect(invoices[1].items).toEqual([{ indT: 'X', descuentoUn: 0, itbis: 0, montoT: 0 }]);
    // Midnight of 3 March at -04:00 is 04:00 in UTC.
    expect(invoices[0].date).toBe(Date.parse('2025-03-03T04:00:00Z'));
    expect(getInvoicesLoading(store.getState())).toBe(false);
  });

  test('an order number with a slash is percent-encoded', async () => {
    ({ store } = await launchStore({ sandbox, customer: { cedula: '131456789' }, cars: [{ Chasis: VAN }] }));
    await store.dispatch(fetchCurrentOrders());
    // Left as it is, the slash would split the order number into two path segments. The stored
    // pre-invoice keeps the number unencoded.
    expect(requestsTo('/dealer/users/prefactura/PH%2F4500017702')).toHaveLength(1);
    expect(getInvoices(store.getState()).map((p) => p.pedido)).toEqual(['PH/4500017702']);
  });

  test('a failed open-order load still loads the pre-invoices, of the open orders stored before', async () => {
    // The failed load leaves this entry in place, so it alone decides which pre-invoices are asked
    // for.
    store.dispatch(setCurrentOrders({ [BRISA]: [{ pedido: '4500018231', chasis: BRISA }] }));
    sandbox.setFault({ path: OPEN, status: 503, body: '' });
    await store.dispatch(fetchCurrentOrders());
    expect(
      sandbox
        .requests()
        .filter((r) => r.path.startsWith('/dealer/users/prefactura/'))
        .map((r) => r.path),
    ).toEqual(['/dealer/users/prefactura/4500018231']);
    expect(getInvoices(store.getState()).map((p) => p.pedido)).toEqual(['4500018231']);
  });

  test('a failing pre-invoice request stores nothing and shows one message', async () => {
    // The fault hits one order of three. The other two have pre-invoices to deliver, and still
    // none is stored.
    sandbox.setFault({
      path: '/dealer/users/prefactura/4500018502',
      status: 200,
      body: '{"success":false,"message":"Pedido bloqueado"}',
    });
    await store.dispatch(fetchCurrentOrders());
    expect(getInvoices(store.getState())).toEqual([]);
    expect(queuedTexts(store)).toEqual(['Ha ocurrido un error al obtener las pre-facturas.\nPedido bloqueado']);
    // The busy flag must drop after a failure too, or the list would look busy for good.
    expect(getInvoicesLoading(store.getState())).toBe(false);
  });
});

describe('overlapping loads', () => {
  const untilAsked = (count: number) => waitFor(() => expect(requestsTo(OPEN)).toHaveLength(count));

  test('a slow older load does not overwrite the newer one, and only the newer one loads the pre-invoices', async () => {
    const stale = JSON.stringify({ success: true, message: [{ pedido: 'STALE', status: 'H000' }] });
    // Two delayed answers are just enough for the older load's two vehicles, so the newer load
    // gets the normal ones at once.
    sandbox.setFault({ path: OPEN, status: 200, body: stale, delayMs: 300, times: 2 });
    const older = store.dispatch(fetchCurrentOrders());
    // Both older requests must have reached the sandbox first; otherwise the newer load could use
    // up the delayed answers.
    await untilAsked(2);
    const newer = store.dispatch(fetchCurrentOrders());

    await Promise.all([older, newer]);
    // The older answers arrive last, and 'STALE' must still appear nowhere.
    expect(pedidos(stored().open)).toEqual({ [BRISA]: ['4500018231'], [TRUCK]: ['4500018410', '4500018502'] });
    expect(getCurrentOrdersLoading(store.getState())).toBe(false);
    // Three open orders give three requests; a pre-invoice load started by the older call would
    // add to them.
    expect(sandbox.requests().filter((r) => r.path.startsWith('/dealer/users/prefactura/'))).toHaveLength(3);
    expect(queuedTexts(store)).toEqual([]);
  });

  test('the busy flag stays set while the newer load runs', async () => {
    // The delay has no count, so it slows both loads and leaves the newer one running when the
    // older ends.
    sandbox.setFault({ path: OPEN, delayMs: 200 });
    const older = store.dispatch(fetchCurrentOrders());
    await untilAsked(2);
    const newer = store.dispatch(fetchCurrentOrders());
    await older;
    // The older load has finished, but the flag now belongs to the newer one and only that load
    // may clear it.
    expect(getCurrentOrdersLoading(store.getState())).toBe(true);
    await newer;
    expect(getCurrentOrdersLoading(store.getState())).toBe(false);
  });
});
