// The birth date is a day of the customer's own calendar, stored "YYYY-MM-DD": the pickers show and give days of
// the device's calendar, whatever its time zone.
import dayjs from 'dayjs';

import { today } from '@/core/constants';
import { formatDate, toYMDStr } from '@/core/utils/dates';
import type { DayKey } from '@/core/utils/serviceDay';

/** What a contact without a birth date shows, and is saved with. */
export const noBirthDate: DayKey = '1970-01-01';

const readDay = (value: unknown) => (typeof value === 'string' ? dayjs(value, 'YYYY-MM-DD', true) : undefined);

/** The stored day, or `noBirthDate` when the value names no day. */
export const birthDayOf = (value: unknown): DayKey => (readDay(value)?.isValid() ? (value as DayKey) : noBirthDate);

/** The day at 04:00 device time, the form in which the phone pickers take and give it back. */
export const birthDayToDate = (day: DayKey): Date => dayjs(day, 'YYYY-MM-DD', true).hour(4).toDate();

/** The device calendar's day of a date a picker gave. */
export const dateToBirthDay = (date: Date): DayKey => toYMDStr(date);

/** The latest day offered: the day on which the app started. */
export const latestBirthDay: DayKey = toYMDStr(today);

/** The day in the app's short date form, DD/MM/YYYY. */
export const formatBirthDay = (day: DayKey): string => formatDate(birthDayToDate(day));
