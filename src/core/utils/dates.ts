import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import utc from 'dayjs/plugin/utc';
import { esLocale } from './esLocale';

dayjs.extend(customParseFormat);
dayjs.extend(utc);
dayjs.locale(esLocale);

export type DateInput = Date | number | Dayjs;

/** The services' dates are the country's time, which has no daylight saving. */
const serviceOffsetMinutes = -240;
const serviceOffsetText = '-0400';
const sunday = 0;
const saturday = 6;

const format = (pattern: string) => (date: DateInput) => dayjs(date).format(pattern);

export const formatDate = format('DD/MM/YYYY');
export const formatLongDate = format('D MMMM YYYY hh:mm A');
export const formatTime = format('h:mm a');
export const toYMDStr = format('YYYY-MM-DD');
export const formattedDateDMY = format('DD/MM/YYYY hh:mm A');
export const formatDateToDMYTPieces = (date: DateInput): string[] => dayjs(date).format('DD-MMMM-YYYY hh:mm A').split('-');
export const formatDatePieces = (date: DateInput): string[] => dayjs(date).format('DD-MMM-YYYY').split('-');

/**
 * Reads a text at the services' fixed offset. Strict parsing with an offset only accepts the device's own
 * offset, so the text is read leniently and accepted only when formatting the result back gives it again
 * (which also refuses impossible days such as 31/02).
 */
function readAtServiceOffset(text: string, pattern: string): Date | undefined {
  if (typeof text !== 'string') return undefined;
  const read = dayjs(`${text} ${serviceOffsetText}`, `${pattern} ZZ`);
  if (!read.isValid() || read.utcOffset(serviceOffsetMinutes).format(pattern) !== text) return undefined;
  return read.toDate();
}

/** The instant that a date text YYYY-MM-DD and a time text HH:mm:ss name at the services' offset. */
export const parseDatetimeYMD = (date: string, time: string): Date | undefined =>
  typeof date === 'string' && typeof time === 'string'
    ? readAtServiceOffset(`${date} ${time}`, 'YYYY-MM-DD HH:mm:ss')
    : undefined;

/** Midnight at the services' offset of a day written DD/MM/YYYY. */
export const parseDateDMY = (text: string): Date | undefined =>
  typeof text === 'string' ? readAtServiceOffset(`${text} 00:00:00`, 'DD/MM/YYYY HH:mm:ss') : undefined;

/** Midnight in the device's time zone of a day written YYYYMMDD. */
export function parseDateYMD(text: string): Date | undefined {
  const read = dayjs(text, 'YYYYMMDD', true);
  return read.isValid() ? read.toDate() : undefined;
}

export const addHours = (hours: number, date: DateInput): Date => dayjs(date).add(hours, 'hour').toDate();

/** Moves a date by calendar days in device time; a Sunday reached moves on to Monday. */
export function addDays(date: DateInput, days: number): Date {
  const reached = dayjs(date).add(days, 'day');
  return (reached.day() === sunday ? reached.add(1, 'day') : reached).toDate();
}

/** The earliest day the appointment forms offer. */
export const getMinDate = (now: DateInput = new Date()): Date =>
  addDays(now, dayjs(now).day() === saturday ? 2 : 1);
