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

  test('parseDatetimeYMD reads date and time there', () => {
    expect(parseDatetimeYMD('2021-03-15', '15:07:00')?.toISOString()).toBe('2021-03-15T19:07:00.000Z');
    expect(parseDatetimeYMD('2021-03-15', '23:30:00')?.toISOString()).toBe('2021-03-16T03:30:00.000Z');
  });

  test.each([
    ['15/03/2021', '15:07:00'],
    ['2021-03-15', '3:07 PM'],
    ['2021-02-30', '10:00:00'],
    ['2021-03-15', '24:00:00'],
  ])('parseDatetimeYMD(%p, %p) gives no date', (date, time) => {
    expect(parseDatetimeYMD(date, time)).toBeUndefined();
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
  const sunday = new Date(2021, 2, 21, 10, 30);
  const monday = new Date(2021, 2, 22, 10, 30);
  const tuesday = new Date(2021, 2, 23, 10, 30);

  test.each([
    ['Friday by 1 lands on Saturday', friday, 1, saturday],
    ['Friday by 2 skips Sunday to Monday', friday, 2, monday],
    ['Saturday by 1 skips Sunday to Monday', saturday, 1, monday],
    ['Monday by 0 stays', monday, 0, monday],
  ])('addDays: %s, time of day kept', (_case, from, days, expected) => {
    expect(addDays(from, days)).toEqual(expected);
  });

  test.each([
    ['a Saturday gives Monday', saturday, monday],
    ['a Sunday gives Monday', sunday, monday],
    ['a Monday gives Tuesday', monday, tuesday],
  ])('getMinDate on %s', (_case, now, expected) => {
    expect(getMinDate(now)).toEqual(expected);
  });

  test('addHours takes the hours first', () => {
    expect(addHours(-5, new Date('2021-03-15T04:00:00Z')).toISOString()).toBe('2021-03-14T23:00:00.000Z');
  });
});
