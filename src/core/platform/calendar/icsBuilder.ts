import { formatAtServiceOffset, serviceOffsetText, serviceTimeZone } from '@/core/utils/serviceDay';

import type { CalendarEvent } from './types';

/** The one zone with a VTIMEZONE of its own here: the service days' fixed offset, without daylight saving. */
const serviceTimeZoneBlock = [
  'BEGIN:VTIMEZONE',
  `TZID:${serviceTimeZone}`,
  'BEGIN:STANDARD',
  'DTSTART:19700101T000000',
  `TZOFFSETFROM:${serviceOffsetText}`,
  `TZOFFSETTO:${serviceOffsetText}`,
  'TZNAME:AST',
  'END:STANDARD',
  'END:VTIMEZONE',
];

/** The instant in UTC as YYYYMMDDTHHMMSSZ. */
const utcBasicFormat = (instant: Date): string => instant.toISOString().replace(/[-:]|\.\d{3}/g, '');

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
    return `${name};TZID=${serviceTimeZone}:${formatAtServiceOffset(instant, 'YYYYMMDD[T]HHmmss')}`;
  }
  return `${name}:${utcBasicFormat(instant)}`;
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
    `DTSTAMP:${utcBasicFormat(stamp)}`,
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
