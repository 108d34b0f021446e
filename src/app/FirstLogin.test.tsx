/*
 * Uses the login drawn before the app's code has loaded, puts the route's login in its place, and
 * checks that typed text, focus, presses and a pending sign-in carry over. The two screens pass
 * each other no props: what survives is held outside both, so it has to be forgotten before each
 * test. One helper swaps them in separate renders, the other within a single render, to catch
 * input arriving at that very moment. The sandbox's request log shows what a sign-in really sent.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';
import { Alert } from 'react-native';

import { Routes } from '@/core/navigation/routes';
import { forgetLoginFields } from '@/session/loginFields';
import { LoginScreen } from '@/session/LoginScreen';
import { currentRouteName, renderWithNavigation } from '@/testing/renderWithNavigation';
import { useTestSandbox } from '@/testing/testSandbox';
import { launchStore } from '@/testing/testStore';

import { FirstLogin } from './FirstLogin';

// Jest lifts this call above the imports, so the factory loads the fake inside its own body
// instead of using an imported name.
jest.mock('@/core/platform/push', () => {
  const { asPushModule, createFakePush } = jest.requireActual('@/core/platform/push/fake');
  return asPushModule(createFakePush());
});

const sandbox = useTestSandbox();

beforeEach(() => {
  // the fields outlive a form until a login completes
  forgetLoginFields();
  sandbox.clearRequests();
  // The empty body keeps dialogs from opening while their arguments are recorded. Restoring after
  // each test drops the spy, so calls are counted from zero in the next one.
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Looked up afresh on each call, because the field on screen after the handover is a different
 * element from the one before it.
 */
const userIdField = () => screen.getByPlaceholderText('Cédula o RNC');
const chasisField = () => screen.getByPlaceholderText('Últimos 6 dígitos chasis');

/** The first screen, used before the app's code is there; then the app's login route takes its place. */
async function handOver(useFirstScreen: () => void) {
  // Launched before the first screen is drawn, so that nothing is awaited between using that
  // screen and drawing the route.
  const { store } = await launchStore({ sandbox });
  const first = render(<FirstLogin />);
  useFirstScreen();
  first.unmount();
  renderWithNavigation(store, { [Routes.Login]: LoginScreen });
  return store;
}

/**
 * The first screen, then the route's login in its place in a render that also carries what the customer did on the
 * first screen at that moment (React renders an input's update together with the pending swap).
 */
async function handOverWhile(useFirstScreen: () => void) {
  const { store } = await launchStore({ sandbox });
  // Does nothing until FirstThenRoute has rendered and put its own state setter here.
  let swap: () => void = () => undefined;
  function FirstThenRoute({ route }: { route: ReactNode }) {
    const [swapped, setSwapped] = useState(false);
    swap = () => setSwapped(true);
    return swapped ? route : <FirstLogin />;
  }
  renderWithNavigation(
    store,
    { [Routes.Login]: LoginScreen },
    { wrapNavigation: (container) => <FirstThenRoute route={container} /> },
  );
  // Both updates wait for the end of one `act`, so the first screen gets its input when its
  // replacement is already due. With an `act` for each, it would be gone before it could be used.
  act(() => {
    swap();
    useFirstScreen();
  });
}

test.each([
  [
    'a change',
    () => fireEvent.changeText(userIdField(), '40223456781'),
    () => expect(userIdField().props.value).toBe('402-2345678-1'),
  ],
  [
    'going into a field',
    () => fireEvent(userIdField(), 'focus'),
    () => expect(userIdField().props.autoFocus).toBe(true),
  ],
  [
    'a press of "Información"',
    () => fireEvent.press(screen.getByLabelText('Información')),
    () => expect(Alert.alert).toHaveBeenCalledTimes(1),
  ],
])('%s on the first screen in the render that replaces it is kept by the route’s form', async (_, use, kept) => {
  await handOverWhile(use);
  await waitFor(kept);
});

test('what was typed on the first screen is in the route’s form, and a sign-in pressed there goes on to Main', async () => {
  await handOver(() => {
    fireEvent.changeText(userIdField(), '40223456781');
    fireEvent.changeText(chasisField(), 'a04732');
    fireEvent.press(screen.getByText('Iniciar sesión'));
    // nothing can be sent yet: the press is kept, busy
    expect(screen.getByLabelText('Cargando...')).toBeTruthy();
  });
  await waitFor(() => expect(currentRouteName()).toBe(Routes.Main));
  const loginRequest = sandbox.requests().find((r) => r.path === '/dealer/users/login');
  // The field shows 402-2345678-1 but the request carries the bare digits; the chassis typed as
  // a04732 goes out in capitals.
  expect(JSON.parse(loginRequest!.body)).toMatchObject({ national_id: '40223456781', chasis: 'A04732' });
});

test('a sign-in refused on the first screen shows its errors there and is not carried over', async () => {
  await handOver(() => {
    fireEvent.changeText(chasisField(), 'a04');
    fireEvent.press(screen.getByText('Iniciar sesión'));
    expect(screen.getByText('Cédula o RNC inválido')).toBeTruthy();
  });
  expect(await screen.findByText('Favor colocar los 6 últimos dígitos de su chasis')).toBeTruthy();
  expect(chasisField().props.value).toBe('A04');
  // checked again on every change, as after any failed attempt
  await act(async () => {
    // Nine digits pass as an RNC, where the eleven used elsewhere are a cédula. The chassis still
    // has three of its six characters, so the form as a whole remains invalid.
    fireEvent.changeText(userIdField(), '131456789');
  });
  expect(screen.queryByText('Cédula o RNC inválido')).toBeNull();
  expect(sandbox.requests()).toEqual([]);
});

test.each([
  [
    'Información',
    () =>
      expect(Alert.alert).toHaveBeenCalledWith(
        'Información',
        'Digite los últimos 6 caracteres del chasis de su vehículo.',
        undefined,
        undefined,
      ),
  ],
  ['Ostrel', () => expect(Alert.alert).toHaveBeenCalledWith('Versión', '1.34.0', undefined, undefined)],
  ['Ayuda', () => expect(currentRouteName()).toBe(Routes.WebChat)],
])('"%s" pressed on the first screen is carried out once the route’s login is there', async (label, carriedOut) => {
  await handOver(() => fireEvent.press(screen.getByLabelText(label)));
  await waitFor(carriedOut);
  // One dialog exactly: the press must not be answered on both screens. "Ayuda" navigates instead
  // and opens none.
  expect(Alert.alert).toHaveBeenCalledTimes(label === 'Ayuda' ? 0 : 1);
});

test('a login route drawn again as the app starts goes on from what was typed, and a completed login forgets it', async () => {
  const store = await handOver(() => fireEvent.changeText(userIdField(), '40223456781'));
  // Only the screen goes; the same store is used again, so the ID found below was kept from the
  // earlier form.
  screen.unmount();
  renderWithNavigation(store, { [Routes.Login]: LoginScreen });
  fireEvent.changeText(chasisField(), 'a04732');
  expect(userIdField().props.value).toBe('402-2345678-1');
  fireEvent.press(screen.getByText('Iniciar sesión'));
  await waitFor(() => expect(currentRouteName()).toBe(Routes.Main));
  screen.unmount();
  // A new first screen would pick up any fields still held, so an empty ID shows that the login
  // cleared them.
  render(<FirstLogin />);
  expect(userIdField().props.value).toBe('');
});
