/*
 * Runs fetchNotifications on a real store against the sandbox, once with a good answer and once
 * per kind of failure. Both paths must end with the busy flag off; they differ in the list and the
 * message queue.
 */
import { basicRequestError } from '@/core/constants';
import { getFirst } from '@/core/messages/messagesSlice';
import { useTestSandbox } from '@/testing/testSandbox';
import { launchStore } from '@/testing/testStore';

import {
  fetchNotifications,
  getNotifications,
  getNotificationsIsLoading,
  setNotifications,
} from './notificationsSlice';

const sandbox = useTestSandbox();

beforeEach(() => {
  sandbox.clearFaults();
  // The first test compares the complete request log, so requests from an earlier test must not
  // remain in it.
  sandbox.clearRequests();
});

const newStore = async () => (await launchStore({ sandbox })).store;

test('lists the sandbox notifications newest first, Spanish heading preferred, and clears the busy flag', async () => {
  const store = await newStore();
  await store.dispatch(fetchNotifications());

  const items = getNotifications(store.getState());
  expect(items.map((entry) => entry.title)).toEqual([
    'Mes del servicio',
    'Su cita es mañana',
    'Vehículo listo',
    'Nueva sucursal en Santiago',
  ]);
  expect(getNotificationsIsLoading(store.getState())).toBe(false);
  // A successful load leaves the message queue empty.
  expect(getFirst(store.getState())).toBeUndefined();
  expect(sandbox.requests().map((r) => `${r.method} ${r.path}`)).toEqual(['GET /functions/listNotifications']);
});

/**
 * Kept in one constant so the failure cases can compare by identity.
 */
const previous = [{ title: 'antes', contents: '', completedAt: new Date(0) }];

test.each([
  ['an HTTP failure', { status: 500, body: 'boom' }, basicRequestError],
  ['a body that is no JSON', { status: 200, body: '<html>', contentType: 'text/html' }, basicRequestError],
  [
    'an answer without the list',
    { status: 200, body: '{"results":{}}', contentType: 'application/json' },
    basicRequestError,
  ],
])('%s queues one message, keeps the list and clears the busy flag', async (_case, fault, text) => {
  // Each case fails at a different step: the HTTP status, the JSON parsing, or the check in
  // homeApi that the list is an array. All three must give the same text.
  sandbox.setFault({ path: '/functions/listNotifications', ...fault });
  const store = await newStore();
  // Filled beforehand, since an empty list could not show whether a failure had erased it.
  store.dispatch(setNotifications(previous));

  await store.dispatch(fetchNotifications());

  expect(store.getState().messages).toEqual([{ mode: 'error', title: 'Error', text }]);
  // toBe requires the very same array, so even replacing it with an equal copy would fail.
  expect(getNotifications(store.getState())).toBe(previous);
  expect(getNotificationsIsLoading(store.getState())).toBe(false);
});
