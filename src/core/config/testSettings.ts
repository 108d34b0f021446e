import sandbox from '../../../settings/sandbox.json';
import type { Settings } from './index';
import { parseSettings } from './settingsSchema';

/** The sandbox's settings with some replaced, for tests that start their own servers. */
export function testSettings(overrides: Partial<Settings> = {}): Settings {
  return { ...parseSettings(sandbox, 'settings/sandbox.json'), ...overrides };
}
