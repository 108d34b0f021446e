import { formatMileage, getFormattedAmount, numberWithCommas } from './numbers';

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
  // half up on the decimal value, where the binary value lies just under it
  [1.005, 2, '1.01'],
  [2.675, 2, '2.68'],
  [1.0049, 2, '1.00'],
  [999.995, 2, '1,000.00'],
  [0.5, 0, '1'],
  [-2.675, 2, '-2.68'],
  [-0.004, 2, '0.00'],
  ['1.0049999999999999', 2, '1.00'],
])('numberWithCommas(%p, %p) is %p', (value, decimals, expected) => {
  // For 999.995 the kept digits 99999 are followed by a 5, so they carry to 100000 and read
  // 1,000.00.
  expect(numberWithCommas(value, decimals)).toBe(expected);
});

test.each([
  [undefined, 'RD$ 0.00'],
  [0, 'RD$ 0.00'],
  [1234.5, 'RD$ 1,234.50'],
  ['98765.432', 'RD$ 98,765.43'],
  [-1500, 'RD$ -1,500.00'],
  [1.005, 'RD$ 1.01'],
  [2.675, 'RD$ 2.68'],
  ['1234567.125', 'RD$ 1,234,567.13'],
  [8.345, 'RD$ 8.35'],
  [0.000001, 'RD$ 0.00'],
  ['', 'RD$ 0.00'],
  ['abc', 'RD$ 0.00'],
])('getFormattedAmount(%p) is %p', (amount, expected) => {
  // The text 'abc' is no finite number, so it falls back to zero.
  expect(getFormattedAmount(amount)).toBe(expected);
});

test.each([
  [12000, '12,000 KM'],
  ['112480', '112,480 KM'],
  [1234567.6, '1,234,568 KM'],
  // as the dealer backend may write it, with its unit
  ['112480 KM', '112,480 KM'],
  ['9800 km', '9,800 KM'],
  [999, '999 KM'],
  // nothing to show: no line rather than a bare " KM" or "0 KM"
  [0, ''],
  ['', ''],
  [undefined, ''],
  ['sin dato', ''],
])('formatMileage(%p) is %p', (value, expected) => {
  expect(formatMileage(value)).toBe(expected);
});
