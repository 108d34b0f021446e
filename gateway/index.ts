// Our gateway between the app and the outside services that need a credential. Start one with startGateway().
import type { AddressInfo } from 'node:net';

import { oneAtATime } from './bookingLimit';
import { crmClient } from './crm';
import { customerScopes } from './customerScope';
import { readiness } from './health';
import { limiter } from './limits';
import { DISTANCE_REQUESTS_PER_WINDOW, DISTANCE_WINDOW_SECONDS } from './routes/distance';
import type { GatewayContext } from './routes/route';
import { gatewayServer } from './server';
import { customerSessions } from './sessions';
import { sessionTokens } from './sessionTokens';
import { parseGatewaySettings, type GatewaySettingsInput } from './settings';
import { signInLimits } from './signInLimits';
import { openState, type GatewayState } from './state';
import { upstream } from './upstream';

export { gatewaySettingsFromEnvironment, type GatewaySettingsInput } from './settings';
export { SIGN_IN_FAILURES_PER_MINUTE } from './signInLimits';

/** How long a stop waits for the requests in flight before it cuts their connections. */
export const STOP_DEADLINE_MS = 25_000;

export type GatewayOptions = {
  /** where the log lines go (one JSON record per line); standard output by default */
  log?: (line: string) => void;
  /** the gateway's clock, milliseconds since 1970 (tests move it); the limits' windows keep the machine's */
  now?: () => number;
  /** the state store, which the gateway then owns and closes; by default the one the settings name */
  state?: GatewayState;
  /** holds a slowed sign-in back (tests see the wait without taking it) */
  pause?: (ms: number) => Promise<void>;
};

export type Gateway = {
  /** e.g. http://127.0.0.1:4020 */
  url: string;
  /** Stops accepting, lets the requests in flight finish, then closes the state store. */
  close(): Promise<void>;
};

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Checks the settings (throwing one message naming every bad one), opens the state store and starts listening. */
export async function startGateway(raw: GatewaySettingsInput, options: GatewayOptions = {}): Promise<Gateway> {
  const settings = parseGatewaySettings(raw, 'startGateway');
  const now = options.now ?? Date.now;
  const write = options.log ?? ((line: string) => process.stdout.write(`${line}\n`));
  const log = (entry: Record<string, unknown>) =>
    write(JSON.stringify({ time: new Date(now()).toISOString(), ...entry }));
  const state = options.state ?? (await openState(settings.redisUrl, now, log));
  const send = upstream(settings.upstreamTimeoutMs);
  let stopping = false;
  const ctx: GatewayContext = {
    settings,
    send,
    crm: crmClient(settings, send, state.crmToken),
    sessions: customerSessions({
      state,
      tokens: sessionTokens({ current: settings.sessionSigningKey, previous: settings.previousSessionSigningKey }, now),
      ttlMs: settings.sessionTtlSeconds * 1000,
      maxAgeMs: settings.sessionMaxAgeSeconds * 1000,
      now,
    }),
    scopes: customerScopes(settings.sessionMaxAgeSeconds * 1000, now),
    signInLimits: signInLimits(state, options.pause ?? wait),
    distanceLimit: limiter(state, {
      name: 'distance',
      points: DISTANCE_REQUESTS_PER_WINDOW,
      durationSeconds: DISTANCE_WINDOW_SECONDS,
    }),
    // a booking's turn lasts its two requests: the vehicle's book, then the booking
    bookingTurns: oneAtATime(state, 2 * settings.upstreamTimeoutMs + 5_000),
    readiness: readiness(settings, state),
    now,
    log,
  };
  const server = gatewayServer(ctx, () => stopping);
  try {
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(settings.port, settings.host, () => resolve());
    });
  } catch (error) {
    await state.close();
    throw error;
  }
  const { port } = server.address() as AddressInfo;
  const host = settings.host.includes(':') ? `[${settings.host}]` : settings.host;

  let closed: Promise<void> | undefined;
  async function close(): Promise<void> {
    stopping = true;
    const drained = new Promise<void>((resolve) => server.close(() => resolve()));
    server.closeIdleConnections();
    const deadline = setTimeout(() => server.closeAllConnections(), STOP_DEADLINE_MS);
    await drained;
    clearTimeout(deadline);
    await state.close();
  }
  return {
    url: `http://${host === '0.0.0.0' ? '127.0.0.1' : host}:${port}`,
    close: () => (closed ??= close()),
  };
}
