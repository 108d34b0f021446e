/*
 * Turns an appointment into the event a device calendar stores, and picks the calendar that
 * receives it. The choice falls back to creating a calendar from the appointment's own data when
 * no suitable one exists.
 */
import { citasCalendarName, citasCalendarTitle } from '@/core/constants';
import type { CalendarEvent, CalendarService, NewCalendar } from '@/core/platform/calendar/types';
import { addHours } from '@/core/utils/dates';
import { serviceTimeZone } from '@/core/utils/serviceDay';
import { textOf } from '@/core/utils/values';

import type { Cita } from './types';

/**
 * The second name is also the one buildCitasCalendar gives, so a calendar created for one
 * appointment is found again for the next.
 */
const appointmentCalendarNames = ['Phone', citasCalendarName];

/** The calendar event of an appointment: one hour from its start at the dealer. */
export function buildCitaEvent(cita: Cita): CalendarEvent {
  // The cast checks nothing: the appointment must carry a date. A start at 10:00 gives an end at
  // 11:00.
  const start = cita.date as Date;
  return {
    title: `Cita para su ${textOf(cita.modelo)} ${textOf(cita.annio)}`,
    startDate: start,
    endDate: addHours(1, start),
    location: textOf(cita.dealer),
    notes: `Servicio: ${textOf(cita.servicio)}\nAsesor: ${textOf(cita.asesor)}\n${textOf(cita.comentario)}`,
    timeZone: serviceTimeZone,
  };
}

export function buildCitasCalendar(cita: Cita): NewCalendar {
  return {
    title: citasCalendarTitle,
    name: citasCalendarName,
    color: 'blue',
    entityType: 'event',
    source: { name: textOf(cita.email), type: 'com.google', isLocalAccount: true },
    ownerAccount: textOf(cita.nombre),
    timeZone: serviceTimeZone,
    isVisible: true,
    accessLevel: 'owner',
  };
}

/** iOS writes into its default calendar; elsewhere an existing "Phone" or "Ostrel" calendar, or a new one. */
export async function chooseCalendarId(calendar: CalendarService, cita: Cita): Promise<string> {
  if (calendar.usesDefaultCalendar) return calendar.getDefaultCalendarId();
  const calendars = await calendar.getCalendars();
  // When both names exist, the one the service lists first is taken.
  const existing = calendars.find((c) => appointmentCalendarNames.includes(c.name));
  return existing ? existing.id : calendar.createCalendar(buildCitasCalendar(cita));
}
