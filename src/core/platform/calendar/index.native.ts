/*
 * Carries out the calendar calls on phones through expo-calendar and cuts the answers down to what
 * the service promises: a status, an id or short summaries. The calls all go through one wrapper,
 * so a failure in any of them reaches the caller with the same customer text.
 */
import * as ExpoCalendar from 'expo-calendar/legacy';
import { Platform } from 'react-native';

import { failingWith } from '../customerFailure';
import { calendarFailedText, type CalendarEvent, type CalendarService, type NewCalendar } from './types';

export * from './types';

/**
 * Wraps a call without running it; the library is reached when the service method is called, and a
 * rejection there comes out with `calendarFailedText`.
 */
const inSpanish = failingWith(calendarFailedText, 'calendar.failed');

// the SDK's root functions throw "deprecated"; the legacy entry keeps the function API
const calendar: CalendarService = {
  getPermission: inSpanish(async () => (await ExpoCalendar.getCalendarPermissionsAsync()).status),
  requestPermission: inSpanish(async () => (await ExpoCalendar.requestCalendarPermissionsAsync()).status),
  getCalendars: inSpanish(async () =>
    (await ExpoCalendar.getCalendarsAsync(ExpoCalendar.EntityTypes.EVENT)).map((c) => ({
      id: c.id,
      name: c.name ?? '',
      title: c.title,
    })),
  ),
  createCalendar: inSpanish((attrs: NewCalendar) =>
    ExpoCalendar.createCalendarAsync({
      ...attrs,
      entityType: ExpoCalendar.EntityTypes.EVENT,
      accessLevel: ExpoCalendar.CalendarAccessLevel.OWNER,
    }),
  ),
  getDefaultCalendarId: inSpanish(async () => (await ExpoCalendar.getDefaultCalendarAsync()).id),
  createEvent: inSpanish((calendarId: string, event: CalendarEvent) =>
    ExpoCalendar.createEventAsync(calendarId, event),
  ),
  // a flag, not a choice of implementation: only iOS has a default calendar to write into
  usesDefaultCalendar: Platform.OS === 'ios',
};

/**
 * The functions can be taken off the object because none of them uses `this`.
 */
export const {
  getPermission,
  requestPermission,
  getCalendars,
  createCalendar,
  getDefaultCalendarId,
  createEvent,
  usesDefaultCalendar,
} = calendar;
