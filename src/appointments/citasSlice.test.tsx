/*
 * Drives the appointment thunks and the sort helpers through a real store against an in-process
 * service sandbox, with the phone's calendar module replaced by jest mocks. A typical test
 * launches a store for one customer, dispatches a thunk, then reads three things: the request log,
 * the queued message texts, and the items with their busy flags. The sandbox and the store
 * variable are shared by the tests, so the sandbox is reset before each one and the store is
 * launched anew inside the tests or a nested hook. The cancellation tests also mount a navigation
 * tree, since that thunk ends by going back.
 */
import { act, waitFor } from '@testing-library/react-native';

import { navigate } from '@/core/navigation/navigationRef';
import { Routes } from '@/core/navigation/routes';
import * as calendar from '@/core/platform/calendar';
import { currentRouteName, renderWithNavigation, RouteStandIn } from '@/testing/renderWithNavigation';
import { useTestSandbox } from '@/testing/testSandbox';
import { launchStore, queuedTexts, type TestCustomer, type TestStore } from '@/testing/testStore';

import {
  addCitaToCalendar,
  cancelCita,
  fetchCitas,
  fetchHomeCitas,
  fetchHomeCitasUnlessHeld,
  setCitaWithDate,
  setCitas,
  sortByDate,
  type CitasState,
} from './citasSlice';
import type { Cita } from './types';

// the phone's calendar service; whether it writes into the device's default calendar is set per test
const deviceCalendar = { usesDefault: false };
// The factory returns a fresh jest.fn for each calendar call, and none has a result until a hook
// or test gives it one. Without that the permission check would await undefined, which is not
// 'granted'.
jest.mock('@/core/platform/calendar', () => ({
  getPermission: jest.fn(),
  requestPermission: jest.fn(),
  getCalendars: jest.fn(),
  createCalendar: jest.fn(),
  getDefaultCalendarId: jest.fn(),
  createEvent: jest.fn(),
  // A getter, so the flag is read at each access. A plain property would keep the value it had
  // when the factory ran, and a later change of deviceCalendar.usesDefault would have no effect.
  get usesDefaultCalendar() {
    return deviceCalendar.usesDefault;
  },
}));
const calendarFake = jest.mocked(calendar);

const sandbox = useTestSandbox();

// Wednesday 4 March 2026, 11:00 at -04:00
const NOW = '2026-03-04T15:00:00Z';
const PERSON: TestCustomer = { cedula: '40223456781', fullname: 'María Fernanda Guzmán Reyes' };
const COMPANY: TestCustomer = { cedula: '131456789', isCompany: true, fullname: 'Transportes del Cibao SRL' };
const companyCars = [
  { Chasis: 'MCUMB21D5M0771290', Year: 2021, Modelo: 'CUMBRE', Type: 'Comercial' },
  { Chasis: 'JTK50PX9NPD3E1177', Year: 2022, Modelo: 'TK 500', Type: 'Pesado' },
];

/**
 * Reassigned by each test or hook that needs a store. Helpers and table rows read this variable
 * when they are called, so a store must have been launched by then.
 */
let store: TestStore;
// Runs before any store is launched. Clearing the log here means that the exact path lists below
// cover the launch too: a request made while launching would make them fail.
beforeEach(() => {
  sandbox.reset();
  sandbox.clearFaults();
  sandbox.clearRequests();
  sandbox.setClock(NOW);
});

/**
 * A function rather than a constant, because each change produces a new state object and a kept
 * reference would show old values.
 */
const citas = (): CitasState => (store.getState() as unknown as { citas: CitasState }).citas;
const globalBusy = () => (store.getState() as unknown as { global: { isLoading: boolean } }).global.isLoading;
const requestedPaths = () => sandbox.requests().map((r) => r.path);
// the stand-in answers only to its own access code, and its request log blanks it
const loggedCode = '[redacted]';

describe('setCitaWithDate and sortByDate', () => {
  test('the day and start time are read at -04:00', () => {
    // 14:30 at four hours behind UTC is 18:30Z on the same day.
    expect(setCitaWithDate({ fecha: '2021-03-05', horario: '14:30:00' }).date?.toISOString()).toBe(
      '2021-03-05T18:30:00.000Z',
    );
  });

  test('latest first, unreadable dates last', () => {
    const records = [
      { fecha: '2021-03-03', horario: '08:00:00' },
      { fecha: 'mañana', horario: '08:00:00' },
      { fecha: '2021-03-10', horario: '08:00:00' },
      { fecha: '2021-03-01', horario: '08:00:00' },
    ].map(setCitaWithDate);
    // The unreadable day yields no date, which the comparator counts as negative infinity, so that
    // record falls behind 1 March instead of upsetting the order with NaN.
    expect(records.sort(sortByDate).map((c) => c.fecha)).toEqual(['2021-03-10', '2021-03-03', '2021-03-01', 'mañana']);
  });
});

describe('loading the book', () => {
  // The rows pin down how the two loaders build their path. The book's loader puts a slash between
  // the identity number and the query, and ignores the vehicles even for a company. The home
  // loader adds a slash only in front of a chassis, so a person or a company without vehicles gets
  // the bare number followed by "?code=".
  test.each([
    ['the book’s loader, a person', PERSON, [], fetchCitas, `/appointments/citas/miscitas/40223456781/?code=`],
    [
      'the book’s loader never adds a chassis',
      COMPANY,
      companyCars,
      fetchCitas,
      `/appointments/citas/miscitas/131456789/?code=`,
    ],
    ['the home loader, a person', PERSON, [], fetchHomeCitas, `/appointments/citas/miscitas/40223456781?code=`],
    [
      'the home loader, a company: its first vehicle',
      COMPANY,
      companyCars,
      fetchHomeCitas,
      `/appointments/citas/miscitas/131456789/MCUMB21D5M0771290?code=`,
    ],
    [
      'the home loader, a company without vehicles',
      COMPANY,
      [],
      fetchHomeCitas,
      `/appointments/citas/miscitas/131456789?code=`,
    ],
  ])('%s', async (_name, customer, cars, load, path) => {
    // The outer parentheses are required: a statement that starts with a brace would be parsed as
    // a block, not as a destructuring assignment to the shared variable.
    ({ store } = await launchStore({ sandbox, customer, cars }));
    await store.dispatch(load());
    // Comparing the whole list also proves that a single request was sent.
    expect(requestedPaths()).toEqual([path + loggedCode]);
    expect(queuedTexts(store)).toEqual([]);
  });

  test('stores the records latest first with their dates', async () => {
    ({ store } = await launchStore({ sandbox, customer: PERSON }));
    await store.dispatch(fetchCitas());
    const dates = citas().items.map((c) => c.date!.getTime());
    expect(dates).toHaveLength(4);
    // Sorts a copy, because sort works in place: sorting the array itself would compare it with
    // itself and pass for any order.
    expect([...dates].sort((a, b) => b - a)).toEqual(dates);
    expect(citas().isLoading).toBe(false);
  });

  test('the home loader keeps its busy flag in global', async () => {
    ({ store } = await launchStore({ sandbox, customer: COMPANY, cars: companyCars }));
    // Not awaited on purpose. The busy flag is raised synchronously during the dispatch, so it can
    // be checked before the answer arrives; after the await it is down again.
    const loading = store.dispatch(fetchHomeCitas());
    expect(globalBusy()).toBe(true);
    expect(citas().isLoading).toBe(false);
    await loading;
    expect(globalBusy()).toBe(false);
    expect(citas().items.map((c) => c.code)).toEqual(['EM5T1H']);
  });

  test('the identity number is percent-encoded', async () => {
    // The slash and the space are the point of this number: left raw, the slash would split it
    // into two path segments.
    ({ store } = await launchStore({ sandbox, customer: { cedula: '402/23 456' } }));
    await store.dispatch(fetchCitas());
    expect(requestedPaths()[0]).toMatch(/^\/appointments\/citas\/miscitas\/402%2F23%20456\/\?code=/);
  });

  // Both rows must leave the old list in place. In the first the answer has no data array, so
  // setCitas is skipped without a message; in the second the request fails before the list is
  // touched and one error text is queued.
  test.each([
    ['without data the list stays and nothing is shown', { status: 200, body: '{"success":true}' }, []],
    [
      'an HTTP failure shows the generic text',
      { status: 500, body: '{}' },
      ['El servicio o recurso solicitado no se encuentra disponible.'],
    ],
  ])('%s', async (_name, fault, messages) => {
    ({ store } = await launchStore({ sandbox, customer: PERSON }));
    // Seeds the list with a record of its own code, so a list that was kept can be told from one
    // that was loaded again or emptied.
    const previous = [setCitaWithDate({ code: 'OLD', fecha: '2026-01-01', horario: '08:00:00' })];
    store.dispatch(setCitas(previous));
    sandbox.setFault({ path: '/appointments/citas/miscitas/', contentType: 'application/json', ...fault });
    await store.dispatch(fetchCitas());
    expect(citas().items).toEqual(previous);
    expect(queuedTexts(store)).toEqual(messages);
    expect(citas().isLoading).toBe(false);
  });
});

describe('the home loader when no appointment is held', () => {
  const held = [setCitaWithDate({ code: 'HELD', fecha: '2026-03-10', horario: '08:00:00' })];
  const homePath = '/appointments/citas/miscitas/131456789/MCUMB21D5M0771290?code=';
  const bookPath = '/appointments/citas/miscitas/131456789/?code=';

  // Each second element is run after the store is launched and puts it into the state under test.
  // The void operator drops the promise, so in the last two rows the first load is still running
  // when the guarded loader is dispatched. The expected path then shows which loader sent the
  // single request.
  test.each([
    ['nothing held: the home loader asks, with the first vehicle of a company', () => undefined, [homePath]],
    ['appointments held: nothing', () => void store.dispatch(setCitas(held)), []],
    ['the home loader on its way: nothing more', () => void store.dispatch(fetchHomeCitas()), [homePath]],
    ['the book’s loader on its way: nothing more', () => void store.dispatch(fetchCitas()), [bookPath]],
  ])('%s', async (_case, before, paths) => {
    ({ store } = await launchStore({ sandbox, customer: COMPANY, cars: companyCars }));
    before();
    await store.dispatch(fetchHomeCitasUnlessHeld());
    // In the last two rows the guarded loader returns while the other load is still under way.
    // Waiting for both flags lets that load finish inside the test and gives a second request the
    // chance to show up in the log.
    await waitFor(() => expect([globalBusy(), citas().isLoading]).toEqual([false, false]));
    expect(requestedPaths()).toEqual(paths.map((path) => path + loggedCode));
  });
});

describe('cancelCita', () => {
  // Puts the detail on top of the list, so that the thunk's goBack has a screen to leave and a
  // route to land on. The store must already be launched.
  function openDetail() {
    renderWithNavigation(store, { CitasList: RouteStandIn });
    act(() => navigate(Routes.CitaDetail));
  }

  // The person's book holds four records, so an accepted cancellation leaves three and a refused
  // one leaves four. The third and fourth elements differ only where the code has characters that
  // need encoding.
  test.each([
    ['accepted', 'QX7K2A', 'QX7K2A', 'Su cita ha sido cancelada.', 3],
    ['refused (already past)', 'PL3D8F', 'PL3D8F', 'No es posible cancelar una cita pasada.', 4],
    ['refused (unknown), the code percent-encoded', 'QX/7K 2A', 'QX%2F7K%202A', 'La cita indicada no existe.', 4],
  ])(
    '%s: reports, refreshes with the given loader and goes back',
    async (_name, citaCode, inPath, message, remaining) => {
      ({ store } = await launchStore({ sandbox, customer: PERSON }));
      openDetail();
      await act(() => store.dispatch(cancelCita(citaCode, fetchHomeCitas)));
      // Order matters here: the cancellation has to reach the service before the refresh, or the
      // reloaded list would still contain the cancelled record.
      expect(requestedPaths()).toEqual([
        `/appointments/citas/setestado/${inPath}/cancelada`,
        `/appointments/citas/miscitas/40223456781?code=${loggedCode}`,
      ]);
      // One text in every row: after a refusal the success message must not be queued as well.
      expect(queuedTexts(store)).toEqual([message]);
      expect(citas().items).toHaveLength(remaining);
      expect(citas().isLoading).toBe(false);
      expect(currentRouteName()).toBe('CitasList');
    },
  );

  test('refreshes with the book’s loader by default', async () => {
    ({ store } = await launchStore({ sandbox, customer: PERSON }));
    openDetail();
    await act(() => store.dispatch(cancelCita('QX7K2A')));
    // The second request is the refresh. Its slash before the query marks the book's loader; the
    // home loader would leave it out for a person.
    expect(requestedPaths()[1]).toBe(`/appointments/citas/miscitas/40223456781/?code=${loggedCode}`);
  });
});

describe('addCitaToCalendar', () => {
  // Has no comentario, which is what leaves the notes ending in a line break. The start, 09:00 at
  // -04:00, is 13:00Z.
  const cita: Cita = setCitaWithDate({
    fecha: '2026-03-10',
    horario: '09:00:00',
    modelo: 'Brisa 1.5 GL',
    annio: 2022,
    dealer: 'Ostrel Santo Domingo - Av. John F. Kennedy',
    servicio: 'Mantenimiento preventivo',
    asesor: 'Carlos Méndez',
    nombre: 'María Fernanda Guzmán Reyes',
    email: 'mfguzman@correo-ejemplo.do',
  });

  beforeEach(async () => {
    // Clears recorded calls but not the results set with mockResolvedValue, so a refusal or
    // rejection from an earlier test would live on. That is why the defaults are all set again
    // below.
    jest.clearAllMocks();
    ({ store } = await launchStore({ sandbox, customer: PERSON }));
    calendarFake.getPermission.mockResolvedValue('granted');
    calendarFake.getCalendars.mockResolvedValue([{ id: 'c1', name: 'Work' }]);
    calendarFake.createCalendar.mockResolvedValue('new-cal');
    calendarFake.createEvent.mockResolvedValue('e1');
    calendarFake.getDefaultCalendarId.mockResolvedValue('default-cal');
    deviceCalendar.usesDefault = false;
  });

  test('writes the event one hour long, with notes ending in a line break when there is no comment', async () => {
    await store.dispatch(addCitaToCalendar(cita));
    // The id is the one createCalendar resolves to, because the only calendar listed is "Work".
    // The end is the start plus one hour, 13:00Z to 14:00Z.
    expect(calendarFake.createEvent).toHaveBeenCalledWith('new-cal', {
      title: 'Cita para su Brisa 1.5 GL 2022',
      startDate: new Date('2026-03-10T13:00:00Z'),
      endDate: new Date('2026-03-10T14:00:00Z'),
      location: 'Ostrel Santo Domingo - Av. John F. Kennedy',
      notes: 'Servicio: Mantenimiento preventivo\nAsesor: Carlos Méndez\n',
      timeZone: 'America/Santo_Domingo',
    });
    expect(queuedTexts(store)).toEqual(['Cita registrada en su calendario.']);
    expect(citas().isLoading).toBe(false);
  });

  test('creates the appointments calendar when none named Phone or Ostrel exists', async () => {
    await store.dispatch(addCitaToCalendar(cita));
    // The source name and the owner come from the appointment's email and nombre, not from the
    // device.
    expect(calendarFake.createCalendar).toHaveBeenCalledWith({
      title: 'Ostrel Citas',
      name: 'Ostrel',
      color: 'blue',
      entityType: 'event',
      source: { name: 'mfguzman@correo-ejemplo.do', type: 'com.google', isLocalAccount: true },
      ownerAccount: 'María Fernanda Guzmán Reyes',
      timeZone: 'America/Santo_Domingo',
      isVisible: true,
      accessLevel: 'owner',
    });
  });

  // Both rows list the same two calendars, so the flag alone decides between "c2" and the default
  // id.
  test.each([
    ['chooses calendars by name: an existing one named "Phone"', false, 'c2'],
    ['writes into the default calendar (iOS), even beside one named "Phone"', true, 'default-cal'],
  ])('a device calendar that %s', async (_case, usesDefault, calendarId) => {
    deviceCalendar.usesDefault = usesDefault;
    calendarFake.getCalendars.mockResolvedValue([
      { id: 'c1', name: 'Work' },
      { id: 'c2', name: 'Phone' },
    ]);
    await store.dispatch(addCitaToCalendar(cita));
    expect(calendarFake.createCalendar).not.toHaveBeenCalled();
    // Compares the full call list, which also proves that one event was written and not two.
    expect(calendarFake.createEvent.mock.calls).toEqual([
      [calendarId, expect.objectContaining({ title: 'Cita para su Brisa 1.5 GL 2022' })],
    ]);
    expect(queuedTexts(store)).toEqual(['Cita registrada en su calendario.']);
  });

  test('asks for the permission, and writes nothing when it is refused', async () => {
    // Anything but "granted" leads to a request, and the answer to that request decides. Here it
    // is "denied", so the thunk returns before it chooses a calendar.
    calendarFake.getPermission.mockResolvedValue('undetermined');
    calendarFake.requestPermission.mockResolvedValue('denied');
    await store.dispatch(addCitaToCalendar(cita));
    expect(calendarFake.requestPermission).toHaveBeenCalled();
    expect(calendarFake.createEvent).not.toHaveBeenCalled();
    expect(queuedTexts(store)).toEqual(['Permiso denegado.']);
    expect(citas().isLoading).toBe(false);
  });

  test('a failure of the calendar shows its own message', async () => {
    calendarFake.createEvent.mockRejectedValue(new Error('Calendario no disponible'));
    await store.dispatch(addCitaToCalendar(cita));
    expect(queuedTexts(store)).toEqual(['Calendario no disponible']);
    // The busy flag has to come down after a rejection too, otherwise the store would go on
    // reporting that an event is being written.
    expect(citas().isLoading).toBe(false);
  });
});
