// Test support: the stand-in services and our gateway in front of them, for one test file in the gateway mode.
import type { GatewayModeSettings } from '@/core/config';

import { gatewayModeSettings } from './testSettings';
import type { GatewaySettingsInput } from '../../gateway';
import { startTestGateway, type TestGateway } from '../../gateway/testing/sandboxGateway';
import { useNodeFetch } from '../../jest/nodeFetch';
import { startSandbox, type Sandbox } from '../../sandbox';

export type GatewayEnvironment = {
  sandbox: Sandbox;
  gateway: TestGateway;
  /** the app's settings of the gateway mode, pointed at both */
  settings: GatewayModeSettings;
  /** the gateway's answers since the last call, as "<route as its log names it> <status>", oldest first */
  takeGatewayAnswers(): string[];
};

/**
 * Gives the file Node's fetch, a sandbox and a gateway in front of it on free ports, started before its tests and
 * stopped after them. The handle is filled in when both are up.
 */
export function useTestGateway(overrides: Partial<GatewaySettingsInput> = {}): GatewayEnvironment {
  useNodeFetch();
  const handle = {} as GatewayEnvironment;
  const seen = { lines: 0 };
  const takeGatewayAnswers = () => {
    const lines = handle.gateway.logLines;
    const entries = lines.slice(seen.lines).map((line) => JSON.parse(line) as { route?: string; status?: number });
    seen.lines = lines.length;
    return entries.flatMap((entry) => (entry.route ? [`${entry.route} ${entry.status}`] : []));
  };
  beforeAll(async () => {
    const sandbox = await startSandbox({ port: 0 });
    const gateway = await startTestGateway(sandbox, overrides);
    Object.assign(handle, { sandbox, gateway, settings: gatewayModeSettings(sandbox, gateway), takeGatewayAnswers });
  });
  afterAll(async () => {
    await handle.gateway?.close();
    await handle.sandbox?.close();
  });
  return handle;
}
