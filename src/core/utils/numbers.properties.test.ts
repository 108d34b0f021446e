/*
 * Feeds random amounts to the two formatters and compares them with results reckoned
 * independently. Decimal texts must match exactly, because their expectation comes from
 * whole-number arithmetic, while binary doubles are only held to a tolerance. A last property
 * checks that grouping leaves an integer's digits unchanged.
 */
import * as fc from 'fast-check';

import { getFormattedAmount, numberWithCommas } from './numbers';

// Amounts as the customer reads them: "RD$ ", groups of three digits and two decimals rounded half up.

const grouped = /^-?\d{1,3}(,\d{3})*$/;
const plain = (text: string) => text.replace(/^RD\$ /, '').replace(/,/g, '');

/** A decimal text with three decimals and what it shows, reckoned in whole numbers so no binary rounding takes part. */
const amountText = fc
  .record({
    whole: fc.bigInt({ min: 0n, max: 10n ** 15n }),
    thousandths: fc.integer({ min: 0, max: 999 }),
    negative: fc.boolean(),
  })
  .map(({ whole, thousandths, negative }) => {
    // For 1.005 this is 100 + 0 + 1 = 101 cents, shown as 1.01.
    const cents = whole * 100n + BigInt(Math.floor(thousandths / 10)) + (thousandths % 10 >= 5 ? 1n : 0n);
    const sign = negative && (whole > 0n || thousandths > 0) ? '-' : '';
    // The sign depends on the rounded cents: -0.004 keeps its minus in the input but is shown as
    // 0.00.
    const shownSign = negative && cents > 0n ? '-' : '';
    return {
      text: `${sign}${whole}.${String(thousandths).padStart(3, '0')}`,
      shown: `${shownSign}${cents / 100n}.${String(cents % 100n).padStart(2, '0')}`,
    };
  });

test('an amount text shows its value rounded half up to the cent, grouped by thousands', () => {
  fc.assert(
    fc.property(amountText, ({ text, shown }) => {
      const formatted = getFormattedAmount(text);
      const [whole, cents] = formatted.replace(/^RD\$ /, '').split('.');
      expect(whole).toMatch(grouped);
      expect(cents).toMatch(/^\d{2}$/);
      expect(plain(formatted)).toBe(shown);
    }),
  );
});

test('a number shows within half a cent of its value', () => {
  fc.assert(
    fc.property(fc.double({ min: -1e9, max: 1e9, noNaN: true }), (value) => {
      const formatted = getFormattedAmount(value);
      expect(formatted).toMatch(/^RD\$ -?\d{1,3}(,\d{3})*\.\d{2}$/);
      // Beyond the half cent, a slack in proportion to the value absorbs binary error in the
      // subtraction.
      expect(Math.abs(Number(plain(formatted)) - value)).toBeLessThanOrEqual(0.005 + Math.abs(value) * 1e-15);
    }),
  );
});

// Zero is left out because it gives the empty text, and the bounds keep each integer exact.
test('grouping adds only commas, every three digits of the whole part', () => {
  fc.assert(
    fc.property(
      fc.integer({ min: -(2 ** 53 - 1), max: 2 ** 53 - 1 }).filter((n) => n !== 0),
      (value) => {
        const formatted = numberWithCommas(value);
        expect(formatted).toMatch(grouped);
        expect(formatted.replace(/,/g, '')).toBe(String(value));
      },
    ),
  );
});
