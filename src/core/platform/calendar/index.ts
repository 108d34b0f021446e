import { citasCalendarName, citasCalendarTitle } from '@/core/constants';

import { buildIcs } from './icsBuilder';
import type { CalendarService } from './types';

export * from './types';

const downloadCalendarId = 'ics-download';

/** Hands the text to the browser as a file download; the customer opens it with a calendar application. */
function download(fileName: string, text: string): void {
  const url = URL.createObjectURL(new Blob([text], { type: 'text/calendar;charset=utf-8' }));
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // the click has started the download; the address is no longer needed
  setTimeout(() => URL.revokeObjectURL(url), 0);
}

function newUid(): string {
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}@clientes.ostrel`;
}

/** A browser has no device calendar: the single pseudo calendar offers each event as an .ics download. */
const calendar: CalendarService = {
  getPermission: async () => 'granted',
  requestPermission: async () => 'granted',
  getCalendars: async () => [{ id: downloadCalendarId, name: citasCalendarName, title: citasCalendarTitle }],
  createCalendar: async () => downloadCalendarId,
  getDefaultCalendarId: async () => downloadCalendarId,
  createEvent: async (_calendarId, event) => {
    const uid = newUid();
    download('cita.ics', buildIcs(event, uid, new Date()));
    return uid;
  },
  usesDefaultCalendar: false,
};

export const {
  getPermission,
  requestPermission,
  getCalendars,
  createCalendar,
  getDefaultCalendarId,
  createEvent,
  usesDefaultCalendar,
} = calendar;
