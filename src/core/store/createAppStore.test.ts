/*
 * Builds real stores over in-memory storages and checks what survives a launch, what is written
 * where, and how the store treats reducers and thunks. Most tests go through launch, which waits
 * until the restore has finished; those about slow storages build the store themselves so they can
 * act while a read is still pending. Passing one launch's storage and secure store to another
 * plays a restart of the app.
 */
import type { FirebaseClient } from '@/core/http/firebase';
import { addInfo, messagesReducer } from '@/core/messages/messagesSlice';
import { memorySecureStore, memoryStorage, type MemoryStorage } from '@/testing/memoryStorage';
import { untilRestored } from '@/testing/testStore';

import { createAppStore } from './createAppStore';
import { createSlice } from './createSlice';
import { globalReducer, setCarIndex, setIsLoading } from './globalSlice';
import { restoreWaitMs } from './sessionPersistence';

// a stand-in for the session slice: a field added in a later version, a busy flag and the CRM token
const user = createSlice('user', {
  cedula: '',
  nombre: '',
  addedLater: 'initial',
  isLoading: false as boolean | string,
  accessToken: '',
  accessTokenIssuedAt: '',
});

// the root map of core's own slices; the app's adds every subsystem's
const coreReducers = { global: globalReducer, messages: messagesReducer };

/**
 * Passed in so that createAppStore does not build a client from the settings, which these tests
 * never set.
 */
const firebase: FirebaseClient = { readOrdered: async () => [] };
/**
 * The messages slice is left out on purpose: the restart test relies on its queue coming back
 * empty.
 */
const persisted = ['user', 'global'];

async function launch(storage = memoryStorage(), secureStore = memorySecureStore()) {
  const { store, persistor } = createAppStore(
    coreReducers,
    { user: user.reducer },
    { storage, secureStore, firebase, persisted },
  );
  await untilRestored(persistor);
  return { store, persistor, storage, secureStore };
}

/** What is kept under the storage key, one parsed record per slice. */
function storedSlices(storage: MemoryStorage): Record<string, Record<string, unknown>> {
  // Each slice is stored as its own JSON text inside the outer JSON record, so reading it takes
  // two parses. With nothing stored the result is an empty record.
  const outer = JSON.parse(storage.items.get('persist:TORVAN') ?? '{}') as Record<string, string>;
  return Object.fromEntries(Object.entries(outer).map(([key, text]) => [key, JSON.parse(text)]));
}

describe('restoring the persisted slices', () => {
  test('an older stored record is laid over the initial one, and busy flags come back cleared', async () => {
    const storage = memoryStorage();
    // The stored user lacks addedLater, which must keep its initial value, and both busy flags are
    // set, one as text and one as true, to show that either form is cleared.
    storage.items.set(
      'persist:TORVAN',
      JSON.stringify({
        user: JSON.stringify({ cedula: '00112345678', isLoading: 'Iniciando sesión...' }),
        global: JSON.stringify({ carIndex: 2, isLoading: true, showNotifications: false }),
        _persist: JSON.stringify({ version: -1, rehydrated: true }),
      }),
    );
    const { store } = await launch(storage);
    expect(store.getState().global).toEqual({ isLoading: false, carIndex: 2, showNotifications: false });
    // The match is partial because redux-persist keeps its own _persist entry in the state beside
    // the slices.
    expect(store.getState()).toMatchObject({
      user: { cedula: '00112345678', addedLater: 'initial', isLoading: false },
    });
  });

  test('the CRM token goes to the secure store, not to the persisted record, and returns on restart', async () => {
    const first = await launch();
    first.store.dispatch(
      user.actions.setUser({ cedula: '00112345678', accessToken: 'T1', accessTokenIssuedAt: '1615820820000' }),
    );
    first.store.dispatch(setCarIndex(1));
    first.store.dispatch(addInfo('Su cita ha sido creada.'));
    // redux-persist writes in the background, so the storage is complete only after a flush.
    await first.persistor.flush();

    const stored = storedSlices(first.storage);
    expect(stored.user).toMatchObject({ cedula: '00112345678' });
    expect(stored.user).not.toHaveProperty('accessToken');
    expect(stored.user).not.toHaveProperty('accessTokenIssuedAt');
    expect(stored).not.toHaveProperty('messages');
    // Searches the raw text of every stored item, so a token left under any other key or slice
    // would be found too.
    expect([...first.storage.items.values()].join()).not.toContain('T1');

    // The token can only come from the shared secure store here; it is read before the restore
    // starts and put into the user record during it.
    const second = await launch(first.storage, first.secureStore);
    expect(second.store.getState()).toMatchObject({
      user: { cedula: '00112345678', accessToken: 'T1', accessTokenIssuedAt: '1615820820000' },
      global: { carIndex: 1 },
      messages: [],
    });
  });

  // The middle value is the action dispatched while the storage is still silent, if there is one.
  test.each([
    ['gives the stored session back instead of starting empty', undefined, '00112345678'],
    // the customer signed in by hand meanwhile: that newer session is not mixed with the stored one
    [
      'keeps a slice changed meanwhile and restores the others',
      user.actions.setUser({ cedula: '131456789' }),
      '131456789',
    ],
  ])('a storage slow to answer %s', async (_case, meanwhile, cedula) => {
    // The clock moves only by hand, while nextTick and queueMicrotask stay real so that awaited
    // steps still run.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask'] });
    try {
      const storage = memoryStorage();
      storage.items.set(
        'persist:TORVAN',
        JSON.stringify({ user: JSON.stringify({ cedula: '00112345678' }), global: JSON.stringify({ carIndex: 2 }) }),
      );
      let answer = () => {};
      // The storage is read only after the token has been, so the test waits for getItem to be
      // called. Before that, answer is still the no-op and calling it would leave the restore
      // hanging.
      const asked = new Promise<void>((wasAsked) => {
        storage.getItem = (key: string) =>
          new Promise((resolve) => {
            answer = () => resolve(storage.items.get(key) ?? null);
            wasAsked();
          });
      });
      const { store, persistor } = createAppStore(
        coreReducers,
        { user: user.reducer },
        { storage, secureStore: memorySecureStore(), firebase, persisted },
      );
      await asked;
      // The persist timeout of 0 means no give-up timer, so even a minute's wait must not turn the
      // late answer away.
      jest.advanceTimersByTime(60_000); // a cold start on a slow phone
      // setUser makes a new user object, which no longer equals the initial one, so the stored
      // user is dropped: 131456789 stays. The global record is still the initial object and takes
      // carIndex 2 from the storage.
      if (meanwhile) store.dispatch(meanwhile);
      answer();
      await untilRestored(persistor);
      expect(store.getState()).toMatchObject({ user: { cedula }, global: { carIndex: 2 } });
    } finally {
      // In finally, so that a failed expectation does not leave the fake clock to the tests that
      // follow.
      jest.useRealTimers();
    }
  });

  test('a secure store that never answers does not keep the stored session from coming back', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask'] });
    try {
      const storage = memoryStorage();
      storage.items.set('persist:TORVAN', JSON.stringify({ user: JSON.stringify({ cedula: '00112345678' }) }));
      // Only reading hangs; the other operations are those of the memory store.
      const secureStore = { ...memorySecureStore(), getItem: () => new Promise<string | null>(() => {}) };
      const { store, persistor } = createAppStore(
        coreReducers,
        { user: user.reducer },
        { storage, secureStore, firebase, persisted },
      );
      // persist() is called only once readSessionToken settles, so the restore depends on that
      // read being given up after restoreWaitMs.
      await jest.advanceTimersByTimeAsync(restoreWaitMs);
      await untilRestored(persistor);
      // without the token, which the automatic login fetches anew
      expect(store.getState()).toMatchObject({ user: { cedula: '00112345678', accessToken: '' } });
    } finally {
      jest.useRealTimers();
    }
  });

  test('clearing the token removes it from the secure store', async () => {
    const { store, secureStore } = await launch();
    // The store's subscriber compares the token with the last one written after each dispatch and
    // writes on a difference, so the entry is there as soon as dispatch returns.
    store.dispatch(user.actions.setAccessToken('T1'));
    expect(secureStore.items.size).toBe(1);
    // An empty token also differs from T1 and goes the same way, but ends in a removal instead of
    // an empty entry.
    store.dispatch(user.actions.setAccessToken(''));
    expect(secureStore.items.size).toBe(0);
  });
});

describe('the store', () => {
  test('an extra reducer replaces the root entry of the same key', async () => {
    const { store } = createAppStore(
      coreReducers,
      { messages: () => 'replaced' },
      { storage: memoryStorage(), secureStore: memorySecureStore(), firebase },
    );
    // The cast is needed because the state's type still describes messages as the queue. No
    // restore is awaited, as the reducer's value is in the state from creation.
    expect((store.getState() as unknown as { messages: string }).messages).toBe('replaced');
  });

  test('thunks get dispatch, getState and the database client; a plain dispatch gives the action back', async () => {
    const { store } = await launch();
    const action = setIsLoading(true);
    // Checked by identity: the thunk middleware passes a plain action through without copying it.
    expect(store.dispatch(action)).toBe(action);
    // Dispatching a function returns that function's own result, and its getState already sees the
    // flag set just above.
    const seen = store.dispatch((dispatch, getState, extra) => ({ loading: getState().global.isLoading, extra }));
    expect(seen).toEqual({ loading: true, extra: { firebase } });
  });
});
