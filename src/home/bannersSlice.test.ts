/*
 * Runs fetchPromos against the sandbox and reads the outcome through the slice's selectors, once
 * for a good answer and once for a failed one. Each test launches its own store, while the sandbox
 * is shared and has its faults cleared in between.
 */
import { basicRequestError } from '@/core/constants';
import { useTestSandbox } from '@/testing/testSandbox';
import { launchStore } from '@/testing/testStore';

import { fetchPromos, getPromos, getPromosIsLoading, setPromos } from './bannersSlice';
import type { Promo } from './homeApi';

const sandbox = useTestSandbox();

beforeEach(() => sandbox.clearFaults());

const newStore = async () => (await launchStore({ sandbox })).store;

test('reads the promotions in ascending sortArg order, whatever their keys, each with its key', async () => {
  const store = await newStore();
  await store.dispatch(fetchPromos());

  const promos = getPromos(store.getState());
  expect(promos.map((p) => [p.sortArg, p.key, p.title])).toEqual([
    [1, '-NsU9dNs0001tavira', 'Nueva Tavira 2025'],
    [2, '-NsU9dNs0002brisa', 'Brisa Híbrido'],
    [3, '-NsU9dNs0003servicio', 'Mes del servicio'],
  ]);
  // The pattern leaves the port open and fixes the rest of the address.
  expect(promos[0].imgUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/rtdb-img\/promo1\.png$/);
  // A promotion without a page keeps linkUrl undefined, which is what disables its card's link.
  expect(promos[2].linkUrl).toBeUndefined();
  expect(getPromosIsLoading(store.getState())).toBe(false);
});

test('a failed read queues its message, keeps the previous promotions and clears the busy flag', async () => {
  sandbox.setFault({ path: '/rtdb/promos.json', status: 503 });
  const store = await newStore();
  const previous: Promo[] = [{ key: 'a', sortArg: 1, title: 'antes', descr: '', imgUrl: '' }];
  // Stored first so that a kept list can be told apart from one reset to its empty initial value.
  store.dispatch(setPromos(previous));

  await store.dispatch(fetchPromos());

  expect(store.getState().messages).toEqual([{ mode: 'error', title: 'Error', text: basicRequestError }]);
  // Compares identity: even an equal copy of the list would fail.
  expect(getPromos(store.getState())).toBe(previous);
  expect(getPromosIsLoading(store.getState())).toBe(false);
});
