/*
 * These tests follow the notification choice from its thunk to the reducer and the push service,
 * and check what a logout leaves of the slice. The push module is replaced by a fake that records
 * its calls.
 */
import push from '@/core/platform/push';
import type { FakePush } from '@/core/platform/push/fake';
import { treeOf } from '@/testing/stateTree';

import { getShowNotifications, globalReducer, setShowNotifications, setShowNotifs } from './globalSlice';
import { loggedOut } from './loggedOut';

// Jest hoists this call above the imports, so the factory loads the fake itself instead of using
// an imported name.
jest.mock('@/core/platform/push', () => {
  const { asPushModule, createFakePush } = jest.requireActual('@/core/platform/push/fake');
  return asPushModule(createFakePush());
});
const fakePush = push as FakePush;

test('setShowNotifs is the generated setter of showNotifications', () => {
  expect(setShowNotifs(false)).toEqual({ type: 'global/setShowNotifications', payload: false });
});

test.each([
  [false, true],
  [true, false],
])('setShowNotifications(%p) stores the flag, then asks the push service for disabled=%p', (show, disabled) => {
  const dispatched: unknown[] = [];
  // Both cases share the one fake, so its record is emptied in place before each.
  fakePush.calls.length = 0;
  setShowNotifications(show)(
    (action: unknown) => void dispatched.push(action),
    () => undefined as never,
    {
      firebase: { readOrdered: async () => [] },
    },
  );
  expect(dispatched).toEqual([setShowNotifs(show)]);
  expect(fakePush.calls).toEqual([['disablePush', disabled]]);
  // The recording dispatch reaches no reducer, so the stored flag is checked by reducing the same
  // action here.
  const state = globalReducer(undefined, setShowNotifs(show));
  expect(getShowNotifications(treeOf({ global: state }))).toBe(show);
});

test('a logout puts the carousel back on the first vehicle and keeps the notification choice and the busy flag', () => {
  const held = { isLoading: true, carIndex: 2, showNotifications: false };
  expect(globalReducer(held, loggedOut())).toEqual({ isLoading: true, carIndex: 0, showNotifications: false });
});
