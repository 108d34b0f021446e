import type { CalendarEvent } from './types';

/** The one zone with a VTIMEZONE of its own here: the service days' fixed -04:00, without daylight saving. */
export const serviceTimeZone = 'America/Santo_Domingo';
const serviceOffsetMs = -4 * 60 * 60 * 1000;

const serviceTimeZoneBlock = [
  'BEGIN:VTIMEZONE',
  `TZID:${serviceTimeZone}`,
  'BEGIN:STANDARD',
  'DTSTART:19700101T000000',
  'TZOFFSETFROM:-0400',
  'TZOFFSETTO:-0400',
  'TZNAME:AST',
  'END:STANDARD',
  'END:VTIMEZONE',
];

const pad = (n: number) => String(n).padStart(2, '0');

/** The UTC fields of the instant as YYYYMMDDTHHMMSS. */
function basicFormat(instant: Date): string {
  return (
    `${instant.getUTCFullYear()}${pad(instant.getUTCMonth() + 1)}${pad(instant.getUTCDate())}` +
    `T${pad(instant.getUTCHours())}${pad(instant.getUTCMinutes())}${pad(instant.getUTCSeconds())}`
  );
}

export function escapeIcsText(text: string): string {
  return text
    .replace(/\\/g, '\\\\')
    .replace(/;/g, '\\;')
    .replace(/,/g, '\\,')
    .replace(/\r\n|\r|\n/g, '\\n');
}

/** Folds a content line into pieces of at most 75 octets, never splitting a character. */
export function foldLine(line: string): string {
  const encoder = new TextEncoder();
  const pieces: string[] = [];
  let piece = '';
  let octets = 0;
  for (const char of line) {
    const size = encoder.encode(char).length;
    const limit = pieces.length === 0 ? 75 : 74; // continuation lines start with a space
    if (octets + size > limit) {
      pieces.push(piece);
      piece = '';
      octets = 0;
    }
    piece += char;
    octets += size;
  }
  pieces.push(piece);
  return pieces.join('\r\n ');
}

function dateProperty(name: string, instant: Date, timeZone: string): string {
  if (timeZone === serviceTimeZone) {
    return `${name};TZID=${serviceTimeZone}:${basicFormat(new Date(instant.getTime() + serviceOffsetMs))}`;
  }
  return `${name}:${basicFormat(instant)}Z`;
}

/** The event as an iCalendar (RFC 5545) text that any calendar application imports. */
export function buildIcs(event: CalendarEvent, uid: string, stamp: Date): string {
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Ostrel//Clientes//ES',
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    ...(event.timeZone === serviceTimeZone ? serviceTimeZoneBlock : []),
    'BEGIN:VEVENT',
    `UID:${escapeIcsText(uid)}`,
    `DTSTAMP:${basicFormat(stamp)}Z`,
    dateProperty('DTSTART', event.startDate, event.timeZone),
    dateProperty('DTEND', event.endDate, event.timeZone),
    `SUMMARY:${escapeIcsText(event.title)}`,
    `LOCATION:${escapeIcsText(event.location)}`,
    `DESCRIPTION:${escapeIcsText(event.notes)}`,
    'END:VEVENT',
    'END:VCALENDAR',
  ];
  return lines.map(foldLine).join('\r\n') + '\r\n';
}
