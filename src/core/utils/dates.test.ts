/*
 * Pins down the date helpers' results under two clocks. The formatters and `parseDateYMD` work in
 * device time, so their cases build dates from local parts; the service parsers and `getMinDate`
 * work at -04:00, so theirs compare exact instants. The parsers answer unusable text with
 * undefined, neither throwing nor rolling over to a neighbouring date.
 */
import {
  addHours,
  formatDate,
  formatDatePieces,
  formatDateToDMYTPieces,
  formatLongDate,
  formatTime,
  formattedDateDMY,
  getMinDate,
  parseDateDMY,
  parseDatetimeYMD,
  parseDateYMD,
  parseServiceDateTime,
  toYMDStr,
} from './dates';

// Every case holds in any device time zone: inputs of the formatters are device-time dates.
const afternoon = new Date(2021, 2, 15, 15, 7);
/**
 * Months count from 0 here, so this is 5 January. Its one-digit day and hour show which formats
 * pad: `formatLongDate` gives '5 Enero' but '09:03', `toYMDStr` gives '01-05'.
 */
const morning = new Date(2021, 0, 5, 9, 3);

describe('formats in device time with Spanish names', () => {
  test.each([
    [formatDate, afternoon, '15/03/2021'],
    [formatLongDate, afternoon, '15 Marzo 2021 03:07 PM'],
    [formatLongDate, morning, '5 Enero 2021 09:03 AM'],
    [formatTime, afternoon, '3:07 pm'],
    [formatTime, morning, '9:03 am'],
    [toYMDStr, morning, '2021-01-05'],
    [formattedDateDMY, afternoon, '15/03/2021 03:07 PM'],
  ])('%p of %p', (format, date, expected) => {
    expect(format(date)).toBe(expected);
  });

  test('pieces are cut at every dash', () => {
    // No dash stands between year and time, so they share the last piece and the result has three
    // pieces, not four.
    expect(formatDateToDMYTPieces(afternoon)).toEqual(['15', 'Marzo', '2021 03:07 PM']);
    expect(formatDatePieces(new Date(2021, 7, 1))).toEqual(['01', 'Ago', '2021']);
  });

  // the hour after noon is 12 PM and the hour after midnight 12 AM, on the 12-hour clock
  test.each([
    ['00:00', '12:00 am', '12:00 AM'],
    ['00:30', '12:30 am', '12:30 AM'],
    ['11:59', '11:59 am', '11:59 AM'],
    ['12:00', '12:00 pm', '12:00 PM'],
    ['12:30', '12:30 pm', '12:30 PM'],
    ['12:59', '12:59 pm', '12:59 PM'],
    ['13:00', '1:00 pm', '01:00 PM'],
    ['23:59', '11:59 pm', '11:59 PM'],
  ])('%s is %p, and %p with two digits', (clock, short, long) => {
    // '13:00' becomes 13 and 0, which `formatTime` shows as '1:00 pm' and the other formats as
    // '01:00 PM'.
    const [hour, minute] = clock.split(':').map(Number);
    const at = new Date(2021, 2, 15, hour, minute);
    expect(formatTime(at)).toBe(short);
    expect(formatLongDate(at)).toBe(`15 Marzo 2021 ${long}`);
    expect(formattedDateDMY(at)).toBe(`15/03/2021 ${long}`);
    expect(formatDateToDMYTPieces(at)).toEqual(['15', 'Marzo', `2021 ${long}`]);
  });

  test.each([
    [1, 'Enero', 'Ene'],
    [2, 'Febrero', 'Feb'],
    [3, 'Marzo', 'Mar'],
    [4, 'Abril', 'Abr'],
    [5, 'Mayo', 'May'],
    [6, 'Junio', 'Jun'],
    [7, 'Julio', 'Jul'],
    [8, 'Agosto', 'Ago'],
    [9, 'Septiembre', 'Sep'],
    [10, 'Octubre', 'Oct'],
    [11, 'Noviembre', 'Nov'],
    [12, 'Diciembre', 'Dic'],
  ])('month %i is named %p, short %p', (month, name, short) => {
    // The table counts months from 1 and `Date` from 0: 9 becomes index 8, Septiembre. Day 9 also
    // shows that the long format leaves the day unpadded while the short pieces give '09'.
    const at = new Date(2021, month - 1, 9, 10, 0);
    expect(formatLongDate(at)).toBe(`9 ${name} 2021 10:00 AM`);
    expect(formatDateToDMYTPieces(at)[1]).toBe(name);
    expect(formatDatePieces(at)).toEqual(['09', short, '2021']);
  });
});

// Midnight at -04:00 is 04:00 in UTC, hence the T04:00 in the expected instants. Comparing ISO
// strings keeps the device's zone out of the result.
describe('reading service dates at the fixed -04:00 offset', () => {
  test.each([
    ['15/03/2021', '2021-03-15T04:00:00.000Z'],
    ['29/02/2024', '2024-02-29T04:00:00.000Z'],
    ['31/12/2021', '2021-12-31T04:00:00.000Z'],
  ])('parseDateDMY(%p) is midnight there', (text, iso) => {
    expect(parseDateDMY(text)?.toISOString()).toBe(iso);
  });

  // Day and month need two digits and nothing may follow the year. Dates that do not exist are
  // refused: 29/02/2023 gives nothing, while 29/02/2024 above is a leap day and parses.
  test.each([['5/3/2021'], ['31/02/2021'], ['29/02/2023'], ['2021-03-15'], ['15/03/2021 10:00'], [''], [undefined]])(
    'parseDateDMY(%p) gives no date',
    (text) => {
      expect(parseDateDMY(text as string)).toBeUndefined();
    },
  );

  // Los Angeles skips 02:00-03:00 on 14 March 2021 and lives 01:00-02:00 twice on 7 November; -04:00 does neither
  test.each([
    ['2021-03-15', '15:07:00', '2021-03-15T19:07:00.000Z'],
    ['2021-03-15', '23:30:00', '2021-03-16T03:30:00.000Z'],
    ['2021-03-14', '02:00:00', '2021-03-14T06:00:00.000Z'],
    ['2021-03-14', '02:30:00', '2021-03-14T06:30:00.000Z'],
    ['2021-03-14', '02:59:59', '2021-03-14T06:59:59.000Z'],
    ['2021-11-07', '01:30:00', '2021-11-07T05:30:00.000Z'],
  ])('parseDatetimeYMD(%p, %p) is %p on any device', (date, time, iso) => {
    // Four hours are added to reach UTC: 15:07 becomes 19:07, and 23:30 becomes 03:30 on the next
    // date.
    expect(parseDatetimeYMD(date, time)?.toISOString()).toBe(iso);
  });

  // Both parts must fit: a 12-hour time, a leading space or a missing date gives nothing, and
  // 24:00:00 is not taken as the next day's midnight.
  test.each([
    ['15/03/2021', '15:07:00'],
    ['2021-03-15', '3:07 PM'],
    ['2021-02-30', '10:00:00'],
    ['2021-03-15', '24:00:00'],
    [' 2021-03-15', '10:00:00'],
    [undefined, '10:00:00'],
  ])('parseDatetimeYMD(%p, %p) gives no date', (date, time) => {
    expect(parseDatetimeYMD(date as string, time)).toBeUndefined();
  });

  // An offset in the text wins over the assumed one: 09:00+0530 is 03:30 UTC, and a Z time stays
  // as it is. Without one, 14:30 becomes 18:30 UTC. The separator may be a T or a space, seconds
  // may be left out, and the fraction .5 means 500 milliseconds.
  test.each([
    // the dealer backend writes no offset: its dates are at -04:00
    ['2024-11-19T00:00', '2024-11-19T04:00:00.000Z'],
    ['2024-03-15 14:30:00', '2024-03-15T18:30:00.000Z'],
    ['2024-03-15T22:30:15.5', '2024-03-16T02:30:15.500Z'],
    ['2024-11-19T00:00-0400', '2024-11-19T04:00:00.000Z'],
    ['2024-11-19T00:00-04:00', '2024-11-19T04:00:00.000Z'],
    ['2024-11-19T00:00:00.250Z', '2024-11-19T00:00:00.250Z'],
    ['2024-11-19T09:00+0530', '2024-11-19T03:30:00.000Z'],
    // hours that daylight saving skips or repeats in some device zones
    ['2021-03-14T02:30:00', '2021-03-14T06:30:00.000Z'],
    ['2021-11-07T01:30:00', '2021-11-07T05:30:00.000Z'],
  ])('parseServiceDateTime(%p) is %p on any device', (text, iso) => {
    expect(parseServiceDateTime(text)?.toISOString()).toBe(iso);
  });

  // The time is required and needs its colon, an offset must be in range and follow without a
  // space, and a number is refused even when its digits would spell a date.
  test.each([
    ['2024-11-19T0000'],
    ['2024-11-19'],
    ['2024-02-30T10:00'],
    ['2024-11-19T24:00'],
    ['2024-11-19T10:00-2500'],
    ['2024-11-19T10:00 -0400'],
    ['19/11/2024 10:00'],
    [''],
    [20241119],
    [undefined],
  ])('parseServiceDateTime(%p) gives no date', (text) => {
    expect(parseServiceDateTime(text)).toBeUndefined();
  });

  // Takes exactly eight digits, year first: seven digits or a month 13 give nothing. Unlike the
  // service parsers, it yields the device's own midnight.
  test('parseDateYMD reads midnight in device time', () => {
    expect(parseDateYMD('20210315')).toEqual(new Date(2021, 2, 15));
    expect(parseDateYMD('2021031')).toBeUndefined();
    expect(parseDateYMD('20211315')).toBeUndefined();
  });
});

describe('moving dates', () => {
  // Instants at -04:00; the evening ones fall on the next date in UTC and Tokyo, the early one on the previous
  // date in Los Angeles. The earliest day keeps the time of day.
  test.each([
    ['a Saturday gives Monday', '2021-03-20T10:30:00-04:00', '2021-03-22T10:30:00-04:00'],
    ['a Sunday gives Monday', '2021-03-21T10:30:00-04:00', '2021-03-22T10:30:00-04:00'],
    ['a Monday gives Tuesday', '2021-03-22T10:30:00-04:00', '2021-03-23T10:30:00-04:00'],
    ['a Friday evening gives Saturday', '2021-03-19T21:30:00-04:00', '2021-03-20T21:30:00-04:00'],
    ['a Saturday evening gives Monday', '2021-03-20T23:30:00-04:00', '2021-03-22T23:30:00-04:00'],
    ['a Sunday evening gives Monday', '2021-03-21T22:00:00-04:00', '2021-03-22T22:00:00-04:00'],
    ['a Saturday just after midnight gives Monday', '2021-03-20T00:30:00-04:00', '2021-03-22T00:30:00-04:00'],
  ])('getMinDate on %s, reckoned on the -04:00 calendar', (_case, now, expected) => {
    // The result is the next day, or the one after when that would be a Sunday. The weekday must
    // be read at -04:00: Saturday 23:30 there is already Sunday 03:30 in UTC, and going by that
    // would add one day instead of two and land on Sunday the 21st.
    expect(getMinDate(new Date(now))).toEqual(new Date(expected));
  });

  test('addHours takes the hours first', () => {
    // A negative count goes back and may cross midnight: 04:00 less five hours is 23:00 on the day
    // before.
    expect(addHours(-5, new Date('2021-03-15T04:00:00Z')).toISOString()).toBe('2021-03-14T23:00:00.000Z');
  });
});
