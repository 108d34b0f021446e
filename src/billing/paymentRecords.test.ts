/*
 * Checks how delivered date texts turn into milliseconds, first through readInstant directly and
 * then through toPayment, which rewrites the time of a listed payment before reading it.
 */
import { readInstant, toPayment } from './paymentRecords';

test.each([
  ['2025-03-05T11:00:00-04:00', Date.parse('2025-03-05T15:00:00Z')],
  ['2025-03-05T15:00:00.250Z', Date.parse('2025-03-05T15:00:00.250Z')],
  ['2025-03-05T11:00-04:00', Date.parse('2025-03-05T15:00:00Z')],
  // the dealer backend names no offset: its clock is at -04:00, whatever the phone's
  ['2025-03-05T11:00:00', Date.parse('2025-03-05T15:00:00Z')],
  ['2025-03-05 11:00:00', Date.parse('2025-03-05T15:00:00Z')],
  ['2025-03-05T11:00:00-0400', Date.parse('2025-03-05T15:00:00Z')],
  ['05/03/2025', undefined],
  [undefined, undefined],
])('readInstant(%p)', (text, instant) => {
  expect(readInstant(text)).toBe(instant);
});

// Only the first "0000" is rewritten, so "2025-03-05T0000-0400" becomes "2025-03-05T00:00-0400":
// midnight at −04:00, which is 04:00 UTC.
test.each([
  ['2025-03-05T0000', Date.parse('2025-03-05T04:00:00Z')],
  ['2025-03-05T0000-0400', Date.parse('2025-03-05T04:00:00Z')],
  ['2025-03-05T0000-04:00', Date.parse('2025-03-05T04:00:00Z')],
  ['2025-03-05T0000Z', Date.parse('2025-03-05T00:00:00Z')],
  [undefined, undefined],
])('a listed payment dated %p is read at the time 00:00', (fecha, instant) => {
  expect(toPayment({ reference: 'R1', fecha }).fecha).toBe(instant);
});
