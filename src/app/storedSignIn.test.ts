/*
 * Feeds `storedSignIn` made-up storages, readable, empty, broken or refused, and checks whether it
 * finds a session that signs in again.
 */
import { storedSignIn } from './storedSignIn';

const storageWith = (stored: string | null) => ({
  // Any other key reads null, so the cases expecting true also hold the key in place.
  getItem: (key: string) => (key === 'persist:TORVAN' ? stored : null),
});
/**
 * `user` is JSON inside JSON, matching the two parses in `storedSignIn`.
 */
const withUser = (user: object) => JSON.stringify({ user: JSON.stringify(user), _persist: '{"version":-1}' });

test.each([
  ['a customer signed in before', withUser({ cedula: '40223456781', chasis: 'A04732' }), true],
  ['an RNC', withUser({ cedula: '131456789', chasis: '771290' }), true],
  ['the "-" a logout leaves', withUser({ cedula: '-', chasis: 'A04732' }), false],
  ['no chassis', withUser({ cedula: '40223456781', chasis: '' }), false],
  ['nothing stored', null, false],
  ['a stored record that is not JSON', '{"user":"{cedula', false],
])('%s: signs in again is %s', (_case, stored, expected) => {
  expect(storedSignIn(() => storageWith(stored))).toBe(expected);
});

test('a browser that refuses the page its storage holds no session', () => {
  // Throws on reaching the storage, before any `getItem`.
  const refused = () => {
    throw new DOMException("Failed to read the 'localStorage' property from 'Window'", 'SecurityError');
  };
  expect(storedSignIn(refused)).toBe(false);
});
