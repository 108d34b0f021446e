/*
 * Checks the conversions between instants, wall-clock texts and day keys at the fixed -04:00
 * offset, then the runs and distances built on day keys. The offset is compared with the
 * platform's own zone data, so a wrong constant would show. The remaining cases sit at midnights,
 * month ends and other zones' clock changes, where using device time would give another date.
 */
import {
  dayKeyToInstant,
  daysBetween,
  formatAtServiceOffset,
  instantToDayKey,
  serviceDaysFrom,
  serviceOffsetText,
  serviceTimeZone,
} from './serviceDay';

/** The wall clock of a named zone, as the platform's own time-zone data gives it. */
function wallClockIn(timeZone: string, instant: Date): string {
  // The h23 cycle writes midnight as 00, matching the HH of the pattern it is compared with.
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone,
    hourCycle: 'h23',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
  }).formatToParts(instant);
  // Parts are picked by type, so the order and punctuation of the en-US format do not matter.
  const part = (type: string) => parts.find((p) => p.type === type)?.value;
  return `${part('year')}-${part('month')}-${part('day')} ${part('hour')}:${part('minute')}`;
}

// Late-evening instants fall on the next date in UTC (and in Tokyo), early ones on the previous date in Los Angeles.
describe('the service clock is the time zone of the calendar events, at one offset all year', () => {
  test.each([
    ['2021-01-15T23:30:00Z'],
    ['2021-03-14T10:30:00Z'], // the morning Los Angeles moves its clocks forward
    ['2021-07-01T03:30:00Z'], // 23:30 the evening before at -04:00
    ['2021-11-07T08:30:00Z'],
    ['2024-02-29T04:00:00Z'],
  ])('%s', (iso) => {
    const instant = new Date(iso);
    const wallClock = formatAtServiceOffset(instant, 'YYYY-MM-DD HH:mm');
    expect(wallClock).toBe(wallClockIn(serviceTimeZone, instant));
    // The way back: "-0400" becomes "-04:00" and the space a T, giving an ISO text that Date can
    // read. The wall clock stops at minutes, so the cases need whole-minute instants for this to
    // match.
    expect(new Date(`${wallClock.replace(' ', 'T')}${serviceOffsetText.replace(/(\d\d)$/, ':$1')}`)).toEqual(instant);
  });
});

describe('day keys', () => {
  test.each([
    ['midnight', '2021-03-05T00:00:00-04:00', '2021-03-05'],
    ['early morning (the day before in Los Angeles)', '2021-03-05T00:30:00-04:00', '2021-03-05'],
    ['evening (the next day in UTC)', '2021-03-05T20:00:00-04:00', '2021-03-05'],
    ['last second of the day', '2021-03-05T23:59:59-04:00', '2021-03-05'],
    ['late on the last day of a year', '2021-12-31T22:15:00-04:00', '2021-12-31'],
    ['late on a leap day', '2024-02-29T23:00:00-04:00', '2024-02-29'],
  ])('an instant at %s is named by its date at -04:00', (_case, iso, key) => {
    // 20:00 at -04:00 is exactly midnight UTC of the next day, the first moment at which a UTC
    // date would be wrong.
    expect(instantToDayKey(new Date(iso))).toBe(key);
  });

  test.each([
    ['2021-03-05', '2021-03-05T04:00:00.000Z'],
    ['2021-03-14', '2021-03-14T04:00:00.000Z'],
    ['2024-02-29', '2024-02-29T04:00:00.000Z'],
    ['2021-12-31', '2021-12-31T04:00:00.000Z'],
  ])('day %s starts at its midnight at -04:00 and reads back as the same day', (key, iso) => {
    expect(dayKeyToInstant(key)?.toISOString()).toBe(iso);
    // Reading the key back guards against both conversions shifting the same way.
    expect(instantToDayKey(dayKeyToInstant(key)!)).toBe(key);
  });

  // The text must match the pattern whole: missing zeros or an added time are refused, as is a
  // date that does not exist.
  test.each([['2021-02-30'], ['2021-3-5'], ['05/03/2021'], ['2021-03-05T00:00'], ['']])('%p names no day', (text) => {
    expect(dayKeyToInstant(text)).toBeUndefined();
  });
});

describe('runs of service days', () => {
  test('cross month ends, leap days and the clock changes of other zones one date at a time', () => {
    expect(serviceDaysFrom('2024-02-27', 4)).toEqual([
      { key: '2024-02-27', weekday: 2 },
      { key: '2024-02-28', weekday: 3 },
      { key: '2024-02-29', weekday: 4 },
      { key: '2024-03-01', weekday: 5 },
    ]);
    expect(serviceDaysFrom('2021-03-13', 3).map((day) => day.key)).toEqual(['2021-03-13', '2021-03-14', '2021-03-15']);
    // Nine days from 31 October end on 8 November; a date repeated or lost at the 7 November clock
    // change would alter the last two.
    expect(
      serviceDaysFrom('2021-10-31', 9)
        .map((day) => day.key)
        .slice(-2),
    ).toEqual(['2021-11-07', '2021-11-08']);
  });

  test('a count of zero or less, or a text that names no day, gives none', () => {
    expect(serviceDaysFrom('2021-03-13', 0)).toEqual([]);
    expect(serviceDaysFrom('2021-03-13', -2)).toEqual([]);
    expect(serviceDaysFrom('2021-02-30', 3)).toEqual([]);
  });

  test.each([
    ['2021-03-05', '2021-03-06', 1],
    ['2021-03-13', '2021-03-15', 2],
    ['2021-12-31', '2022-01-01', 1],
    ['2021-03-06', '2021-03-05', -1],
    ['2021-03-05', '2021-03-05', 0],
  ])('from %s to %s is %i days', (from, to, days) => {
    // Both keys are read as UTC midnights, so 13 to 15 March spans 48 hours and counts as 2,
    // although the same local midnights in Los Angeles are 47 hours apart.
    expect(daysBetween(from, to)).toBe(days);
  });
});
