import * as calendar from './index.native';
import { calendarFailedText } from './types';

// the device's calendar library fails with English meant for developers
const mockEnglishFailure = () => Promise.reject(new Error('Calendar with id 7 could not be found'));
jest.mock('expo-calendar/legacy', () => ({
  EntityTypes: { EVENT: 'event' },
  CalendarAccessLevel: { OWNER: 'owner' },
  getCalendarPermissionsAsync: mockEnglishFailure,
  requestCalendarPermissionsAsync: mockEnglishFailure,
  getCalendarsAsync: mockEnglishFailure,
  createCalendarAsync: mockEnglishFailure,
  getDefaultCalendarAsync: mockEnglishFailure,
  createEventAsync: mockEnglishFailure,
}));

const event = { title: 'Cita', startDate: new Date(0), endDate: new Date(0), location: '', notes: '', timeZone: '' };

test.each<[string, () => Promise<unknown>]>([
  ['reading the permission', () => calendar.getPermission()],
  ['asking for the permission', () => calendar.requestPermission()],
  ['listing the calendars', () => calendar.getCalendars()],
  ['creating the calendar', () => calendar.createCalendar({} as Parameters<typeof calendar.createCalendar>[0])],
  ['finding the default calendar', () => calendar.getDefaultCalendarId()],
  ['writing the event', () => calendar.createEvent('7', event)],
])('a failure %s reaches the app in Spanish', async (_case, call) => {
  await expect(call()).rejects.toThrow(new Error(calendarFailedText));
});
