import { toYMDStr } from '@/core/utils/dates';
import {
  daysBetween,
  formatAtServiceOffset,
  instantToDayKey,
  serviceDaysFrom,
  type DayKey,
} from '@/core/utils/serviceDay';

export { dayKeyToInstant, instantToDayKey } from '@/core/utils/serviceDay';

/** Days from the minimum day over which Sundays are refused. */
export const sundayHorizonDays = 200;
const sunday = 0;

/** `accessibilityLabel` is what a screen reader hears after the date; the calendar's own words are English. */
export type DayMark = {
  disabled?: true;
  color?: string;
  selected?: true;
  selectedColor?: string;
  accessibilityLabel?: string;
};
export type MarkedDates = Record<DayKey, DayMark>;

export function isValidDate(value: unknown): value is Date {
  return value instanceof Date && !Number.isNaN(value.getTime());
}

/**
 * The days from the device's today up to the minimum day: the calendar draws its today as bookable even
 * before the minimum, so these get the disabled look (earlier days already have it).
 */
function daysBeforeMinimum(minKey: DayKey, now: Date): DayKey[] {
  const todayKey = toYMDStr(now);
  return serviceDaysFrom(todayKey, daysBetween(todayKey, minKey)).map((day) => day.key);
}

/**
 * Disabled marks: the days before the minimum day that the calendar would draw as bookable, every Sunday of
 * the 200 days from the minimum day, then the further days as given.
 */
export function buildMarkedDates(minDate: Date, disabledDates: readonly string[] = [], now = new Date()): MarkedDates {
  const disabled: DayMark = { disabled: true, color: 'white', accessibilityLabel: 'no disponible' };
  const minKey = instantToDayKey(minDate);
  const sundays = serviceDaysFrom(minKey, sundayHorizonDays).filter((day) => day.weekday === sunday);
  const marks: MarkedDates = {};
  for (const key of daysBeforeMinimum(minKey, now)) marks[key] = disabled;
  for (const { key } of sundays) marks[key] = disabled;
  for (const key of disabledDates) marks[key] = disabled;
  return marks;
}

/** The marks for display: the selected day added with the picker's selection colour. */
export function withSelection(
  marks: MarkedDates,
  selected: Date | null | undefined,
  selectedColor: string,
): MarkedDates {
  if (!isValidDate(selected)) return marks;
  const key = instantToDayKey(selected);
  return { ...marks, [key]: { ...marks[key], selected: true, selectedColor, accessibilityLabel: 'seleccionado' } };
}

/** The chosen day written DD/MM/YYYY, as the service reckons it (the same on any device). */
export const formatServiceDay = (instant: Date): string => formatAtServiceOffset(instant, 'DD/MM/YYYY');
