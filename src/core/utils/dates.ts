import dayjs, { type Dayjs } from 'dayjs';

import { esLocale } from './esLocale';
// also installs the dayjs plugins that the readers here use
import { moveOnServiceClock, readAtServiceOffset, serviceOffsetMinutes, type DayKey } from './serviceDay';

dayjs.locale(esLocale);

export type DateInput = Date | number | Dayjs;

const sunday = 0;
const saturday = 6;

const format = (pattern: string) => (date: DateInput) => dayjs(date).format(pattern);

export const formatDate = format('DD/MM/YYYY');
export const formatLongDate = format('D MMMM YYYY hh:mm A');
export const formatTime = format('h:mm a');
export const toYMDStr = format('YYYY-MM-DD');
/** A day "YYYY-MM-DD" of the device's calendar at 04:00 device time, the form in which the phones' date pickers take it. */
export const dayKeyToDeviceDate = (day: DayKey): Date => dayjs(day, 'YYYY-MM-DD', true).hour(4).toDate();
export const formattedDateDMY = format('DD/MM/YYYY hh:mm A');
export const formatDateToDMYTPieces = (date: DateInput): string[] =>
  dayjs(date).format('DD-MMMM-YYYY hh:mm A').split('-');
export const formatDatePieces = (date: DateInput): string[] => dayjs(date).format('DD-MMM-YYYY').split('-');

/** The instant that a date text YYYY-MM-DD and a time text HH:mm:ss name at the services' offset. */
export const parseDatetimeYMD = (date: string, time: string): Date | undefined =>
  readAtServiceOffset(`${date} ${time}`, 'YYYY-MM-DD HH:mm:ss');

/** Midnight at the services' offset of a day written DD/MM/YYYY. */
export const parseDateDMY = (text: string): Date | undefined =>
  readAtServiceOffset(`${text} 00:00:00`, 'DD/MM/YYYY HH:mm:ss');

// date, time to the minute, optional seconds with a fraction, optional offset ("Z", "-04:00" or "-0400")
const isoDateTime = /^(\d{4}-\d{2}-\d{2})[T ](\d{2}:\d{2})(?::(\d{2})(?:\.(\d+))?)?(Z|[+-]\d{2}:?\d{2})?$/;

/** Minutes east of UTC that an ISO offset names; the services' own when none is written. */
function offsetMinutes(offset: string | undefined): number | undefined {
  if (offset === undefined) return serviceOffsetMinutes;
  if (offset === 'Z') return 0;
  const [hours, minutes] = [Number(offset.slice(1, 3)), Number(offset.slice(-2))];
  if (hours > 23 || minutes > 59) return undefined;
  return (offset.startsWith('-') ? -1 : 1) * (hours * 60 + minutes);
}

/**
 * The instant an ISO 8601 date and time names, with "T" or a space between them: at the offset it writes, or at
 * the services' −04:00 when it writes none (as the dealer backend sends its dates); none for any other text.
 */
export function parseServiceDateTime(text: unknown): Date | undefined {
  const parts = typeof text === 'string' ? isoDateTime.exec(text) : null;
  if (!parts) return undefined;
  const [, date, time, seconds = '00', fraction = '', offset] = parts;
  const wallClock = dayjs.utc(`${date} ${time}:${seconds}`, 'YYYY-MM-DD HH:mm:ss', true);
  const east = offsetMinutes(offset);
  if (!wallClock.isValid() || east === undefined) return undefined;
  return new Date(wallClock.valueOf() + Number(fraction.slice(0, 3).padEnd(3, '0')) - east * 60_000);
}

/** Midnight in the device's time zone of a day written YYYYMMDD. */
export function parseDateYMD(text: string): Date | undefined {
  const read = dayjs(text, 'YYYYMMDD', true);
  return read.isValid() ? read.toDate() : undefined;
}

export const addHours = (hours: number, date: DateInput): Date => dayjs(date).add(hours, 'hour').toDate();

/** Moves by calendar days on the given clock; a Sunday reached moves on to Monday. */
function addDaysOffSunday(date: Dayjs, days: number): Dayjs {
  const reached = date.add(days, 'day');
  return reached.day() === sunday ? reached.add(1, 'day') : reached;
}

/**
 * The earliest day the appointment forms offer: tomorrow, or Monday from a Saturday or a Sunday, reckoned on the
 * service's calendar like the booked day, so a Friday evening there offers Saturday on any device.
 */
export const getMinDate = (now: DateInput = new Date()): Date =>
  moveOnServiceClock(now, (wallClock) => addDaysOffSunday(wallClock, wallClock.day() === saturday ? 2 : 1));
