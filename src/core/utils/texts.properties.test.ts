/*
 * Small generators build up whole addresses, which isValidEmail must take, and the same pieces
 * broken in one way must be refused. fast-check draws many samples for a property and shrinks a
 * failing one to a small counterexample. The alphabets mirror what the pattern allows, so a change
 * to the pattern's character sets has to be matched here.
 */
import * as fc from 'fast-check';

import { isValidEmail } from './texts';

// The e-mail check over generated addresses and near-misses.

const localChar = fc.constantFrom(
  ..."abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789!#$%&'*+/=?^_`{|}~-ñé",
);
const run = fc.string({ unit: localChar, minLength: 1, maxLength: 10 });
/**
 * Joining non-empty runs with single dots keeps a dot from coming first, last or twice in a row:
 * "ab" and "c" give "ab.c".
 */
const localPart = fc.array(run, { minLength: 1, maxLength: 3 }).map((runs) => runs.join('.'));
const label = fc.string({
  unit: fc.constantFrom(...'abcdefghijklmnopqrstuvwxyz0123456789-'),
  minLength: 1,
  maxLength: 10,
});
const topLevel = fc.string({
  unit: fc.constantFrom(...'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ'),
  minLength: 2,
  maxLength: 6,
});
const domain = fc
  .tuple(fc.array(label, { minLength: 1, maxLength: 3 }), topLevel)
  .map(([labels, top]) => `${labels.join('.')}.${top}`);
const address = fc.tuple(localPart, domain).map(([local, at]) => `${local}@${at}`);

test('an address of dot-joined runs, "@" and labels with a top level of letters is taken', () => {
  fc.assert(fc.property(address, (text) => expect(isValidEmail(text)).toBe(true)));
  fc.assert(fc.property(fc.emailAddress(), (text) => expect(isValidEmail(text)).toBe(true)));
});

// No run holds a double quote, so the pattern's quoted form, which does take blanks and double
// dots, can't let these through.
test.each([
  ['without "@"', address.map((a) => a.replace('@', ''))],
  ['with a blank in the local part', fc.tuple(run, address).map(([r, a]) => `${r} ${a}`)],
  ['with two dots in a row', fc.tuple(run, address).map(([r, a]) => `${r}..${a}`)],
  [
    'with a top level of one letter',
    fc.tuple(localPart, label, fc.constantFrom(...'abcxyz')).map(([l, d, t]) => `${l}@${d}.${t}`),
  ],
  ['with a digit in the top level', fc.tuple(address, fc.integer({ min: 0, max: 9 })).map(([a, n]) => `${a}${n}`)],
  ['with a second "@"', fc.tuple(run, address).map(([r, a]) => `${r}@${a}`)],
])('an address %s is refused', (_case, arbitrary) => {
  fc.assert(fc.property(arbitrary, (text) => expect(isValidEmail(text)).toBe(false)));
});
