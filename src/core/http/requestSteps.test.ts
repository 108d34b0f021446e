/*
 * Runs the HTTP steps against a local server that can answer, stall, break off or send something
 * other than JSON, and compares the resulting value or error. Requests go through the real send
 * step, and the tests then chain the status, JSON, success-flag or CRM steps onto it, or call them
 * through `makeFetch` and the token request. The server, its list of received requests, the
 * installed settings and the next token answer are shared by the whole file, so a test that
 * changes settings must put them back. The success-flag step is also tested alone, on plain
 * objects.
 */
import { setSettings } from '@/core/config';
import { basicRequestError } from '@/core/constants';
import { testSettings } from '@/testing/testSettings';
import { sendJSON, startTinyServer } from '@/testing/tinyServer';

import { fetchFullAccessToken, getBearerAuthHeaders, postWithBearerAuthHeaders } from './auth';
import { BodyNotJSONError, CrmError, ResponseError, timeoutErrorText, transportErrorText } from './errors';
import { makeFetch } from './makeFetch';
import { checkRespStatusIs401, isJSONRespSuccess, isSFResponseOk, responseToJSON } from './responseSteps';
import { fetchWithTimeout } from './send';
import { useNodeFetch } from '../../../jest/nodeFetch';

useNodeFetch();

const routes: Record<string, [status: number, body: unknown]> = {
  '/ok': [200, { success: true, message: [{ id: 1 }] }],
  '/unsuccessful': [200, { success: false, mensaje: 'Cédula no registrada' }],
  '/down': [500, { success: true }],
  '/crm-list-error': [
    400,
    [{ message: 'Required fields are missing: [LastName]', errorCode: 'REQUIRED_FIELD_MISSING' }],
  ],
  '/crm-empty-list': [400, []],
  '/unauthorized': [401, { success: true }],
  '/services/oauth2/token': [
    200,
    { access_token: '00Dsandbox!token', issued_at: '1615820820000', token_type: 'Bearer' },
  ],
  '/no-content': [204, undefined],
};

// the token answer that the CRM login service gives next; some tests change it
let tokenAnswer: unknown;

let server: Awaited<ReturnType<typeof startTinyServer>>;

beforeAll(async () => {
  server = await startTinyServer((req, res) => {
    // The query is cut off so that the comparisons and the table lookup below work on the bare
    // path.
    const path = req.url.split('?')[0];
    if (path === '/stall') return; // never answers
    if (path === '/stall-in-body' || path === '/break-in-body') {
      // The declared length is 40 bytes but only 32 are written, so the client has its headers and
      // goes on waiting for the rest of the body.
      res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '40' });
      res.write('{"success":true,"message":[{"id"');
      // The break comes after 20 ms, well inside the 200 ms time-out that the test sets, so the
      // failure is reported as a broken connection and not as a time-out.
      if (path === '/break-in-body') setTimeout(() => res.socket?.destroy(), 20);
      return;
    }
    if (path === '/no-content') {
      res.writeHead(204).end();
      return;
    }
    if (path === '/services/oauth2/token') return sendJSON(res, 200, tokenAnswer);
    // The same HTML goes out with 200 or 400: the first reaches the JSON step, the second the
    // reading of a CRM error message.
    if (path === '/not-json' || path === '/crm-text-error') {
      res.writeHead(path === '/not-json' ? 200 : 400, { 'Content-Type': 'text/plain' });
      res.end('<html>Servicio en mantenimiento</html>');
      return;
    }
    // The answer is fixed; what was sent is looked up afterwards in `server.received`.
    if (path === '/echo') return sendJSON(res, 200, { success: true, message: 'ok' });
    // A path that is not in the table gets a 404 with an empty record.
    const [status, body] = routes[path] ?? [404, {}];
    sendJSON(res, status, body);
  });
  // Set only once the server runs, since its address is needed for the token request to arrive
  // here.
  setSettings(testSettings({ crmLoginUrl: server.url }));
});

afterAll(() => server.close());
// Some tests replace the token answer, so the good one is put back before each test.
beforeEach(() => {
  tokenAnswer = routes['/services/oauth2/token'][1];
});

const at = (path: string) => `${server.url}${path}`;

describe('makeFetch', () => {
  test('yields the parsed envelope of a successful answer', async () => {
    await expect(makeFetch(at('/ok'))).resolves.toEqual({ success: true, message: [{ id: 1 }] });
  });

  // "/down" answers 500 with `success: true` in its body, which shows that the status is checked
  // before the flag.
  test.each([
    ['an HTTP failure', '/down', basicRequestError],
    ['a false success, with the service reason', '/unsuccessful', 'Cédula no registrada'],
  ])('rejects %s', async (_case, path, message) => {
    await expect(makeFetch(at(path))).rejects.toThrow(message);
  });

  // The status check rejects without reading the body, so the caller can still read it once from
  // the response in the error.
  test('an HTTP failure rejects with a ResponseError that keeps the unread response', async () => {
    const error = await makeFetch(at('/down')).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ResponseError);
    expect((error as ResponseError).response.status).toBe(500);
    await expect((error as ResponseError).response.json()).resolves.toEqual({ success: true });
  });

  test('a body that is no JSON rejects with the generic text, not the parser’s English', async () => {
    const error = await makeFetch(at('/not-json')).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(BodyNotJSONError);
    expect((error as Error).message).toBe(basicRequestError);
  });

  // The send step rebuilds a 204 with a null body, because a `Response` with that status refuses
  // even an empty text. It reads as '', which `JSON.parse` rejects, hence the generic text from
  // the JSON step.
  test('an answer without a body can still be read as text', async () => {
    await expect(fetchWithTimeout(at('/no-content')).then((r) => r.text())).resolves.toBe('');
    await expect(fetchWithTimeout(at('/no-content')).then(responseToJSON)).rejects.toThrow(basicRequestError);
  });

  test('with the success check off, any JSON answer with an ok status passes', async () => {
    await expect(makeFetch(at('/unsuccessful'), {}, false)).resolves.toEqual({
      success: false,
      mensaje: 'Cédula no registrada',
    });
  });
});

describe('the send step', () => {
  test('sends an empty-text body as no body at all, and other bodies unchanged', async () => {
    await fetchWithTimeout(at('/echo'), { method: 'POST', body: '' });
    await fetchWithTimeout(at('/echo'), { method: 'POST', body: 'a=1' });
    // The list grows over the whole file, so only the last two requests to this path belong to
    // this test.
    const [empty, given] = server.received.filter((r) => r.url === '/echo').slice(-2);
    // `fetch` would add a text content type even for an empty string, so the missing header proves
    // that no body was passed at all.
    expect(empty.headers['content-type']).toBeUndefined();
    expect(empty.body).toBe('');
    expect(given.body).toBe('a=1');
  });

  test.each([
    ['never answers', '/stall', timeoutErrorText],
    ['sends its headers and then stalls in the body', '/stall-in-body', timeoutErrorText],
    ['breaks the connection in the body', '/break-in-body', transportErrorText],
  ])('a service that %s fails as a transport failure in Spanish', async (_case, path, text) => {
    // A short time-out keeps the two stalling cases quick. It covers the body too: the second case
    // has its headers at once and still fails when the timer fires.
    setSettings(testSettings({ requestTimeoutMs: 200 }));
    try {
      const error = await makeFetch(at(path)).catch((e: unknown) => e);
      expect(error).toEqual(new Error(text));
      expect((error as Error).name).toBe('TransportError');
    } finally {
      // Settings are shared, so the normal time-out and the CRM address must return even when an
      // expectation fails; the token tests further down need that address.
      setSettings(testSettings({ crmLoginUrl: server.url }));
    }
  });

  test('a service that cannot be reached fails with the Spanish transport text', async () => {
    // Starting a server and closing it yields an address where nothing listens any more.
    const closed = await startTinyServer(() => undefined);
    await closed.close();
    await expect(makeFetch(closed.url)).rejects.toThrow(new Error(transportErrorText));
  });

  test('a caller that gives up gets its abort back, not a failure to show', async () => {
    const caller = new AbortController();
    // Aborted before the call: an already aborted signal fires no further event, so the send step
    // has to look at `aborted` itself. Otherwise this request would wait for the time-out and end
    // as a transport failure.
    caller.abort();
    const error = (await fetchWithTimeout(at('/stall'), { signal: caller.signal }).catch((e: unknown) => e)) as Error;
    expect(error.name).toBe('AbortError');
  });
});

describe('CRM answers', () => {
  const sfError = (path: string) => fetchWithTimeout(at(path)).then(isSFResponseOk);

  // The message is taken from the first element of a JSON list. HTML fails to parse and an empty
  // list has no first element, and both end in the generic text. Comparing with an `Error` demands
  // the whole message, where a plain string would match a part of it.
  test.each([
    ['its first error message', '/crm-list-error', 'Required fields are missing: [LastName]'],
    ['the generic text for a plain-text body', '/crm-text-error', basicRequestError],
    ['the generic text for an empty list', '/crm-empty-list', basicRequestError],
  ])('a failed call rejects with %s', async (_case, path, message) => {
    await expect(sfError(path)).rejects.toThrow(new Error(message));
  });

  test('an ok answer passes', async () => {
    await expect(sfError('/ok').then((r) => r.status)).resolves.toBe(200);
  });

  // The body here is a record, not a list, so no message is found in it; the status is kept all
  // the same.
  test('a failed call keeps its status, so that a refused token can be told apart', async () => {
    const refused = await fetchWithTimeout(at('/unauthorized'))
      .then(isSFResponseOk)
      .catch((e: unknown) => e);
    expect(refused).toBeInstanceOf(CrmError);
    expect((refused as CrmError).status).toBe(401);
  });

  test('a 401 rejects with the generic text and keeps the response', async () => {
    const error = await fetchWithTimeout(at('/unauthorized'))
      .then(checkRespStatusIs401)
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ResponseError);
    expect((error as ResponseError).message).toBe(basicRequestError);
    expect((error as ResponseError).response.status).toBe(401);
    // Any status other than 401 passes this step; here a 200 does.
    await expect(fetchWithTimeout(at('/ok')).then(checkRespStatusIs401)).resolves.toBeDefined();
  });

  test('the token request posts the credentials form-encoded in their order and yields the whole answer', async () => {
    await expect(fetchFullAccessToken()).resolves.toEqual(routes['/services/oauth2/token'][1]);
    // The newest entry is the token request just made.
    const request = server.received.at(-1)!;
    expect(request.url).toBe('/services/oauth2/token');
    expect(request.method).toBe('POST');
    expect(request.headers['content-type']).toBe('application/x-www-form-urlencoded; charset=UTF-8');
    const s = testSettings();
    // Compared as one exact text, so a change in the order of the fields fails the test too.
    expect(request.body).toBe(
      `grant_type=password&client_id=${s.crmClientId}&client_secret=${s.crmClientSecret}` +
        `&username=${encodeURIComponent(s.crmUsername)}&password=${s.crmPassword}`,
    );
  });

  // These answers all come with status 200, so the failure has to come from looking at the token
  // itself.
  test.each([
    ['no token field', { issued_at: '1615820820000' }],
    ['an empty token', { access_token: '', issued_at: '1615820820000' }],
    ['a token that is not a text', { access_token: null, issued_at: '1615820820000' }],
    ['a body that is null', null],
  ])('a token answer with %s is a failure with the generic text', async (_case, answer) => {
    tokenAnswer = answer;
    await expect(fetchFullAccessToken()).rejects.toThrow(new Error(basicRequestError));
  });
});

describe('isJSONRespSuccess', () => {
  // Stands for a caller's own test of the answer: false when `message` is absent or a text.
  const wantsList = (body: { message?: unknown }) => Array.isArray(body.message);

  // A true `success` is not enough when the given test refuses the body. For a null body the flag
  // check already fails, so `wantsList`, which would throw on null, is not called.
  test.each([
    ['the error field', { success: false, error: 'E1', mensaje: 'M1' }, 'E1'],
    ['mensaje before message', { success: false, mensaje: 'M1', message: 'M2' }, 'M1'],
    ['an empty error is passed over', { success: false, error: '', message: 'M2' }, 'M2'],
    ['error_message last', { success: false, error_message: 'EM' }, 'EM'],
    ['the generic text without a reason', { success: false }, basicRequestError],
    ['a passed test with no message', { success: true }, basicRequestError],
    ['a failed test with a message text', { success: true, message: 'no status' }, 'no status'],
    ['a body that is null', null, basicRequestError],
  ])('rejects with %s', async (_case, body, message) => {
    await expect(isJSONRespSuccess(wantsList)(body)).rejects.toThrow(new Error(message));
  });

  // `toBe` checks that the very same object is passed on, not a copy.
  test.each([[true], ['true'], [1], ['1']])('a success of %p passes a body the test accepts', async (success) => {
    const body = { success, message: [] };
    await expect(isJSONRespSuccess(wantsList)(body)).resolves.toBe(body);
  });

  // Six values times four fields give 24 cases. `undefined` and 'sí' do not say no, yet they fail
  // as well, because only true, 'true', 1 and '1' count as success.
  const falseSuccesses = [false, 'false', 0, '0', undefined, 'sí'];
  const reasonFields = ['error', 'mensaje', 'message', 'error_message'];
  test.each(falseSuccesses.flatMap((success) => reasonFields.map((field) => [success, field] as const)))(
    'a success of %p is a failure with the reason in %s',
    async (success, field) => {
      const body = { success, [field]: `Motivo en ${field}` };
      await expect(isJSONRespSuccess()(body)).rejects.toThrow(new Error(`Motivo en ${field}`));
    },
  );

  // An empty list and an empty record are truthy in JavaScript, so they count as a given fallback
  // value.
  test.each([
    ['an empty list', [], []],
    ['an empty record', {}, {}],
  ])('gives the fallback value when it is %s and the fallback test accepts', async (_c, fallback, expected) => {
    const noStatus = (body: { message?: unknown }) => body.message === 'no status';
    await expect(
      isJSONRespSuccess(wantsList, noStatus, fallback)({ success: false, message: 'no status' }),
    ).resolves.toEqual(expected);
  });

  test.each([[undefined], [false], [0], ['']])('a fallback value of %p does not count', async (fallback) => {
    // The fallback test accepts everything, so only the falsy fallback value can cause the
    // rejection.
    const always = () => true;
    await expect(
      isJSONRespSuccess(wantsList, always, fallback)({ success: false, message: 'no status' }),
    ).rejects.toThrow('no status');
  });
});

test('bearer request options', () => {
  expect(getBearerAuthHeaders('T1')).toEqual({ method: 'GET', headers: { Authorization: 'Bearer T1' } });
  expect(postWithBearerAuthHeaders('T1', { a: 1 })).toEqual({
    method: 'POST',
    headers: { Authorization: 'Bearer T1', 'Content-Type': 'application/json' },
    body: '{"a":1}',
  });
});
