import {
  addDays,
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

// Every case holds in any device time zone: inputs of the formatters and of addDays are device-time dates.
const afternoon = new Date(2021, 2, 15, 15, 7);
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
    expect(formatDateToDMYTPieces(afternoon)).toEqual(['15', 'Marzo', '2021 03:07 PM']);
    expect(formatDatePieces(new Date(2021, 7, 1))).toEqual(['01', 'Ago', '2021']);
  });
});

describe('reading service dates at the fixed -04:00 offset', () => {
  test.each([
    ['15/03/2021', '2021-03-15T04:00:00.000Z'],
    ['29/02/2024', '2024-02-29T04:00:00.000Z'],
    ['31/12/2021', '2021-12-31T04:00:00.000Z'],
  ])('parseDateDMY(%p) is midnight there', (text, iso) => {
    expect(parseDateDMY(text)?.toISOString()).toBe(iso);
  });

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
    expect(parseDatetimeYMD(date, time)?.toISOString()).toBe(iso);
  });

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

  test('parseDateYMD reads midnight in device time', () => {
    expect(parseDateYMD('20210315')).toEqual(new Date(2021, 2, 15));
    expect(parseDateYMD('2021031')).toBeUndefined();
    expect(parseDateYMD('20211315')).toBeUndefined();
  });
});

describe('moving dates', () => {
  const friday = new Date(2021, 2, 19, 10, 30);
  const saturday = new Date(2021, 2, 20, 10, 30);
  const monday = new Date(2021, 2, 22, 10, 30);

  test.each([
    ['Friday by 1 lands on Saturday', friday, 1, saturday],
    ['Friday by 2 skips Sunday to Monday', friday, 2, monday],
    ['Saturday by 1 skips Sunday to Monday', saturday, 1, monday],
    ['Monday by 0 stays', monday, 0, monday],
  ])('addDays: %s, time of day kept', (_case, from, days, expected) => {
    expect(addDays(from, days)).toEqual(expected);
  });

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
    expect(getMinDate(new Date(now))).toEqual(new Date(expected));
  });

  test('addHours takes the hours first', () => {
    expect(addHours(-5, new Date('2021-03-15T04:00:00Z')).toISOString()).toBe('2021-03-14T23:00:00.000Z');
  });
});
