/*
 * Exercises useHome inside a real navigation container, with a small Home component and a loader
 * that only counts its runs. The tests follow the two duties of the hook separately: delivering
 * queued navigation requests, and loading on focus but not on queue changes. A login route comes
 * first, so that a test can fill the queue before Home is focused.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Button } from 'react-native';

import { addError, addNavMessage, pop } from '@/core/messages/messagesSlice';
import { navigationRef } from '@/core/navigation/navigationRef';
import { Routes } from '@/core/navigation/routes';
import type { PayloadAction } from '@/core/store/createSlice';
import type { AppThunk } from '@/core/store/hooks';
import { renderWithNavigation } from '@/testing/renderWithNavigation';
import { launchStore } from '@/testing/testStore';

import { useHome } from './useHome';

let loads = 0;
/**
 * Kept at module level so that its identity stays the same between renders of Home.
 */
const countingFetch = (): AppThunk => () => {
  loads += 1;
};

function Home() {
  useHome(countingFetch);
  return <Button title="Promociones" onPress={() => navigationRef.navigate(Routes.Promos)} />;
}
const Login = () => <Button title="Entrar" onPress={() => navigationRef.navigate('Home' as never)} />;

async function renderHome() {
  // The counter outlives a single test, so it starts again from zero here.
  loads = 0;
  const { store } = await launchStore();
  // act lets the re-render and the effects caused by the queue change run before the test goes on.
  const queue = (action: PayloadAction) => act(() => void store.dispatch(action));
  const showHome = async () => {
    // Home is not focused until the button on the login route is pressed.
    renderWithNavigation(store, { [Routes.Login]: Login, Home });
    fireEvent.press(await screen.findByText('Entrar'));
  };
  return { store, queue, showHome };
}

test('a navigation request queued before the home screen is shown is delivered on focus and removed', async () => {
  const { store, queue, showHome } = await renderHome();
  await queue(addNavMessage(Routes.Notifications));
  await showHome();

  expect(await screen.findByText('on Notifications')).toBeTruthy();
  expect(store.getState().messages).toEqual([]);
  expect(loads).toBe(1);
});

test('a request queued behind an error waits for the error to be acknowledged; the error stays for the presenter', async () => {
  const { store, queue, showHome } = await renderHome();
  await showHome();
  await screen.findByText('Promociones');
  await queue(addError('falló'));
  await queue(addNavMessage(Routes.Notifications));

  // deliverNavMessage looks at the first message only. That is the error, so the request behind it
  // stays queued and both remain.
  expect(screen.queryByText('on Notifications')).toBeNull();
  expect(store.getState().messages).toHaveLength(2);

  // With the error gone the request becomes the first message, and that change makes the focused
  // hook attempt the delivery again.
  await queue(pop()); // the customer's "Aceptar"
  expect(await screen.findByText('on Notifications')).toBeTruthy();
  expect(store.getState().messages).toEqual([]);
});

test('each return to the home screen loads again; acknowledging a message does not', async () => {
  const { queue, showHome } = await renderHome();
  await showHome();
  await screen.findByText('Promociones');
  expect(loads).toBe(1);

  // The first message changes twice here, yet the count stays at 1 because loading is keyed on the
  // customer's identity and not on the queue.
  await queue(addError('falló'));
  await queue(pop());
  expect(loads).toBe(1);

  fireEvent.press(screen.getByText('Promociones'));
  expect(await screen.findByText('on Promos')).toBeTruthy();
  // Going back focuses Home again, which accounts for the second load.
  await act(() => navigationRef.goBack());
  expect(loads).toBe(2);
});
