/*
 * Checks the calendar text built for an appointment, from the escaping of single values to the
 * whole file and its line folding. One text, built with a fixed id and stamp, serves most of the
 * cases, which unfold it and pick out single properties or blocks; the folding itself is tested
 * directly on `foldLine`.
 */
import { buildIcs, escapeIcsText, foldLine } from './icsBuilder';
import type { CalendarEvent } from './types';

/**
 * Undoes `foldLine` by removing each CRLF and the space after it, so a long value can be compared
 * whole wherever it was cut.
 */
const unfold = (ics: string) => ics.replace(/\r\n /g, '');
/** A property of the event itself (the zone block has a DTSTART of its own). */
const property = (ics: string, name: string) =>
  unfold(ics)
    .split('BEGIN:VEVENT')[1]
    .split('\r\n')
    .find((line) => line.startsWith(name));

const appointment: CalendarEvent = {
  title: 'Cita para su Hilux 2021',
  // 14:30 at -04:00
  startDate: new Date('2021-03-05T14:30:00-04:00'),
  endDate: new Date('2021-03-05T15:30:00-04:00'),
  location: 'Dealer Norte, Santiago',
  notes: 'Servicio: Mantenimiento\nAsesor: Ana Pérez\n',
  timeZone: 'America/Santo_Domingo',
};

// The order of the replacements matters: backslashes go first. The two characters `\,` become
// four, `\\` and `\,`; escaping the comma first would have its new backslash doubled too, giving
// five. A CRLF counts as one break, not two.
describe('escapeIcsText', () => {
  test.each([
    ['a, b', 'a\\, b'],
    ['a; b', 'a\\; b'],
    ['C:\\citas', 'C:\\\\citas'],
    ['uno\ndos', 'uno\\ndos'],
    ['uno\r\ndos', 'uno\\ndos'],
    ['\\,', '\\\\\\,'],
    ['Sin cambios', 'Sin cambios'],
  ])('%j → %j', (text, escaped) => {
    expect(escapeIcsText(text)).toBe(escaped);
  });
});

describe('buildIcs', () => {
  const ics = buildIcs(appointment, 'uid-1@clientes.ostrel', new Date('2021-03-01T12:00:00Z'));

  test('writes the start and end as wall-clock times at -04:00 with their zone, one hour apart', () => {
    // The local time carries no Z, because the TZID names the zone it is to be read in.
    expect(property(ics, 'DTSTART')).toBe('DTSTART;TZID=America/Santo_Domingo:20210305T143000');
    expect(property(ics, 'DTEND')).toBe('DTEND;TZID=America/Santo_Domingo:20210305T153000');
  });

  test('defines the zone as -04:00 all year', () => {
    const zone = unfold(ics).split('BEGIN:VTIMEZONE')[1].split('END:VTIMEZONE')[0];
    expect(zone).toContain('TZID:America/Santo_Domingo');
    expect(zone).toContain('TZOFFSETFROM:-0400');
    expect(zone).toContain('TZOFFSETTO:-0400');
    expect(zone).not.toContain('DAYLIGHT');
  });

  test('carries the identity, stamp and escaped texts, with the notes line breaks kept as \\n', () => {
    expect(property(ics, 'UID')).toBe('UID:uid-1@clientes.ostrel');
    // The stamp stays in UTC whatever the event's zone, and loses its punctuation and
    // milliseconds: 2021-03-01T12:00:00.000Z becomes 20210301T120000Z.
    expect(property(ics, 'DTSTAMP')).toBe('DTSTAMP:20210301T120000Z');
    expect(property(ics, 'SUMMARY')).toBe('SUMMARY:Cita para su Hilux 2021');
    expect(property(ics, 'LOCATION')).toBe('LOCATION:Dealer Norte\\, Santiago');
    expect(property(ics, 'DESCRIPTION')).toBe('DESCRIPTION:Servicio: Mantenimiento\\nAsesor: Ana Pérez\\n');
  });

  test('is one calendar with one event, every line ended by CRLF', () => {
    expect(ics.startsWith('BEGIN:VCALENDAR\r\nVERSION:2.0\r\n')).toBe(true);
    expect(ics.endsWith('END:VEVENT\r\nEND:VCALENDAR\r\n')).toBe(true);
    expect(ics.match(/BEGIN:VEVENT/g)).toHaveLength(1);
    // Once the CRLF pairs are gone no lone CR or LF may remain, which would catch a raw line break
    // let through from the notes.
    expect(ics.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);
  });

  test('closes every block it opens, the zone before the event that names it', () => {
    const blockLines = unfold(ics)
      .split('\r\n')
      .filter((line) => /^(BEGIN|END):/.test(line));
    expect(blockLines).toEqual([
      'BEGIN:VCALENDAR',
      'BEGIN:VTIMEZONE',
      'BEGIN:STANDARD',
      'END:STANDARD',
      'END:VTIMEZONE',
      'BEGIN:VEVENT',
      'END:VEVENT',
      'END:VCALENDAR',
    ]);
  });

  test('writes other zones in UTC and leaves the zone block out', () => {
    const utc = buildIcs({ ...appointment, timeZone: 'UTC' }, 'u', new Date(0));
    // The same instant, 14:30 at -04:00, is 18:30 in UTC.
    expect(property(utc, 'DTSTART')).toBe('DTSTART:20210305T183000Z');
    expect(utc).not.toContain('VTIMEZONE');
  });
});

describe('foldLine', () => {
  // The limit counts UTF-8 octets, not characters: "ñandú " has 6 characters but 8 octets, so the
  // line below measures 12 + 40 × 8 = 332 octets against 252 characters.
  const octets = (text: string) => new TextEncoder().encode(text).length;

  test('keeps every piece within 75 octets without splitting a character', () => {
    const line = `DESCRIPTION:${'ñandú '.repeat(40)}`;
    const pieces = foldLine(line).split('\r\n');
    expect(pieces.length).toBeGreaterThan(1);
    pieces.forEach((piece) => expect(octets(piece)).toBeLessThanOrEqual(75));
    expect(pieces.slice(1).every((piece) => piece.startsWith(' '))).toBe(true);
    // Joining the pieces again must give the exact line, so folding neither loses nor adds text.
    expect(foldLine(line).replace(/\r\n /g, '')).toBe(line);
  });

  test('leaves a short line as it is', () => {
    expect(foldLine('SUMMARY:Cita')).toBe('SUMMARY:Cita');
  });
});
