import { getFormattedAmount, numberWithCommas } from './numbers';

test.each([
  [0, undefined, ''],
  ['', undefined, ''],
  [undefined, undefined, ''],
  [null, 2, ''],
  [999, undefined, '999'],
  [1000, undefined, '1,000'],
  [1234567.891, 2, '1,234,567.89'],
  ['1234567.891', 2, '1,234,567.89'],
  [1234.5, 0, '1,235'],
  [-1234567, 0, '-1,234,567'],
  [-123, 0, '-123'],
])('numberWithCommas(%p, %p) is %p', (value, decimals, expected) => {
  expect(numberWithCommas(value, decimals)).toBe(expected);
});

test.each([
  [undefined, 'RD$ 0.00'],
  [0, 'RD$ 0.00'],
  [1234.5, 'RD$ 1,234.50'],
  ['98765.432', 'RD$ 98,765.43'],
  [-1500, 'RD$ -1,500.00'],
])('getFormattedAmount(%p) is %p', (amount, expected) => {
  expect(getFormattedAmount(amount)).toBe(expected);
});
