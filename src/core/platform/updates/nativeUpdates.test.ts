/*
 * Checks that updates are offered just when expo-updates is enabled and the build is not a
 * development one, by swapping both inputs for each case.
 */
import { isEnabled } from './index.native';

let mockConfigured = true;
jest.mock('expo-updates', () => ({
  // A getter, so each case's new value is read when isEnabled() runs, not once at import.
  get isEnabled() {
    return mockConfigured;
  },
}));

const globals = globalThis as unknown as { __DEV__: boolean };
const developmentBuild = globals.__DEV__;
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
