/*
 * Shows the preferences screen over a real store, with updates and alerts mocked and push replaced
 * by a recording fake. Each test chooses how the update probe answers, then checks the update
 * item, the version icon, the alerts or the recorded push calls. The probe has to be set up before
 * the screen is mounted, which showPreferences takes care of.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Routes } from '@/core/navigation/routes';
import alertsAdapter from '@/core/platform/alerts';
import pushAdapter from '@/core/platform/push';
import type { FakePush } from '@/core/platform/push/fake';
import updatesAdapter from '@/core/platform/updates';
import { getShowNotifications } from '@/core/store/globalSlice';
import { renderWithNavigation } from '@/testing/renderWithNavigation';
import { launchStore } from '@/testing/testStore';

import { PreferencesScreen } from './PreferencesScreen';

// Jest lifts this call above the imports, so the mock object is made inside the factory. The
// default and the named exports share the same functions, so either style of import reaches the
// mock a test sets up.
jest.mock('@/core/platform/updates', () => {
  const updates = { isEnabled: jest.fn(), fetchUpdate: jest.fn(), reload: jest.fn() };
  return { __esModule: true, default: updates, ...updates };
});
jest.mock('@/core/platform/alerts', () => {
  const alerts = { alert: jest.fn() };
  return { __esModule: true, default: alerts, alert: alerts.alert };
});

jest.mock('@/core/platform/push', () => {
  const fake = jest.requireActual('@/core/platform/push/fake');
  return fake.asPushModule(fake.createFakePush());
});
/**
 * At run time the import is the fake made above; the cast only gives access to its list of
 * recorded calls.
 */
const push = pushAdapter as FakePush;
const mockUpdates = updatesAdapter as jest.Mocked<typeof updatesAdapter>;
const mockAlerts = alertsAdapter as jest.Mocked<typeof alertsAdapter>;

type Answer = () => Promise<{ isNew: boolean }>;

// Lets the probe's answer (if any) reach the screen: a macrotask runs after every pending promise callback.
const settle = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));

/**
 * The answers are set first, then the screen is mounted and found, and at last pending callbacks
 * are run, so a test starts from a settled screen. With takesUpdates false, the build reports that
 * it has no updates.
 */
async function showPreferences(updateAnswer: Answer, takesUpdates = true) {
  mockUpdates.isEnabled.mockReturnValue(takesUpdates);
  mockUpdates.fetchUpdate.mockImplementation(updateAnswer);
  mockUpdates.reload.mockResolvedValue(undefined);
  const { store } = await launchStore();
  renderWithNavigation(store, { [Routes.Preferences]: PreferencesScreen });
  await screen.findByText('Versión');
  await settle();
  return store;
}

/**
 * Icons have no text to search for, so they are found by their props. All the names found are
 * returned, so comparing with a list of one also proves that the other two are absent.
 */
const versionIcon = () =>
  ['warning', 'done', 'cached'].filter((name) => screen.UNSAFE_queryAllByProps({ name, type: 'material' }).length);

/**
 * A promise that stays unsettled holds the screen in its waiting state.
 */
const never: Answer = () => new Promise(() => undefined);

// This clears the recorded calls but keeps the implementations, which showPreferences sets again
// for each test.
beforeEach(() => jest.clearAllMocks());

test.each<[string, Answer, string | null, string]>([
  ['while the answer is pending', never, 'Favor espere...', 'cached'],
  ['when there is no newer update', async () => ({ isNew: false }), null, 'done'],
  ['when a newer update has been fetched', async () => ({ isNew: true }), 'Actualizar', 'warning'],
])('%s: update item and version icon', async (_case, answer, item, icon) => {
  await showPreferences(answer);

  expect(['Favor espere...', 'Actualizar'].filter((title) => screen.queryByText(title))).toEqual(item ? [item] : []);
  expect(versionIcon()).toEqual([icon]);
  expect(screen.getByText('1.34.0')).toBeTruthy();
});

// A failure is not taken for "no newer update": the user gets the message, but the item and the
// icon stay as they were while waiting.
test('a failing probe alerts with its message and keeps "Favor espere..." and the pending icon', async () => {
  await showPreferences(async () => {
    throw new Error('Network request failed');
  });

  expect(mockAlerts.alert).toHaveBeenCalledWith('Network request failed');
  expect(screen.getByText('Favor espere...')).toBeTruthy();
  expect(versionIcon()).toEqual(['cached']);
});

// The answer would throw if asked for, so a stray probe would show up both as a call and as an
// alert. The icon is the same as for an up-to-date app.
test('a build without updates asks the service nothing, alerts nothing and shows no update item', async () => {
  await showPreferences(async () => {
    throw new Error('The method fetchUpdateAsync() is not supported');
  }, false);

  expect(mockUpdates.fetchUpdate).not.toHaveBeenCalled();
  expect(mockAlerts.alert).not.toHaveBeenCalled();
  expect(['Favor espere...', 'Actualizar'].filter((title) => screen.queryByText(title))).toEqual([]);
  expect(versionIcon()).toEqual(['done']);
});

test('"Actualizar" restarts into the update; a failed restart alerts with its message', async () => {
  await showPreferences(async () => ({ isNew: true }));
  // Set after showPreferences, which would otherwise put back a restart that succeeds.
  mockUpdates.reload.mockRejectedValue(new Error('No se pudo reiniciar'));

  // The asynchronous act lets the rejection reach its handler before the alert is checked.
  await act(async () => fireEvent.press(screen.getByText('Actualizar')));

  expect(mockUpdates.reload).toHaveBeenCalledTimes(1);
  expect(mockAlerts.alert).toHaveBeenCalledWith('No se pudo reiniciar');
});

// The pending probe keeps update results out of this test. The service is told the reverse of the
// switch: turning it off records true for disablePush, turning it on records false. Other recorded
// operations are filtered out, and the order of the two calls counts.
test('the switch turns notifications off and on in the store and at the push service', async () => {
  const store = await showPreferences(never);
  const notificationSwitch = screen.getByLabelText('Notificaciones');
  expect(notificationSwitch.props.value).toBe(true);

  fireEvent(notificationSwitch, 'valueChange', false);
  expect(getShowNotifications(store.getState())).toBe(false);
  // Queried again to read the value from the redrawn switch, which shows that the store's state
  // came back to the screen.
  expect(screen.getByLabelText('Notificaciones').props.value).toBe(false);

  fireEvent(notificationSwitch, 'valueChange', true);
  expect(getShowNotifications(store.getState())).toBe(true);
  expect(push.calls.filter(([operation]) => operation === 'disablePush')).toEqual([
    ['disablePush', true],
    ['disablePush', false],
  ]);
});
