/*
 * Checks the table of refused days that the calendar draws from: Sundays within 200 days of the
 * minimum, the days given by the caller, and those from the device's today up to the minimum. Days
 * are keyed "YYYY-MM-DD" at -04:00, whatever zone the instant was written in.
 */
import { buildMarkedDates, instantToDayKey } from './markedDates';

/**
 * The mark shared by refused days, whatever the reason for refusing them.
 */
const disabled = { disabled: true, color: 'white', accessibilityLabel: 'no disponible' };

describe('buildMarkedDates', () => {
  // Saturday 6 March 2021 at -04:00, read from instants late and early in that day
  test.each([
    ['at -04:00 midnight', '2021-03-06T00:00:00-04:00'],
    ['late in the day (already Sunday in UTC)', '2021-03-06T23:30:00-04:00'],
    ['the same day written in UTC+9', '2021-03-06T14:00:00+09:00'],
  ])('a Saturday minimum %s: the next Sunday is disabled, the Monday selectable', (_name, instant) => {
    // All three instants fall on 6 March at -04:00: 23:30 there is 03:30 on the 7th in UTC, and
    // 14:00 at +09:00 is 01:00 there.
    const marks = buildMarkedDates(new Date(instant));
    expect(marks['2021-03-07']).toEqual(disabled);
    // A selectable day has no entry at all, rather than one that says it is enabled.
    expect(marks['2021-03-06']).toBeUndefined();
    expect(marks['2021-03-08']).toBeUndefined();
  });

  test('Sundays are refused for 200 days only', () => {
    const marks = buildMarkedDates(new Date('2021-03-06T00:00:00-04:00'));
    const sundays = Object.keys(marks);
    // The first Sunday is day 1 and the last is day 197, seven days apart: 196 / 7 + 1 = 29. The
    // count covers the whole table, so it also shows that nothing else was marked.
    expect(sundays).toHaveLength(29);
    expect(sundays[sundays.length - 1]).toBe('2021-09-19'); // day 197
    expect(marks['2021-09-26']).toBeUndefined(); // Sunday, 204 days on
  });

  test('further days are added as given, including a Sunday past the horizon', () => {
    // 10 March is a Wednesday and 26 September a Sunday 204 days on, so neither would be marked
    // without being given.
    const marks = buildMarkedDates(new Date('2021-03-06T00:00:00-04:00'), ['2021-03-10', '2021-09-26']);
    expect(marks['2021-03-10']).toEqual(disabled);
    expect(marks['2021-09-26']).toEqual(disabled);
  });
});

describe('days before the minimum day', () => {
  // the device's today at 08:00 at -04:00, the same date on every device of the time-zone run
  test.each([
    ['a Monday, for a Tuesday minimum', '2026-03-02T08:00:00-04:00', '2026-03-03T00:00:00-04:00', ['2026-03-02']],
    [
      'a Saturday, for a Monday minimum',
      '2026-03-07T08:00:00-04:00',
      '2026-03-09T00:00:00-04:00',
      ['2026-03-07', '2026-03-08'],
    ],
    ['the minimum day itself', '2026-03-03T08:00:00-04:00', '2026-03-03T00:00:00-04:00', []],
    ['a day after the minimum', '2026-03-05T08:00:00-04:00', '2026-03-03T00:00:00-04:00', []],
  ])('from a today on %s are disabled like Sundays', (_case, now, minDate, expected) => {
    // The third argument is the device's today, from which days are refused up to the minimum:
    // today the 7th and minimum the 9th give the 7th and 8th. A today on or after the minimum adds
    // none.
    const marks = buildMarkedDates(new Date(minDate), [], new Date(now));
    // Keys sort as text in date order, so a plain comparison keeps those before the minimum and
    // leaves out the later Sundays.
    const before = Object.keys(marks).filter((key) => key < instantToDayKey(new Date(minDate)));
    expect(before).toEqual(expected);
    before.forEach((key) => expect(marks[key]).toEqual(disabled));
  });
});
