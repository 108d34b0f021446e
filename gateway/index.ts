// Our gateway between the app and the outside services that need a credential. Start one with startGateway().
import type { AddressInfo } from 'node:net';

import { oneAtATime } from './bookingLimit';
import { crmClient } from './crm';
import { customerScopes } from './customerScope';
import type { GatewayContext } from './routes/route';
import { gatewayServer } from './server';
import { sessionTokens } from './sessionTokens';
import { parseGatewaySettings, type GatewaySettingsInput } from './settings';
import { failureCounter } from './signInLimits';
import { upstream } from './upstream';

export { gatewaySettingsFromEnvironment, type GatewaySettings, type GatewaySettingsInput } from './settings';

/** Wrong sign-in pairs allowed per identity number and per client address within a minute. */
export const SIGN_IN_FAILURES_PER_MINUTE = 10;
const MINUTE_MS = 60_000;

export type GatewayOptions = {
  /** where the log lines go (one JSON record per line); standard output by default */
  log?: (line: string) => void;
  /** the gateway's clock, milliseconds since 1970 (tests move it) */
  now?: () => number;
};

export type Gateway = {
  /** e.g. http://127.0.0.1:4020 */
  url: string;
  close(): Promise<void>;
};

/** Checks the settings (throwing one message naming every bad one) and starts listening. */
export async function startGateway(raw: GatewaySettingsInput, options: GatewayOptions = {}): Promise<Gateway> {
  const settings = parseGatewaySettings(raw, 'startGateway');
  const now = options.now ?? Date.now;
  const write = options.log ?? ((line: string) => process.stdout.write(`${line}\n`));
  const send = upstream(settings.upstreamTimeoutMs);
  const ctx: GatewayContext = {
    settings,
    send,
    crm: crmClient(settings, send),
    tokens: sessionTokens({
      key: settings.sessionSigningKey,
      ttlMs: settings.sessionTtlSeconds * 1000,
      maxAgeMs: settings.sessionMaxAgeSeconds * 1000,
      now,
    }),
    scopes: customerScopes(settings.sessionMaxAgeSeconds * 1000, now),
    signInFailures: {
      byIdentity: failureCounter(SIGN_IN_FAILURES_PER_MINUTE, MINUTE_MS, now),
      byAddress: failureCounter(SIGN_IN_FAILURES_PER_MINUTE, MINUTE_MS, now),
    },
    bookingTurns: oneAtATime(),
    now,
    log: (entry) => write(JSON.stringify({ time: new Date(now()).toISOString(), ...entry })),
  };
  const server = gatewayServer(ctx);
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(settings.port, settings.host, () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  const host = settings.host.includes(':') ? `[${settings.host}]` : settings.host;
  return {
    url: `http://${host === '0.0.0.0' ? '127.0.0.1' : host}:${port}`,
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
