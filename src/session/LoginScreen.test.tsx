/*
 * Drives the login screen with navigation and a store around it, against the test sandbox, and
 * judges it by what the customer sees, the route reached and the requests logged. The cases
 * outside the slow-storage group go through showLogin, which builds the store, puts in a stored
 * customer if one is given, and then renders. The slow-storage cases assemble their store by hand,
 * because they decide when the persisted session is read. The sandbox is shared, so its request
 * log is emptied before each test; the checks for an empty log depend on that.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, Text } from 'react-native';

import { persistedSlices, rootReducers } from '@/app/rootReducers';
import { setSettings } from '@/core/config';
import { Routes } from '@/core/navigation/routes';
import { createAppStore } from '@/core/store/createAppStore';
import { RestoreGate } from '@/core/store/RestoreGate';
import { memorySecureStore, memoryStorage } from '@/testing/memoryStorage';
import { currentRouteName, renderWithNavigation } from '@/testing/renderWithNavigation';
import { useTestSandbox } from '@/testing/testSandbox';
import { sandboxSettings } from '@/testing/testSettings';
import { launchStore } from '@/testing/testStore';

import { LoginScreen } from './LoginScreen';
import { getUser, setFinalUser } from './userSlice';

// Jest lifts this call above the imports, so the factory cannot use an imported name and loads the
// fake through requireActual instead.
jest.mock('@/core/platform/push', () => {
  const { asPushModule, createFakePush } = jest.requireActual('@/core/platform/push/fake');
  return asPushModule(createFakePush());
});

const sandbox = useTestSandbox();

beforeEach(() => {
  sandbox.clearRequests();
  // The spy swallows the dialog and records its arguments, which the dialog test reads;
  // restoreAllMocks undoes it after each test.
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

async function showLogin(storedUser?: Parameters<typeof setFinalUser>[0]) {
  const { store } = await launchStore({ sandbox });
  // Must come before the render: the stored customer has to be in the state when the screen first
  // looks for one to sign in again.
  if (storedUser) store.dispatch(setFinalUser(storedUser));
  renderWithNavigation(store, { [Routes.Login]: LoginScreen });
  return store;
}

const userIdField = () => screen.getByPlaceholderText('Cédula o RNC');
const chasisField = () => screen.getByPlaceholderText('Últimos 6 dígitos chasis');

test('an empty form shows both errors and sends nothing', async () => {
  await showLogin();
  fireEvent.press(await screen.findByText('Iniciar sesión'));

  expect(await screen.findByText('Cédula o RNC inválido')).toBeTruthy();
  expect(screen.getByText('Favor colocar los 6 últimos dígitos de su chasis')).toBeTruthy();
  expect(sandbox.requests()).toEqual([]);
});

test('after a failed attempt each field is checked again on every change', async () => {
  await showLogin();
  fireEvent.press(await screen.findByText('Iniciar sesión'));
  await screen.findByText('Cédula o RNC inválido');

  await act(async () => {
    fireEvent.changeText(userIdField(), '131456789');
  });
  // Nine digits make a valid RNC, so that error goes without a second press, while the untouched
  // chassis field keeps its own.
  expect(screen.queryByText('Cédula o RNC inválido')).toBeNull();
  expect(screen.getByText('Favor colocar los 6 últimos dígitos de su chasis')).toBeTruthy();
});

test('the identity number is shown with dashes, sent without them, and the login reaches Main', async () => {
  const store = await showLogin();
  fireEvent.changeText(await screen.findByPlaceholderText('Cédula o RNC'), '40223456781');
  fireEvent.changeText(chasisField(), 'a04732');
  // 11 digits and two dashes make 13 characters, exactly the field's maxLength. The chassis typed
  // as a04732 is held in capitals.
  expect(userIdField().props.value).toBe('402-2345678-1');
  expect(chasisField().props.value).toBe('A04732');

  await act(async () => {
    fireEvent.press(screen.getByText('Iniciar sesión'));
  });

  await waitFor(() => expect(currentRouteName()).toBe(Routes.Main));
  const loginRequest = sandbox.requests().find((r) => r.path === '/dealer/users/login');
  // The body is matched in part, so other fields may travel with these two. The digits go out as
  // typed, without the dashes the field shows.
  expect(JSON.parse(loginRequest!.body)).toMatchObject({ national_id: '40223456781', chasis: 'A04732' });
  expect(getUser(store.getState()).isLoading).toBe(false);
});

test.each([
  ['an RNC of 9 digits', { cedula: '131456789', chasis: '771290' }],
  ['a cédula of 11 digits', { cedula: '40223456781', chasis: 'A04732' }],
])('a stored customer with %s is signed in again as soon as the screen shows', async (_case, stored) => {
  await showLogin(stored);
  await waitFor(() => expect(currentRouteName()).toBe(Routes.Main));
});

test.each([
  ['8 digits', { cedula: '13145678', chasis: '771290' }],
  ['the "-" a logout leaves', { cedula: '-', chasis: 'A04732' }],
  ['no chassis', { cedula: '40223456781', chasis: '' }],
])('a stored customer with %s is not signed in again', async (_case, stored) => {
  const store = await showLogin(stored);
  // Waiting for the button proves the form was drawn; checking the flag and the log before that
  // could pass merely because nothing had run yet.
  await screen.findByText('Iniciar sesión');
  // a login would have raised the busy flag at once
  expect(getUser(store.getState()).isLoading).toBe(false);
  expect(sandbox.requests()).toEqual([]);
});

describe('a stored session that comes back only after the form is shown (a storage slow to answer)', () => {
  const loginPath = '/dealer/users/login';

  /** The app started on a device that stored María's session but reads it back only when told to. */
  async function startOnSlowStorage() {
    // This store is built without launchStore, so the settings that point at the sandbox are put
    // in place here.
    setSettings(sandboxSettings(sandbox));
    const storage = memoryStorage();
    // redux-persist's stored shape: each slice is a JSON string of its own inside the outer JSON,
    // hence the stringify within a stringify.
    storage.items.set(
      'persist:TORVAN',
      JSON.stringify({ user: JSON.stringify({ cedula: '40223456781', chasis: 'A04732' }), _persist: '{"version":-1}' }),
    );
    // Does nothing until getItem is called; each read then replaces it with the function that
    // resolves that read, so a later read would take the place of an earlier one still waiting.
    let answer = () => {};
    storage.getItem = (key: string) =>
      new Promise((resolve) => (answer = () => resolve(storage.items.get(key) ?? null)));
    const { store, persistor } = createAppStore(
      rootReducers,
      {},
      {
        storage,
        secureStore: memorySecureStore(),
        persisted: persistedSlices,
      },
    );
    renderWithNavigation(
      store,
      { [Routes.Login]: LoginScreen },
      {
        // The gate waits 20 ms for the restore and then shows its children anyway, which is how
        // the form appears while the stored session is still unread.
        wrapNavigation: (container) => (
          <RestoreGate persistor={persistor} loading={<Text>splash</Text>} waitMs={20}>
            {container}
          </RestoreGate>
        ),
      },
    );
    await screen.findByPlaceholderText('Cédula o RNC');
    // The inner arrow looks up answer when it is called, not here, so it reaches the resolver set
    // by the read. The act wrapper lets the restored state render.
    return { store, answer: () => act(async () => answer()) };
  }

  test('signs the stored customer in when it arrives', async () => {
    const { answer } = await startOnSlowStorage();
    expect(sandbox.requests()).toEqual([]);
    await answer();
    await waitFor(() => expect(currentRouteName()).toBe(Routes.Main));
  });

  test('does not start a second login beside the one the customer started by hand', async () => {
    // Holds the contact request back for 300 ms, so the login started by hand is still running
    // when the stored session arrives.
    sandbox.setFault({ path: '/crm/services/apexrest/Contact', delayMs: 300, times: 1 });
    const { store, answer } = await startOnSlowStorage();
    fireEvent.changeText(userIdField(), '131456789');
    fireEvent.changeText(chasisField(), '771290');
    await act(async () => {
      fireEvent.press(screen.getByText('Iniciar sesión'));
    });
    // the dealer backend has answered; the contact is on its way
    await waitFor(() =>
      expect(sandbox.requests().some((r) => r.path.startsWith('/crm/services/apexrest/Contact'))).toBe(true),
    );

    await answer();
    await waitFor(() => expect(currentRouteName()).toBe(Routes.Main));
    expect(sandbox.requests().filter((r) => r.path === loginPath)).toHaveLength(1);
    // The typed RNC must win over the stored cédula 40223456781; isCompany shows that the state
    // belongs to the company that signed in.
    expect(getUser(store.getState())).toMatchObject({ cedula: '131456789', isCompany: true });
  });
});

test('while the login runs a busy indicator takes the place of the form', async () => {
  await showLogin({ isLoading: true });
  expect(await screen.findByLabelText('Cargando...')).toBeTruthy();
  expect(screen.queryByText('Iniciar sesión')).toBeNull();
});

test.each([
  ['Información', 'Información', 'Digite los últimos 6 caracteres del chasis de su vehículo.'],
  ['Ostrel', 'Versión', '1.34.0'],
])('the %s button shows the "%s" dialog', async (label, title, text) => {
  await showLogin();
  fireEvent.press(await screen.findByLabelText(label));
  // The two undefined values are the buttons and options of Alert.alert; without them the platform
  // shows its default button.
  expect(Alert.alert).toHaveBeenCalledWith(title, text, undefined, undefined);
});

test('"Ayuda" opens the web chat without signing in', async () => {
  await showLogin();
  fireEvent.press(await screen.findByLabelText('Ayuda'));
  await waitFor(() => expect(currentRouteName()).toBe(Routes.WebChat));
  expect(sandbox.requests()).toEqual([]);
});
