export type CalendarSummary = {
  id: string;
  name: string;
  title?: string;
};

/** A calendar the app creates for its appointments. */
export type NewCalendar = {
  title: string;
  name: string;
  color: string;
  entityType: 'event';
  /** The local account that holds the calendar. */
  source: { name: string; type: string; isLocalAccount: true };
  ownerAccount: string;
  timeZone: string;
  isVisible: boolean;
  accessLevel: 'owner';
};

export type CalendarEvent = {
  title: string;
  startDate: Date;
  endDate: Date;
  location: string;
  notes: string;
  timeZone: string;
};

/** A failure of any call rejects with `calendarFailedText`. */
export type CalendarService = {
  /** The permission status; "granted" when given. */
  getPermission(): Promise<string>;
  requestPermission(): Promise<string>;
  getCalendars(): Promise<CalendarSummary[]>;
  createCalendar(attrs: NewCalendar): Promise<string>;
  /** The device's default calendar (used where `usesDefaultCalendar`). */
  getDefaultCalendarId(): Promise<string>;
  /** Writes the event and gives its id. */
  createEvent(calendarId: string, event: CalendarEvent): Promise<string>;
  /** True where events go into the device's default calendar instead of one chosen by name (iOS). */
  usesDefaultCalendar: boolean;
};

/** What any failure of the device calendar tells the customer. */
export const calendarFailedText = 'No se pudo registrar la cita en su calendario.';
