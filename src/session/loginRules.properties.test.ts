/*
 * Runs the login rules over generated input, where the table tests use chosen values. `typed`
 * supplies arbitrary text for the formatting, `digits` supplies numbers of a given length, and the
 * results of `normalizeCed` are passed on to `validateUserId` or `formatUserId`.
 */
import * as fc from 'fast-check';

import { formatUserId, normalizeCed, validateChasis, validateUserId } from './loginRules';

// The identity field's rules over any text typed or pasted into it.

const digitsOf = (text: string) => text.replace(/\D/g, '');
const digits = (min: number, max: number) =>
  fc.string({ unit: fc.constantFrom(...'0123456789'), minLength: min, maxLength: max });
/**
 * Mixes digits and usual separators with single characters of other kinds, so that many digits and
 * stray text meet in one value.
 */
const typed = fc.string({
  unit: fc.oneof(fc.constantFrom(...'0123456789-. /'), fc.string({ minLength: 1, maxLength: 1 })),
});

test('formatting keeps exactly the digits typed, in order, and formatting again changes nothing', () => {
  fc.assert(
    fc.property(
      typed.filter((t) => t !== ''),
      (text) => {
        const formatted = normalizeCed(text) as string;
        expect(formatted).toMatch(/^[\d-]*$/);
        // `formatUserId` removes nothing but dashes, so equality here means that dashes are all
        // the formatting added.
        expect(formatUserId(formatted)).toBe(digitsOf(text));
        expect(normalizeCed(formatted)).toBe(formatted);
      },
    ),
  );
});

test.each([
  [9, /^\d-\d{2}-\d{5}-\d$/],
  [11, /^\d{3}-\d{7}-\d$/],
])('%i digits, however typed, become the accepted form %p', (count, form) => {
  fc.assert(
    fc.property(digits(count, count), fc.array(fc.constantFrom('-', ' ', '.'), { maxLength: 4 }), (number, noise) => {
      const formatted = normalizeCed(noise.join('') + number) as string;
      expect(formatted).toMatch(form);
      expect(validateUserId(formatted)).toBeUndefined();
    }),
  );
});

test('other counts of digits are refused, except twelve, which the rule takes by its length', () => {
  fc.assert(
    fc.property(
      digits(1, 20).filter((n) => ![9, 11, 12].includes(n.length)),
      (number) => {
        expect(validateUserId(normalizeCed(number) as string)).toBe('Cédula o RNC inválido');
      },
    ),
  );
  fc.assert(
    fc.property(digits(12, 12), (number) => expect(validateUserId(normalizeCed(number) as string)).toBeUndefined()),
  );
});

test('the chassis check takes exactly six characters, of any kind', () => {
  fc.assert(
    fc.property(fc.string({ unit: 'grapheme-composite', maxLength: 12 }), (text) => {
      // `length` counts UTF-16 units, not visible characters: three symbols of two units each make
      // six and pass.
      expect(validateChasis(text) === undefined).toBe(text.length === 6);
    }),
  );
});
