// Test support: settings records for tests, with debug logging off so test output stays readable.
import committed from '../../settings/sandbox.json';
import type { Settings } from '@/core/config';
import { parseSettings } from '@/core/config/settingsSchema';

import type { Sandbox } from '../../sandbox';

const quiet = (settings: Settings): Settings => ({ ...settings, debugLogging: false });

/** The committed sandbox settings with some replaced, for tests that start their own servers. */
export function testSettings(overrides: Partial<Settings> = {}): Settings {
  return { ...quiet(parseSettings(committed, 'settings/sandbox.json')), ...overrides };
}

/** The settings of a sandbox started by the test (the committed addresses when there is none). */
export function sandboxSettings(sandbox?: Sandbox): Settings {
  return sandbox ? quiet(parseSettings(sandbox.settings(), `the sandbox at ${sandbox.url}`)) : testSettings();
}
