// Test support: settings records for tests, with debug logging off so test output stays readable.
import type { DirectSettings, GatewayModeSettings, Settings } from '@/core/config';
import { parseSettings } from '@/core/config/settingsSchema';

import type { Gateway } from '../../gateway';
import type { Sandbox } from '../../sandbox';
import committedThroughGateway from '../../settings/sandbox-gateway.json';
import committed from '../../settings/sandbox.json';

const quiet = <S extends Settings>(settings: S): S => ({ ...settings, debugLogging: false });

/** The committed sandbox settings (direct mode) with some replaced, for tests that start their own servers. */
export function testSettings(overrides: Partial<DirectSettings> = {}): DirectSettings {
  return { ...quiet(parseSettings(committed, 'settings/sandbox.json') as DirectSettings), ...overrides };
}

/** The settings of a sandbox started by the test (the committed addresses when there is none). */
export function sandboxSettings(sandbox?: Sandbox): DirectSettings {
  return sandbox
    ? quiet(parseSettings(sandbox.settings(), `the sandbox at ${sandbox.url}`) as DirectSettings)
    : testSettings();
}

const COMMITTED_SANDBOX = 'http://127.0.0.1:4010';
const COMMITTED_GATEWAY = 'http://127.0.0.1:4020';

/** The committed gateway-mode settings, pointed at a sandbox and a gateway in front of it started by the test. */
export function gatewayModeSettings(sandbox: Sandbox, gateway: Gateway): GatewayModeSettings {
  const moved = Object.entries(committedThroughGateway).map(([key, value]) => [
    key,
    typeof value === 'string'
      ? value.replace(COMMITTED_SANDBOX, sandbox.url).replace(COMMITTED_GATEWAY, gateway.url)
      : value,
  ]);
  return quiet(parseSettings(Object.fromEntries(moved), 'settings/sandbox-gateway.json') as GatewayModeSettings);
}
