/*
 * Tests the update check against fake alert, update and log modules. A test sets what the update
 * service answers, runs the check, and reads the recorded alerts; where the offer is accepted, it
 * presses "Sí" on the first alert and looks at the download, the restart and the log. The fakes
 * are shared by the tests, so their records are emptied before each one.
 */
import type { AlertButton, AlertOptions } from '@/core/platform/alerts/types';
import type { UpdatesService } from '@/core/platform/updates/types';

import { verfyUpdates } from './verfyUpdates';

type ShownAlert = { title: string; message?: string; buttons?: AlertButton[]; options?: AlertOptions };

jest.mock('@/core/log', () => ({ debugLog: jest.fn() }));
jest.mock('@/core/platform/alerts', () => {
  // Created inside the factory because Jest hoists `jest.mock` above the file's own variables; the
  // tests fetch the same array through `requireMock`.
  const shown: ShownAlert[] = [];
  const alert = (title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions) =>
    shown.push({ title, message, buttons, options });
  return { __esModule: true, shown, alert, default: { alert } };
});
jest.mock('@/core/platform/updates', () => {
  const fake = {
    isEnabled: jest.fn(),
    checkForUpdate: jest.fn(),
    fetchUpdate: jest.fn(),
    reload: jest.fn(),
    manifestVersion: () => '1.34.0',
  };
  // The named exports and the default share the same mock functions, so an answer set on one is
  // seen through either import.
  return { __esModule: true, ...fake, default: fake };
});

const { shown } = jest.requireMock('@/core/platform/alerts') as { shown: ShownAlert[] };
const updates = jest.requireMock('@/core/platform/updates') as jest.Mocked<UpdatesService>;
const { debugLog } = jest.requireMock('@/core/log') as { debugLog: jest.Mock };

beforeEach(() => {
  // Emptied in place: the fake `alert` pushes to this very array, and a new one would never
  // receive anything.
  shown.length = 0;
  // Clears the recorded calls but keeps the answers set by earlier tests, which is why `isEnabled`
  // is set again below and each test that reaches the check sets its own `checkForUpdate`.
  jest.clearAllMocks();
  updates.isEnabled.mockReturnValue(true);
});

/**
 * Needs an alert already shown. The button's handler returns nothing to await, so the wait for the
 * next tick lets the chain of settled mock promises run out first.
 */
async function pressSi() {
  const si = shown[0].buttons?.find((button) => button.text === 'Sí');
  si?.onPress?.();
  // let the download and restart settle
  await new Promise(process.nextTick);
}

describe('verfyUpdates', () => {
  test('offers an available update in a dismissable dialog with "No" as the cancel button', async () => {
    updates.checkForUpdate.mockResolvedValue({ isAvailable: true });
    await verfyUpdates();
    expect(shown).toHaveLength(1);
    const [dialog] = shown;
    expect(dialog.title).toBe('Nueva actualización');
    expect(dialog.message).toBe('Existe una nueva versión, ¿desea actualizar ahora?');
    expect(dialog.buttons?.map(({ text, style }) => [text, style])).toEqual([
      ['No', 'cancel'],
      ['Sí', undefined],
    ]);
    expect(dialog.options?.cancelable).toBe(true);
    expect(updates.fetchUpdate).not.toHaveBeenCalled();
  });

  test('"Sí" downloads the update and then restarts into it', async () => {
    updates.checkForUpdate.mockResolvedValue({ isAvailable: true });
    updates.fetchUpdate.mockResolvedValue({ isNew: true });
    updates.reload.mockResolvedValue();
    await verfyUpdates();
    await pressSi();
    expect(updates.fetchUpdate).toHaveBeenCalledTimes(1);
    expect(updates.reload).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks in one sequence, so the smaller number is the earlier
    // call.
    expect(updates.fetchUpdate.mock.invocationCallOrder[0]).toBeLessThan(updates.reload.mock.invocationCallOrder[0]);
  });

  // `arrange` runs inside the test, after the shared reset. The restart can fail only once the
  // download has succeeded, so that case sets both.
  test.each([
    ['the download', () => updates.fetchUpdate.mockRejectedValue(new Error('sin red'))],
    [
      'the restart',
      () => {
        updates.fetchUpdate.mockResolvedValue({ isNew: true });
        updates.reload.mockRejectedValue(new Error('no se pudo reiniciar'));
      },
    ],
  ])('a failure of %s goes to the debug log only', async (_step, arrange) => {
    updates.checkForUpdate.mockResolvedValue({ isAvailable: true });
    arrange();
    await verfyUpdates();
    await pressSi();
    // The one alert is the offer itself; a failed installation adds no second one.
    expect(shown).toHaveLength(1);
    expect(debugLog).toHaveBeenCalledWith('updates.install', expect.any(Error));
  });

  test('a failing check shows "Error" with the failure\'s message', async () => {
    updates.checkForUpdate.mockRejectedValue(new Error('Network request failed'));
    await verfyUpdates();
    // `toEqual` ignores undefined properties, so the absent buttons and options need no mention.
    expect(shown).toEqual([{ title: 'Error', message: 'Network request failed' }]);
  });

  test('a build without updates (switched off, or a development build) asks nothing and shows nothing', async () => {
    updates.isEnabled.mockReturnValue(false);
    // A check made in spite of the switch would fail and show an "Error" alert, so the empty list
    // below would catch it as well.
    updates.checkForUpdate.mockRejectedValue(new Error('The method checkForUpdateAsync() is not supported'));
    await verfyUpdates();
    expect(updates.checkForUpdate).not.toHaveBeenCalled();
    expect(shown).toEqual([]);
  });

  test('shows nothing when there is no update', async () => {
    updates.checkForUpdate.mockResolvedValue({ isAvailable: false });
    await verfyUpdates();
    expect(shown).toEqual([]);
  });
});
