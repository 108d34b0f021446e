/*
 * Checks how a pre-invoice's total line becomes its subtotal, total and discount flag. The first
 * table runs whole lines through `invoiceAmounts` and compares the subtotal as formatted money, so
 * the digit sum and the rounding on display are tested together. The last table calls `decimalSum`
 * alone and compares its text before any rounding.
 */
import { getFormattedAmount } from '@/core/utils';

import { decimalSum, invoiceAmounts } from './invoiceAmounts';

describe('the amounts of a pre-invoice', () => {
  // In the second case 1.015 − 0.01 is exactly 1.005, which rounds half up to 1.01; a binary
  // result just below it would give 1.00.
  test.each([
    // the seed's card pre-invoice: its tax carries a half cent, which binary subtraction would lose
    ['a half cent in the tax', { montoT: 6492.655, itbis: 990.405, descuentoUn: 611.36 }, 'RD$ 6,113.61', true],
    [
      'a subtotal that binary arithmetic puts just under the half cent',
      { montoT: 1.015, itbis: 0.01, descuentoUn: 0 },
      'RD$ 1.01',
      false,
    ],
    ['amounts as texts', { montoT: '1234.50', itbis: '188.30', descuentoUn: '' }, 'RD$ 1,046.20', false],
    ['no tax and no discount', { montoT: 500 }, 'RD$ 500.00', false],
    // credits: a line that takes money off is written with its minus sign, which the sum must keep
    [
      'a credit note, its total and tax below zero',
      { montoT: -1180, itbis: -180, descuentoUn: 0 },
      'RD$ -1,000.00',
      false,
    ],
    ['a discount written below zero', { montoT: 1000, itbis: 180, descuentoUn: -50.25 }, 'RD$ 769.75', false],
    ['a credit as texts', { montoT: '-0.50', itbis: '-.09', descuentoUn: '' }, 'RD$ -0.41', false],
  ])('%s', (_case, totalLine, subtotal, hasDiscount) => {
    // The ordinary line comes first, so taking the total by position, or adding its 99, would fail
    // every case.
    const amounts = invoiceAmounts([
      { detalle: 'Filtro', montoT: 99 },
      { indT: 'X', ...totalLine },
    ]);
    expect(getFormattedAmount(amounts.subtotal)).toBe(subtotal);
    // The total is handed on as delivered: the text '1234.50' must come back as that text, not as
    // a number.
    expect(amounts.total).toBe(totalLine.montoT);
    expect(amounts.hasDiscount).toBe(hasDiscount);
  });

  test('without a total line every amount is zero', () => {
    // `total` and `itbis` are undefined here and only the subtotal is a text, '0'; the formatter
    // has to write all three as zero.
    const amounts = invoiceAmounts([{ detalle: 'Filtro', montoT: 99 }]);
    expect(
      [amounts.subtotal, amounts.total, amounts.itbis].map((amount) =>
        getFormattedAmount(amount as string | undefined),
      ),
    ).toEqual(['RD$ 0.00', 'RD$ 0.00', 'RD$ 0.00']);
  });
});

test.each<[[1 | -1, unknown][], string]>([
  [
    [
      [1, 0.1],
      [1, 0.2],
    ],
    '0.3',
  ],
  [
    [
      [1, 6492.655],
      [-1, 990.405],
      [1, 611.36],
    ],
    '6113.610',
  ],
  [
    [
      [1, 1],
      [-1, 2.5],
    ],
    '-1.5',
  ],
  [
    [
      [1, 'abc'],
      [1, undefined],
      [1, 3],
    ],
    '3',
  ],
])('decimalSum(%p) is %p', (terms, sum) => {
  // The result keeps the decimals of its longest term, so 6492655 − 990405 + 611360 = 6113610
  // thousandths reads '6113.610', trailing zero included.
  expect(decimalSum(terms)).toBe(sum);
});
