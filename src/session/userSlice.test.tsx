/*
 * Drives login, contact loading, token renewal, logout and automatic login against a sandbox
 * server, a fake push module and, where routes matter, a mounted navigator. Most tests set a
 * sandbox fault if they need one, launch a store, dispatch one thunk, then compare the store, the
 * messages shown, the current route and the requests the sandbox recorded. The sandbox and the
 * push fake are shared by the whole file, so both are emptied before each test. Restarts are
 * played by launching a second store on the same device object after the first has flushed its
 * persisted state.
 */
import { useIsFocused, type ParamListBase, type StackNavigationState } from '@react-navigation/native';
import { act, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { getItems as getCitas, setCitas } from '@/appointments/citasSlice';
import { setSettings } from '@/core/config';
import { basicRequestError } from '@/core/constants';
import { timeoutErrorText } from '@/core/http';
import { navigate, navigationRef } from '@/core/navigation/navigationRef';
import { Routes } from '@/core/navigation/routes';
import { openAfterLogin } from '@/core/navigation/signIn';
import type { FakePush } from '@/core/platform/push/fake';
import { getGlobal, setCarIndex, setShowNotifs } from '@/core/store/globalSlice';
import { getNotifications, setNotifications } from '@/home/notificationsSlice';
import { currentRouteName, renderWithNavigation } from '@/testing/renderWithNavigation';
import { useTestSandbox } from '@/testing/testSandbox';
import { sandboxSettings } from '@/testing/testSettings';
import { launchStore, newDevice, type Device, type TestStore } from '@/testing/testStore';
import { getAllCars } from '@/vehicles/allCarsSlice';
import { getCarList, getCars } from '@/vehicles/carsSlice';

import {
  autoLogin,
  ensureUserToken,
  getContact,
  getUser,
  login,
  logOut,
  setAccessToken,
  setAccessTokenIssuedAt,
  setFinalUser,
} from './userSlice';

// Jest hoists this call above the imports, so the factory can't use imported names and fetches the
// fake with `requireActual` inside itself.
jest.mock('@/core/platform/push', () => {
  const { asPushModule, createFakePush } = jest.requireActual('@/core/platform/push/fake');
  return asPushModule(createFakePush());
});
/**
 * `requireMock` gives the same module instance that the code under test imports, so the calls and
 * tags read here are the ones the thunks produced.
 */
const push = (jest.requireMock('@/core/platform/push') as { default: FakePush }).default;

const sandbox = useTestSandbox();

// The push fake is created once for the file and shared by reference, so its call list and tags
// are emptied in place rather than replaced; otherwise one test's tags would show up in the next.
beforeEach(() => {
  sandbox.reset();
  sandbox.clearFaults();
  sandbox.clearRequests();
  push.calls.length = 0;
  push.tags.clear();
});

/**
 * The numbers are written with dashes, as a customer may type them. The login strips these:
 * '402-2345678-1' is sent and stored as '40223456781', and '1-31-45678-9' as '131456789'.
 */
const maria = { userID: '402-2345678-1', chasis: 'A04732' };
const company = { userID: '1-31-45678-9', chasis: '771290' };

const tokenPath = '/crm-login/services/oauth2/token';
const contactPath = '/crm/services/apexrest/Contact';
const loginPath = '/dealer/users/login';

/**
 * The recorded path includes the query string, so a contact request has to be matched together
 * with its `?cedula=` part.
 */
const requested = () => sandbox.requests().map((r) => `${r.method} ${r.path}`);
/**
 * A message without a `text` is listed by its `to`, so an unexpected message of that kind still
 * breaks an exact comparison.
 */
const messageTexts = (store: TestStore) => store.getState().messages.map((m) => ('text' in m ? m.text : m.to));

/**
 * Tests that check routes start here, because login and logout change the navigator's state.
 * Passing a device lets a later `launchStore` with the same device find what this store persisted.
 */
async function signedOutApp(device?: Device) {
  const app = await launchStore({ sandbox, device });
  renderWithNavigation(app.store);
  return app;
}

/**
 * Waits for the thunk's promise inside `act`, so the React and navigation updates it causes are
 * applied before the next assertion. A failed login doesn't reject here: the busy-flag wrapper
 * turns the failure into a message.
 */
const run = (store: TestStore, thunk: Parameters<TestStore['dispatch']>[0]) =>
  act(async () => {
    await store.dispatch(thunk);
  });

describe('login', () => {
  test('stores vehicles, customer, token and contact, tags the device and replaces the route with Main', async () => {
    const { store } = await signedOutApp();
    // Switched off first, so that finding it on at the end proves the login did it.
    store.dispatch(setShowNotifs(false));

    await run(store, login(maria));

    expect(currentRouteName()).toBe('Main');
    expect(messageTexts(store)).toEqual([]);
    // The typed chassis 'A04732' is just the end of the first vehicle's number, yet the answer
    // lists the customer's other vehicle too.
    expect(getCarList(store.getState()).map((car) => car.chasis)).toEqual(['LVBRS22E8NHA04732', 'JTK50PX7MPD2C9F1B']);
    const user = getUser(store.getState());
    expect(user).toMatchObject({
      cedula: '40223456781',
      chasis: 'A04732',
      // from the CRM contact, merged over the login answer
      nombre: 'María Fernanda',
      apellido: 'Guzmán Reyes',
      codigoCliente: 'C-0048213',
      mobile: '829-555-0190',
      provinciaPlain: 'Distrito Nacional',
      sectorPlain: 'Piantini',
      isCompany: false,
      isLoading: false,
    });
    // Both fields are null in a fresh record, so a string and a number here show that the token
    // answer was stored along with its issue time.
    expect(user.accessToken).toEqual(expect.any(String));
    expect(user.accessTokenIssuedAt).toEqual(expect.any(Number));

    const loginRequest = sandbox.requests().find((r) => r.path === loginPath);
    expect(JSON.parse(loginRequest!.body)).toEqual({ national_id: '40223456781', chasis: 'A04732', version: '1.34.0' });
    // Order and extra requests are left open because the login starts `fetchAllCars` without
    // waiting for it, so the models request has no fixed place among the others.
    expect(requested()).toEqual(
      expect.arrayContaining([
        `POST ${tokenPath}`,
        `GET ${contactPath}?cedula=40223456781`,
        'GET /dealer/users/models',
      ]),
    );

    // the last vehicle's tags remain; a login turns push on again
    expect(Object.fromEntries(push.tags)).toEqual({
      cedula: '40223456781',
      chasis: 'JTK50PX7MPD2C9F1B',
      year: '2021',
      model: 'TK 500',
    });
    expect(push.calls).toContainEqual(['disablePush', false]);
    expect(getGlobal(store.getState()).showNotifications).toBe(true);

    // The login's promise can resolve before the model list has arrived, hence the wait.
    await waitFor(() => expect(getAllCars(store.getState()).BRISA).toBe(`${sandbox.url}/model-img/brisa.png`));
  });

  test('a company signs in with its RNC and stays a company after the contact load', async () => {
    const { store } = await signedOutApp();
    await run(store, login(company));

    expect(currentRouteName()).toBe('Main');
    // `setUser` runs twice during a login, first with the dealer's answer and then with the CRM
    // contact; these are the values after the second write.
    expect(getUser(store.getState())).toMatchObject({
      cedula: '131456789',
      nombre: 'Transportes del Cibao SRL',
      fullname: 'Transportes del Cibao SRL',
      email: 'flota@transcibao-ejemplo.do',
      phone: '809-555-0166',
      isCompany: true,
    });
  });

  // The columns are chassis, identity number, an optional fault on the login path and the message
  // expected. Without a fault, the sandbox itself turns the pair down.
  test.each([
    ['an unknown customer', maria.chasis, '40200000000', undefined, 'El cliente no se encuentra registrado.'],
    ['a chassis of another customer', '318456', maria.userID, undefined, 'Cédula o chasis incorrecto.'],
    ['an HTTP failure', maria.chasis, maria.userID, { status: 500, body: 'caído' }, basicRequestError],
    [
      'a body that is no JSON',
      maria.chasis,
      maria.userID,
      { status: 200, body: '<html>', contentType: 'text/html' },
      basicRequestError,
    ],
    [
      'success with a text in place of the vehicles',
      maria.chasis,
      maria.userID,
      { status: 200, body: '{"success":true,"message":"Cliente bloqueado"}', contentType: 'application/json' },
      'Cliente bloqueado',
    ],
    // only the gateway's 429 has a reason the login shows; any other failed status is the generic text
    [
      'an HTTP failure with a reason in JSON',
      maria.chasis,
      maria.userID,
      { status: 503, body: '{"success":false,"error":"Servicio en mantenimiento"}', contentType: 'application/json' },
      basicRequestError,
    ],
    [
      'an HTTP failure whose JSON body says success, with vehicles',
      maria.chasis,
      maria.userID,
      {
        status: 500,
        body: JSON.stringify({
          success: true,
          message: [{ Chasis: 'LVBRS22E8NHA04732', Year: 2022, Modelo: 'BRISA' }],
        }),
        contentType: 'application/json',
      },
      basicRequestError,
    ],
  ])('%s is shown, leaves the store as it was and stays on Login', async (_case, chasis, userID, fault, text) => {
    if (fault) sandbox.setFault({ path: loginPath, ...fault });
    const { store } = await signedOutApp();
    // The user snapshot includes `isLoading`, so the comparison after the login also proves that
    // the busy flag was cleared.
    const before = { user: getUser(store.getState()), cars: getCars(store.getState()) };

    await run(store, login({ userID, chasis }));

    expect(messageTexts(store)).toEqual([text]);
    expect({ user: getUser(store.getState()), cars: getCars(store.getState()) }).toEqual(before);
    expect(currentRouteName()).toBe('Login');
    // The exact list shows that a rejected `sapLogin` ends the thunk before `enterWith`: no token,
    // contact or models request follows.
    expect(requested()).toEqual([`POST ${loginPath}`]);
    expect(push.tags.size).toBe(0);
  });

  // The second row has status 200: an answer without an `access_token` must count as a failure
  // just like a refusal.
  test.each([
    ['refused', 400, '{"error":"invalid_grant","error_description":"authentication failure"}'],
    ['answered without a token', 200, '{"token_type":"Bearer","issued_at":"1615820820000"}'],
  ])('a token request %s stops before Main, with vehicles and customer stored', async (_case, status, body) => {
    sandbox.setFault({ path: tokenPath, status, body, contentType: 'application/json' });
    const { store } = await signedOutApp();

    await run(store, login(maria));

    expect(messageTexts(store)).toEqual([basicRequestError]);
    expect(currentRouteName()).toBe('Login');
    // `enterWith` stores the vehicles and the customer before it asks for the token, and a token
    // failure doesn't undo that. The token stays null because `storeToken` is never reached.
    expect(getCarList(store.getState())).toHaveLength(2);
    expect(getUser(store.getState())).toMatchObject({ cedula: '40223456781', isLoading: false, accessToken: null });
    expect(requested()).not.toContain(`GET ${contactPath}?cedula=40223456781`);
  });

  // `getContact` has its own busy-flag wrapper, which reports the failure and lets its promise
  // resolve. The login awaiting it therefore carries on to `Main`.
  test('a failed contact load is reported and the login still reaches Main', async () => {
    sandbox.setFault({
      path: contactPath,
      status: 503,
      body: '[{"message":"Servicio en mantenimiento","errorCode":"SERVER_UNAVAILABLE"}]',
      contentType: 'application/json',
    });
    const { store } = await signedOutApp();

    await run(store, login(maria));

    expect(messageTexts(store)).toEqual(['Ha ocurrido un error al obtener el usuario. Servicio en mantenimiento']);
    expect(currentRouteName()).toBe('Main');
    expect(getUser(store.getState()).isLoading).toBe(false);
  });

  // A body that can't be parsed raises `ContactBodyNotJSONError`, for which the `failure` callback
  // returns undefined, so no message is added. `setUser` isn't reached with a contact, and the
  // fields from the login answer remain.
  test('an ok contact answer that is no JSON is not reported and leaves the login record', async () => {
    sandbox.setFault({ path: contactPath, status: 200, body: 'sin contenido', contentType: 'text/plain' });
    const { store } = await signedOutApp();

    await run(store, login(maria));

    expect(messageTexts(store)).toEqual([]);
    expect(currentRouteName()).toBe('Main');
    // what the dealer backend said about the customer, without the CRM's fields
    expect(getUser(store.getState())).toMatchObject({ fullname: 'María Fernanda Guzmán Reyes', apellido: '-' });
  });
});

describe('an answer that stalls in its body', () => {
  // Only the contact row ends on `Main`: a time-out there is handled inside `getContact`, whereas
  // one in the login or token request rejects the login itself.
  test.each([
    ['the login', loginPath, timeoutErrorText, 'Login'],
    ['the token', tokenPath, timeoutErrorText, 'Login'],
    ['the contact', contactPath, `Ha ocurrido un error al obtener el usuario. ${timeoutErrorText}`, 'Main'],
  ])('of %s ends the login at the time-out with the spinner gone', async (_case, path, text, route) => {
    sandbox.setFault({ path, stallInBody: true });
    const { store } = await signedOutApp();
    // The stalled body never completes, so this limit is what ends the request; 300 ms keeps the
    // test short.
    setSettings({ ...sandboxSettings(sandbox), requestTimeoutMs: 300 });

    await run(store, login(maria));

    expect(messageTexts(store)).toEqual([text]);
    expect(getUser(store.getState()).isLoading).toBe(false);
    expect(currentRouteName()).toBe(route);
  });
});

describe('a CRM that refuses the token', () => {
  const contactRequest = `GET ${contactPath}?cedula=40223456781`;

  // The requests of the login are cleared, so the lists compared below hold just what the later
  // `getContact` sends.
  async function signedIn() {
    const app = await signedOutApp();
    await run(app.store, login(maria));
    sandbox.clearRequests();
    return app;
  }

  test('whose clock is ahead of the device: the token is renewed and the request sent again once', async () => {
    const { store } = await signedIn();
    const before = getUser(store.getState()).accessToken;
    // The device still counts the token as fresh, so `ensureUserToken` hands it out, while by the
    // CRM's clock it is over 16 minutes old and gets refused. That is the case `withUserToken`
    // handles by renewing on a 401.
    sandbox.setCrmClockAhead(16 * 60 * 1000);
    try {
      await run(store, getContact());
    } finally {
      // Sits in `finally` so that the shift ends even if the load throws.
      sandbox.setCrmClockAhead(0);
    }

    expect(requested()).toEqual([contactRequest, `POST ${tokenPath}`, contactRequest]);
    expect(messageTexts(store)).toEqual([]);
    expect(getUser(store.getState()).accessToken).not.toBe(before);
    expect(getUser(store.getState()).nombre).toBe('María Fernanda');
  });

  test('again after the renewal: the refusal is shown, with no second retry', async () => {
    const { store } = await signedIn();
    // The fault answers every contact request, so the renewed token is refused as well. The second
    // request is made from the `catch` block of `withUserToken`, outside its `try`, so its 401
    // goes straight to the caller and can't start another round.
    sandbox.setFault({
      path: contactPath,
      status: 401,
      body: '[{"message":"Session expired or invalid","errorCode":"INVALID_SESSION_ID"}]',
      contentType: 'application/json',
    });

    await run(store, getContact());

    expect(requested()).toEqual([contactRequest, `POST ${tokenPath}`, contactRequest]);
    expect(messageTexts(store)).toEqual(['Ha ocurrido un error al obtener el usuario. Session expired or invalid']);
    expect(getUser(store.getState()).isLoading).toBe(false);
  });
});

describe('getContact', () => {
  test.each([
    ['a contact loaded', undefined, []],
    [
      'a failed load',
      { status: 503, body: '[{"message":"Servicio en mantenimiento"}]', contentType: 'application/json' },
      ['Ha ocurrido un error al obtener el usuario. Servicio en mantenimiento'],
    ],
  ])('clears its own busy flag after %s', async (_case, fault, messages) => {
    if (fault) sandbox.setFault({ path: contactPath, ...fault });
    const { store } = await launchStore({ sandbox });
    // Only the identity number is set. With no token stored, `ensureUserToken` has to fetch one
    // before the contact is requested.
    store.dispatch(setFinalUser({ cedula: '40223456781' }));

    // Not awaited yet: the flag must already be up when `dispatch` returns, and down once the
    // promise has settled.
    const loading = store.dispatch(getContact());
    expect(getUser(store.getState()).isLoading).toBe(true);
    await loading;

    expect(getUser(store.getState()).isLoading).toBe(false);
    expect(messageTexts(store)).toEqual(messages);
  });

  test('percent-encodes the identity number in the query', async () => {
    const { store } = await launchStore({ sandbox });
    // Unencoded, the '&' and '=' would split this into two `cedula` parameters. Encoded as %26 and
    // %3D it arrives as one value, which the CRM's message repeats whole.
    store.dispatch(setFinalUser({ cedula: '402&cedula=131456789' }));

    await store.dispatch(getContact());

    expect(requested()).toContain(`GET ${contactPath}?cedula=402%26cedula%3D131456789`);
    expect(messageTexts(store)).toEqual([
      'Ha ocurrido un error al obtener el usuario. No se encontró un contacto con la cédula 402&cedula=131456789.',
    ]);
  });
});

describe('ensureUserToken', () => {
  const minutes = (n: number) => n * 60 * 1000;

  // The two ages sit on either side of the limit. A token is kept while issue time plus 15 minutes
  // is greater than now: at 14 minutes one minute is left, at 15 the sum no longer exceeds the
  // current time, so exactly 15 already renews.
  test.each([
    [14, false],
    [15, true],
  ])('a token issued %d minutes ago is renewed: %s', async (age, renewed) => {
    const { store } = await launchStore({ sandbox });
    store.dispatch(setAccessToken('stored-token'));
    store.dispatch(setAccessTokenIssuedAt(Date.now() - minutes(age)));

    const token = await ensureUserToken(store.dispatch, store.getState);

    expect(requested()).toEqual(renewed ? [`POST ${tokenPath}`] : []);
    expect(token === 'stored-token').toBe(!renewed);
    // Whether kept or renewed, the token returned must be the one in the store, since later
    // requests read it from there.
    expect(getUser(store.getState()).accessToken).toBe(token);
  });
});

describe('logOut', () => {
  test('clears the customer, returns to Login, and after a restart nothing signs in again', async () => {
    const device = newDevice();
    const { store, persistor } = await signedOutApp(device);
    await run(store, login(maria));
    // The car index, appointments and notifications get values that differ from their cleared
    // state, so the checks after the logout show that those slices react to it too. The
    // appointment's content is irrelevant, hence the cast.
    store.dispatch(setCarIndex(1));
    store.dispatch(setCitas([{ codigo: 'C1' } as never]));
    store.dispatch(setNotifications([{ title: 'Aviso', contents: '', completedAt: new Date(0) }]));

    await run(store, logOut());

    expect(currentRouteName()).toBe('Login');
    expect(push.calls.filter(([op]) => op === 'deleteTag').map(([, key]) => key)).toEqual([
      'cedula',
      'chasis',
      'year',
      'model',
    ]);
    expect(push.tags.size).toBe(0);
    const state = store.getState();
    expect(getCars(state)).toEqual({});
    expect(getCitas(state)).toEqual([]);
    expect(getNotifications(state)).toEqual([]);
    expect(getGlobal(state).carIndex).toBe(0);
    // Logging out lays the customer fields derived from `initialUser` over the old record and
    // nulls the token. Fields outside that set, such as the typed chassis and the issue time,
    // therefore survive.
    expect(getUser(state)).toMatchObject({
      codigoCliente: '-',
      cedula: '-',
      fullname: '-',
      nombre: '-',
      apellido: '-',
      calle: '',
      calle2: '',
      numero: '',
      isCompany: false,
      accessToken: null,
      // left as they were
      chasis: 'A04732',
      accessTokenIssuedAt: expect.any(Number),
      isLoading: false,
    });
    // These optional fields end up undefined. The cast to 'email' only satisfies the index type;
    // each field is read under its own name.
    ['fechaNacimiento', 'email', 'phone', 'mobile', 'provincia', 'provinciaPlain', 'sector', 'sectorPlain'].forEach(
      (field) => expect(getUser(state)[field as 'email']).toBeUndefined(),
    );

    // Persisted state is written with a delay. Without the flush, the restarted store could load
    // the customer from before the logout.
    await persistor.flush();
    sandbox.clearRequests();
    const restarted = await launchStore({ sandbox, device });
    // The restored record still has a chassis, but its identity number is '-', so `autoLogin`
    // finds no pair to sign in with and sends nothing.
    restarted.store.dispatch(autoLogin());
    expect(getUser(restarted.store.getState()).cedula).toBe('-');
    expect(requested()).toEqual([]);
  });
});

describe('the route stack', () => {
  // The root state is undefined until a navigator is mounted, hence the optional chaining.
  const stackNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);

  test('a logout leaves Login alone and the next login Main alone, so there is nothing to go back to', async () => {
    const { store } = await launchStore({ sandbox });
    renderWithNavigation(store, {}, { initialRoute: Routes.Main });
    // Puts a second route on top of `Main`, so the logout has a real stack to replace and not just
    // one route.
    act(() => navigate(Routes.LogOut));

    await run(store, logOut());
    expect(stackNames()).toEqual([Routes.Login]);

    await run(store, login(company));
    expect(stackNames()).toEqual([Routes.Main]);
  });

  test('the screens an address opened before the login come after it, once: a logout forgets them', async () => {
    const { store } = await launchStore({ sandbox });
    renderWithNavigation(store);
    act(() => openAfterLogin({ index: 1, routes: [{ name: Routes.Main }, { name: Routes.CitaPostVenta }] }));

    await run(store, login(company));
    expect(stackNames()).toEqual([Routes.Main, Routes.CitaPostVenta]);

    // This address is opened while signed in and is still waiting at the logout. Had the logout
    // kept it, the next login would end on the notifications screen instead of `Main` alone.
    act(() => openAfterLogin({ routes: [{ name: Routes.Notifications }] }));
    await run(store, logOut());
    await run(store, login(company));
    expect(stackNames()).toEqual([Routes.Main]);
  });
});

describe('the home drawn ahead', () => {
  // the root navigator is a stack, which keeps the routes drawn ahead apart
  const rootState = () => navigationRef.getRootState() as StackNavigationState<ParamListBase>;
  // the home's stand-in: how often it was mounted, and whether it ever had the focus
  const home = { mounts: 0, focused: false };
  function CountedMain() {
    const focused = useIsFocused();
    // The empty dependency list makes this count mounts, not renders; a home built anew when shown
    // would raise it to 2.
    useEffect(() => {
      home.mounts++;
    }, []);
    // Set during render and never lowered by the component, so even a brief focus is remembered
    // until the next `beforeEach`.
    if (focused) home.focused = true;
    return <Text>on Main</Text>;
  }

  beforeEach(() => {
    home.mounts = 0;
    home.focused = false;
  });

  async function loginScreen() {
    const { store } = await launchStore({ sandbox });
    renderWithNavigation(store, { [Routes.Main]: CountedMain }, { initialRoute: Routes.Login });
    return store;
  }

  test('is drawn hidden, without focus, while the contact loads, and is the one shown when the login ends', async () => {
    // a slow contact answer leaves the time to see the home drawn before it
    sandbox.setFault({ path: contactPath, delayMs: 300 });
    const store = await loginScreen();
    let done: Promise<void> | undefined;
    // The callback keeps the promise without returning it, so `act` ends while the login is still
    // running and the state in between can be inspected.
    await act(async () => {
      done = store.dispatch(login(maria));
    });
    await waitFor(() => expect(requested()).toContain(`GET ${contactPath}?cedula=40223456781`));
    await waitFor(() => expect(home.mounts).toBe(1));
    expect(currentRouteName()).toBe(Routes.Login);
    expect(home.focused).toBe(false);
    // nothing of the home's own loads goes out before the login ends
    expect(requested().filter((r) => !r.includes('/models'))).toEqual([
      `POST ${loginPath}`,
      `POST ${tokenPath}`,
      `GET ${contactPath}?cedula=40223456781`,
    ]);

    await act(() => done!);
    expect(currentRouteName()).toBe(Routes.Main);
    // One mount and focus gained: the instance drawn ahead is the one now on screen, so its state
    // was kept.
    expect(home).toEqual({ mounts: 1, focused: true });
    expect(rootState().routes.map((route) => route.name)).toEqual([Routes.Main]);
    expect(rootState().preloadedRoutes).toEqual([]);
  });

  // The last column is the number of times the home gets mounted. A refused login never reaches
  // `enterWith`, so 0; a token refused 200 ms later leaves time to draw the home once while the
  // token is pending.
  test.each([
    ['the login is refused', loginPath, 0],
    ['the token is refused', tokenPath, 1],
  ])('is dropped when %s, and the login route stays as it was', async (_case, path, homesDrawn) => {
    // refused late enough for the home to have been drawn once the login was accepted
    const refusal = { status: 400, body: '{"error":"invalid_grant"}', contentType: 'application/json', delayMs: 200 };
    sandbox.setFault({ path, ...refusal });
    const store = await loginScreen();
    // The whole route object is kept, including its key, so the comparison below would notice a
    // `Login` route that had been replaced by a new one.
    const loginRoute = rootState().routes[0];

    await run(store, login(maria));

    expect(rootState().routes).toEqual([loginRoute]);
    expect(rootState().preloadedRoutes).toEqual([]);
    expect(home).toEqual({ mounts: homesDrawn, focused: false });
  });
});

describe('a restart of a signed-in app', () => {
  test('keeps the CRM token for ensureUserToken and signs in again with the stored customer', async () => {
    const device = newDevice();
    const { store, persistor } = await signedOutApp(device);
    await run(store, login(maria));
    const { accessToken } = getUser(store.getState());
    // the customer switched notifications off: signing in again by itself must not turn them back on
    store.dispatch(setShowNotifs(false));
    await persistor.flush();
    sandbox.clearRequests();

    const restarted = await launchStore({ sandbox, device });
    // The restored token was issued moments ago, well inside the 15 minutes, so it is returned as
    // it is and no request goes out.
    expect(await ensureUserToken(restarted.store.dispatch, restarted.store.getState)).toBe(accessToken);
    expect(requested()).toEqual([]);

    renderWithNavigation(restarted.store);
    // `autoLogin` passes the stored pair to `login` with `restoring` set, so the full sign-in runs
    // again but skips the step that turns notifications on.
    await run(restarted.store, autoLogin());
    await waitFor(() => expect(currentRouteName()).toBe('Main'));
    expect(JSON.parse(sandbox.requests().find((r) => r.path === loginPath)!.body)).toMatchObject({
      national_id: '40223456781',
      chasis: 'A04732',
    });
    expect(getGlobal(restarted.store.getState()).showNotifications).toBe(false);
  });
});
