/*
 * Renders the gate over a real store whose storage holds a session but withholds its answer, and
 * follows the screen from the start picture, through the children shown without a session, to the
 * children told that it is back. In between it changes the store and checks that the stored text
 * stays untouched.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { setSettings } from '@/core/config';
import { memorySecureStore, memoryStorage } from '@/testing/memoryStorage';
import { testSettings } from '@/testing/testSettings';
import { untilRestored } from '@/testing/testStore';

import { createAppStore } from './createAppStore';
import { createSlice } from './createSlice';
import { globalReducer, setCarIndex } from './globalSlice';
import { RestoreGate, useSessionRestored } from './RestoreGate';

// a stand-in for the session slice
const user = createSlice('user', { cedula: '', chasis: '' });

/**
 * redux-persist turns each slice into text and then the record of those texts, hence the nested
 * stringify.
 */
const storedSession = JSON.stringify({
  user: JSON.stringify({ cedula: '40223456781', chasis: 'A04732' }),
  global: JSON.stringify({ carIndex: 1, isLoading: false, showNotifications: true }),
  _persist: JSON.stringify({ version: -1, rehydrated: true }),
});

/** A device whose storage holds a session but answers only when the test says so. */
function slowStorage() {
  const storage = memoryStorage();
  storage.items.set('persist:TORVAN', storedSession);
  let answer = () => {};
  // A read parks its resolver in answer. The returned wrapper looks the variable up when called,
  // since handing out answer itself would give the initial no-op.
  storage.getItem = (key: string) => new Promise((resolve) => (answer = () => resolve(storage.items.get(key) ?? null)));
  return { storage, written: jest.spyOn(storage, 'setItem'), answer: () => answer() };
}

function Screens() {
  return <Text>{useSessionRestored() ? 'sesión de vuelta' : 'sin sesión todavía'}</Text>;
}

beforeAll(() => setSettings(testSettings()));

test('with a storage slow to answer the screens show after the wait, and nothing is stored before the session is back', async () => {
  const { storage, written, answer } = slowStorage();
  const { store, persistor } = createAppStore(
    { global: globalReducer, user: user.reducer },
    {},
    { storage, secureStore: memorySecureStore(), persisted: ['user', 'global'] },
  );
  render(
    <Provider store={store}>
      <RestoreGate persistor={persistor} loading={<Text>splash</Text>} waitMs={20}>
        <Screens />
      </RestoreGate>
    </Provider>,
  );
  expect(screen.getByText('splash')).toBeTruthy();

  expect(await screen.findByText('sin sesión todavía')).toBeTruthy();
  // A state change before the restore is what could set off a write over the stored session.
  act(() => {
    store.dispatch(setCarIndex(0));
  });
  // Flushing pushes out any write still queued, so the check below cannot pass merely because a
  // write was late.
  await persistor.flush();
  expect(written).not.toHaveBeenCalled();
  expect(storage.items.get('persist:TORVAN')).toBe(storedSession);

  // the answer that comes at last still gives the session back, and the screens learn of it
  await act(async () => {
    // The gate's subscription sets React state when the restore lands, so the answer and the wait
    // for it both run inside act.
    answer();
    await untilRestored(persistor);
  });
  expect(screen.getByText('sesión de vuelta')).toBeTruthy();
  expect(store.getState().user).toMatchObject({ cedula: '40223456781', chasis: 'A04732' });
});
