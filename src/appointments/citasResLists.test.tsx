/*
 * Runs the loads of the booking form's lists against the sandbox service and checks two outcomes
 * of each: what the `citasRes` state holds afterwards and which texts are queued for the customer.
 * A test dispatches a thunk on a launched store, waits for it and reads both back. Failures come
 * from faults the test sets on an address, or from ids for which the sandbox itself has nothing to
 * offer. The sandbox is shared by all tests here, so its data, faults, request log and clock are
 * put back before each one.
 */
import { useTestSandbox } from '@/testing/testSandbox';
import { launchStore, queuedTexts, type TestStore } from '@/testing/testStore';

import {
  fetchAsesores,
  fetchCarModels,
  fetchDealers,
  fetchHolidays,
  fetchHorarios,
  fetchMants,
  fetchResvervedDays,
  fetchServices,
  fetchTiposVeh,
} from './citasResLists';
import { setServices, type CitasResState } from './citasResSlice';

const sandbox = useTestSandbox();

// Monday 2 March 2026, 11:00 at -04:00; Wednesday 4 March is an open workshop day
const NOW = '2026-03-02T15:00:00Z';
/**
 * Midnight at -04:00 is 04:00 UTC of the same date, so the day key expected in the slots request
 * is 2026-03-04.
 */
const WEDNESDAY = new Date('2026-03-04T00:00:00-04:00');
const SUNDAY = new Date('2026-03-08T00:00:00-04:00');
const PERSON = {
  cedula: '40223456781',
  fullname: 'María Fernanda Guzmán Reyes',
  email: 'mfguzman@correo-ejemplo.do',
  phone: '809-555-0187',
  mobile: '',
};
/**
 * The reason shown when a failed answer brings none of its own, as with status 500 and the body
 * `{}`.
 */
const unavailable = 'El servicio o recurso solicitado no se encuentra disponible.';

let store: TestStore;
beforeEach(async () => {
  sandbox.reset();
  sandbox.clearFaults();
  sandbox.clearRequests();
  sandbox.setClock(NOW);
  // The parentheses are required: a statement starting with a brace would be read as a block. The
  // slots test compares the whole request log with one path, so the launch itself must not leave
  // requests in it.
  ({ store } = await launchStore({ sandbox, customer: PERSON }));
});

/**
 * The store's state type does not offer `citasRes` here, hence the cast through `unknown`.
 */
const res = (): CitasResState => (store.getState() as unknown as { citasRes: CitasResState }).citasRes;
const ids = (list: { id: unknown }[]) => list.map((entry) => entry.id);

describe('loading the lists', () => {
  // Each row holds a load, a reader and the expected value. Both are functions because the table
  // is built before `beforeEach` has assigned `store`; reading the state in the row itself would
  // fail.
  test.each([
    ['vehicle types keep only activo "1"', () => fetchTiposVeh(), () => ids(res().tiposVeh), ['1', '3']],
    ['dealers of a type', () => fetchDealers('3'), () => ids(res().dealers), ['1', '4']],
    ['models of a type', () => fetchCarModels('3'), () => ids(res().carModels), ['31', '32']],
    ['services of a dealer', () => fetchServices('4'), () => ids(res().services), ['2', '3']],
    ['maintenance kinds of a dealer', () => fetchMants('4'), () => ids(res().mants), ['5', '6']],
    [
      'advisors of a dealer and type',
      () => fetchAsesores({ dealer: '1', tipoVeh: '1' }),
      () => ids(res().asesores),
      ['1', '2'],
    ],
    [
      'free slots of an advisor on a day',
      () => fetchHorarios({ asesor: '1', fecha: WEDNESDAY, servicio: '1' }),
      () => res().horarios.length,
      9,
    ],
    [
      'reserved days of an advisor',
      () => fetchResvervedDays('2'),
      () => res().reservedDays,
      ['2026-03-04', '2026-03-05', '2026-03-11'],
    ],
    ['holidays', () => fetchHolidays(), () => res().holidays.includes('2026-12-25'), true],
  ])('%s', async (_name, load, read, expected) => {
    await store.dispatch(load());
    expect(read()).toEqual(expected);
    expect(queuedTexts(store)).toEqual([]);
  });

  // On a device in Los Angeles this instant is still 20:00 on 3 March, so a key taken from the
  // device's own calendar would ask for the wrong day.
  test('the slots request names the day at -04:00 and sends the service as mantenimiento', async () => {
    await store.dispatch(fetchHorarios({ asesor: '1', fecha: WEDNESDAY, servicio: '2' }));
    expect(sandbox.requests().map((r) => r.path)).toEqual([
      '/appointments/citas/horarios/?asesor=1&date=2026-03-04&mantenimiento=2',
    ]);
  });

  // Unencoded, the slash in `1/2` would add a path segment, and the service would read `2` as the
  // vehicle type.
  test('identifiers are percent-encoded into the path', async () => {
    await store.dispatch(fetchAsesores({ dealer: '1/2', tipoVeh: 'a b' }));
    expect(sandbox.requests()[0].path).toBe('/appointments/citas/asesores/1%2F2/a%20b');
  });
});

describe('load failures', () => {
  // Each row gives the address to break, the load that calls it and the heading expected before
  // the reason. The address may be just the beginning of the real one: `dealers/` also catches
  // `dealers/1`.
  const loads = [
    [
      '/appointments/citas/get_tipos',
      () => fetchTiposVeh(),
      'Ha ocurrido un error al obtener los tipos de vehículo.\n',
    ],
    ['/appointments/citas/dealers/', () => fetchDealers('1'), 'Ha ocurrido un error al obtener los dealers.\n'],
    ['/appointments/citas/get_modelos', () => fetchCarModels('1'), 'Ha ocurrido un error al obtener los modelos.\n'],
    ['/appointments/citas/servicios', () => fetchServices('1'), 'Ha ocurrido un error al obtener los servicios.\n'],
    [
      '/appointments/citas/get_mantenimientos/',
      () => fetchMants('1'),
      'Ha ocurrido un error al obtener los mantenimientos.\n',
    ],
    ['/appointments/citas/asesores/', () => fetchAsesores({ dealer: '1', tipoVeh: '1' }), ''],
    ['/appointments/citas/fechas_reservadas/', () => fetchResvervedDays('1'), ''],
    [
      '/appointments/citas/horarios/',
      () => fetchHorarios({ asesor: '1', fecha: WEDNESDAY, servicio: '1' }),
      'Ha ocurrido un error al obtener los horarios.\n',
    ],
    ['/appointments/citas/get_feriados', () => fetchHolidays(), 'Ha ocurrido un error al obtener los feriados.\n'],
  ] as const;

  test.each(loads)('HTTP 500 from %s', async (path, load, prefix) => {
    sandbox.setFault({ path, status: 500, body: '{}' });
    await store.dispatch(load());
    expect(queuedTexts(store)).toEqual([prefix + unavailable]);
  });

  // Status 200 passes the status check, so the failure arises while the body is read as JSON. The
  // wording of that reason is left open: the test asks only for a single message that starts with
  // the heading and has some text after it.
  test.each(loads)('an answer from %s that is not JSON', async (path, load, prefix) => {
    sandbox.setFault({ path, status: 200, body: '<html>mantenimiento</html>', contentType: 'text/html' });
    await store.dispatch(load());
    const [text, ...others] = queuedTexts(store);
    expect(others).toEqual([]);
    expect(text.startsWith(prefix)).toBe(true);
    expect(text.length).toBeGreaterThan(prefix.length);
  });

  // No fault is set: the sandbox refuses dealer 99 itself. Of the list requests, this is the one
  // sent with the check of the envelope's `success`, which is how the service's own reason
  // replaces the general text.
  test('maintenance kinds refused by the service show its reason', async () => {
    await store.dispatch(fetchMants('99'));
    expect(queuedTexts(store)).toEqual([
      'Ha ocurrido un error al obtener los mantenimientos.\nEl dealer indicado no existe.',
    ]);
  });

  // The body is valid JSON with status 200, but a record stands where the list should be. It must
  // be reported like a failed request, not stored.
  test('a vehicle-type answer that is not a list is a failure', async () => {
    sandbox.setFault({
      path: '/appointments/citas/get_tipos',
      status: 200,
      body: '{"data":[]}',
      contentType: 'application/json',
    });
    await store.dispatch(fetchTiposVeh());
    expect(queuedTexts(store)).toEqual([`Ha ocurrido un error al obtener los tipos de vehículo.\n${unavailable}`]);
  });

  // Type 3 would have given dealers 1 and 4, so finding 1, 2 and 3 shows that the list of type 1
  // was left in place.
  test('a failed load keeps the previous list', async () => {
    await store.dispatch(fetchDealers('1'));
    sandbox.setFault({ path: '/appointments/citas/dealers/', status: 500, body: '{}' });
    await store.dispatch(fetchDealers('3'));
    expect(ids(res().dealers)).toEqual(['1', '2', '3']);
  });
});

describe('empty answers', () => {
  test('no services at the dealer: the previous dealer’s services stay and the customer is told', async () => {
    // Puts a service in the state directly, so the check below can tell a kept list from one that
    // was never filled.
    store.dispatch(setServices([{ id: '1', servicio: 'Mantenimiento preventivo' }]));
    await store.dispatch(fetchServices('3'));
    expect(ids(res().services)).toEqual(['1']);
    expect(queuedTexts(store)).toEqual(['No existen servicios disponibles en la sucursal seleccionada.']);
  });

  test('no advisors: the list is emptied and the branch has no such service', async () => {
    // Fills the list first; it starts out empty, so without this load the test would pass even if
    // nothing were cleared. Unlike services, advisors of the previous branch must not stay on
    // offer.
    await store.dispatch(fetchAsesores({ dealer: '1', tipoVeh: '1' }));
    await store.dispatch(fetchAsesores({ dealer: '3', tipoVeh: '1' }));
    expect(res().asesores).toEqual([]);
    expect(queuedTexts(store)).toEqual([
      'El servicio o recurso solicitado en la sucursal seleccionada no se encuentra disponible.',
    ]);
  });

  test('no slots on the day: the empty list is stored and the customer is told', async () => {
    // Stores Wednesday's nine slots first, so that the empty list below can only come from
    // Sunday's answer.
    await store.dispatch(fetchHorarios({ asesor: '1', fecha: WEDNESDAY, servicio: '1' }));
    await store.dispatch(fetchHorarios({ asesor: '1', fecha: SUNDAY, servicio: '1' }));
    expect(res().horarios).toEqual([]);
    expect(queuedTexts(store)).toEqual([
      'Este asesor no tiene cupos disponibles en la fecha seleccionada. Favor seleccionar otro asesor',
    ]);
  });

  // The slot wrapped in `data` is not unpacked: an answer that is no list counts as no slots, and
  // the earlier nine are dropped.
  test('a slots answer that is a record stores the empty list', async () => {
    await store.dispatch(fetchHorarios({ asesor: '1', fecha: WEDNESDAY, servicio: '1' }));
    sandbox.setFault({
      path: '/appointments/citas/horarios/',
      status: 200,
      body: '{"data":[{"id":"1"}]}',
      contentType: 'application/json',
    });
    await store.dispatch(fetchHorarios({ asesor: '1', fecha: WEDNESDAY, servicio: '1' }));
    expect(res().horarios).toEqual([]);
  });
});

describe('a newer request for the same list wins', () => {
  test.each([
    ['an answer', { delayMs: 400 }],
    ['a failure', { delayMs: 400, status: 500, body: '{}' }],
  ])('%s to the older request is neither stored nor reported', async (_name, fault) => {
    // Delays only the request for type 1, and only once, so the answer for type 3 arrives first.
    // If the late answer were stored, the list would end as 1, 2 and 3 instead of 1 and 4.
    sandbox.setFault({ path: '/appointments/citas/dealers/1', times: 1, ...fault });
    const older = store.dispatch(fetchDealers('1'));
    const newer = store.dispatch(fetchDealers('3'));
    // Waits for the older load too; otherwise a late write or message could come after the checks
    // and go unseen.
    await Promise.all([older, newer]);
    expect(ids(res().dealers)).toEqual(['1', '4']);
    expect(queuedTexts(store)).toEqual([]);
  });

  test('the older request is aborted rather than left waiting for the service', async () => {
    // With `times: 1` the stall is used up by the older request, and the newer one gets a normal
    // answer.
    sandbox.setFault({ path: '/appointments/citas/horarios/', stall: true, times: 1 });
    // Deliberately not awaited here: nothing would settle it until the next load for the same list
    // begins.
    const older = store.dispatch(fetchHorarios({ asesor: '1', fecha: WEDNESDAY, servicio: '1' }));
    await store.dispatch(fetchHorarios({ asesor: '1', fecha: WEDNESDAY, servicio: '2' }));
    // the stalled request never gets an answer: it settles only because it was aborted
    await older;
    expect(res().horarios).toHaveLength(9);
    expect(queuedTexts(store)).toEqual([]);
  });
});
