// Two gateway processes, as `npm run gateway` starts them, behind one load balancer and sharing one Redis.
import { spawn, type ChildProcessWithoutNullStreams } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startSandbox, type Sandbox } from '../sandbox';
import { SIGN_IN_FAILURES_PER_MINUTE } from './index';
import { startRedisServer, type RedisServer } from './testing/redisServer';
import { customers, gatewaySettingsFor } from './testing/sandboxGateway';

type GatewayProcess = { url: string; child: ChildProcessWithoutNullStreams; exited: Promise<number | null> };

const TSX = join(__dirname, '..', 'node_modules', '.bin', 'tsx');

function startGatewayProcess(settingsFile: string, redisUrl: string): Promise<GatewayProcess> {
  const child = spawn(TSX, [join(__dirname, 'main.ts')], {
    env: { ...process.env, GATEWAY_SETTINGS_FILE: settingsFile, GATEWAY_REDIS_URL: redisUrl },
  });
  const exited = new Promise<number | null>((resolve) => child.once('exit', (code) => resolve(code)));
  return new Promise((resolve, reject) => {
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => {
      output += chunk;
      const url = /Gateway listening at (\S+)/.exec(output)?.[1];
      if (url) resolve({ url, child, exited });
    });
    child.stderr.on('data', (chunk: Buffer) => (output += chunk));
    void exited.then((code) => reject(new Error(`the gateway stopped (${code}) before it listened:\n${output}`)));
  });
}

let sandbox: Sandbox;
let redis: RedisServer;
let folder: string;
let gateways: GatewayProcess[] = [];

beforeAll(async () => {
  [sandbox, redis] = await Promise.all([startSandbox({ port: 0 }), startRedisServer()]);
  folder = mkdtempSync(join(tmpdir(), 'two-gateways-'));
  const settingsFile = join(folder, 'gateway.json');
  writeFileSync(
    settingsFile,
    JSON.stringify(gatewaySettingsFor(sandbox, { trustProxy: true, trustedProxies: ['127.0.0.1'] })),
  );
  gateways = await Promise.all([
    startGatewayProcess(settingsFile, redis.url),
    startGatewayProcess(settingsFile, redis.url),
  ]);
}, 60_000);

afterAll(async () => {
  for (const { child } of gateways) if (child.exitCode === null) child.kill('SIGKILL');
  await sandbox?.close();
  await redis?.close();
  rmSync(folder, { recursive: true, force: true });
});

const post = (gateway: GatewayProcess, path: string, init: { body?: unknown; headers?: Record<string, string> }) =>
  fetch(`${gateway.url}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...init.headers },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
const logIn = (gateway: GatewayProcess, pair: { national_id: string; chasis: string }, address = '198.51.100.1') =>
  post(gateway, '/dealer/users/login', {
    body: { ...pair, version: '1.34.0' },
    headers: { 'X-Forwarded-For': address },
  });
const contact = (gateway: GatewayProcess, token: string) =>
  fetch(`${gateway.url}/crm/services/apexrest/Contact?cedula=${customers.person.national_id}`, {
    headers: { Authorization: `Bearer ${token}` },
  });

test('a session revoked on one gateway is refused by the other', async () => {
  const [first, second] = gateways;
  const token = (await (await logIn(first, customers.person)).json()).session.access_token;
  expect((await contact(second, token)).status).toBe(200);

  expect((await post(second, '/session/logout', { headers: { Authorization: `Bearer ${token}` } })).status).toBe(204);
  expect((await contact(first, token)).status).toBe(403);
});

test('the sign-in limit counts the attempts made on both', async () => {
  const wrong = { ...customers.otherPerson, chasis: '000000' };
  for (let i = 0; i < SIGN_IN_FAILURES_PER_MINUTE; i++) {
    expect((await logIn(gateways[i % 2], wrong, '203.0.113.44')).status).toBe(200);
  }
  for (const gateway of gateways)
    expect((await logIn(gateway, customers.otherPerson, '203.0.113.44')).status).toBe(429);
});

test('each stops on SIGTERM once its requests are answered', async () => {
  for (const { child } of gateways) child.kill('SIGTERM');
  expect(await Promise.all(gateways.map((g) => g.exited))).toEqual([0, 0]);
});
