// The birth date is a day of the customer's own calendar, stored "YYYY-MM-DD": the pickers show and give days of
// the device's calendar, whatever its time zone.
import dayjs from 'dayjs';

import { today } from '@/core/constants';
import { dayKeyToDeviceDate, formatDate, toYMDStr } from '@/core/utils/dates';
import type { DayKey } from '@/core/utils/serviceDay';

/** What a contact without a birth date shows, and is saved with. */
export const noBirthDate: DayKey = '1970-01-01';

const readDay = (value: unknown) => (typeof value === 'string' ? dayjs(value, 'YYYY-MM-DD', true) : undefined);

/** The stored day, or `noBirthDate` when the value names no day. */
export const birthDayOf = (value: unknown): DayKey => (readDay(value)?.isValid() ? (value as DayKey) : noBirthDate);

/** The latest day offered: the day on which the app started. */
export const latestBirthDay: DayKey = toYMDStr(today);

/** The day in the app's short date form, DD/MM/YYYY. */
export const formatBirthDay = (day: DayKey): string => formatDate(dayKeyToDeviceDate(day));
