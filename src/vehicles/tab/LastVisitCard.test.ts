/*
 * Pins how `visitMileage` treats one space, none, two, and an absent value.
 */
import { visitMileage } from './LastVisitCard';

test.each([
  ['112480 KM', '112480km'],
  ['30112', '30112'],
  ['1 200 KM', '1200 km'],
  [undefined, ''],
])('the visit mileage %p reads %p', (kilometraje, shown) => {
  expect(visitMileage(kilometraje)).toBe(shown);
});
