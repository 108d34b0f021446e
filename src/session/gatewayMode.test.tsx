// Sign-in, the CRM requests and the session's renewal when the app reaches the CRM through our gateway.
import { act } from '@testing-library/react-native';

import { fetchCitas } from '@/appointments/citasSlice';
import { fetchReclams, listFailedMsg } from '@/cases/casesSlice';
import { setSettings } from '@/core/config';
import { currentRouteName, renderWithNavigation } from '@/testing/renderWithNavigation';
import { useTestGateway } from '@/testing/testGateway';
import { launchStore, newDevice, queuedTexts, type TestStore } from '@/testing/testStore';

import { mapStateToProvinces, fetchProvinces } from './addressInfoSlice';
import { getContact, getUser, login, logOut, setAccessTokenIssuedAt, setFinalUser } from './userSlice';

jest.mock('@/core/platform/push', () => {
  const { asPushModule, createFakePush } = jest.requireActual('@/core/platform/push/fake');
  return asPushModule(createFakePush());
});

// the stranger's sign-ins below come from addresses of their own, through the test as a proxy
const env = useTestGateway({ trustProxy: true, trustedProxies: ['127.0.0.1'] });

beforeEach(() => {
  env.sandbox.reset();
  env.takeGatewayAnswers();
});

const maria = { userID: '402-2345678-1', chasis: 'A04732' };
const LOGIN = 'POST /dealer/users/login';
const RENEW = 'POST /session/renew';
const LOGOUT = 'POST /session/logout';
const CONTACT = 'GET /crm/services/apexrest/Contact';
const minutes = (n: number) => n * 60_000;

const run = (store: TestStore, thunk: Parameters<TestStore['dispatch']>[0]) =>
  act(async () => {
    await store.dispatch(thunk);
  });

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
    // the gateway's session token: a JWT, not one of the CRM's tokens
    expect(user.accessToken).toMatch(/^[\w-]+\.[\w-]+\.[\w-]+$/);
    expect(user.accessTokenIssuedAt).toBeGreaterThan(Date.now() - minutes(1));
    expect(crmBearers()).not.toContain(`Bearer ${user.accessToken}`);

    // kept apart from the persisted record, as the CRM token is
    await persistor.flush();
    expect([...device.secureStore.items.values()].join()).toContain(user.accessToken);
    expect([...device.storage.items.values()].join()).not.toContain(user.accessToken);
  });

  test('a province list goes through the gateway, which lets the app’s own query pass', async () => {
    const { store } = await signedIn();

    await run(store, fetchProvinces());

    expect(queuedTexts(store)).toEqual([]);
    expect(Object.keys(mapStateToProvinces(store.getState())).length).toBeGreaterThan(0);
    expect(env.takeGatewayAnswers()).toEqual(['GET /crm/services/data/v39.0/query 200']);
  });

  test.each([
    ['contact', getContact, 'Ha ocurrido un error al obtener el usuario. ', '/crm/services/apexrest/Contact'],
    ['case list', fetchReclams, `${listFailedMsg}\n `, '/crm/services/apexrest/Case'],
  ])(
    'a %s of another customer is refused with the gateway’s reason in the usual message',
    async (_what, thunk, text, path) => {
      const { store } = await signedIn();
      store.dispatch(setFinalUser({ cedula: '00110293847' }));

      await run(store, thunk());

      expect(queuedTexts(store)).toEqual([`${text}La solicitud no corresponde al cliente que inició sesión.`]);
      expect(env.takeGatewayAnswers()).toEqual([`GET ${path} 403`]);
      expect(env.sandbox.requests().filter((r) => r.path.startsWith(path))).toEqual([]);
    },
  );
});

describe('the session token', () => {
  test('15 minutes after its issue is renewed at the gateway before the CRM request, which then carries the new one', async () => {
    const { store } = await signedIn();
    const before = getUser(store.getState()).accessToken;
    store.dispatch(setAccessTokenIssuedAt(Date.now() - minutes(15)));

    await run(store, getContact());

    expect(env.takeGatewayAnswers()).toEqual([`${RENEW} 200`, `${CONTACT} 200`]);
    const { accessToken, accessTokenIssuedAt } = getUser(store.getState());
    expect(accessToken).not.toBe(before);
    expect(accessTokenIssuedAt).toBeGreaterThan(Date.now() - minutes(1));
    expect(queuedTexts(store)).toEqual([]);
  });

  test('that the gateway counts as expired while the device does not is renewed on the 401 and the request sent once more', async () => {
    const { store } = await signedIn();
    // the device's clock half a minute behind the gateway's, past the token's life
    env.gateway.advance(minutes(30) + 30_000);

    await run(store, getContact());

    expect(env.takeGatewayAnswers()).toEqual([`${CONTACT} 401`, `${RENEW} 200`, `${CONTACT} 200`]);
    expect(queuedTexts(store)).toEqual([]);
    expect(getUser(store.getState()).nombre).toBe('María Fernanda');
  });

  test('that the gateway no longer renews (the device slept past its life) is replaced by a sign-in with the stored pair', async () => {
    const { store } = await signedIn();
    const before = getUser(store.getState()).accessToken;
    env.gateway.advance(minutes(45));

    await run(store, getContact());

    expect(env.takeGatewayAnswers()).toEqual([`${CONTACT} 401`, `${RENEW} 401`, `${LOGIN} 200`, `${CONTACT} 200`]);
    expect(queuedTexts(store)).toEqual([]);
    expect(getUser(store.getState())).toMatchObject({ nombre: 'María Fernanda', isLoading: false });
    expect(getUser(store.getState()).accessToken).not.toBe(before);
  });

  test('is not renewed before its time on a device whose clock is an hour ahead of the gateway’s', async () => {
    env.gateway.advance(-minutes(60));
    try {
      const { store } = await signedIn();
      await run(store, getContact());
      expect(env.takeGatewayAnswers()).toEqual([`${CONTACT} 200`]);
    } finally {
      env.gateway.advance(minutes(60));
    }
  });

  test('that several requests find stale together is renewed once, and each goes out with the new one', async () => {
    const { store } = await signedIn();
    store.dispatch(setAccessTokenIssuedAt(Date.now() - minutes(15)));

    await act(async () => {
      await Promise.all([store.dispatch(getContact()), store.dispatch(fetchReclams()), store.dispatch(fetchCitas())]);
    });

    const answers = env.takeGatewayAnswers();
    expect(answers.filter((a) => a.startsWith(RENEW))).toEqual([`${RENEW} 200`]);
    expect(answers.filter((a) => !a.startsWith(RENEW) && !a.endsWith(' 200'))).toEqual([]);
    expect(queuedTexts(store)).toEqual([]);
  });
});

describe('logout', () => {
  test('ends the session at the gateway: the token the device held is refused from then on', async () => {
    const { store } = await signedIn();
    const token = getUser(store.getState()).accessToken!;

    await run(store, logOut());

    expect(currentRouteName()).toBe('Login');
    expect(env.takeGatewayAnswers()).toEqual([`${LOGOUT} 204`]);
    const answer = await fetch(`${env.gateway.url}/crm/services/apexrest/Contact?cedula=40223456781`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    expect(answer.status).toBe(403);
  });

  test('signs the customer out on the device even when the gateway cannot be reached', async () => {
    const { store } = await signedIn();
    setSettings({ ...env.settings, gatewayUrl: 'http://127.0.0.1:1' });
    try {
      await run(store, logOut());
    } finally {
      setSettings(env.settings);
    }
    expect(currentRouteName()).toBe('Login');
    expect(getUser(store.getState())).toMatchObject({ cedula: '-', accessToken: null });
    expect(queuedTexts(store)).toEqual([]);
  });
});

describe('too many failed sign-ins', () => {
  test('by strangers elsewhere do not keep out a device that signed in before: it sends the session it holds', async () => {
    const company = { userID: '1-31-45678-9', chasis: '771290' };
    const device = newDevice();
    const first = await launchStore({ settings: env.settings, device });
    renderWithNavigation(first.store);
    await run(first.store, login(company));
    for (let i = 0; i < 30; i++) {
      await fetch(`${env.gateway.url}/dealer/users/login`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', 'X-Forwarded-For': `192.0.2.${i + 1}` },
        body: JSON.stringify({ national_id: '131456789', chasis: '000000', version: '1.34.0' }),
      });
    }

    // the app starts again on the same device: its stored pair and its session
    const again = await launchStore({ settings: env.settings, device });
    renderWithNavigation(again.store);
    await run(again.store, login(company));
    expect(queuedTexts(again.store)).toEqual([]);
    expect(currentRouteName()).toBe('Main');

    const elsewhere = await launchStore({ settings: env.settings });
    renderWithNavigation(elsewhere.store);
    await run(elsewhere.store, login(company));
    expect(queuedTexts(elsewhere.store)).toEqual([
      'Demasiados intentos de inicio de sesión fallidos. Espere unos minutos e intente de nuevo.',
    ]);
  });

  // last in the file: the limit holds this number's sign-ins from this address for a minute
  test('are refused with the gateway’s reason, even the right pair, and the customer stays on Login', async () => {
    const { store } = await launchStore({ settings: env.settings });
    renderWithNavigation(store);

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
