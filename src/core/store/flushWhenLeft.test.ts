import { AppState, type AppStateStatus } from 'react-native';

import type { FirebaseClient } from '@/core/http/firebase';
import { memorySecureStore, memoryStorage } from '@/testing/memoryStorage';
import { untilRestored } from '@/testing/testStore';

import { createAppStore } from './createAppStore';
import { flushWhenLeft } from './flushWhenLeft';
import { globalReducer, setShowNotifications } from './globalSlice';

const firebase: FirebaseClient = { readOrdered: async () => [] };

afterEach(() => jest.restoreAllMocks());

// the test renderer's AppState only records listeners; drive it as the platform would
async function launchWatched() {
  const addListener = jest.spyOn(AppState, 'addEventListener');
  const remove = jest.fn();
  addListener.mockReturnValue({ remove } as ReturnType<typeof AppState.addEventListener>);
  const storage = memoryStorage();
  const { store, persistor } = createAppStore(
    { global: globalReducer },
    {},
    { storage, secureStore: memorySecureStore(), firebase },
  );
  await untilRestored(persistor);
  const stop = flushWhenLeft(persistor);
  const change = addListener.mock.calls.at(-1)![1] as (state: AppStateStatus) => void;
  const stored = () => JSON.parse(JSON.parse(storage.items.get('persist:TORVAN') ?? '{}').global ?? '{}');
  return { store, change, stored, stop, remove };
}

test.each<[AppStateStatus, boolean]>([
  ['background', true],
  ['inactive', false],
  ['active', false],
])('the app turning %s writes a change at once: %s', async (state, writtenAtOnce) => {
  const { store, change, stored } = await launchWatched();
  const changed = !store.getState().global.showNotifications;
  store.dispatch(setShowNotifications(changed));
  change(state);
  expect(stored().showNotifications === changed).toBe(writtenAtOnce);
});

test('stops listening when asked', async () => {
  const { stop, remove } = await launchWatched();
  stop();
  expect(remove).toHaveBeenCalled();
});
