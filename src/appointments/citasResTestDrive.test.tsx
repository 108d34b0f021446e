/*
 * Sends test-drive requests and loads the test-drive branches against the sandbox with the
 * navigation rendered, so the body sent, the route stack, the busy flags and the queued texts can
 * be checked together. Each test starts with the form open above `Main` and the models of vehicle
 * type 1 loaded, because the post looks up the model's name in that list. The branch tests read
 * the device position from a fake location module, which one of them switches to never answering.
 */
import { act } from '@testing-library/react-native';

import { getIsLoading as getBranchesIsLoading } from '@/branches/branchesSlice';
import { positionBoundMs, positionUnavailableText } from '@/branches/devicePosition';
import { navigate, navigationRef } from '@/core/navigation/navigationRef';
import { Routes } from '@/core/navigation/routes';
import type { FakeLocation } from '@/core/platform/location/fake';
import { fakeOnlyTheTimeouts } from '@/testing/fakeClock';
import { renderWithNavigation } from '@/testing/renderWithNavigation';
import { useTestSandbox } from '@/testing/testSandbox';
import { launchStore, queuedTexts, type TestStore } from '@/testing/testStore';

import { fetchCarModels } from './citasResLists';
import type { CitasResState } from './citasResSlice';
import { fetchTestDriveSucs, modelNotOfferedText, postTestDriveCita } from './citasResTestDrive';

// Jest lifts this call above the imports, so the factory cannot use an imported name and fetches
// the fake through `requireActual`.
jest.mock('@/core/platform/location', () => jest.requireActual('@/core/platform/location/fake').createFakeLocation());

const sandbox = useTestSandbox();

const PERSON = {
  cedula: '40223456781',
  codigoCliente: 'C-000184',
  fullname: 'María Fernanda Guzmán Reyes',
  email: 'mfguzman@correo-ejemplo.do',
  phone: '809-555-0187',
  mobile: '',
};
const FRIDAY = new Date('2021-03-05T00:00:00-04:00');
/**
 * `carModel` is an id of type 1's list; the request carries the name found for it, `Tavira 2.0
 * LX`.
 */
const form = { branch: 'Ostrel Santiago', tipoVeh: '1', carModel: '12', date: FRIDAY, time: '08:00 AM' };

let store: TestStore;
beforeEach(async () => {
  sandbox.reset();
  sandbox.clearFaults();
  sandbox.clearRequests();
  ({ store } = await launchStore({ sandbox, customer: PERSON }));
  // The navigator must be mounted before `navigate` can open the form on top of `Main`.
  renderWithNavigation(store, {}, { initialRoute: Routes.Main });
  act(() => navigate(Routes.CitaTestDrive));
  // Without this list every post would stop at the model check and send nothing.
  await store.dispatch(fetchCarModels('1'));
});

const res = (): CitasResState => (store.getState() as unknown as { citasRes: CitasResState }).citasRes;
/**
 * Filtered by path because the model load in `beforeEach` is logged as well.
 */
const testDriveRequests = () => sandbox.requests().filter((r) => r.path === '/dealer/users/testdrive');
const routeNames = () => navigationRef.getRootState()!.routes.map((r) => r.name);

describe('postTestDriveCita', () => {
  // Each row gives what is added to the form, then what the body must gain from it. An erased
  // comment is still sent as an empty field, while an absent one adds no key.
  test.each([
    [
      'with a comment: every field in order, the model by name, the day as its -04:00 midnight in UTC',
      { comment: 'Por la tarde, si es posible' },
      { comment: 'Por la tarde, si es posible' },
    ],
    ['without a comment: no comment field', {}, {}],
    ['with a comment typed and erased: an empty comment', { comment: '' }, { comment: '' }],
  ])('%s', async (_case, extra, sentExtra) => {
    await act(() => store.dispatch(postTestDriveCita({ ...form, ...extra })));
    const [request] = testDriveRequests();
    expect(request.headers['content-type']).toBe('application/json');
    const body = JSON.parse(request.body);
    // Compares the keys as a list because `toEqual` on the whole body ignores their order.
    expect(Object.keys(body)).toEqual([
      'fullName',
      'nationalId',
      'codigoCliente',
      'email',
      'phone',
      'mobile',
      'branch',
      'model',
      'date',
      'time',
      ...Object.keys(sentExtra),
    ]);
    expect(body).toEqual({
      fullName: PERSON.fullname,
      nationalId: PERSON.cedula,
      codigoCliente: PERSON.codigoCliente,
      email: PERSON.email,
      phone: PERSON.phone,
      mobile: '',
      branch: 'Ostrel Santiago',
      model: 'Tavira 2.0 LX',
      date: '2021-03-05T04:00:00.000Z',
      time: '08:00 AM',
      ...sentExtra,
    });
  });

  test('accepted: the stack becomes Main and the confirmation titled "Solicitud de Test Drive"', async () => {
    // Left unawaited so the loading text can be read while the request is under way.
    const sending = store.dispatch(postTestDriveCita(form));
    expect(res().isLoading).toBe('Enviando solicitud...');
    await act(() => sending);
    // The confirmation is first pushed over the form, then the stack is reset in the next frame.
    // The post resolves after that reset, so the form is already gone here.
    expect(routeNames()).toEqual([Routes.Main, Routes.CitaCreated]);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ title: 'Solicitud de Test Drive' });
    expect([res().isLoading, queuedTexts(store)]).toEqual([false, []]);
  });

  test("refused: the backend's reason alone, the form stays and the loading text is cleared", async () => {
    // The sandbox refuses this time. `postTestDriveCita` gives the busy wrapper no failure
    // heading, so the reason stands alone, and the confirmation step after the send is never
    // reached.
    await act(() => store.dispatch(postTestDriveCita({ ...form, time: '07:00 PM' })));
    expect(queuedTexts(store)).toEqual(['El horario no es válido.']);
    expect(routeNames()).toEqual([Routes.Main, Routes.CitaTestDrive]);
    expect(res().isLoading).toBe(false);
  });

  test('a model the list of the chosen type no longer holds is not sent with an empty name', async () => {
    // Replaces the list with type 2's models, among which id 12 is not found. The post returns
    // before the busy text is set or a request is made.
    await store.dispatch(fetchCarModels('2'));
    await act(() => store.dispatch(postTestDriveCita({ ...form, tipoVeh: '2' })));
    expect(testDriveRequests()).toEqual([]);
    expect(queuedTexts(store)).toEqual([modelNotOfferedText]);
    expect([res().isLoading, routeNames()]).toEqual([false, [Routes.Main, Routes.CitaTestDrive]]);
  });
});

test('the test-drive branches are stored with distances under the branches busy flag', async () => {
  const loading = store.dispatch(fetchTestDriveSucs());
  // This load runs under the flag of the branches slice, not `isLoading` of `citasRes`, and the
  // flag must be up before the first answer arrives.
  expect(getBranchesIsLoading(store.getState())).toBe(true);
  await loading;
  expect(res().testdriveSucs.map((s) => [s.name, Boolean(s.distance)])).toEqual([
    ['Ostrel Santo Domingo - Kennedy', true],
    ['Ostrel Santo Domingo - Churchill', true],
    // its sortArg is the text "2", which the database orders after every number
    ['Ostrel Santiago', true],
  ]);
  expect([getBranchesIsLoading(store.getState()), res().isLoading]).toEqual([false, false]);
});

test('with a position read that never answers, the test-drive branches stay without distances and the shared flag clears', async () => {
  // This is the same object the app's code imports, so changing `reads` changes what the load
  // meets.
  const device: FakeLocation = jest.requireMock('@/core/platform/location');
  Object.assign(device, { reads: 'never', calls: [] });
  fakeOnlyTheTimeouts();
  try {
    const loading = store.dispatch(fetchTestDriveSucs());
    // Time may move only once the read has begun; advanced earlier, the clock could pass before
    // the bound's timeout exists.
    await device.whenReading();
    await jest.advanceTimersByTimeAsync(positionBoundMs);
    await loading;
  } finally {
    // Runs even when the load fails: `beforeEach` restores neither the timers nor the fake device,
    // and later tests would inherit both.
    jest.useRealTimers();
    device.reads = 'answer';
  }
  // All three branches are still stored; giving up on the position costs only the distances.
  expect(res().testdriveSucs.map((s) => Boolean(s.distance))).toEqual([false, false, false]);
  expect([getBranchesIsLoading(store.getState()), queuedTexts(store)]).toEqual([false, [positionUnavailableText]]);
});
