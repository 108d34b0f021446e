// The appointment book, its cancellations and bookings when the app reaches the appointments service through our
// gateway, and the test-drive request to the dealer backend: every request carries the customer's session and none
// the access code.
import { act } from '@testing-library/react-native';

import { basicRequestError } from '@/core/constants';
import { navigationRef } from '@/core/navigation/navigationRef';
import { Routes } from '@/core/navigation/routes';
import { login, setAccessToken, setAccessTokenIssuedAt } from '@/session/userSlice';
import { brisaBooking } from '@/testing/bookingFixture';
import { renderWithNavigation } from '@/testing/renderWithNavigation';
import { useTestGateway } from '@/testing/testGateway';
import { launchStore, queuedTexts, type TestStore } from '@/testing/testStore';

import { postCita } from './citasResBooking';
import { fetchCarModels, fetchTiposVeh } from './citasResLists';
import type { CitasResState } from './citasResSlice';
import { postTestDriveCita } from './citasResTestDrive';
import { citaCancelledMsg, cancelCita, fetchCitas, getItems } from './citasSlice';

// Jest lifts this call above the imports, so the factory fetches the fake with requireActual
// inside itself instead of using an imported name.
jest.mock('@/core/platform/push', () => {
  const { asPushModule, createFakePush } = jest.requireActual('@/core/platform/push/fake');
  return asPushModule(createFakePush());
});

const env = useTestGateway();

// Monday 2 March 2026, 11:00 at -04:00; Wednesday 4 March is an open workshop day
const NOW = '2026-03-02T15:00:00Z';

beforeEach(() => {
  env.sandbox.reset();
  env.sandbox.setClock(NOW);
});
afterAll(() => env.sandbox.setClock(null));

/**
 * Waits for the thunk's promise inside act, so the state updates and navigation it causes are
 * applied before the test looks at them.
 */
const run = (store: TestStore, thunk: Parameters<TestStore['dispatch']>[0]) =>
  act(async () => {
    await store.dispatch(thunk);
  });

/**
 * Signs in through the real login thunk, with the navigation rendered first so that navigationRef
 * has a route to report. The requests and gateway answers of the login are dropped last, which
 * leaves each test with just the traffic it causes itself.
 */
async function signedIn(): Promise<TestStore> {
  const { store } = await launchStore({ settings: env.settings });
  renderWithNavigation(store);
  await run(store, login({ userID: '402-2345678-1', chasis: 'A04732' }));
  env.sandbox.clearRequests();
  env.takeGatewayAnswers();
  return store;
}

/**
 * What reached the services behind the gateway, as opposed to takeGatewayAnswers, which tells what
 * the gateway answered to the app. A request the gateway refuses shows up in the second and not
 * here.
 */
const received = (prefix: string) => env.sandbox.requests().filter((r) => r.path.startsWith(prefix));
const citaCodes = (store: TestStore) => getItems(store.getState()).map((cita) => cita.code);

describe('through the gateway', () => {
  test('the book is the customer’s, asked for without the access code, which the gateway puts in', async () => {
    const store = await signedIn();

    await run(store, fetchCitas());

    // arrayContaining lets further appointments pass, so the absence of another customer's EM5T1H
    // needs its own check.
    expect(citaCodes(store)).toEqual(expect.arrayContaining(['QX7K2A', 'QX9M4C', 'PL3D8F']));
    expect(citaCodes(store)).not.toContain('EM5T1H');
    expect(env.takeGatewayAnswers()).toEqual(['GET /appointments/citas/miscitas/:cedula 200']);
    const [book] = received('/appointments/citas/miscitas/');
    // one code, the gateway's: the stand-in answers only to its own code, and its log blanks it
    expect(book.path).toBe('/appointments/citas/miscitas/40223456781/?code=[redacted]');
  });

  test('a list of the booking form loads with a session renewed first when it is 15 minutes old', async () => {
    const store = await signedIn();
    // Sets the issue time 900,000 ms back, which makes the session old enough to be renewed.
    store.dispatch(setAccessTokenIssuedAt(Date.now() - 15 * 60_000));

    await run(store, fetchTiposVeh());

    // The order matters: the renewal has to be answered before the list is asked for.
    expect(env.takeGatewayAnswers()).toEqual(['POST /session/renew 200', 'GET /appointments/citas/get_tipos 200']);
    // Shows that the answer also reached the store, not just that the request succeeded.
    expect((store.getState() as unknown as { citasRes: CitasResState }).citasRes.tiposVeh).not.toEqual([]);
  });

  // The last column is the number of status changes the service receives: 1 for the customer's own
  // code, 0 when the gateway stops the request, in which case the customer sees the basic error.
  test.each([
    ['the customer’s own appointment is cancelled', 'QX7K2A', [citaCancelledMsg], 1],
    ['an appointment of another customer is refused before it reaches the service', 'EM5T1H', [basicRequestError], 0],
  ])('%s', async (_case, code, messages, cancellations) => {
    const store = await signedIn();

    await run(store, cancelCita(code));

    expect(queuedTexts(store)).toEqual(messages);
    expect(received(`/appointments/citas/setestado/${code}/`)).toHaveLength(cancellations);
  });

  test('a booking is sent with the session and saved in the customer’s name', async () => {
    const store = await signedIn();

    await run(store, postCita(brisaBooking()));

    // An empty message queue together with the CitaCreated route stands for success; a failed
    // booking would queue a text, as in the limit test below.
    expect(queuedTexts(store)).toEqual([]);
    expect(navigationRef.getCurrentRoute()?.name).toBe(Routes.CitaCreated);
    expect(env.takeGatewayAnswers()).toEqual(['POST /appointments/citas/save 200']);
    const [saved] = received('/appointments/citas/save');
    // In a multipart body a blank line parts a field's header from its value, hence the doubled
    // line break. The value is the login's 402-2345678-1 without its hyphens.
    expect(saved.body).toMatch(/name="cedula"\r\n\r\n40223456781\r\n/);
  });

  test('a test-drive request goes to the dealer backend through the gateway, with the session', async () => {
    const store = await signedIn();
    // Loads the models of type '1', the type used in the request below; this call accounts for the
    // first of the two gateway answers expected.
    await run(store, fetchCarModels('1'));

    // The written offset fixes the instant at 04:00 UTC, whatever time zone the tests run in.
    const friday = new Date('2026-03-06T00:00:00-04:00');
    await run(
      store,
      postTestDriveCita({ branch: 'Ostrel Santiago', tipoVeh: '1', carModel: '12', date: friday, time: '08:00 AM' }),
    );

    expect(queuedTexts(store)).toEqual([]);
    expect(navigationRef.getCurrentRoute()?.name).toBe(Routes.CitaCreated);
    expect(env.takeGatewayAnswers()).toEqual([
      'GET /appointments/citas/get_modelos 200',
      'POST /dealer/users/testdrive 200',
    ]);
    const [sent] = received('/dealer/users/testdrive');
    // toMatchObject checks these two fields and lets the rest of the body vary.
    expect(JSON.parse(sent.body)).toMatchObject({ nationalId: '40223456781', time: '08:00 AM' });
    // The session ends at the gateway: the request the dealer backend receives has no
    // authorization header.
    expect(sent.headers.authorization).toBeUndefined();
  });

  test('a booking past the limit of appointments still to come for the vehicle shows the gateway’s reason', async () => {
    // the gateway tells the appointments to come from the past ones on the services' clock
    const skew = Date.parse(NOW) - Date.now();
    // Moves the gateway's clock to NOW before the sign-in. If the real time were an hour past NOW,
    // skew would be -3,600,000 ms.
    env.gateway.advance(skew);
    try {
      const store = await signedIn();
      // the Brisa has one appointment to come: two more reach the limit
      await run(store, postCita(brisaBooking()));
      // Another time slot, so this booking differs from the one before. One appointment to come
      // plus these two makes three, and neither may queue a message.
      await run(store, postCita({ ...brisaBooking(), horario: '04' }));
      expect(queuedTexts(store)).toEqual([]);

      // The fourth appointment for the same vehicle, and the one that must be refused.
      await run(store, postCita({ ...brisaBooking(), horario: '05' }));

      expect(queuedTexts(store)).toEqual([
        'Ha ocurrido un error al crear la cita.\nYa tiene 3 citas pendientes para este vehículo. Cancele una para reservar otra.',
      ]);
      // Still two saves: the refused booking never reached the service.
      expect(received('/appointments/citas/save')).toHaveLength(2);
    } finally {
      // The gateway is shared by the tests of this file, so its clock is moved back even when an
      // expectation above fails.
      env.gateway.advance(-skew);
    }
  });
});

// Here the store is launched on the sandbox itself, without the gateway settings. A token with a
// fresh issue time is put in the store first; without one, the missing header at the end would
// prove nothing.
test('directly, the appointments service never sees the CRM token', async () => {
  const { store } = await launchStore({ sandbox: env.sandbox, customer: { cedula: '40223456781' } });
  store.dispatch(setAccessToken('00D5e0000000SBX!crm-token'));
  store.dispatch(setAccessTokenIssuedAt(Date.now()));

  await run(store, fetchCitas());

  expect(citaCodes(store)).toContain('QX7K2A');
  const [book] = received('/appointments/citas/miscitas/');
  expect(book.headers.authorization).toBeUndefined();
});
