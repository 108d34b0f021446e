// Sign-in, the CRM requests and the session's renewal when the app reaches the CRM through our gateway.
import { act } from '@testing-library/react-native';

import { fetchReclams, listFailedMsg } from '@/cases/casesSlice';
import { currentRouteName, renderWithNavigation } from '@/testing/renderWithNavigation';
import { useTestGateway } from '@/testing/testGateway';
import { launchStore, newDevice, queuedTexts, type TestStore } from '@/testing/testStore';

import { mapStateToProvinces, fetchProvinces } from './addressInfoSlice';
import { getContact, getUser, login, setAccessTokenIssuedAt, setFinalUser } from './userSlice';

// Jest lifts this call above the imports, so the factory has to load the fake itself rather than
// use an imported name.
jest.mock('@/core/platform/push', () => {
  const { asPushModule, createFakePush } = jest.requireActual('@/core/platform/push/fake');
  return asPushModule(createFakePush());
});

const env = useTestGateway();

// Taking the answers here throws away those of the test before, so that the exact lists compared
// below hold one test's requests.
beforeEach(() => {
  env.sandbox.reset();
  env.takeGatewayAnswers();
});

const maria = { userID: '402-2345678-1', chasis: 'A04732' };
const LOGIN = 'POST /dealer/users/login';
const RENEW = 'POST /session/renew';
const CONTACT = 'GET /crm/services/apexrest/Contact';
const minutes = (n: number) => n * 60_000;

/**
 * Waiting inside `act` lets the renders and navigation that the thunk causes finish before
 * anything is asserted.
 */
const run = (store: TestStore, thunk: Parameters<TestStore['dispatch']>[0]) =>
  act(async () => {
    await store.dispatch(thunk);
  });

/**
 * The starting point of the tests that need a session: the navigation is drawn first because the
 * login moves it to Main, and the login's own answers and requests are dropped at the end. What a
 * test then lists is what it caused after signing in.
 */
async function signedIn(device = newDevice()) {
  const app = await launchStore({ settings: env.settings, device });
  renderWithNavigation(app.store);
  await run(app.store, login(maria));
  env.takeGatewayAnswers();
  env.sandbox.clearRequests();
  return app;
}

/** The bearer tokens of the CRM requests the sandbox received: the gateway's own CRM token, never the session. */
const crmBearers = () =>
  env.sandbox
    .requests()
    .filter((r) => r.path.startsWith('/crm/'))
    .map((r) => r.headers.authorization);

describe('signing in through the gateway', () => {
  test('keeps the session of the login answer as the token, asks for no CRM token, and loads the contact with it', async () => {
    const device = newDevice();
    const { store, persistor } = await launchStore({ settings: env.settings, device });
    renderWithNavigation(store);

    await run(store, login(maria));

    expect(currentRouteName()).toBe('Main');
    expect(queuedTexts(store)).toEqual([]);
    // the model pictures' catalogue, asked for beside the contact, concerns no customer and goes without the session
    expect(env.takeGatewayAnswers().sort()).toEqual(
      [`${LOGIN} 200`, `${CONTACT} 200`, 'GET /dealer/users/models 200'].sort(),
    );
    const user = getUser(store.getState());
    expect(user).toMatchObject({ nombre: 'María Fernanda', codigoCliente: 'C-0048213', isLoading: false });
    // the gateway's session token: signed claims, not one of the CRM's tokens
    expect(user.accessToken).toMatch(/^[\w-]+\.[\w-]+$/);
    // An issue time within the last minute shows that this login stamped it; the renewal tests
    // below depend on that stamp.
    expect(user.accessTokenIssuedAt).toBeGreaterThan(Date.now() - minutes(1));
    expect(crmBearers()).not.toContain(`Bearer ${user.accessToken}`);

    // kept apart from the persisted record, as the CRM token is
    await persistor.flush();
    // The flush above has to come first: without it, the token could be missing from plain storage
    // merely because nothing had been written yet.
    expect([...device.secureStore.items.values()].join()).toContain(user.accessToken);
    expect([...device.storage.items.values()].join()).not.toContain(user.accessToken);
  });

  test('a province list goes through the gateway, which lets the app’s own query pass', async () => {
    const { store } = await signedIn();

    await run(store, fetchProvinces());

    expect(queuedTexts(store)).toEqual([]);
    expect(Object.keys(mapStateToProvinces(store.getState())).length).toBeGreaterThan(0);
    // A single answer also shows that a fresh session is used as it is, with no renewal before the
    // query.
    expect(env.takeGatewayAnswers()).toEqual(['GET /crm/services/data/v39.0/query 200']);
  });

  test.each([
    ['contact', getContact, 'Ha ocurrido un error al obtener el usuario. ', '/crm/services/apexrest/Contact'],
    ['case list', fetchReclams, `${listFailedMsg}\n `, '/crm/services/apexrest/Case'],
  ])(
    'a %s of another customer is refused with the gateway’s reason in the usual message',
    async (_what, thunk, text, path) => {
      const { store } = await signedIn();
      // Changes the cédula in the user record alone. The token is still the one issued to maria,
      // so the request names one customer and the session another.
      store.dispatch(setFinalUser({ cedula: '00110293847' }));

      await run(store, thunk());

      expect(queuedTexts(store)).toEqual([`${text}La solicitud no corresponde al cliente que inició sesión.`]);
      expect(env.takeGatewayAnswers()).toEqual([`GET ${path} 403`]);
      // The 403 comes from the gateway itself: the sandbox standing behind it never received the
      // request.
      expect(env.sandbox.requests().filter((r) => r.path.startsWith(path))).toEqual([]);
    },
  );
});

describe('the session token', () => {
  test('15 minutes after its issue is renewed at the gateway before the CRM request, which then carries the new one', async () => {
    const { store } = await signedIn();
    const before = getUser(store.getState()).accessToken;
    // Only the device's note of the issue time is moved back; the gateway's clock stays put and
    // would still accept the token. The renewal is therefore caused by the age the device works
    // out, at exactly 15 minutes (900,000 ms).
    store.dispatch(setAccessTokenIssuedAt(Date.now() - minutes(15)));

    await run(store, getContact());

    // The order matters: a renewal listed after the contact would mean that the request had left
    // with the old token.
    expect(env.takeGatewayAnswers()).toEqual([`${RENEW} 200`, `${CONTACT} 200`]);
    const { accessToken, accessTokenIssuedAt } = getUser(store.getState());
    expect(accessToken).not.toBe(before);
    expect(accessTokenIssuedAt).toBeGreaterThan(Date.now() - minutes(1));
    expect(queuedTexts(store)).toEqual([]);
  });

  test('that the gateway counts as expired while the device does not is renewed on the 401 and the request sent once more', async () => {
    const { store } = await signedIn();
    // The reverse of the test above: the gateway's clock moves on 31 minutes while the device's
    // stamp stays fresh. The app sees no reason to renew beforehand, and learns of the expiry from
    // the 401.
    env.gateway.advance(minutes(31));

    await run(store, getContact());

    expect(env.takeGatewayAnswers()).toEqual([`${CONTACT} 401`, `${RENEW} 200`, `${CONTACT} 200`]);
    expect(queuedTexts(store)).toEqual([]);
    expect(getUser(store.getState()).nombre).toBe('María Fernanda');
  });

  test('of a sign-in too old to renew ends in the gateway’s request to sign in again', async () => {
    const { store } = await signedIn();
    // 13 * 60 is 780 minutes, or 13 hours: by then the gateway refuses the renewal as well as the
    // token.
    env.gateway.advance(minutes(13 * 60));

    await run(store, getContact());

    // After the refused renewal the contact is not asked for again, so a dead session costs two
    // requests and cannot loop.
    expect(env.takeGatewayAnswers()).toEqual([`${CONTACT} 401`, `${RENEW} 401`]);
    expect(queuedTexts(store)).toEqual([
      'Ha ocurrido un error al obtener el usuario. Su sesión ha expirado. Favor iniciar sesión nuevamente.',
    ]);
    // The failure must also release the busy flag, since the profile form disables its save button
    // while it is set.
    expect(getUser(store.getState()).isLoading).toBe(false);
  });
});

// Last in the file: the limit holds every sign-in from this address for a minute of the gateway's clock.
describe('too many failed sign-ins', () => {
  // Two minutes of the gateway's clock outlast the one-minute limit, so sign-ins made after this
  // group are not refused because of it.
  afterAll(() => env.gateway.advance(minutes(2)));

  test('are refused with the gateway’s reason, even the right pair, and the customer stays on Login', async () => {
    const { store } = await launchStore({ settings: env.settings });
    renderWithNavigation(store);

    // Each attempt is awaited before the next, so the failures are counted one after another. With
    // the two calls below, that makes eleven wrong pairs and then the right one.
    for (let attempt = 0; attempt < 10; attempt++) await run(store, login({ ...maria, chasis: 'ZZZ999' }));
    await run(store, login({ ...maria, chasis: 'ZZZ999' }));
    await run(store, login(maria));

    const refused = 'Demasiados intentos de inicio de sesión fallidos. Espere un minuto e intente de nuevo.';
    // a message still waiting unacknowledged is not queued again
    expect(queuedTexts(store)).toEqual(['Cédula o chasis incorrecto.', refused]);
    expect(currentRouteName()).toBe('Login');
    expect(getUser(store.getState())).toMatchObject({ accessToken: null, isLoading: false });
  });
});
