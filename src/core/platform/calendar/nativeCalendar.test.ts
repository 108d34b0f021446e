/*
 * Checks the phones' calendar service against a mocked device library in which everything but the
 * default calendar fails. The service is loaded afresh for each case under a chosen system, then
 * asked for its default calendar or made to fail.
 */
import { calendarFailedText, type CalendarService } from './types';

// the device's calendar library: its default calendar, and otherwise failures in English meant for developers
const mockEnglishFailure = () => Promise.reject(new Error('Calendar with id 7 could not be found'));
// Jest lifts this call above the imports and lets its factory name an outside variable only if the
// name starts with `mock`.
jest.mock('expo-calendar/legacy', () => ({
  EntityTypes: { EVENT: 'event' },
  CalendarAccessLevel: { OWNER: 'owner' },
  getCalendarPermissionsAsync: mockEnglishFailure,
  requestCalendarPermissionsAsync: mockEnglishFailure,
  getCalendarsAsync: mockEnglishFailure,
  createCalendarAsync: mockEnglishFailure,
  getDefaultCalendarAsync: async () => ({ id: 'device-default' }),
  createEventAsync: mockEnglishFailure,
}));

/** The phones' calendar service as it is built on a device of that system. */
function calendarOn(os: 'ios' | 'android'): CalendarService {
  let service: CalendarService | undefined;
  // `usesDefaultCalendar` is computed once, as the module loads. The system is therefore replaced
  // first, on the `Platform` of this same isolated registry, and the service required after it; a
  // cached module would keep the earlier answer.
  jest.isolateModules(() => {
    jest.replaceProperty(jest.requireActual<typeof import('react-native')>('react-native').Platform, 'OS', os);
    service = jest.requireActual<CalendarService>('./index.native');
  });
  return service!;
}
// Puts the real `Platform.OS` back.
afterEach(() => jest.restoreAllMocks());

test.each([
  ['ios', true],
  ['android', false],
] as const)('on %s it writes into the default calendar: %s', async (os, usesDefault) => {
  const calendar = calendarOn(os);
  expect(calendar.usesDefaultCalendar).toBe(usesDefault);
  expect(await calendar.getDefaultCalendarId()).toBe('device-default');
});

const event = { title: 'Cita', startDate: new Date(0), endDate: new Date(0), location: '', notes: '', timeZone: '' };

test.each<[string, (calendar: CalendarService) => Promise<unknown>]>([
  ['reading the permission', (calendar) => calendar.getPermission()],
  ['asking for the permission', (calendar) => calendar.requestPermission()],
  ['listing the calendars', (calendar) => calendar.getCalendars()],
  [
    'creating the calendar',
    (calendar) => calendar.createCalendar({} as Parameters<CalendarService['createCalendar']>[0]),
  ],
  ['writing the event', (calendar) => calendar.createEvent('7', event)],
])('a failure %s reaches the app in Spanish', async (_case, call) => {
  // Given an error object, `toThrow` compares the message, so the English text coming through
  // would fail the case.
  await expect(call(calendarOn('ios'))).rejects.toThrow(new Error(calendarFailedText));
});
