import * as ExpoCalendar from 'expo-calendar/legacy';
import { Platform } from 'react-native';

import type { CalendarService } from './types';

export type * from './types';

// the SDK's root functions throw "deprecated"; the legacy entry keeps the function API
const calendar: CalendarService = {
  getPermission: async () => (await ExpoCalendar.getCalendarPermissionsAsync()).status,
  requestPermission: async () => (await ExpoCalendar.requestCalendarPermissionsAsync()).status,
  getCalendars: async () =>
    (await ExpoCalendar.getCalendarsAsync(ExpoCalendar.EntityTypes.EVENT)).map((c) => ({
      id: c.id,
      name: c.name ?? '',
      title: c.title,
    })),
  createCalendar: (attrs) =>
    ExpoCalendar.createCalendarAsync({
      ...attrs,
      entityType: ExpoCalendar.EntityTypes.EVENT,
      accessLevel: ExpoCalendar.CalendarAccessLevel.OWNER,
    }),
  getDefaultCalendarId: async () => (await ExpoCalendar.getDefaultCalendarAsync()).id,
  createEvent: (calendarId, event) => ExpoCalendar.createEventAsync(calendarId, event),
  // a flag, not a choice of implementation: only iOS has a default calendar to write into
  usesDefaultCalendar: Platform.OS === 'ios',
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
export default calendar;
