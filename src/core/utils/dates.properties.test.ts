/*
 * Checks the date readers and writers with generated dates instead of fixed examples. The shared
 * generators build only real calendar days and clock times, `ymd` and `hms` write them as text,
 * and the properties compare what is read with the written day or with plain UTC arithmetic.
 * Service dates are held to -04:00, while the YYYYMMDD reader follows the device's own zone.
 */
import * as fc from 'fast-check';

import { formatDate, getMinDate, parseDateDMY, parseDatetimeYMD, parseDateYMD } from './dates';
import { dayKeyToInstant, formatAtServiceOffset, instantToDayKey, readAtServiceOffset } from './serviceDay';

// The readers and writers of the services' dates, whatever the device's time zone (the unit run repeats this
// file in four of them).

const pad = (n: number, width = 2) => String(n).padStart(width, '0');
/**
 * Day 0 of the following month is the last day of this one: for February 2024, `Date.UTC(2024, 2,
 * 0)` is 29 February, since months count from 0.
 */
const daysIn = (year: number, month: number) => new Date(Date.UTC(year, month, 0)).getUTCDate();
const calendarDay = fc
  .record({
    year: fc.integer({ min: 1950, max: 2100 }),
    month: fc.integer({ min: 1, max: 12 }),
    day: fc.integer({ min: 1, max: 31 }),
  })
  .filter(({ year, month, day }) => day <= daysIn(year, month));
const wallTime = fc.record({
  hour: fc.integer({ min: 0, max: 23 }),
  minute: fc.integer({ min: 0, max: 59 }),
  second: fc.integer({ min: 0, max: 59 }),
});
const ymd = ({ year, month, day }: { year: number; month: number; day: number }) => `${year}-${pad(month)}-${pad(day)}`;
const hms = ({ hour, minute, second }: { hour: number; minute: number; second: number }) =>
  `${pad(hour)}:${pad(minute)}:${pad(second)}`;
const instant = fc.date({
  min: new Date('1990-01-01T00:00:00Z'),
  max: new Date('2090-01-01T00:00:00Z'),
  noInvalidDate: true,
});

test('a service date and time names the instant whose clock at -04:00 shows them', () => {
  fc.assert(
    fc.property(calendarDay, wallTime, (day, time) => {
      const read = parseDatetimeYMD(ymd(day), hms(time))!;
      expect(formatAtServiceOffset(read, 'YYYY-MM-DD HH:mm:ss')).toBe(`${ymd(day)} ${hms(time)}`);
    }),
  );
});

test('a day written DD/MM/YYYY is its midnight at -04:00, and that instant is the same service day', () => {
  fc.assert(
    fc.property(calendarDay, (day) => {
      const read = parseDateDMY(`${pad(day.day)}/${pad(day.month)}/${day.year}`)!;
      // Midnight at -04:00 is 04:00 UTC, hence the hour 4; months count from 0, hence the minus
      // one.
      expect(read.getTime()).toBe(Date.UTC(day.year, day.month - 1, day.day, 4));
      expect(instantToDayKey(read)).toBe(ymd(day));
      expect(dayKeyToInstant(ymd(day))).toEqual(read);
    }),
  );
});

test('a day that the month does not have, or a time past the clock, is read as nothing', () => {
  // A top of 32 gives even 31-day months an impossible day to draw.
  const impossibleDay = fc
    .record({
      year: fc.integer({ min: 1950, max: 2100 }),
      month: fc.integer({ min: 1, max: 12 }),
      day: fc.integer({ min: 29, max: 32 }),
    })
    .filter(({ year, month, day }) => day > daysIn(year, month));
  fc.assert(fc.property(impossibleDay, (day) => expect(parseDatetimeYMD(ymd(day), '10:00:00')).toBeUndefined()));
  fc.assert(
    fc.property(calendarDay, fc.integer({ min: 24, max: 99 }), (day, hour) =>
      expect(parseDatetimeYMD(ymd(day), `${hour}:00:00`)).toBeUndefined(),
    ),
  );
  // Random text is seldom a date, so the check runs one way: whatever is read must have the exact
  // digit shape.
  fc.assert(
    fc.property(fc.string(), (text) =>
      expect(readAtServiceOffset(text, 'YYYY-MM-DD') === undefined || /^\d{4}-\d{2}-\d{2}$/.test(text)).toBe(true),
    ),
  );
});

test('every instant is on exactly one service day, whose midnight comes at most a day before it', () => {
  fc.assert(
    fc.property(instant, (at) => {
      const midnight = dayKeyToInstant(instantToDayKey(at))!;
      // Zero is allowed because midnight itself belongs to its day; a full 24 hours later is
      // already the next one.
      expect(at.getTime() - midnight.getTime()).toBeGreaterThanOrEqual(0);
      expect(at.getTime() - midnight.getTime()).toBeLessThan(24 * 3600_000);
    }),
  );
});

test('the earliest bookable day is the next service day, or Monday from a Saturday or Sunday, never a Sunday', () => {
  fc.assert(
    fc.property(instant, (now) => {
      const today = dayKeyToInstant(instantToDayKey(now))!;
      // Reducing both instants to their service midnight leaves whole days between them, whatever
      // time of day `getMinDate` returns.
      const earliest = dayKeyToInstant(instantToDayKey(getMinDate(now)))!;
      // Service midnight is 04:00 UTC; four hours less gives 00:00 UTC on the same date, so the
      // UTC weekday is the service weekday.
      const weekday = new Date(today.getTime() - 4 * 3600_000).getUTCDay();
      const days = Math.round((earliest.getTime() - today.getTime()) / (24 * 3600_000));
      // Saturday (6) skips to Monday, two days on; the other days move one, so a Friday gives
      // Saturday.
      expect(days).toBe(weekday === 6 ? 2 : 1);
      expect(new Date(earliest.getTime() - 4 * 3600_000).getUTCDay()).not.toBe(0);
    }),
  );
});

test('a day written YYYYMMDD is that day on the device, as the date format shows it', () => {
  fc.assert(
    fc.property(calendarDay, (day) => {
      const read = parseDateYMD(`${day.year}${pad(day.month)}${pad(day.day)}`)!;
      expect(formatDate(read)).toBe(`${pad(day.day)}/${pad(day.month)}/${day.year}`);
    }),
  );
});
