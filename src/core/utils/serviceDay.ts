import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import utc from 'dayjs/plugin/utc';

dayjs.extend(customParseFormat);
dayjs.extend(utc);

/** The dealer's time zone, named by the calendar events of appointments. */
export const serviceTimeZone = 'America/Santo_Domingo';
/** Its offset from UTC, fixed all year: the country keeps no daylight saving. */
export const serviceOffsetMinutes = -240;
/** The same offset as iCalendar and the services write it. */
export const serviceOffsetText = '-0400';

/** A service day written "YYYY-MM-DD", the calendar's name for a day. */
export type DayKey = string;
const dayKeyPattern = 'YYYY-MM-DD';

type Instant = Date | number | Dayjs;

/**
 * The service's wall clock at the instant, as a UTC-mode dayjs: its fields name the time at −04:00 and every
 * move on it is arithmetic, so no device zone (nor the hours its daylight saving skips) takes part.
 */
const wallClockAt = (instant: Instant): Dayjs => dayjs.utc(instant).add(serviceOffsetMinutes, 'minute');
const instantOf = (wallClock: Dayjs): Date => wallClock.subtract(serviceOffsetMinutes, 'minute').toDate();

/** The instant written with a dayjs pattern as the service's clock shows it (offset letters would say UTC). */
export const formatAtServiceOffset = (instant: Instant, pattern: string): string =>
  wallClockAt(instant).format(pattern);

/** The instant a text names on the service's clock; none unless the text matches the pattern exactly (31/02 included). */
export function readAtServiceOffset(text: unknown, pattern: string): Date | undefined {
  if (typeof text !== 'string') return undefined;
  const wallClock = dayjs.utc(text, pattern, true);
  return wallClock.isValid() ? instantOf(wallClock) : undefined;
}

/** The instant moved on the service's calendar, e.g. by whole days with the time of day kept. */
export const moveOnServiceClock = (instant: Instant, move: (wallClock: Dayjs) => Dayjs): Date =>
  instantOf(move(wallClockAt(instant)));

/** The instant's service day. */
export const instantToDayKey = (instant: Instant): DayKey => formatAtServiceOffset(instant, dayKeyPattern);

/** Midnight of the service day; none for a text that names no day. */
export const dayKeyToInstant = (dayKey: DayKey): Date | undefined => readAtServiceOffset(dayKey, dayKeyPattern);

export type ServiceDay = { key: DayKey; weekday: number };

/** `count` consecutive service days from the named one on, with their weekdays (0 is Sunday). */
export function serviceDaysFrom(first: DayKey, count: number): ServiceDay[] {
  const start = dayjs.utc(first, dayKeyPattern, true);
  if (!start.isValid()) return [];
  return Array.from({ length: Math.max(count, 0) }, (_unused, offset) => {
    const day = start.add(offset, 'day');
    return { key: day.format(dayKeyPattern), weekday: day.day() };
  });
}

/** Whole days from one service day to another; negative when the second comes first. */
export const daysBetween = (from: DayKey, to: DayKey): number =>
  dayjs.utc(to, dayKeyPattern).diff(dayjs.utc(from, dayKeyPattern), 'day');
