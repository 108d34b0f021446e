/** Service days are reckoned at the fixed offset -04:00, whatever the device's own zone. */
const serviceOffsetMs = -4 * 60 * 60 * 1000;
const dayMs = 24 * 60 * 60 * 1000;

/** Days from the minimum day over which Sundays are refused. */
export const sundayHorizonDays = 200;

export type DayMark = { disabled?: true; color?: string; selected?: true; selectedColor?: string };
export type MarkedDates = Record<string, DayMark>;

const pad = (n: number) => String(n).padStart(2, '0');

/** Midnight UTC of the instant's day at -04:00, so that UTC fields name the service day. */
function serviceDayStart(instant: Date): Date {
  const shifted = new Date(instant.getTime() + serviceOffsetMs);
  return new Date(Date.UTC(shifted.getUTCFullYear(), shifted.getUTCMonth(), shifted.getUTCDate()));
}

function keyOfUtcDay(day: Date): string {
  return `${day.getUTCFullYear()}-${pad(day.getUTCMonth() + 1)}-${pad(day.getUTCDate())}`;
}

/** The instant's day at -04:00 written "YYYY-MM-DD", the calendar's name for a day. */
export function instantToDayKey(instant: Date): string {
  return keyOfUtcDay(serviceDayStart(instant));
}

/** Midnight of the named day at -04:00. */
export function dayKeyToInstant(dayKey: string): Date {
  return new Date(`${dayKey}T00:00:00-04:00`);
}

export function isValidDate(value: unknown): value is Date {
  return value instanceof Date && !Number.isNaN(value.getTime());
}

/** Disabled marks: every Sunday of the 200 days from the minimum day, then the further days as given. */
export function buildMarkedDates(minDate: Date, disabledDates: readonly string[] = []): MarkedDates {
  const marks: MarkedDates = {};
  const disabled: DayMark = { disabled: true, color: 'white' };
  const first = serviceDayStart(minDate).getTime();
  for (let offset = 0; offset < sundayHorizonDays; offset += 1) {
    const day = new Date(first + offset * dayMs);
    if (day.getUTCDay() === 0) marks[keyOfUtcDay(day)] = disabled;
  }
  for (const key of disabledDates) marks[key] = disabled;
  return marks;
}

/** The marks for display: the selected day added with the picker's selection colour. */
export function withSelection(marks: MarkedDates, selected: Date | null | undefined, selectedColor: string): MarkedDates {
  if (!isValidDate(selected)) return marks;
  const key = instantToDayKey(selected);
  return { ...marks, [key]: { ...marks[key], selected: true, selectedColor } };
}

/** The chosen day written DD/MM/YYYY, as the service reckons it (the same on any device). */
export function formatServiceDay(instant: Date): string {
  const [year, month, day] = instantToDayKey(instant).split('-');
  return `${day}/${month}/${year}`;
}
