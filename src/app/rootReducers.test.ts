import { loggedOut } from '@/core/store/loggedOut';

import { rootReducers } from './rootReducers';

type AnyReducer = (state: unknown, action: { type: string; payload?: unknown }) => unknown;

// held by no customer: the model-picture catalogue, the promotions, the appointment forms' choices, the message queue,
// the branches and dealers
const keptSlices = ['allCars', 'banners', 'citasRes', 'messages', 'branches'];
// cleared field by field, as their own tests show
const partlyClearedSlices = ['user', 'global', 'addressInfo'];

const reducerOf = (key: string) => rootReducers[key as keyof typeof rootReducers] as AnyReducer;
const customerSlices = Object.keys(rootReducers).filter(
  (key) => !keptSlices.includes(key) && !partlyClearedSlices.includes(key),
);

test.each(customerSlices)('a logout puts %s back to its initial record', (key) => {
  const reducer = reducerOf(key);
  const initial = reducer(undefined, { type: '@@test/start' });
  expect(reducer({ items: ['of the customer'], isLoading: true }, loggedOut())).toEqual(initial);
});

test.each(keptSlices)('a logout leaves %s as it was', (key) => {
  const held = { items: ['shared'] };
  expect(reducerOf(key)(held, loggedOut())).toBe(held);
});
