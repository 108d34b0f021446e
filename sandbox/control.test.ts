/*
 * Checks the sandbox's own machinery rather than the services it imitates: injected faults, the
 * request log and its blanking of secrets, the body limit, CORS and the control routes. The tests
 * send real HTTP requests to one running sandbox and steer it either by direct method calls or
 * through /__sandbox/. A typical test sets a fault, sends a request, and then sends another to see
 * that normal service has returned. The log is read back to show what was recorded and, just as
 * often, what was kept out.
 */
import { MAX_LOGGED_BODY_CHARS, MAX_LOGGED_REQUESTS, RequestLog } from './control';
import { startSandbox, type Fault } from './index';
import { MAX_BODY_BYTES } from './server';
import { committedSettings, serviceCredentials } from './settings';
import { useSandbox } from './testing/useSandbox';

/**
 * Shared by the tests below, which read the log from index 0 and expect only their own requests in
 * it. They therefore depend on starting with an empty log and no faults.
 */
const sandbox = useSandbox();

/**
 * The usual probe: a plain GET that answers 200 when no fault applies, so any other status comes
 * from what the test set up.
 */
const MODELS = '/dealer/users/models';
const get = (path: string, init?: RequestInit) => fetch(`${sandbox.url}${path}`, init);
/**
 * Without a body this is a GET, with one a POST, so actions that take no parameters, such as
 * reset, are still passed {}. Only the parsed JSON is returned; a test that needs the status has
 * to call fetch itself.
 */
const control = (action: string, body?: unknown) =>
  fetch(
    `${sandbox.url}/__sandbox/${action}`,
    body === undefined ? {} : { method: 'POST', body: JSON.stringify(body) },
  ).then((r) => r.json());

describe('faults', () => {
  test('answer with the given status and body, JSON or text', async () => {
    // The body is given as text in both faults. The one that holds JSON must be served as
    // application/json, the other as text/plain.
    sandbox.setFault({ path: MODELS, status: 503, body: '{"success":false,"error":"Mantenimiento"}' });
    sandbox.setFault({ path: '/crm/', status: 400, body: 'Bad Request' });
    const json = await get(MODELS);
    expect([json.status, json.headers.get('content-type'), await json.json()]).toEqual([
      503,
      expect.stringContaining('application/json'),
      { success: false, error: 'Mantenimiento' },
    ]);
    // The fault's path '/crm/' is only a part of this address, so a fault need not name the whole
    // path.
    const text = await get('/crm/services/apexrest/Contact');
    expect([text.status, text.headers.get('content-type'), await text.text()]).toEqual([
      400,
      expect.stringContaining('text/plain'),
      'Bad Request',
    ]);
  });

  test('apply as many times as asked, then the service answers again', async () => {
    sandbox.setFault({ path: MODELS, status: 500, times: 2 });
    const statuses = [];
    // Sent one after another, because the order of the statuses shows when the count of two runs
    // out.
    for (let i = 0; i < 3; i++) statuses.push((await get(MODELS)).status);
    expect(statuses).toEqual([500, 500, 200]);
  });

  test('match by method and by a regular expression over path and query', async () => {
    // Both faults are active together. The GET on models fits the first one's path but not its
    // method, so it passes. The second can match only if the query is part of the tested text,
    // since its pattern ends with the value of cedula.
    sandbox.setFault({ method: 'POST', path: '^/dealer/users/(login|models)', status: 502 });
    sandbox.setFault({ path: 'cedula=00110293847$', status: 504 });
    expect((await get(MODELS)).status).toBe(200);
    expect((await get('/dealer/users/login', { method: 'POST', body: '{}' })).status).toBe(502);
    expect((await get('/crm/services/apexrest/Contact?cedula=00110293847')).status).toBe(504);
  });

  test('a stalled request never answers until the client gives up', async () => {
    // With times: 1 the stalled request uses up the fault, so the same address answers 200 right
    // afterwards.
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
    // Measures silence, not total time: the timer starts again with every chunk, so a slow body
    // that keeps coming is read to its end.
    let timer = setTimeout(() => abort.abort(), 200);
    try {
      for (let chunk = await reader.read(); !chunk.done; chunk = await reader.read()) {
        chunks.push(chunk.value);
        clearTimeout(timer);
        timer = setTimeout(() => abort.abort(), 200);
      }
      return { text: Buffer.concat(chunks).toString(), ended: true };
    } catch {
      // The abort makes the waiting read reject and lands here. The chunks received so far are
      // kept, and `ended: false` tells the caller that the body was cut short.
      return { text: Buffer.concat(chunks).toString(), ended: false };
    } finally {
      // Without this, a body that ended normally would leave a timer that aborts the controller
      // later.
      clearTimeout(timer);
    }
  }

  test.each<[string, Partial<Fault>, number]>([
    ['the service’s answer', {}, 200],
    ['the fault’s answer', { status: 503, body: '{"success":false,"error":"Mantenimiento"}' }, 503],
  ])(
    'a stall in the body sends the status, the headers and half of %s, then nothing more',
    async (_case, answer, status) => {
      // The full body to compare with: the fault's own, or else the service's real answer. That
      // answer has to be fetched before the fault is set, or this request would use up its single
      // time.
      const whole = Buffer.from(answer.body ?? (await (await get(MODELS)).text()));
      sandbox.setFault({ path: MODELS, stallInBody: true, times: 1, ...answer });
      const abort = new AbortController();
      const res = await get(MODELS, { signal: abort.signal });
      // The declared length is that of the whole body although only half arrives, which is what
      // keeps the client waiting for more.
      expect([res.status, res.headers.get('content-length')]).toEqual([status, String(whole.length)]);
      // Half is counted in bytes and rounded down: of 101 bytes, 50 arrive. Should the cut fall
      // inside a multi-byte character, both sides decode the same bytes and still agree.
      expect(await readUntilStall(res, abort)).toEqual({
        text: whole.subarray(0, Math.floor(whole.length / 2)).toString(),
        ended: false,
      });
      expect((await get(MODELS)).status).toBe(200);
    },
  );

  test('a dropped connection fails the request at the transport', async () => {
    sandbox.setFault({ path: MODELS, drop: true, times: 1 });
    // Node's fetch rejects with this message when the connection itself fails; an error status
    // would have resolved with a response.
    await expect(get(MODELS)).rejects.toThrow('fetch failed');
  });

  test('a delay alone lets the real answer through', async () => {
    // Naming neither status nor body leaves the answer to the service; the fault only postpones
    // it.
    sandbox.setFault({ path: MODELS, delayMs: 20 });
    const res = await get(MODELS);
    expect((await res.json()).success).toBe(true);
  });

  test('clearing and reset remove every fault', async () => {
    // Set without `times`, so the fault does not run out by itself and a 200 can only come from
    // the clearing. The second half shows the same for reset.
    sandbox.setFault({ path: MODELS, status: 500 });
    sandbox.clearFaults();
    expect((await get(MODELS)).status).toBe(200);
    sandbox.setFault({ path: MODELS, status: 500 });
    sandbox.reset();
    expect((await get(MODELS)).status).toBe(200);
  });
});

describe('the request log', () => {
  test('keeps method, path with query, headers and body text; preflights and control calls stay out', async () => {
    await get('/crm/services/apexrest/Contact?cedula=1', { headers: { 'X-Trace': 't1' } });
    await get('/dealer/users/login', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"chasis": "A04732"}',
    });
    // This preflight and the control call after it must leave no trace: the exact two-element list
    // below would fail on a third entry.
    await get(MODELS, { method: 'OPTIONS' });
    await control('health');
    const log = sandbox.requests();
    // Header names come back in lower case, while the body keeps the space after its colon, which
    // parsing and writing it again would lose.
    expect(log).toEqual([
      expect.objectContaining({
        method: 'GET',
        path: '/crm/services/apexrest/Contact?cedula=1',
        headers: expect.objectContaining({ 'x-trace': 't1' }),
      }),
      // a body without secrets is kept exactly as sent
      expect.objectContaining({ method: 'POST', path: '/dealer/users/login', body: '{"chasis": "A04732"}' }),
    ]);
    expect(Date.parse(log[0].time)).not.toBeNaN();
    sandbox.clearRequests();
    expect(sandbox.requests()).toEqual([]);
  });

  // Carries a charset on purpose: the form must be recognised with a parameter after its media
  // type. In the first case u%40x.do must also stay percent-encoded, so the rest of the form is
  // left as sent.
  const form = 'application/x-www-form-urlencoded; charset=UTF-8';
  type Sent = { path: string; type?: string; body?: string; authorization?: string };
  // Each row gives a name, the request to send and the part of the log entry it must produce. The
  // rows cover blanking by field name, at any depth, and blanking by value, where a known
  // credential stands under a harmless name or in the path itself.
  test.each<[string, Sent, object]>([
    [
      'the CRM token form',
      {
        path: '/crm-login/services/oauth2/token',
        type: form,
        body: 'grant_type=password&client_id=C1&client_secret=S3cr3t&username=u%40x.do&password=P4ss',
      },
      { body: 'grant_type=password&client_id=C1&client_secret=[redacted]&username=u%40x.do&password=[redacted]' },
    ],
    [
      'card data in a JSON payment, at any depth',
      {
        path: '/dealer/users/facturar/',
        type: 'application/json',
        body: JSON.stringify({
          numero_tarjeta: '4111111111111111',
          fecha_tarjeta: '07/2026',
          cvv_tarjeta: '123',
          correoCliente: 'a@b.do',
          extra: [{ cvc: '1' }],
        }),
      },
      {
        body: JSON.stringify({
          numero_tarjeta: '[redacted]',
          fecha_tarjeta: '[redacted]',
          cvv_tarjeta: '[redacted]',
          correoCliente: 'a@b.do',
          extra: [{ cvc: '[redacted]' }],
        }),
      },
    ],
    [
      'a token in the query',
      { path: '/functions/listNotifications?access_token=abc&lang=es' },
      { path: '/functions/listNotifications?access_token=[redacted]&lang=es' },
    ],
    [
      'the bearer header, keeping its scheme',
      { path: '/crm/services/apexrest/Case', authorization: 'Bearer abc.def' },
      { headers: expect.objectContaining({ authorization: 'Bearer [redacted]' }) },
    ],
    [
      "the appointments service's access code",
      { path: `/appointments/citas/miscitas/40223456781?code=${committedSettings.appointmentsAccessCode}` },
      { path: '/appointments/citas/miscitas/40223456781?code=[redacted]' },
    ],
    [
      "the distance service's key",
      { path: `/distance/maps/api/distancematrix/json?origins=1,2&key=${committedSettings.distanceMatrixApiKey}` },
      { path: '/distance/maps/api/distancematrix/json?origins=1,2&key=[redacted]' },
    ],
    [
      'an access code or a key of any value under those names',
      { path: '/appointments/citas/get_tipos?code=abc&key=abc' },
      { path: '/appointments/citas/get_tipos?code=[redacted]&key=[redacted]' },
    ],
    [
      'a credential of the services under a name of no secret look, in a body and percent-encoded in a path',
      {
        path: `/crm/x/${encodeURIComponent(committedSettings.crmUsername)}?user=${committedSettings.crmClientId}`,
        type: 'application/json',
        body: JSON.stringify({ note: committedSettings.crmPassword }),
      },
      { path: '/crm/x/[redacted]?user=[redacted]', body: JSON.stringify({ note: '[redacted]' }) },
    ],
  ])('blanks %s', async (_, sent, logged) => {
    const headers: Record<string, string> = {};
    if (sent.type) headers['Content-Type'] = sent.type;
    if (sent.authorization) headers.Authorization = sent.authorization;
    // A row without a body goes out as GET, since fetch refuses a GET that has one.
    await get(sent.path, sent.body === undefined ? { headers } : { method: 'POST', headers, body: sent.body });
    const entry = sandbox.requests()[0];
    expect(entry).toMatchObject(logged);
    // The expected part alone would miss a secret copied into another field, so the entire entry
    // is searched for the rows' sample secrets.
    expect(JSON.stringify(entry)).not.toMatch(/S3cr3t|P4ss|4111111111111111|abc/);
    // Runs for every row, so a service credential appearing anywhere in the entry fails even where
    // the row is about something else.
    for (const credential of serviceCredentials) expect(JSON.stringify(entry)).not.toContain(credential);
  });
});

describe('request bodies', () => {
  // Node's fetch demands duplex: 'half' when the body is a stream. The cast is there for that
  // extra option; for a buffer it changes nothing.
  const login = (body: BodyInit) => get('/dealer/users/login', { method: 'POST', body, duplex: 'half' } as RequestInit);

  // The bodies are functions so that each is built when its test runs; a stream can be read only
  // once.
  test.each([
    ['with its length declared', () => Buffer.alloc(MAX_BODY_BYTES + 1, 'a')],
    [
      'sent in chunks without a length',
      () => {
        let sent = 0;
        const chunk = Buffer.alloc(1024 * 1024, 'a');
        // twice the limit: the sandbox must stop reading on the way
        return new ReadableStream({
          // Counts chunks of 1 MiB: a limit of N MiB gives 2N chunks before the stream closes. A
          // stream has no known length, so the sandbox can find the excess only by counting as it
          // reads.
          pull: (c) => (sent++ < (2 * MAX_BODY_BYTES) / chunk.length ? c.enqueue(chunk) : c.close()),
        });
      },
    ],
  ])('over the limit are refused with 413 and kept out of the log, %s', async (_, body) => {
    const res = await login(body());
    expect(res.status).toBe(413);
    expect(sandbox.requests()).toEqual([]);
    // A refused upload must not disturb the server: the next request is answered as usual.
    expect((await get(MODELS)).status).toBe(200);
  });

  test('up to the limit are taken, and the log keeps only the start of a long one', async () => {
    // Exactly the limit, one byte less than the refused case. The text is no valid login, so the
    // test only rules out 413 and leaves the actual status open.
    const res = await login(Buffer.alloc(MAX_BODY_BYTES, 'a'));
    expect(res.status).not.toBe(413);
    const logged = sandbox.requests()[0].body;
    expect(logged.startsWith('a'.repeat(MAX_LOGGED_BODY_CHARS))).toBe(true);
    // Leaves fewer than 100 characters for anything the log adds after the kept start.
    expect(logged.length).toBeLessThan(MAX_LOGGED_BODY_CHARS + 100);
  });
});

test('the log keeps only the latest requests', () => {
  const log = new RequestLog();
  // The `<=` adds one entry more than the log holds. With a limit of 3 it would add /0 to /3 and
  // keep /1, /2 and /3: the oldest goes first.
  for (let i = 0; i <= MAX_LOGGED_REQUESTS; i++)
    log.add({ method: 'GET', path: `/${i}`, headers: {}, body: '', time: '' });
  const paths = log.all().map((r) => r.path);
  expect([paths.length, paths[0], paths.at(-1)]).toEqual([MAX_LOGGED_REQUESTS, '/1', `/${MAX_LOGGED_REQUESTS}`]);
});

describe('CORS', () => {
  // The same address as the gateway-mode app in playwright.config.ts; its port must be among the
  // origins the sandbox allows by default.
  const appOrigin = 'http://127.0.0.1:4173';
  // What a browser sends before a cross-origin POST with these headers. The origin is the only
  // part that varies.
  const preflight = (origin: string) =>
    get('/crm/services/apexrest/Contact', {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });

  test("the web app's origin may call with Authorization and Content-Type", async () => {
    const allowed = await preflight(appOrigin);
    expect(allowed.status).toBe(204);
    expect(allowed.headers.get('access-control-allow-origin')).toBe(appOrigin);
    expect(allowed.headers.get('access-control-allow-headers')).toMatch(/authorization.*content-type/i);
    expect(allowed.headers.get('access-control-allow-methods')).toContain('POST');
    // Permission in the preflight is not enough: a browser also needs the allowing header on the
    // answer itself before the page may read it.
    const answer = await get(MODELS, { headers: { Origin: appOrigin } });
    expect(answer.headers.get('access-control-allow-origin')).toBe(appOrigin);
  });

  test('a page of another origin is refused before it reads or changes anything', async () => {
    const evil = 'http://127.0.0.1:9999';
    await get(MODELS);
    expect((await preflight(evil)).headers.get('access-control-allow-origin')).toBeNull();
    // The array's requests are awaited in turn, before the loop checks them. They cover reading
    // the log, setting a fault and calling a service.
    for (const res of [
      await get('/__sandbox/requests', { headers: { Origin: evil } }),
      await get('/__sandbox/fault', {
        method: 'POST',
        headers: { Origin: evil },
        body: JSON.stringify({ path: MODELS, status: 500 }),
      }),
      await get(MODELS, { headers: { Origin: evil } }),
    ]) {
      expect([res.status, res.headers.get('access-control-allow-origin')]).toEqual([403, null]);
    }
    // A 200 shows that the refused POST did not set its fault, and not merely that its answer was
    // withheld.
    expect((await get(MODELS)).status).toBe(200);
    // Only the two requests without an Origin header are logged, the first and the one just above;
    // the refused call to models left no entry.
    expect(sandbox.requests().map((r) => r.path)).toEqual([MODELS, MODELS]);
  });

  test('the allowed origins are an option of the sandbox', async () => {
    // Port 0 lets the system pick a free port, so this second sandbox can run beside the shared
    // one.
    const other = await startSandbox({ port: 0, appOrigins: ['http://127.0.0.1:4183'] });
    try {
      const at = (origin: string) =>
        fetch(`${other.url}${MODELS}`, { headers: { Origin: origin } }).then((r) => r.status);
      // The given list replaces the default one: the app's usual origin is now refused.
      expect([await at('http://127.0.0.1:4183'), await at(appOrigin)]).toEqual([200, 403]);
    } finally {
      // Closed even when the check fails, since an open server would outlive the test.
      await other.close();
    }
  });
});

test('settings() point every service at this sandbox with the committed credentials', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { settingsSchema } = require('../src/core/config/settingsSchema');
  // Parsing with the app's own schema fails as soon as the sandbox's settings lack something the
  // app requires.
  const settings = settingsSchema.parse(sandbox.settings());
  expect(settings.dealerBaseUrl).toBe(`${sandbox.url}/dealer`);
  expect(settings.mapTileUrl).toBe(`${sandbox.url}/tiles/{z}/{x}/{y}.png`);
  expect(settings.crmPassword).toBe(require('../settings/sandbox.json').crmPassword);
});

// %zz is not hexadecimal and %E0%A4%A stops in the middle of an escape. The last address has no
// escape at all: read as a relative address, // announces a host and names none.
test.each(['/map-site/maps/place/%zz', '/rtdb/sucs/%E0%A4%A.json', '//'])(
  'a malformed address %s answers 400',
  async (path) => {
    expect((await get(path)).status).toBe(400);
  },
);

describe('control over HTTP', () => {
  test('health, faults, requests and reset', async () => {
    expect(await control('health')).toMatchObject({ ok: true, url: sandbox.url });
    await control('fault', { path: MODELS, status: 418, times: 1 });
    expect((await get(MODELS)).status).toBe(418);
    await control('fault', { path: MODELS, status: 500 });
    await control('faults/clear', {});
    expect((await get(MODELS)).status).toBe(200);
    // The request that got 418 is listed too, so faulted requests are logged, while the control
    // calls between them are not.
    expect((await control('requests')).map((r: { path: string }) => r.path)).toEqual([MODELS, MODELS]);
    await control('requests/clear', {});
    expect(await control('requests')).toEqual([]);
    await control('fault', { path: MODELS, status: 500 });
    await control('reset', {});
    expect((await get(MODELS)).status).toBe(200);
  });

  test('a held request goes on, with the fault’s answer, once released by path; reset drops the rest', async () => {
    // `hold` keeps the request open until it is released. The status given with it is the answer
    // sent afterwards.
    await control('fault', { path: MODELS, hold: true, status: 503, times: 1 });
    await control('fault', { path: '/crm/', hold: true, times: 1 });
    // Neither request is awaited yet, because both stay pending until the release or the reset.
    const models = get(MODELS);
    const contact = get('/crm/services/apexrest/Contact');
    // Held requests are logged before they are answered, so the log tells when both have arrived.
    // Releasing earlier could find nothing to let go.
    while ((await control('requests')).length < 2) await new Promise((resolve) => setTimeout(resolve, 5));
    expect(await control('release', { path: MODELS })).toEqual({ ok: true, released: 1 });
    expect((await models).status).toBe(503);
    // The request to /crm/ was not covered by the release, so reset cuts its connection and the
    // client sees a transport failure instead of an answer.
    await control('reset', {});
    await expect(contact).rejects.toThrow('fetch failed');
  });

  test('latency is accepted and refused when not a number', async () => {
    expect(await control('latency', { ms: 5 })).toEqual({ ok: true, latencyMs: 5 });
    expect((await get(MODELS)).status).toBe(200);
    // A refusal is read from `ok` in the body, as the helper does not pass on the status.
    expect((await control('latency', { ms: 'slow' })).ok).toBe(false);
    // Puts the latency back to none, so that later requests are not slowed.
    await control('latency', { ms: 0 });
  });

  test('the clock can be fixed and returned to real time', async () => {
    expect(await control('clock', { now: '2025-03-05T15:00:00Z' })).toEqual({
      ok: true,
      now: '2025-03-05T15:00:00.000Z',
    });
    expect((await control('health')).now).toBe('2025-03-05T15:00:00.000Z');
    expect((await control('clock', { now: 'yesterday' })).ok).toBe(false);
    // null is the value that ends the fixed clock; a text that is no date, as just above, is
    // refused.
    const back = await control('clock', { now: null });
    expect(back.now).not.toBe('2025-03-05T15:00:00.000Z');
  });

  test('an unknown control answers 404', async () => {
    // Uses fetch directly because the `control` helper drops the status, which is what counts
    // here.
    const res = await fetch(`${sandbox.url}/__sandbox/nothing`);
    expect(res.status).toBe(404);
  });
});
