/*
 * Checks that a birth date keeps its calendar day between the stored text, the picker's device
 * date and the form shown, and that a value naming no day falls back to 1970-01-01.
 */
import { dayKeyToDeviceDate, toYMDStr } from '@/core/utils/dates';

import { birthDayOf, formatBirthDay } from './birthDay';

// Run in several device time zones (tools/testTimeZones.sh): a birth date must stay the day the customer chose.
describe.each([
  ['an ordinary day', '1987-06-14'],
  ['the first day of the epoch', '1970-01-01'],
  ['a leap day', '2000-02-29'],
  ['the last day of a year', '1999-12-31'],
  ['the day clocks go forward in the United States', '2024-03-10'],
  ['the day clocks go back in the United States', '2024-11-03'],
])('%s (%s)', (_case, day) => {
  test('goes to the phone picker and comes back as the same day', () => {
    expect(toYMDStr(dayKeyToDeviceDate(day))).toBe(day);
  });

  test('is shown as that day in the short date form DD/MM/YYYY', () => {
    expect(formatBirthDay(day)).toBe(day.split('-').reverse().join('/'));
  });
});

test('a day picked late in the evening or early in the morning is stored as that day', () => {
  // Months count from 0, so this is 2 January in device time. Read through UTC, 23:59 would become
  // 3 January west of Greenwich, and 00:01 would become 1 January east of it.
  expect(toYMDStr(new Date(1990, 0, 2, 23, 59))).toBe('1990-01-02');
  expect(toYMDStr(new Date(1990, 0, 2, 0, 1))).toBe('1990-01-02');
});

test.each([
  ['1987-06-14', '1987-06-14'],
  ['', '1970-01-01'],
  [undefined, '1970-01-01'],
  [null, '1970-01-01'],
  ['1987-02-30', '1970-01-01'],
  ['14/06/1987', '1970-01-01'],
])('the stored value %j is shown as %s', (value, day) => {
  expect(birthDayOf(value)).toBe(day);
});
