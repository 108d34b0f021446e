/*
 * Checks the hours offered for no day, a Saturday and a Monday.
 */
import { getHorariosByDate } from './testDriveHours';

const hoursOf = (date: Date | null) => getHorariosByDate(date).map((hour) => hour.name);

// Midnight at -04:00 on Saturday is still Friday 21:00 at -07:00, so reading the weekday from the
// device clock could offer ten hours instead of five.
test.each([
  ['no day', null, []],
  ['a Saturday', new Date('2027-03-13T00:00:00-04:00'), ['08:00 AM', '09:00 AM', '10:00 AM', '11:00 AM', '12:00 PM']],
  [
    'a Monday',
    new Date('2027-03-15T00:00:00-04:00'),
    [
      '08:00 AM',
      '09:00 AM',
      '10:00 AM',
      '11:00 AM',
      '12:00 PM',
      '01:00 PM',
      '02:00 PM',
      '03:00 PM',
      '04:00 PM',
      '05:00 PM',
    ],
  ],
])('%s offers %j, on any device clock', (_day, date, hours) => {
  expect(hoursOf(date)).toEqual(hours);
});
