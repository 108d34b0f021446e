/*
 * Runs fetchAllCars against a sandboxed backend and reads the catalogue back through getAllCars.
 * The catalogue is a record of picture addresses by model key. Text entries of an answer are
 * merged into the stored record, and an answer that is no record leaves that record in place.
 * Texts queued in the store are how a failed load shows itself.
 */
import { useTestSandbox } from '@/testing/testSandbox';
import { launchStore, queuedTexts } from '@/testing/testStore';

import { builtInCatalogue, fetchAllCars, getAllCars, setAllCars } from './allCarsSlice';

const sandbox = useTestSandbox();
beforeEach(() => {
  sandbox.reset();
});

const MODELS = '/dealer/users/models';
/**
 * The success flag stays true here, so only the shape of the message can make a load fail.
 */
const answer = (message: unknown) => ({ path: MODELS, status: 200, body: JSON.stringify({ success: true, message }) });

test("merges the backend's catalogue over the stored one", async () => {
  const { store } = await launchStore({ sandbox });
  await store.dispatch(fetchAllCars());
  const catalogue = getAllCars(store.getState());
  // A merge over an existing record keeps the place of the keys it already had, so cutting at the
  // built-in count drops just the added ones.
  expect(Object.keys(catalogue).slice(0, Object.keys(builtInCatalogue).length)).toEqual(Object.keys(builtInCatalogue));
  expect(catalogue.BRISA).toMatch(/^http:\/\/127\.0\.0\.1:\d+\//);
  expect(queuedTexts(store)).toEqual([]);
});

test('entries whose address is not a text are left out', async () => {
  const { store } = await launchStore({ sandbox });
  sandbox.setFault(answer({ NUEVO: 'http://pics/nuevo.png', ROTO: 7, NULO: null, LISTA: ['x'] }));
  await store.dispatch(fetchAllCars());
  const catalogue = getAllCars(store.getState());
  expect(catalogue.NUEVO).toBe('http://pics/nuevo.png');
  expect(['ROTO', 'NULO', 'LISTA'].filter((key) => key in catalogue)).toEqual([]);
});

// a text or a list would otherwise spread into keys "0", "1", … that match most models
test.each([
  ['a text', 'ABC'],
  ['a list', ['http://pics/a.png']],
  ['null', null],
])('a catalogue that is %s keeps the stored one and reports the missing catalogue', async (_name, message) => {
  const { store } = await launchStore({ sandbox });
  store.dispatch(setAllCars({ PROPIO: 'http://pics/propio.png' }));
  const before = getAllCars(store.getState());
  sandbox.setFault(answer(message));
  await store.dispatch(fetchAllCars());
  // Identity, not equality: a refused answer must not even replace the record with an equal copy.
  expect(getAllCars(store.getState())).toBe(before);
  expect(queuedTexts(store)).toEqual(['No se pudo obtener el atributo message del objeto solicitado']);
});
