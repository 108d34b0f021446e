/*
 * Drives sign-in, its failure limits and token renewal through a sandbox gateway whose dealer
 * backend records the requests it gets and can be told to give a chosen answer. Tests sign in with
 * `logIn` or `sessionOf`, carry the token into `call`, and move time with `env.gateway.advance`
 * instead of waiting. Failed sign-ins are counted by client address and by identity number, so the
 * tests choose both with care to keep one count from disturbing another.
 */
import { SIGN_IN_FAILURES_PER_MINUTE } from './index';
import { sessionTokens } from './sessionTokens';
import { customers, useSandboxGateway } from './testing/sandboxGateway';

const TTL_SECONDS = 1800;
/**
 * Eight token lives exactly (8 * 1800 = 14400 s), so a loop that renews once per life lands on the
 * session's end.
 */
const MAX_AGE_SECONDS = 4 * 3600;
/**
 * `trustProxy` makes the gateway take the client's address from X-Forwarded-For; without it the
 * addresses given by `fromAddress` would have no effect and the attempts would share one address.
 */
const { env, call, logIn, sessionOf } = useSandboxGateway({
  sessionTtlSeconds: TTL_SECONDS,
  sessionMaxAgeSeconds: MAX_AGE_SECONDS,
  trustProxy: true,
});

/**
 * Decodes the text before the first dot and checks no signature: it shows what a token says, not
 * whether the gateway would accept it.
 */
const claimsOf = (token: string) => JSON.parse(Buffer.from(token.split('.')[0], 'base64url').toString('utf8'));
const fromAddress = (address: string) => ({ 'X-Forwarded-For': address });
/**
 * Counts what reached the dealer backend, which tells a sign-in stopped at the gateway from one
 * the backend refused.
 */
const loginsReceived = () => env.sandbox.requests().filter((r) => r.path === '/dealer/users/login').length;
/** The dealer backend's own answer to a sign-in, asked for without the gateway. */
const directLogin = (customer: { national_id: string; chasis: string }) =>
  fetch(`${env.sandbox.settings().dealerBaseUrl}/users/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ ...customer, version: '1.34.0' }),
  }).then((r) => r.json());

describe('sign-in through the gateway', () => {
  test("answers the dealer backend's answer unchanged, plus a session bound to the customer", async () => {
    const direct = await directLogin(customers.person);
    const answer = await logIn(customers.person);

    expect(answer.status).toBe(200);
    // Taking `session` out leaves what the dealer backend said, so the comparison below fails if
    // the gateway adds, drops or changes any other field.
    const { session, ...dealerAnswer } = answer.json();
    expect(dealerAnswer).toEqual(direct);
    expect(session).toEqual({
      access_token: expect.any(String),
      issued_at: expect.stringMatching(/^\d+$/),
      token_type: 'Bearer',
      expires_in: TTL_SECONDS,
    });
    expect(claimsOf(session.access_token)).toMatchObject({ sub: customers.person.national_id, kind: 'person' });
    expect(claimsOf(session.access_token).exp - Number(session.issued_at)).toBe(TTL_SECONDS * 1000);
  });

  test('a company signing in with its RNC gets a company session', async () => {
    const { session, empresa } = (await logIn(customers.company)).json();
    expect(empresa).toBe('X');
    expect(claimsOf(session.access_token)).toMatchObject({ sub: customers.company.national_id, kind: 'company' });
  });

  test('a dealer answer without `cedula` binds the session to the number sent', async () => {
    const { cedula: _left, ...withoutCedula } = await directLogin(customers.company);
    // The fault replaces one answer only, so the sign-in on the next line is the one that gets the
    // body without `cedula`.
    env.sandbox.setFault({ path: '/dealer/users/login', status: 200, body: JSON.stringify(withoutCedula), times: 1 });
    const token = (await logIn(customers.company)).json().session.access_token;

    // The binding shows in what the token opens: the same request succeeds for the number that was
    // sent at sign-in and is forbidden for another customer's.
    const own = await call(`/crm/services/apexrest/Case?cedula=${customers.company.national_id}`, { token });
    const other = await call(`/crm/services/apexrest/Case?cedula=${customers.person.national_id}`, { token });
    expect([own.status, other.status]).toEqual([200, 403]);
  });

  test('the dealer backend gets the sign-in fields alone, written anew from what the gateway read', async () => {
    // Written by hand because `JSON.stringify` cannot repeat a key. `JSON.parse` keeps the last
    // `national_id`, the one of `customers.person`, but another parser might keep the first. If
    // the raw text were passed on, the gateway could check one customer while the dealer backend
    // signs in the other.
    const sent = `{"national_id":"${customers.otherPerson.national_id}","chasis":"A04732","version":"1.34.0","national_id":"${customers.person.national_id}","extra":{"a":1}}`;
    expect((await call('/dealer/users/login', { body: sent })).status).toBe(200);
    const [login] = env.sandbox.requests().filter((r) => r.path === '/dealer/users/login');
    expect(login.headers['content-type']).toBe('application/json');
    // the number the gateway checked and counted is the only one the dealer backend can read
    expect(JSON.parse(login.body)).toEqual({
      national_id: customers.person.national_id,
      chasis: 'A04732',
      version: '1.34.0',
    });
    // Parsing hides a repeated key, so the raw text is searched too.
    expect(login.body.match(/national_id/g)).toHaveLength(1);
  });

  test('a sign-in that is not sent as JSON is refused before the dealer backend sees it', async () => {
    const body = JSON.stringify({ ...customers.person, version: '1.34.0' });
    // The body is valid JSON with a right pair, so the content type alone is the reason for the
    // refusal.
    const answer = await call('/dealer/users/login', { body, headers: { 'Content-Type': 'text/plain' } });
    expect(answer.status).toBe(400);
    expect(answer.json()).toEqual({ success: false, error: 'La solicitud no se pudo leer.' });
    expect(loginsReceived()).toBe(0);
  });
});

describe('a refused sign-in', () => {
  // Vehicles inside a refusal would reveal that the number is known, so rows below put them there
  // to see that they do not get through.
  const vehicles = [{ Chasis: 'LVBRS22E8NHA04732', Modelo: 'Brisa', Year: 2022 }];
  const answered = (status: number, body: unknown) => ({ status, body: JSON.stringify(body), times: 1 });

  // whatever the dealer backend says, or how: a stranger must not tell an unknown number from a wrong chassis
  test.each<[string, { national_id: string; chasis: string }, ReturnType<typeof answered> | undefined]>([
    ['a wrong chassis', { ...customers.person, chasis: 'ZZZZZZ' }, undefined],
    ['an identity number the dealer does not know', { national_id: '99999999999', chasis: 'A04732' }, undefined],
    [
      'a refusal that lists vehicles',
      { national_id: '40000000101', chasis: 'A04732' },
      answered(200, { success: false, error: 'Cédula o chasis incorrecto.', message: vehicles }),
    ],
    [
      'a flag that is the text "false"',
      { national_id: '40000000102', chasis: 'A04732' },
      answered(200, { success: 'false', message: vehicles, cedula: '40000000102' }),
    ],
    [
      'success with a reason in place of the vehicles',
      { national_id: '40000000103', chasis: 'A04732' },
      answered(200, { success: true, message: 'El cliente tiene la cuenta suspendida.' }),
    ],
    [
      'a refusal with a status of its own',
      { national_id: '40000000104', chasis: 'A04732' },
      answered(404, { success: false, mensaje: 'El cliente no se encuentra registrado.' }),
    ],
  ])('%s is answered with the one refusal and no session', async (_, pair, dealerAnswer) => {
    // Rows without `dealerAnswer` leave the sandbox to judge the pair by itself; the others
    // replace its next answer, whatever the pair.
    if (dealerAnswer) env.sandbox.setFault({ path: '/dealer/users/login', ...dealerAnswer });
    // The address ends in the number's last two digits, so 40000000103 comes from 203.0.113.03.
    // This spreads the failures over addresses instead of adding them to one count.
    const answer = await logIn(pair, fromAddress(`203.0.113.${pair.national_id.slice(-2)}`));
    // The status is compared as well as the body: the row answered with 404 must also come out as
    // 200, or the status would tell the cases apart.
    expect({ status: answer.status, body: answer.json() }).toEqual({
      status: 200,
      body: { success: false, error: 'Cédula o chasis incorrecto.' },
    });
  });

  // These are failures of the backend, not verdicts on the pair. Turning them into the common
  // refusal would tell a customer with right data that the data are wrong.
  test.each([
    ['a failure status', { status: 503, body: 'Service Unavailable' }],
    ['an answer that is no JSON', { status: 200, body: '<html>Mantenimiento</html>', contentType: 'text/html' }],
  ])('%s of the dealer backend itself is relayed as it came', async (_, failure) => {
    env.sandbox.setFault({ path: '/dealer/users/login', ...failure, times: 1 });
    const answer = await logIn(customers.person, fromAddress('203.0.113.60'));
    // Compares the raw text, since neither body is JSON.
    expect({ status: answer.status, text: answer.text }).toEqual({ status: failure.status, text: failure.body });
  });
});

describe('sign-in limits', () => {
  // each test starts a minute after the last one's attempts
  afterEach(() => env.gateway.advance(60_000));

  // The chassis is wrong on purpose while the number may be a real customer's, so one helper
  // serves both the count by address and the count by number.
  const wrong = (nationalId: string) => ({ national_id: nationalId, chasis: '000000' });

  // Takes functions of the attempt's index so that a test can hold the address still and vary the
  // number, or the reverse, and so fill one count alone.
  async function failTimes(
    times: number,
    pair: (i: number) => { national_id: string; chasis: string },
    address: (i: number) => string,
  ) {
    // One attempt is awaited before the next starts, so the failures are counted in order; the
    // parallel case has its own test.
    for (let i = 0; i < times; i++) expect((await logIn(pair(i), fromAddress(address(i)))).json().success).toBe(false);
  }

  const expectLimited = (answer: Awaited<ReturnType<typeof logIn>>) => {
    expect(answer.status).toBe(429);
    expect(answer.json()).toEqual({
      success: false,
      error: 'Demasiados intentos de inicio de sesión fallidos. Espere un minuto e intente de nuevo.',
    });
    // A missing header reads as null, and `Number(null)` is 0, so this also fails when the gateway
    // gives no Retry-After.
    expect(Number(answer.headers.get('retry-after'))).toBeGreaterThan(0);
  };

  test('ten wrong pairs from one address within a minute stop the next attempt there, even with the right pair', async () => {
    // Numbers run from 40000000000 to 40000000009, one failure each, so only the count of the
    // shared address reaches the limit.
    await failTimes(
      SIGN_IN_FAILURES_PER_MINUTE,
      (i) => wrong(`4000000000${i}`),
      () => '198.51.100.1',
    );
    // The failed attempts did reach the dealer backend, so the count is taken after them; the
    // limited attempt must leave it as it is.
    const received = loginsReceived();

    expectLimited(await logIn(customers.otherPerson, fromAddress('198.51.100.1')));
    expect(loginsReceived()).toBe(received);
    // The same pair from another address passes, which shows that the customer's own number was
    // not blocked.
    expect((await logIn(customers.otherPerson, fromAddress('198.51.100.2'))).status).toBe(200);

    // A minute later the failures no longer count and the same address can sign in again.
    env.gateway.advance(60_000);
    expect((await logIn(customers.otherPerson, fromAddress('198.51.100.1'))).status).toBe(200);
  });

  test('ten wrong pairs for one identity number from many addresses stop it everywhere; dashes make no new number', async () => {
    const victim = customers.company.national_id;
    await failTimes(
      SIGN_IN_FAILURES_PER_MINUTE,
      () => wrong(victim),
      (i) => `192.0.2.${i + 1}`,
    );

    expectLimited(await logIn(customers.company, fromAddress('192.0.2.200')));
    // Comes from an address not used before, so the refusal can only be due to the number: it must
    // be stripped of dashes before it is counted, or each way of writing it would give fresh
    // attempts.
    expectLimited(await logIn({ ...customers.company, national_id: '1-31-45678-9' }, fromAddress('192.0.2.201')));
    // Another customer still gets in, so the limit is tied to the number and does not close
    // sign-in for everyone.
    expect((await logIn(customers.person, fromAddress('192.0.2.202'))).status).toBe(200);
  });

  test('parallel wrong pairs cannot pass the limit before their answers come', async () => {
    // Fifteen attempts start together, before any has an answer. A gateway that counted a failure
    // only when the dealer backend replied would see zero failures for all of them and let them
    // through; a place has to be taken before the backend is asked.
    const answers = await Promise.all(
      Array.from({ length: SIGN_IN_FAILURES_PER_MINUTE + 5 }, () =>
        logIn(wrong('03104567892'), fromAddress('198.51.100.77')),
      ),
    );
    // Exactly five: the limit of ten is used in full, and the attempts beyond it are turned away.
    expect(answers.filter((a) => a.status === 429)).toHaveLength(5);
  });

  test('successful sign-ins do not count', async () => {
    // Two more than the limit, with one address and one number, so a success that stayed in either
    // count would end in a 429 before the loop does.
    for (let i = 0; i < SIGN_IN_FAILURES_PER_MINUTE + 2; i++) {
      expect((await logIn(customers.person, fromAddress('198.51.100.50'))).status).toBe(200);
    }
  });
});

describe('session renewal', () => {
  const renew = (token?: string) => call('/session/renew', { method: 'POST', token });

  test('gives a fresh token for the same customer, in the form of the CRM token answer', async () => {
    const token = await sessionOf(customers.company);
    // Half of the token's 30 minutes, so this is the ordinary renewal of a token that still lives.
    env.gateway.advance(15 * 60_000);
    const answer = await renew(token);

    expect(answer.status).toBe(200);
    const renewed = answer.json();
    expect(renewed).toEqual({
      access_token: expect.any(String),
      issued_at: expect.any(String),
      token_type: 'Bearer',
      expires_in: TTL_SECONDS,
    });
    expect(claimsOf(renewed.access_token)).toMatchObject({ sub: customers.company.national_id, kind: 'company' });
    expect(Number(renewed.issued_at)).toBeGreaterThanOrEqual(claimsOf(token).iat + 15 * 60_000);
  });

  test('renews an expired token while the sign-in is recent, and refuses once the sign-in is too old', async () => {
    let token = await sessionOf(customers.person);
    env.gateway.advance(TTL_SECONDS * 1000);
    // An expired token no longer opens customer data, though it can still be exchanged for a new
    // one just below.
    const expired = await call(`/crm/services/apexrest/Contact?cedula=${customers.person.national_id}`, { token });
    expect(expired.status).toBe(401);

    // renewing every half hour does not stretch the session past its longest age after sign-in
    for (let elapsed = TTL_SECONDS; elapsed < MAX_AGE_SECONDS; elapsed += TTL_SECONDS) {
      // Seven rounds, with `elapsed` from 1800 to 12600 s. Each renews a token that has just
      // reached its expiry, inside the grace period; a longer step would have the renewal refused
      // for lateness before the session's age matters.
      const answer = await renew(token);
      expect(answer.status).toBe(200);
      // The next round must use the new token, because a renewal retires the one it replaces.
      token = answer.json().access_token;
      env.gateway.advance(TTL_SECONDS * 1000);
    }
    // One life before the loop and seven in it make 8 * 1800 = 14400 s, the longest age itself.
    // The end is exclusive: a session is refused as soon as its age equals the maximum.
    const tooOld = await renew(token);
    expect(tooOld.status).toBe(401);
    expect(tooOld.json()).toEqual([
      { message: 'Su sesión ha expirado. Favor iniciar sesión nuevamente.', errorCode: 'INVALID_SESSION_ID' },
    ]);
  });

  test('a token renewed shortly before the longest session age ends with it', async () => {
    const token = await sessionOf(customers.person);
    env.gateway.advance((MAX_AGE_SECONDS - 600) * 1000);
    const renewed = (await renew(token)).json();
    expect(claimsOf(renewed.access_token).exp).toBe(claimsOf(token).signedInAt + MAX_AGE_SECONDS * 1000);
    expect(renewed.expires_in).toBeLessThanOrEqual(600);

    env.gateway.advance(600_000);
    expect(
      (
        await call(`/crm/services/apexrest/Case?cedula=${customers.person.national_id}`, {
          token: renewed.access_token,
        })
      ).status,
    ).toBe(401);
  });

  // The statuses differ by how far the request gets: without an Authorization header there is no
  // session to speak of (401), while a token that is present but not signed by this gateway is
  // invalid (403).
  test.each([
    ['no token', undefined, 401],
    ['a token signed with another key', 'other', 403],
    ['a token that is no token', 'garbage', 403],
  ])('refuses %s', async (_, kind, status) => {
    const other = sessionTokens({
      key: 'another-key-that-is-long-enough-0123456789',
      ttlMs: 60_000,
      maxAgeMs: 60_000,
      now: Date.now,
    });
    // Only 'other' is replaced by a signed token; any other value is sent as it stands, so
    // 'garbage' is itself the token and undefined sends none.
    const token = kind === 'other' ? other.signIn(customers.person.national_id, 'person').access_token : kind;
    const answer = await renew(token);
    expect(answer.status).toBe(status);
    // The error comes as a list, and its code is the same for the 401 and the 403; only the status
    // tells them apart.
    expect(answer.json()[0].errorCode).toBe('INVALID_SESSION_ID');
  });
});
