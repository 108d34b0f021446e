import { mileageLine } from './CarDetail';

test.each([
  [12000, '12,000 KM'],
  ['112480', '112,480 KM'],
  [1234567.6, '1,234,568 KM'],
  // nothing to show: no line rather than a bare " KM" or "0 KM"
  [0, undefined],
  [undefined, undefined],
  ['', undefined],
  ['sin dato', undefined],
])('a mileage of %p reads %p', (mileage, line) => {
  expect(mileageLine(mileage)).toBe(line);
});
