/*
 * Checks where the gateway draws its lines: body size, browser origin, the routes it serves, and
 * how failures of outside services are passed on. Requests carry one customer's token, so that
 * refusals come from the limit under test. The sandbox plays the outside services; it can be told
 * to fail on a path, and its record of requests shows what the gateway let through.
 */
import { request } from 'node:http';

import { customers, useSandboxGateway } from './testing/sandboxGateway';

const APP_ORIGIN = 'http://127.0.0.1:4173';
const MAX_BODY = 1024;
/**
 * The 1024-byte cap keeps the test bodies small, and the 300 ms timeout lets the stalled services
 * below end quickly. Only `APP_ORIGIN` is allowed as a browser origin.
 */
const { env, call, sessionOf } = useSandboxGateway({
  maxBodyBytes: MAX_BODY,
  upstreamTimeoutMs: 300,
  allowedOrigins: [APP_ORIGIN],
});

const PERSON = customers.person.national_id;
let token: string;
beforeAll(async () => {
  token = await sessionOf(customers.person);
});

/** A contact save whose JSON body is exactly `size` bytes long. */
const contactOfSize = (size: number) => {
  // The length without padding, so the repeat count below makes up the difference to `size`.
  const base = JSON.stringify({ cedula: PERSON, calle: '' });
  return JSON.stringify({ cedula: PERSON, calle: 'x'.repeat(size - base.length) });
};

/** Posts a body in chunks without announcing its length, as a client streaming it would. */
function postChunked(path: string, chunks: string[]): Promise<{ status: number; text: string }> {
  return new Promise((resolve, reject) => {
    const req = request(
      `${env.gateway.url}${path}`,
      { method: 'POST', headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' } },
      (res) => {
        let text = '';
        res.on('data', (c) => (text += c));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, text }));
      },
    );
    req.on('error', reject);
    // Writing in pieces with no Content-Length makes Node send the body chunked. The gateway
    // cannot judge it by a header and has to count the bytes as they come.
    for (const chunk of chunks) req.write(chunk);
    req.end();
  });
}

describe('body sizes', () => {
  const tooLarge = [{ message: 'La solicitud es demasiado grande.', errorCode: 'REQUEST_TOO_LARGE' }];

  test('a body at the cap is forwarded; one byte more is refused with 413 and reaches no outside service', async () => {
    expect((await call('/crm/services/apexrest/Contact', { body: contactOfSize(MAX_BODY), token })).status).toBe(200);
    // The accepted save reached the sandbox; its request is dropped here so that the empty list
    // below speaks for the refused one alone.
    env.sandbox.clearRequests();

    const refused = await call('/crm/services/apexrest/Contact', { body: contactOfSize(MAX_BODY + 1), token });
    expect(refused.status).toBe(413);
    expect(refused.json()).toEqual(tooLarge);
    expect(env.sandbox.requests()).toEqual([]);
  });

  test('a streamed body is refused once it passes the cap', async () => {
    // Eight chunks of 512 bytes make 4096; the third already brings the count to 1536, past the
    // cap of 1024. The text is not JSON either, so the 413 shows that size is judged before the
    // content is parsed.
    const answer = await postChunked(
      '/crm/services/apexrest/Case',
      Array.from({ length: 8 }, () => 'x'.repeat(MAX_BODY / 2)),
    );
    expect(answer.status).toBe(413);
    expect(JSON.parse(answer.text)).toEqual(tooLarge);
    expect(env.sandbox.requests()).toEqual([]);
  });

  test('a sign-in body over the cap is refused in the envelope the login form reads', async () => {
    // The padding alone fills the 1024 bytes, so the sign-in pair and the JSON around it push the
    // body over.
    const answer = await call('/dealer/users/login', {
      body: JSON.stringify({ ...customers.person, padding: 'x'.repeat(MAX_BODY) }),
    });
    expect(answer.status).toBe(413);
    // Sign-in answers are an object with `success` and `error`, unlike the list of messages the
    // CRM routes give.
    expect(answer.json()).toEqual({ success: false, error: 'La solicitud es demasiado grande.' });
  });
});

describe('browsers', () => {
  test('a preflight from the web app is allowed with the bearer header', async () => {
    const res = await fetch(`${env.gateway.url}/crm/services/apexrest/Contact`, {
      method: 'OPTIONS',
      headers: {
        Origin: APP_ORIGIN,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });
    // The preflight carries no token and must still pass, because browsers send it without
    // credentials.
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe(APP_ORIGIN);
    expect(res.headers.get('access-control-allow-headers')).toMatch(/Authorization/);
  });

  test("the web app's requests are answered for its origin", async () => {
    const answer = await call(`/crm/services/apexrest/Contact?cedula=${PERSON}`, {
      token,
      headers: { Origin: APP_ORIGIN },
    });
    expect(answer.status).toBe(200);
    expect(answer.headers.get('access-control-allow-origin')).toBe(APP_ORIGIN);
  });

  test.each([
    ['a request', 'GET'],
    ['a preflight', 'OPTIONS'],
  ])('%s from another origin is refused and reaches no outside service', async (_, method) => {
    // The token is a good one, so only the origin can be the reason for the 403.
    const res = await fetch(`${env.gateway.url}/crm/services/apexrest/Contact?cedula=${PERSON}`, {
      method,
      headers: { Origin: 'https://elsewhere.example', Authorization: `Bearer ${token}` },
    });
    expect(res.status).toBe(403);
    // Without this header a browser keeps the answer from the page that asked.
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
    expect(env.sandbox.requests()).toEqual([]);
  });
});

describe('what the gateway does not serve', () => {
  // The rows cover unknown paths as well as known paths under the wrong method; both get the same
  // 404, so the answer does not tell them apart.
  test.each([
    ['another CRM resource', 'GET', '/crm/services/apexrest/Account'],
    ["the CRM's record interface", 'GET', '/crm/services/data/v39.0/sobjects/Contact/0035e0000000001AAA'],
    ['a list of the booking form by another method', 'POST', '/appointments/citas/get_tipos'],
    ['a dealer route by another method', 'GET', '/dealer/users/orders'],
    ['the token service of the CRM', 'POST', '/crm-login/services/oauth2/token'],
  ])('%s is not found', async (_, method, path) => {
    // Sent with a valid token, so the 404 cannot be hiding a missing session.
    const answer = await call(path, { method, token });
    expect(answer.status).toBe(404);
    expect(answer.json()).toEqual([
      { message: 'El servicio o recurso solicitado no se encuentra disponible.', errorCode: 'NOT_FOUND' },
    ]);
    expect(env.sandbox.requests()).toEqual([]);
  });
});

describe('outside services that fail', () => {
  const BOOK = `/appointments/citas/miscitas/${PERSON}/?code=`;

  test("an error answer of the CRM is relayed as it came, so the app shows the CRM's own message", async () => {
    const body = '[{"message":"Error interno del CRM.","errorCode":"APEX_ERROR"}]';
    env.sandbox.setFault({ path: '/crm/services/apexrest/Case', status: 500, body });
    // Compared as text and not as parsed JSON, so even a change of spacing in the relayed body
    // would fail.
    const answer = await call(`/crm/services/apexrest/Case?cedula=${PERSON}`, { token });
    expect({ status: answer.status, text: answer.text }).toEqual({ status: 500, text: body });
  });

  // The two stalled rows both expect 504, so the timeout has to cover reading the body and not
  // just the wait for the first byte. A dropped connection gives 502 instead, since the service
  // failed without running out of time.
  test.each([
    ['does not answer', { stall: true }, 504, 'UPSTREAM_TIMEOUT', 'La solicitud tardó demasiado en responder.'],
    [
      'stops halfway through its answer',
      { stallInBody: true },
      504,
      'UPSTREAM_TIMEOUT',
      'La solicitud tardó demasiado en responder.',
    ],
    [
      'drops the connection',
      { drop: true },
      502,
      'UPSTREAM_UNAVAILABLE',
      'El servicio o recurso solicitado no se encuentra disponible.',
    ],
    // a refused access code is the gateway's fault: a 401 would read as the customer's session expiring
    [
      'refuses the access code',
      { status: 401, body: '{"success":false,"error":"Código de acceso inválido."}' },
      502,
      'UPSTREAM_UNAVAILABLE',
      'El servicio o recurso solicitado no se encuentra disponible.',
    ],
  ])('a service that %s is answered with %i', async (_, fault, status, errorCode, message) => {
    // Each row sets its fault on the route that lists a customer's bookings, the one `BOOK` asks
    // for.
    env.sandbox.setFault({ path: '/appointments/citas/miscitas/', ...fault });
    const answer = await call(BOOK, { token });
    expect(answer.status).toBe(status);
    expect(answer.json()).toEqual([{ message, errorCode }]);
  });

  test('a cancellation whose book cannot be read is not sent', async () => {
    // The fault is on reading the book, not on the cancellation itself: the gateway reads first,
    // and a failed read has to stop it there.
    env.sandbox.setFault({ path: '/appointments/citas/miscitas/', status: 500, body: 'Internal Server Error' });
    const answer = await call('/appointments/citas/setestado/QX7K2A/cancelada', { token });
    expect(answer.status).toBe(502);
    // `toContainEqual` is needed for the pattern to be applied. `toContain` compares by identity,
    // would never match the matcher object, and the negated check would pass whatever was sent.
    expect(env.sandbox.requests().map((r) => r.path)).not.toContainEqual(expect.stringContaining('/setestado/'));
  });
});
