import { startSandbox, type Fault, type Sandbox } from './index';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0 });
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.reset());

const MODELS = '/dealer/users/models';
const get = (path: string, init?: RequestInit) => fetch(`${sandbox.url}${path}`, init);
const control = (action: string, body?: unknown) =>
  fetch(`${sandbox.url}/__sandbox/${action}`, body === undefined ? {} : { method: 'POST', body: JSON.stringify(body) }).then((r) => r.json());

describe('faults', () => {
  test('answer with the given status and body, JSON or text', async () => {
    sandbox.setFault({ path: MODELS, status: 503, body: '{"success":false,"error":"Mantenimiento"}' });
    sandbox.setFault({ path: '/crm/', status: 400, body: 'Bad Request' });
    const json = await get(MODELS);
    expect([json.status, json.headers.get('content-type'), await json.json()]).toEqual([503, expect.stringContaining('application/json'), { success: false, error: 'Mantenimiento' }]);
    const text = await get('/crm/services/apexrest/Contact');
    expect([text.status, text.headers.get('content-type'), await text.text()]).toEqual([400, expect.stringContaining('text/plain'), 'Bad Request']);
  });

  test('apply as many times as asked, then the service answers again', async () => {
    sandbox.setFault({ path: MODELS, status: 500, times: 2 });
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await get(MODELS)).status);
    expect(statuses).toEqual([500, 500, 200]);
  });

  test('match by method and by a regular expression over path and query', async () => {
    sandbox.setFault({ method: 'POST', path: '^/dealer/users/(login|models)', status: 502 });
    sandbox.setFault({ path: 'cedula=00110293847$', status: 504 });
    expect((await get(MODELS)).status).toBe(200);
    expect((await get('/dealer/users/login', { method: 'POST', body: '{}' })).status).toBe(502);
    expect((await get('/crm/services/apexrest/Contact?cedula=00110293847')).status).toBe(504);
  });

  test('a stalled request never answers until the client gives up', async () => {
    sandbox.setFault({ path: MODELS, stall: true, times: 1 });
    const abort = new AbortController();
    const pending = get(MODELS, { signal: abort.signal });
    setTimeout(() => abort.abort(), 50);
    await expect(pending).rejects.toThrow(/abort/i);
    expect((await get(MODELS)).status).toBe(200);
  });

  /** Reads the body until it ends or no more comes for a while; a stalled body is then given up. */
  async function readUntilStall(response: Response, abort: AbortController) {
    const reader = response.body!.getReader();
    const chunks: Uint8Array[] = [];
    let timer = setTimeout(() => abort.abort(), 200);
    try {
      for (let chunk = await reader.read(); !chunk.done; chunk = await reader.read()) {
        chunks.push(chunk.value);
        clearTimeout(timer);
        timer = setTimeout(() => abort.abort(), 200);
      }
      return { text: Buffer.concat(chunks).toString(), ended: true };
    } catch {
      return { text: Buffer.concat(chunks).toString(), ended: false };
    } finally {
      clearTimeout(timer);
    }
  }

  test.each<[string, Partial<Fault>, number]>([
    ['the service’s answer', {}, 200],
    ['the fault’s answer', { status: 503, body: '{"success":false,"error":"Mantenimiento"}' }, 503],
  ])('a stall in the body sends the status, the headers and half of %s, then nothing more', async (_case, answer, status) => {
    const whole = Buffer.from(answer.body ?? (await (await get(MODELS)).text()));
    sandbox.setFault({ path: MODELS, stallInBody: true, times: 1, ...answer });
    const abort = new AbortController();
    const res = await get(MODELS, { signal: abort.signal });
    expect([res.status, res.headers.get('content-length')]).toEqual([status, String(whole.length)]);
    expect(await readUntilStall(res, abort)).toEqual({
      text: whole.subarray(0, Math.floor(whole.length / 2)).toString(),
      ended: false,
    });
    expect((await get(MODELS)).status).toBe(200);
  });

  test('a dropped connection fails the request at the transport', async () => {
    sandbox.setFault({ path: MODELS, drop: true, times: 1 });
    await expect(get(MODELS)).rejects.toThrow('fetch failed');
  });

  test('a delay alone lets the real answer through', async () => {
    sandbox.setFault({ path: MODELS, delayMs: 20 });
    const res = await get(MODELS);
    expect((await res.json()).success).toBe(true);
  });

  test('clearing and reset remove every fault', async () => {
    sandbox.setFault({ path: MODELS, status: 500 });
    sandbox.clearFaults();
    expect((await get(MODELS)).status).toBe(200);
    sandbox.setFault({ path: MODELS, status: 500 });
    sandbox.reset();
    expect((await get(MODELS)).status).toBe(200);
  });
});

test('the request log keeps method, path with query, headers and body text; preflights and control calls stay out', async () => {
  await get('/crm/services/apexrest/Contact?cedula=1', { headers: { Authorization: 'Bearer abc' } });
  await get('/dealer/users/login', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{"chasis":"A04732"}' });
  await get(MODELS, { method: 'OPTIONS' });
  await control('health');
  const log = sandbox.requests();
  expect(log).toEqual([
    expect.objectContaining({ method: 'GET', path: '/crm/services/apexrest/Contact?cedula=1', headers: expect.objectContaining({ authorization: 'Bearer abc' }) }),
    expect.objectContaining({ method: 'POST', path: '/dealer/users/login', body: '{"chasis":"A04732"}' }),
  ]);
  expect(Date.parse(log[0].time)).not.toBeNaN();
  sandbox.clearRequests();
  expect(sandbox.requests()).toEqual([]);
});

test('CORS: preflight and answers allow another origin with Authorization and Content-Type', async () => {
  const origin = 'http://127.0.0.1:4173';
  const preflight = await get('/crm/services/apexrest/Contact', {
    method: 'OPTIONS',
    headers: { Origin: origin, 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'authorization,content-type' },
  });
  expect(preflight.status).toBe(204);
  expect(preflight.headers.get('access-control-allow-origin')).toBe(origin);
  expect(preflight.headers.get('access-control-allow-headers')).toMatch(/authorization.*content-type/i);
  expect(preflight.headers.get('access-control-allow-methods')).toContain('POST');
  const answer = await get(MODELS, { headers: { Origin: origin } });
  expect(answer.headers.get('access-control-allow-origin')).toBe(origin);
});

test('settings() point every service at this sandbox with the committed credentials', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { settingsSchema } = require('../src/core/config/settingsSchema');
  const settings = settingsSchema.parse(sandbox.settings());
  expect(settings.dealerBaseUrl).toBe(`${sandbox.url}/dealer`);
  expect(settings.mapTileUrl).toBe(`${sandbox.url}/tiles/{z}/{x}/{y}.png`);
  expect(settings.crmPassword).toBe(require('../settings/sandbox.json').crmPassword);
});

describe('control over HTTP', () => {
  test('health, faults, requests and reset', async () => {
    expect(await control('health')).toMatchObject({ ok: true, url: sandbox.url });
    await control('fault', { path: MODELS, status: 418, times: 1 });
    expect((await get(MODELS)).status).toBe(418);
    await control('fault', { path: MODELS, status: 500 });
    await control('faults/clear', {});
    expect((await get(MODELS)).status).toBe(200);
    expect((await control('requests')).map((r: { path: string }) => r.path)).toEqual([MODELS, MODELS]);
    await control('requests/clear', {});
    expect(await control('requests')).toEqual([]);
    await control('fault', { path: MODELS, status: 500 });
    await control('reset', {});
    expect((await get(MODELS)).status).toBe(200);
  });

  test('latency is accepted and refused when not a number', async () => {
    expect(await control('latency', { ms: 5 })).toEqual({ ok: true, latencyMs: 5 });
    expect((await get(MODELS)).status).toBe(200);
    expect((await control('latency', { ms: 'slow' })).ok).toBe(false);
    await control('latency', { ms: 0 });
  });

  test('the clock can be fixed and returned to real time', async () => {
    expect(await control('clock', { now: '2025-03-05T15:00:00Z' })).toEqual({ ok: true, now: '2025-03-05T15:00:00.000Z' });
    expect((await control('health')).now).toBe('2025-03-05T15:00:00.000Z');
    expect((await control('clock', { now: 'yesterday' })).ok).toBe(false);
    const back = await control('clock', { now: null });
    expect(back.now).not.toBe('2025-03-05T15:00:00.000Z');
  });

  test('an unknown control answers 404', async () => {
    const res = await fetch(`${sandbox.url}/__sandbox/nothing`);
    expect(res.status).toBe(404);
  });
});
