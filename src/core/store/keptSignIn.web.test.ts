/*
 * These tests check whether the chassis that signs in ends up in what the store writes to device
 * storage, under two committed settings. Each case builds a real store with two small slices,
 * fills them, flushes and searches all the stored text.
 */
import { setSettings, type Settings } from '@/core/config';
import { parseSettings } from '@/core/config/settingsSchema';
import { memorySecureStore, memoryStorage } from '@/testing/memoryStorage';
import { untilRestored } from '@/testing/testStore';

import { createAppStore } from './createAppStore';
import { createSlice } from './createSlice';
import committedThroughGateway from '../../../settings/sandbox-gateway.json';
import committedDirect from '../../../settings/sandbox.json';

// stand-ins for the customer record and the vehicles, each holding the chassis that signs in
const user = createSlice('user', { cedula: '', chasis: '', nombre: '' });
const cars = createSlice('cars', { cars: [] as { chasis: string }[] });

describe('the chassis a page stores', () => {
  test.each<[string, Settings, boolean]>([
    [
      "through the gateway, none: the gateway's cookie keeps the sign-in",
      parseSettings(committedThroughGateway, 'x'),
      false,
    ],
    ['directly, the one typed: the stored pair signs in again', parseSettings(committedDirect, 'x'), true],
  ])('%s', async (_, settings, storesPair) => {
    // Set before the store is created, so that the store is built under this case's settings.
    setSettings(settings);
    const storage = memoryStorage();
    const { store, persistor } = createAppStore(
      {},
      { user: user.reducer, cars: cars.reducer },
      {
        storage,
        secureStore: memorySecureStore(),
        firebase: { readOrdered: async () => [] },
        persisted: ['user', 'cars'],
      },
    );
    await untilRestored(persistor);
    store.dispatch(user.actions.setUser({ cedula: '40223456781', chasis: 'A04732', nombre: 'María' }));
    store.dispatch(cars.actions.setCars([{ chasis: 'LVBRS22E8NHA04732' }]));
    // Flushing writes the pending changes now, so the search below need not wait for the delayed
    // write.
    await persistor.flush();

    const stored = [...storage.items.values()].join();
    // Proves that the user record was written: with empty storage the gateway case would pass for
    // nothing.
    expect(stored).toContain('María');
    // The typed chassis A04732 is also the tail of the vehicle's LVBRS22E8NHA04732, so one search
    // covers both slices: a single copy left in either makes it true.
    expect(stored.includes('A04732')).toBe(storesPair);
  });
});
