/*
 * Checks which picture a vehicle gets: the shipped catalogue, the merge of a backend catalogue
 * over it, the lookup for one vehicle, and the thunk that loads the backend's entries. Key order
 * links the first three, because the lookup stops at the first key that qualifies, so the shipped
 * order and the merge decide the result. Those parts pass plain objects to functions, while the
 * last one launches a store against a sandbox.
 */
import { basicRequestError, getNoPropFound } from '@/core/constants';
import { carPlaceholder } from '@/imgs';
import { modelPictures } from '@/imgs/modelPictures';
import { useTestSandbox } from '@/testing/testSandbox';
import { launchStore, queuedTexts } from '@/testing/testStore';

import { allCarsReducer, builtInCatalogue, fetchAllCars, getAllCars, setAllCars } from './allCarsSlice';
import { getPlainImgCar } from './carImage';
import type { Car } from './carsSlice';
import { bundledPicture, pictureSource } from './pictureAddress';

describe('the built-in catalogue', () => {
  test('has 18 keys of the model-key form and ten pictures, a key with its year before the plain key', () => {
    const keys = Object.keys(builtInCatalogue);
    expect(keys).toHaveLength(18);
    keys.forEach((key) => expect(key).toMatch(/^[A-Z0-9]+$/));
    // Keys may share a picture: the four PRADERA keys, for instance, count once in the set.
    expect(new Set(Object.values(builtInCatalogue)).size).toBe(10);
    // every picture is one the app ships: the dealer backend serves none
    Object.values(builtInCatalogue).forEach((address) =>
      expect(Object.values(modelPictures)).toContain(pictureSource(address)),
    );
    const withYear = keys.filter((key) => /\d{4}$/.test(key));
    // BRISA2022 at index 0 needs BRISA at index 1. A year key with no plain key fails too, as
    // indexOf then gives -1 and the expected index becomes -2. TK500 ends in only three digits, so
    // it counts as a plain key.
    withYear.forEach((key) => expect(keys.indexOf(key)).toBe(keys.indexOf(key.slice(0, -4)) - 1));
  });
});

describe('setAllCars merges the backend catalogue over the stored one', () => {
  test('a known key takes the new address in its place; new keys are appended in the order given', () => {
    const merged = allCarsReducer(
      { BRISA2022: '/a', BRISA: '/b', CORAL: '/c' },
      setAllCars({ ZETA: 'http://x/z.png', BRISA: 'http://x/brisa.png', ALFA: 'http://x/a.png' }),
    );
    // Entries are compared as an array because toEqual on two objects ignores key order, which is
    // what this test is about.
    expect(Object.entries(merged)).toEqual([
      ['BRISA2022', '/a'],
      ['BRISA', 'http://x/brisa.png'],
      ['CORAL', '/c'],
      ['ZETA', 'http://x/z.png'],
      ['ALFA', 'http://x/a.png'],
    ]);
  });
});

const car = (model: string | undefined, year?: number | string): Car => ({
  id: 'C1',
  chasis: 'C1',
  mileage: 0,
  model,
  year,
  type: 'Liviano',
});

describe('getPlainImgCar', () => {
  // The order of these keys matters to the cases below: TK5002022 stands before TK500, and PRADERA
  // before PRADERAXL, so the longer PRADERAXL is not reached even for a PRADERA XL.
  const catalogue = {
    TK5002022: 'http://pics/tk500-2022.png',
    TK500: 'http://pics/tk500.png',
    PRADERA: 'http://pics/pradera.png',
    PRADERAXL: 'http://pics/praderaxl.png',
    HUECO: '',
  };

  test.each([
    ['model and year together match the key with the year', car('TK 500', 2022), 'http://pics/tk500-2022.png'],
    // the walk stops at the first key that qualifies either way, so the keyed year wins for any year
    ['another year still meets the keyed year first', car('TK 500', 2019), 'http://pics/tk500-2022.png'],
    ['spaces and dots are ignored, case too', car('Tk. 5 00'), 'http://pics/tk500-2022.png'],
    ['a shorter key contained in the model matches first', car('PRADERA XL', 2021), 'http://pics/pradera.png'],
    ['a vehicle without model takes the first key', car(undefined), 'http://pics/tk500-2022.png'],
  ])('%s', (_case, vehicle, address) => {
    expect(getPlainImgCar(vehicle, catalogue)).toEqual({ uri: address });
  });

  test.each([
    ['no key matches', car('ARDIENTE', 2019), catalogue],
    ['the matching key has an empty address', car('HUECO'), { HUECO: '' }],
    ['the catalogue is empty', car(undefined), {}],
    ['there is no vehicle and no catalogue', undefined, undefined],
  ])('the placeholder when %s', (_case, vehicle, cat) => {
    // toBe demands the placeholder itself, so an empty address must not turn into a source with an
    // empty uri.
    expect(getPlainImgCar(vehicle, cat)).toBe(carPlaceholder);
  });

  test('a key of the built-in catalogue gives the picture the app ships', () => {
    expect(getPlainImgCar(car('BRISA', 2022), builtInCatalogue)).toBe(modelPictures.brisa);
    // The year 2021 still meets TK5002022 first, which is harmless here since both TK500 keys
    // carry the same picture.
    expect(getPlainImgCar(car('TK 500', 2021), builtInCatalogue)).toBe(modelPictures.tk500);
  });

  test.each([
    ['a path, which no service was said to serve', '/img/brisa.png'],
    ['a bare file name', 'brisa.png'],
    ['a picture the app does not ship', bundledPicture('ardiente' as never)],
  ])('an address that is %s gives the placeholder, not a guessed address', (_case, address) => {
    expect(getPlainImgCar(car('BRISA'), { BRISA: address })).toBe(carPlaceholder);
  });
});

// last in the file: these tests point the settings at their sandbox
describe('fetchAllCars', () => {
  // The handle is empty until this block's beforeAll has run, so its members can be read only
  // inside hooks and tests.
  const sandbox = useTestSandbox();
  // The sandbox is shared by the whole block, so a fault left by one case would otherwise reach
  // the next.
  beforeEach(() => sandbox.clearFaults());

  test('lays the dealer backend’s catalogue over the shipped one', async () => {
    const { store } = await launchStore({ sandbox });
    await store.dispatch(fetchAllCars());
    const catalogue = getAllCars(store.getState());
    // TAVIRA shows that a backend address replaces the shipped one, and CORAL below that a key the
    // backend leaves out keeps its shipped picture.
    expect(catalogue.TAVIRA).toBe(`${sandbox.url}/model-img/tavira.png`);
    expect(catalogue.CORAL).toBe(builtInCatalogue.CORAL);
    expect(queuedTexts(store)).toEqual([]);
  });

  test.each([
    ['an HTTP failure', { status: 500, body: 'boom' }, basicRequestError],
    ['an answer without the catalogue', { status: 200, body: '{"success":true}' }, getNoPropFound('message')],
  ])('%s queues its message and keeps the catalogue', async (_case, fault, text) => {
    sandbox.setFault({ path: '/dealer/users/models', ...fault });
    const { store } = await launchStore({ sandbox });
    await store.dispatch(fetchAllCars());
    // The load throws before setAllCars is dispatched, so nothing is merged. The thunk catches the
    // error and queues it, which is why awaiting the dispatch above does not reject.
    expect(getAllCars(store.getState())).toEqual(builtInCatalogue);
    expect(queuedTexts(store)).toEqual([text]);
  });
});
