import type { CalendarService } from './types';

// the device's default calendar as the phone's calendar library gives it
jest.mock('expo-calendar/legacy', () => ({
  EntityTypes: { EVENT: 'event' },
  CalendarAccessLevel: { OWNER: 'owner' },
  getDefaultCalendarAsync: async () => ({ id: 'device-default' }),
}));

/** The phones' calendar service as it is built on a device of that system. */
function calendarOn(os: 'ios' | 'android'): CalendarService {
  let service: CalendarService | undefined;
  jest.isolateModules(() => {
    jest.replaceProperty(jest.requireActual<typeof import('react-native')>('react-native').Platform, 'OS', os);
    service = jest.requireActual<{ default: CalendarService }>('./index.native').default;
  });
  return service!;
}
afterEach(() => jest.restoreAllMocks());

test.each([
  ['ios', true],
  ['android', false],
] as const)('on %s it writes into the default calendar: %s', async (os, usesDefault) => {
  const calendar = calendarOn(os);
  expect(calendar.usesDefaultCalendar).toBe(usesDefault);
  expect(await calendar.getDefaultCalendarId()).toBe('device-default');
});
