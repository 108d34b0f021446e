import dayjs, { type Dayjs } from 'dayjs';

import { esLocale } from './esLocale';
// also installs the dayjs plugins that the readers here use
import { moveOnServiceClock, readAtServiceOffset } from './serviceDay';

dayjs.locale(esLocale);

export type DateInput = Date | number | Dayjs;

const sunday = 0;
const saturday = 6;

const format = (pattern: string) => (date: DateInput) => dayjs(date).format(pattern);

export const formatDate = format('DD/MM/YYYY');
export const formatLongDate = format('D MMMM YYYY hh:mm A');
export const formatTime = format('h:mm a');
export const toYMDStr = format('YYYY-MM-DD');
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

/** Moves a date by calendar days in device time (time of day kept); a Sunday reached moves on to Monday. */
export const addDays = (date: DateInput, days: number): Date => addDaysOffSunday(dayjs(date), days).toDate();

/**
 * The earliest day the appointment forms offer: tomorrow, or Monday from a Saturday or a Sunday, reckoned on the
 * service's calendar like the booked day, so a Friday evening there offers Saturday on any device.
 */
export const getMinDate = (now: DateInput = new Date()): Date =>
  moveOnServiceClock(now, (wallClock) => addDaysOffSunday(wallClock, wallClock.day() === saturday ? 2 : 1));
