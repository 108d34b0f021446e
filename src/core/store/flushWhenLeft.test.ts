/*
 * These tests check that a store change reaches storage at once when the app goes to the
 * background, and not on the other two states. Each case launches a real store on memory storage,
 * captures the listener that `flushWhenLeft` registers and calls it by hand with a state.
 */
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
  addListener.mockReturnValue({ remove: jest.fn() } as ReturnType<typeof AppState.addEventListener>);
  const storage = memoryStorage();
  const { store, persistor } = createAppStore(
    { global: globalReducer },
    {},
    { storage, secureStore: memorySecureStore(), firebase, persisted: ['global'] },
  );
  await untilRestored(persistor);
  flushWhenLeft(persistor);
  // `at(-1)` picks the listener registered last, the one `flushWhenLeft` has just added.
  const change = addListener.mock.calls.at(-1)![1] as (state: AppStateStatus) => void;
  // Parsed twice because the stored record holds each slice as JSON text of its own. Before the
  // first write both fallbacks give `{}`, so a missing flag reads as undefined and equals neither
  // choice.
  const stored = () => JSON.parse(JSON.parse(storage.items.get('persist:TORVAN') ?? '{}').global ?? '{}');
  return { store, change, stored };
}

test.each<[AppStateStatus, boolean]>([
  ['background', true],
  ['inactive', false],
  ['active', false],
])('the app turning %s writes a change at once: %s', async (state, writtenAtOnce) => {
  const { store, change, stored } = await launchWatched();
  // Negating the current value makes the dispatch a real change, so there is something to write.
  const changed = !store.getState().global.showNotifications;
  store.dispatch(setShowNotifications(changed));
  change(state);
  // Nothing is awaited after `change`, so a write that comes a moment later counts as not written.
  expect(stored().showNotifications === changed).toBe(writtenAtOnce);
});
