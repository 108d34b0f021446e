/*
 * Loads the two lists of places through a launched store against a sandbox backend, with the
 * location module replaced by a fake device, and checks the list, the queued messages and the busy
 * flag afterwards. A load stores its places, asks permission, reads a position, requests the
 * distances and stores the list again. The tests break that chain at one link after another and
 * check that the list stored before the break survives. Sandbox, device and store are put back to
 * a known state before each test, because faults and device settings would otherwise carry over.
 */
import { basicRequestError } from '@/core/constants';
import type { FakeLocation } from '@/core/platform/location/fake';
import { fakeOnlyTheTimeouts } from '@/testing/fakeClock';
import { useTestSandbox } from '@/testing/testSandbox';
import { launchStore, queuedTexts, type TestStore } from '@/testing/testStore';

import {
  fetchDealers,
  fetchSucs,
  getDealers,
  getIsLoading,
  getSucs,
  locationDeniedText,
  setSucs,
} from './branchesSlice';
import { positionBoundMs, positionTimeoutMs, positionUnavailableText } from './devicePosition';
import type { Branch } from './types';

// Jest lifts this call above the imports, so the slice already gets the fake when it loads. The
// line after it fetches the same cached instance, which is how a test steers the device the thunks
// read.
jest.mock('@/core/platform/location', () => jest.requireActual('@/core/platform/location/fake').createFakeLocation());
const device: FakeLocation = jest.requireMock('@/core/platform/location');

const sandbox = useTestSandbox();

let store: TestStore;
beforeEach(async () => {
  sandbox.reset();
  sandbox.clearFaults();
  sandbox.clearRequests();
  // Changed in place, since the thunks hold this very object; assigning a new one would leave them
  // on the old settings.
  Object.assign(device, { granted: true, reads: 'answer', calls: [] });
  ({ store } = await launchStore({ sandbox }));
});

const distanceRequests = () => sandbox.requests().filter((r) => r.path.startsWith('/distance/'));
const sucs = () => getSucs(store.getState()) as Branch[];
/**
 * A place with only one of the two parts counts as false.
 */
const withDistance = (list: Branch[]) => list.map((b) => Boolean(b.distance && b.duration));

test('the branches show in the database order at once, then again with distance and duration from the device', async () => {
  const stored: Branch[][] = [];
  // The store also notifies when only the busy flag changes, so a list is recorded only when its
  // reference differs from the last one. The first notification records the initial list, which
  // gives three entries: initial, without distances, with distances.
  const seen = store.subscribe(() => {
    if (stored.at(-1) !== sucs()) stored.push(sucs());
  });
  const loading = store.dispatch(fetchSucs());
  expect(getIsLoading(store.getState())).toBe(true);
  await loading;
  seen();

  const [first, second] = stored.slice(1);
  expect(stored).toHaveLength(3);
  expect(first.map((b) => b.key)).toEqual([
    '-NsQ1aKp0002kennedy',
    '-NsQ1aKp0000sanfrancisco',
    '-NsQ1aKp0004churchill',
    '-NsQ1aKp0001santiago',
    '-NsQ1aKp0003romana',
  ]);
  // This also shows that the distances go into new objects: had they been written into the stored
  // places, the list recorded first would have them too.
  expect(withDistance(first)).toEqual([false, false, false, false, false]);
  expect(second.map((b) => b.key)).toEqual(first.map((b) => b.key));
  expect(second[0]).toMatchObject({
    title: 'Ostrel Santo Domingo - Kennedy',
    distance: expect.stringMatching(/ km$/),
    duration: expect.stringMatching(/ min$/),
  });
  expect(withDistance(second)).toEqual([true, true, true, true, true]);

  expect(device.calls).toEqual(['permission', { maxAgeMs: 60_000, highAccuracy: false, timeoutMs: positionTimeoutMs }]);
  const [matrix] = distanceRequests();
  const query = new URLSearchParams(matrix.path.split('?')[1]);
  expect(query.get('origins')).toBe('18.4861,-69.9312');
  // The order must match the list, because the answer's elements are paired with the places by
  // index alone.
  expect(query.get('destinations')).toBe(
    '18.4869,-69.9403|19.3003,-70.2526|18.4711,-69.9405|19.4572,-70.6889|18.4273,-68.9728',
  );
  expect([getIsLoading(store.getState()), queuedTexts(store)]).toEqual([false, []]);
});

test('dealers follow the database order of mixed sortArg kinds; a place whose position is a text is one encoded destination without distance', async () => {
  await store.dispatch(fetchDealers());
  const dealers = getDealers(store.getState()) as Branch[];
  // Missing values come first, then numbers, then texts by character code, which puts "B" before
  // "a".
  expect(dealers.map((d) => d.sortArg)).toEqual([undefined, 7, 'B', 'a', 'b', 'c']);
  expect(withDistance(dealers)).toEqual([false, true, true, true, true, true]);
  // Checked on the raw path, as decoding would hide the %20. The text fills both coordinates of
  // one destination, so the five places after it keep their index.
  expect(distanceRequests()[0].path).toContain('destinations=por%20definir,por%20definir|19.3832,-69.8474|');
  expect(queuedTexts(store)).toEqual([]);
});

test('a refused location permission keeps the list without distances and says so, asking no distances', async () => {
  device.granted = false;
  await store.dispatch(fetchSucs());
  expect(withDistance(sucs())).toEqual([false, false, false, false, false]);
  expect(queuedTexts(store)).toEqual([locationDeniedText]);
  // The refusal ends the load before any position read, which would have added a second entry.
  expect(device.calls).toEqual(['permission']);
  expect(distanceRequests()).toEqual([]);
  expect(getIsLoading(store.getState())).toBe(false);
});

describe('a position that cannot be had keeps the list without distances and says so in Spanish', () => {
  afterEach(() => jest.useRealTimers());

  test.each([
    [
      "the platform's own failure",
      new Error('Current location is unavailable. Make sure that location services are enabled'),
    ],
    ['a failure without a text', new Error('')],
    ['a read that never answers, past our own bound', 'never' as const],
  ])('%s', async (_case, reads) => {
    device.reads = reads;
    fakeOnlyTheTimeouts();
    const loading = store.dispatch(fetchSucs());
    // The bound's timer is set just before the read begins, so time may advance only from here on;
    // earlier there would be no timer to fire. The advance is 10,000 + 5,000 = 15,000 ms, and
    // matters only to the read that never answers.
    await device.whenReading();
    await jest.advanceTimersByTimeAsync(positionBoundMs);
    await loading;

    expect(queuedTexts(store)).toEqual([positionUnavailableText]);
    expect(withDistance(sucs())).toEqual([false, false, false, false, false]);
    expect(getIsLoading(store.getState())).toBe(false);
    expect(distanceRequests()).toEqual([]);
  });
});

describe('distance-matrix failures keep the list read from the database', () => {
  test.each([
    [
      'an answer without rows',
      () => sandbox.setDistanceMatrix({ withoutRows: true }),
      'No se pudo obtener el atributo 0 del objeto solicitado',
    ],
    ['an HTTP error status', () => sandbox.setFault({ path: '/distance/', status: 500 }), basicRequestError],
    [
      'an answer that is not JSON',
      () => sandbox.setFault({ path: '/distance/', body: '<html>Bad gateway</html>', contentType: 'text/html' }),
      basicRequestError,
    ],
  ])('%s shows its message and no distances', async (_case, misbehave, message) => {
    misbehave();
    await store.dispatch(fetchSucs());
    expect(sucs()).toHaveLength(5);
    expect(withDistance(sucs())).toEqual([false, false, false, false, false]);
    expect(queuedTexts(store)).toEqual([message]);
    expect(getIsLoading(store.getState())).toBe(false);
  });

  test('an element without a route leaves only that place without its distance', async () => {
    sandbox.setDistanceMatrix({ unreachable: [1] });
    await store.dispatch(fetchSucs());
    expect(withDistance(sucs())).toEqual([true, false, true, true, true]);
    // The property is absent rather than present and undefined.
    expect(sucs()[1]).not.toHaveProperty('distance');
    expect(queuedTexts(store)).toEqual([]);
  });
});

test('a database failure keeps the previous list, shows its message and clears the busy flag', async () => {
  const previous = [{ key: 'a', title: 'Antes', lat: 18.5, lng: -69.9 }];
  store.dispatch(setSucs(previous));
  sandbox.setFault({ path: '/rtdb/sucs.json', status: 503 });
  await store.dispatch(fetchSucs());
  // Same reference, so nothing was stored over it. The empty device calls below show that the load
  // ended before asking permission.
  expect(sucs()).toBe(previous);
  expect(queuedTexts(store)).toEqual([basicRequestError]);
  expect([getIsLoading(store.getState()), device.calls]).toEqual([false, []]);
});
