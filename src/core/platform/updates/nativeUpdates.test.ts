/*
 * Runs the phone's update adapter against a mocked expo-updates, checking when it offers updates
 * and that the library's English errors are replaced by the Spanish texts.
 */
import { checkForUpdate, fetchUpdate, isEnabled, reload } from './index.native';
import { updateCheckFailedText, updateInstallFailedText } from './types';

let mockConfigured = true;
// the update library fails with English meant for developers
const mockEnglishFailure = () => Promise.reject(new Error('Failed to download manifest from URL'));
jest.mock('expo-updates', () => ({
  // A getter, so that isEnabled() sees the value the current row has set, not one fixed when the
  // mock was built.
  get isEnabled() {
    return mockConfigured;
  },
  checkForUpdateAsync: mockEnglishFailure,
  fetchUpdateAsync: mockEnglishFailure,
  reloadAsync: mockEnglishFailure,
}));

const globals = globalThis as unknown as { __DEV__: boolean };
const developmentBuild = globals.__DEV__;
// The rows overwrite a global that other code reads too, so its first value is put back after each
// test.
afterEach(() => {
  globals.__DEV__ = developmentBuild;
});

test.each([
  ['a release build with updates configured', true, true, false],
  ['a release build with updates switched off', false, false, false],
  ['a development build', false, true, true],
])('%s takes updates: %s', (_case, expected, configured, development) => {
  mockConfigured = configured;
  globals.__DEV__ = development;
  expect(isEnabled()).toBe(expected);
});

test.each<[string, () => Promise<unknown>, string]>([
  ['the check', checkForUpdate, updateCheckFailedText],
  ['the download', fetchUpdate, updateCheckFailedText],
  ['the restart into the update', reload, updateInstallFailedText],
])('a failure of %s reaches the app in Spanish', async (_case, call, text) => {
  // Given an Error, toThrow compares the whole message; a plain string would also match as a part
  // of a longer one.
  await expect(call()).rejects.toThrow(new Error(text));
});
