// Service days are reckoned at the fixed offset -04:00, as the dealer's services do.
const OFFSET_MS = 4 * 3600 * 1000;
const YMD = /^(\d{4})-(\d{2})-(\d{2})$/;

export const serviceToday = (now: Date): string => new Date(now.getTime() - OFFSET_MS).toISOString().slice(0, 10);

/** The instant of a service day and time ("HH:mm:ss") at -04:00. */
export const serviceInstant = (ymd: string, time = '00:00:00'): Date => new Date(`${ymd}T${time}-04:00`);

export function isYMD(text: string): boolean {
  const m = YMD.exec(text);
  if (!m) return false;
  const d = new Date(Date.UTC(+m[1], +m[2] - 1, +m[3]));
  return d.toISOString().slice(0, 10) === text;
}

export const addDays = (ymd: string, days: number): string =>
  new Date(Date.parse(`${ymd}T00:00:00Z`) + days * 86400000).toISOString().slice(0, 10);

/** 0 = Sunday … 6 = Saturday */
export const weekday = (ymd: string): number => new Date(`${ymd}T00:00:00Z`).getUTCDay();

/** Moves a day off Sunday: forwards for future days, backwards for past ones. */
export const offSunday = (ymd: string, forwards: boolean): string =>
  weekday(ymd) === 0 ? addDays(ymd, forwards ? 1 : -1) : ymd;

/** "DD/MM/YYYY", as the dealer backend writes a day. */
export const dayMonthYear = (ymd: string): string => ymd.split('-').reverse().join('/');

/** An instant as the service's local date and time, without offset as the dealer backend writes it: "YYYY-MM-DDTHH:mm:ss". */
export const serviceDateTime = (instant: Date): string =>
  new Date(instant.getTime() - OFFSET_MS).toISOString().slice(0, 19);
