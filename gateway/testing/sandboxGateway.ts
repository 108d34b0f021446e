// Test support: a gateway in front of a sandbox started by the test, with its log lines kept and its clock in
// the test's hands.
import { startSandbox, type Sandbox } from '../../sandbox';
import committed from '../../settings/gateway.sandbox.json';
import { startGateway, type Gateway, type GatewaySettingsInput } from '../index';
import { testStores } from './testStore';
import { memoryState } from '../state/memory';
import type { GatewayState } from '../state/types';

const COMMITTED_BASE = 'http://127.0.0.1:4010';

/** The committed sandbox settings of the gateway, pointed at this sandbox and a free port. */
export function gatewaySettingsFor(
  sandbox: Sandbox,
  overrides: Partial<GatewaySettingsInput> = {},
): GatewaySettingsInput {
  const moved = Object.entries(committed).map(([key, value]) => [
    key,
    typeof value === 'string' && value.startsWith(COMMITTED_BASE)
      ? sandbox.url + value.slice(COMMITTED_BASE.length)
      : value,
  ]);
  return { ...(Object.fromEntries(moved) as GatewaySettingsInput), port: 0, ...overrides };
}

export type TestGateway = Gateway & {
  /** the log lines written so far */
  logLines: string[];
  /** moves the clock of the gateway's sessions forward (its limits count on the machine's clock) */
  advance(ms: number): void;
  /** the waits of slowed sign-ins, which the gateway does not take in tests */
  pauses: number[];
  state: GatewayState;
  now(): number;
};

/**
 * A gateway in front of the sandbox, on a store that `store` opens on its clock (by default, in memory); its clock
 * runs from `clock`, the machine's by default.
 */
export async function startTestGateway(
  sandbox: Sandbox,
  overrides: Partial<GatewaySettingsInput> = {},
  store: (now: () => number) => Promise<GatewayState> = async (now) => memoryState(now),
  clock: () => number = Date.now,
): Promise<TestGateway> {
  const logLines: string[] = [];
  const pauses: number[] = [];
  let offsetMs = 0;
  const now = () => clock() + offsetMs;
  const state = await store(now);
  const gateway = await startGateway(gatewaySettingsFor(sandbox, overrides), {
    log: (line) => logLines.push(line),
    now,
    state,
    pause: async (ms) => void pauses.push(ms),
  });
  return { ...gateway, logLines, pauses, state, now, advance: (ms) => (offsetMs += ms) };
}

export type GatewayCall = { status: number; headers: Headers; text: string; json: () => any };

/** The demo customers: a person with appointments and cases, another person, and a company. */
export const customers = {
  person: { national_id: '40223456781', chasis: 'A04732', code: 'C-0048213' },
  otherPerson: { national_id: '00110293847', chasis: '318456', code: 'C-0051177' },
  company: { national_id: '131456789', chasis: '771290', code: 'E-0002291' },
};

export type Customer = (typeof customers)[keyof typeof customers];

/**
 * A sandbox and a gateway in front of it for one test file, started before its tests and stopped after them, on
 * the store the run names (testStore.ts); the sandbox is reset before every test. The handles are filled in when
 * both are up; `anotherGateway` starts one more in front of the same sandbox, with a store of its own, stopped
 * with the file.
 */
export function useSandboxGateway(overrides: Partial<GatewaySettingsInput> = {}) {
  const env = {} as { sandbox: Sandbox; gateway: TestGateway };
  const stores = testStores();
  const others: TestGateway[] = [];
  beforeAll(async () => {
    env.sandbox = await startSandbox({ port: 0 });
    env.gateway = await startTestGateway(env.sandbox, overrides, stores.open);
  });
  afterAll(async () => {
    await Promise.all([env.gateway, ...others].map((g) => g?.close()));
    await env.sandbox?.close();
    await stores.close();
  });
  beforeEach(() => env.sandbox.reset());

  /** With `sharing`, on that gateway's store and clock (as a gateway restarted with other settings would be). */
  async function anotherGateway(more: Partial<GatewaySettingsInput> = {}, sharing?: TestGateway): Promise<TestGateway> {
    const gateway = sharing
      ? await startTestGateway(env.sandbox, { ...overrides, ...more }, async () => sharing.state, sharing.now)
      : await startTestGateway(env.sandbox, { ...overrides, ...more }, stores.open);
    others.push(gateway);
    return gateway;
  }

  /** A request to a gateway (the file's by default) as the app sends it, with a session token when one is given. */
  async function call(
    path: string,
    init: {
      method?: string;
      token?: string;
      body?: string | FormData;
      headers?: Record<string, string>;
      gateway?: TestGateway;
    } = {},
  ): Promise<GatewayCall> {
    const headers: Record<string, string> = { ...init.headers };
    if (init.token !== undefined) headers.Authorization = `Bearer ${init.token}`;
    if (typeof init.body === 'string' && !headers['Content-Type']) headers['Content-Type'] = 'application/json';
    const res = await fetch(`${(init.gateway ?? env.gateway).url}${path}`, {
      method: init.method ?? (init.body ? 'POST' : 'GET'),
      headers,
      body: init.body,
    });
    const text = await res.text();
    return { status: res.status, headers: res.headers, text, json: () => JSON.parse(text) };
  }

  const logIn = (
    // a number too: the app sends text, but nothing stops another client from sending a JSON number
    customer: { national_id: string | number; chasis: string },
    headers?: Record<string, string>,
    gateway?: TestGateway,
  ) => call('/dealer/users/login', { body: JSON.stringify({ ...customer, version: '1.34.0' }), headers, gateway });

  /** Signs the customer in through the gateway and gives the session token. */
  async function sessionOf(customer: Customer): Promise<string> {
    const answer = await logIn(customer);
    if (answer.status !== 200) throw new Error(`sign-in answered ${answer.status}: ${answer.text}`);
    return answer.json().session.access_token;
  }

  return { env, call, logIn, sessionOf, anotherGateway };
}
