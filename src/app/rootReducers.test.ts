/*
 * Sends the logout action straight to the reducers in `rootSlices`, grouped by their `onLogout`
 * value, so a new slice marked `resets` or `keeps` is tested without being added here.
 */
import { loggedOut } from '@/core/store/loggedOut';

import { rootSlices } from './rootReducers';

type AnyReducer = (state: unknown, action: { type: string; payload?: unknown }) => unknown;

const reducerOf = (key: string) => rootSlices[key].reducer as AnyReducer;
const slicesThat = (onLogout: string) => Object.keys(rootSlices).filter((key) => rootSlices[key].onLogout === onLogout);

// the slices that clear the customer's fields alone have their own tests
test.each(slicesThat('resets'))('a logout puts %s back to its initial record', (key) => {
  const reducer = reducerOf(key);
  // An undefined state makes the reducer give its initial record.
  const initial = reducer(undefined, { type: '@@test/start' });
  expect(reducer({ items: ['of the customer'], isLoading: true }, loggedOut())).toEqual(initial);
});

test.each(slicesThat('keeps'))('a logout leaves %s as it was', (key) => {
  const held = { items: ['shared'] };
  // `toBe` asks for the same object, so even an equal copy fails.
  expect(reducerOf(key)(held, loggedOut())).toBe(held);
});
