import { SIGN_IN_FAILURES_PER_MINUTE } from './index';
import {
  IDENTITY_FAILURES_PER_WINDOW,
  IDENTITY_WINDOW_SECONDS,
  LONGEST_SLOWDOWN_MS,
  SLOWED_AFTER_FAILURES,
} from './signInLimits';
import { customers, useSandboxGateway, type TestGateway } from './testing/sandboxGateway';

const TTL_SECONDS = 1800;
// the gateway believes X-Forwarded-For from the test (its peer) and from a second proxy behind it
const PROXIES = ['127.0.0.1', '10.0.0.0/8'];
const { env, call, logIn, anotherGateway } = useSandboxGateway({
  sessionTtlSeconds: TTL_SECONDS,
  trustProxy: true,
  trustedProxies: PROXIES,
});

const partOf = (token: string, i: number) => JSON.parse(Buffer.from(token.split('.')[i], 'base64url').toString());
const fromAddress = (address: string) => ({ 'X-Forwarded-For': address });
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
    const { session, ...dealerAnswer } = answer.json();
    expect(dealerAnswer).toEqual(direct);
    expect(session).toEqual({
      access_token: expect.any(String),
      issued_at: expect.stringMatching(/^\d+$/),
      token_type: 'Bearer',
      expires_in: TTL_SECONDS,
    });
    // a JWT naming its key, the customer, the session and itself
    expect(partOf(session.access_token, 0)).toEqual({ alg: 'HS256', kid: expect.any(String), typ: 'at+jwt' });
    const claims = partOf(session.access_token, 1);
    expect(claims).toEqual({
      sub: customers.person.national_id,
      sid: expect.any(String),
      jti: expect.any(String),
      iat: Math.floor(Number(session.issued_at) / 1000),
      exp: Math.floor(Number(session.issued_at) / 1000) + TTL_SECONDS,
    });
    // no cookie for a phone, which sends no origin
    expect(answer.headers.get('set-cookie')).toBeNull();
  });

  test('every sign-in opens a session of its own', async () => {
    const [first, second] = await Promise.all([logIn(customers.company), logIn(customers.company)]);
    const [a, b] = [first, second].map((answer) => partOf(answer.json().session.access_token, 1));
    expect([a.sub, b.sub]).toEqual([customers.company.national_id, customers.company.national_id]);
    expect(a.sid).not.toBe(b.sid);
  });

  test('a dealer answer without `cedula` binds the session to the number sent', async () => {
    const { cedula: _left, ...withoutCedula } = await directLogin(customers.company);
    env.sandbox.setFault({ path: '/dealer/users/login', status: 200, body: JSON.stringify(withoutCedula), times: 1 });
    const token = (await logIn(customers.company)).json().session.access_token;

    const own = await call(`/crm/services/apexrest/Case?cedula=${customers.company.national_id}`, { token });
    const other = await call(`/crm/services/apexrest/Case?cedula=${customers.person.national_id}`, { token });
    expect([own.status, other.status]).toEqual([200, 403]);
  });

  test('the dealer backend gets the sign-in fields alone, written anew from what the gateway read', async () => {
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
    expect(login.body.match(/national_id/g)).toHaveLength(1);
  });

  test('a sign-in that is not sent as JSON is refused before the dealer backend sees it', async () => {
    const body = JSON.stringify({ ...customers.person, version: '1.34.0' });
    const answer = await call('/dealer/users/login', { body, headers: { 'Content-Type': 'text/plain' } });
    expect(answer.status).toBe(400);
    expect(answer.json()).toEqual({ success: false, error: 'La solicitud no se pudo leer.' });
    expect(loginsReceived()).toBe(0);
  });
});

describe('a refused sign-in', () => {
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
    if (dealerAnswer) env.sandbox.setFault({ path: '/dealer/users/login', ...dealerAnswer });
    const answer = await logIn(pair, fromAddress(`203.0.113.${pair.national_id.slice(-2)}`));
    expect({ status: answer.status, body: answer.json() }).toEqual({
      status: 200,
      body: { success: false, error: 'Cédula o chasis incorrecto.' },
    });
  });

  test.each([
    ['a failure status', { status: 503, body: 'Service Unavailable' }],
    ['an answer that is no JSON', { status: 200, body: '<html>Mantenimiento</html>', contentType: 'text/html' }],
  ])('%s of the dealer backend itself is relayed as it came', async (_, failure) => {
    env.sandbox.setFault({ path: '/dealer/users/login', ...failure, times: 1 });
    const answer = await logIn(customers.person, fromAddress('203.0.113.60'));
    expect({ status: answer.status, text: answer.text }).toEqual({ status: failure.status, text: failure.body });
  });
});

describe('sign-in limits', () => {
  // each test counts on a gateway of its own: the limits' windows run on the machine's clock
  let gateway: TestGateway;
  beforeEach(async () => {
    gateway = await anotherGateway();
  });

  const wrong = (nationalId: string) => ({ national_id: nationalId, chasis: '000000' });
  const attempt = (pair: { national_id: string; chasis: string }, address: string, token?: string) =>
    logIn(pair, { ...fromAddress(address), ...(token ? { Authorization: `Bearer ${token}` } : {}) }, gateway);

  async function failTimes(times: number, nationalId: string, address: (i: number) => string) {
    for (let i = 0; i < times; i++) expect((await attempt(wrong(nationalId), address(i))).json().success).toBe(false);
  }

  const expectLimited = (answer: Awaited<ReturnType<typeof logIn>>, message: string, windowSeconds: number) => {
    expect(answer.status).toBe(429);
    expect(answer.json()).toEqual({ success: false, error: message });
    // about the window left
    expect(Number(answer.headers.get('retry-after'))).toBeGreaterThan(windowSeconds - 10);
    expect(Number(answer.headers.get('retry-after'))).toBeLessThanOrEqual(windowSeconds);
  };
  const perMinute = 'Demasiados intentos de inicio de sesión fallidos. Espere un minuto e intente de nuevo.';
  const perNumber = 'Demasiados intentos de inicio de sesión fallidos. Espere unos minutos e intente de nuevo.';

  test('ten wrong pairs for a number from one address stop the next attempt for it there, even the right pair', async () => {
    await failTimes(SIGN_IN_FAILURES_PER_MINUTE, customers.otherPerson.national_id, () => '198.51.100.1');
    const received = loginsReceived();

    expectLimited(await attempt(customers.otherPerson, '198.51.100.1'), perMinute, 60);
    expect(loginsReceived()).toBe(received);
    // the same number from another address, and another number from that address
    expect((await attempt(customers.otherPerson, '198.51.100.2')).status).toBe(200);
    expect((await attempt(customers.person, '198.51.100.1')).status).toBe(200);
  });

  test("a stranger's wrong pairs from elsewhere do not lock the customer out", async () => {
    await failTimes(SIGN_IN_FAILURES_PER_MINUTE + 2, customers.person.national_id, () => '192.0.2.66');
    expect((await attempt(customers.person, '198.51.100.20')).status).toBe(200);
  });

  test('the address is the client behind our proxies, whatever the client wrote before it', async () => {
    // each client is reached through the outer proxy 10.0.0.7; one writes a made-up address in front of its own
    const behindProxies = (client: string, i = 0) => `172.16.${i}.1, ${client}, 10.0.0.7`;
    await failTimes(SIGN_IN_FAILURES_PER_MINUTE, customers.company.national_id, (i) => behindProxies('203.0.113.5', i));
    expectLimited(await attempt(customers.company, behindProxies('203.0.113.5', 99)), perMinute, 60);
    expect((await attempt(customers.company, behindProxies('203.0.113.6'))).status).toBe(200);
  });

  test('wrong pairs for one number from many addresses slow it down, then stop it, but never a device signed in before', async () => {
    const { session } = (await attempt(customers.company, '192.0.2.250')).json();
    const victim = customers.company.national_id;

    await failTimes(SLOWED_AFTER_FAILURES, victim, (i) => `192.0.2.${i + 1}`);
    expect(gateway.pauses).toEqual([]);
    // dashes make no new number
    await failTimes(
      IDENTITY_FAILURES_PER_WINDOW - SLOWED_AFTER_FAILURES,
      '1-31-45678-9',
      (i) => `192.0.2.${SLOWED_AFTER_FAILURES + i + 1}`,
    );
    const slowed = Array.from({ length: IDENTITY_FAILURES_PER_WINDOW - SLOWED_AFTER_FAILURES }, (_, i) =>
      Math.min((i + 1) * 1000, LONGEST_SLOWDOWN_MS),
    );
    expect(gateway.pauses).toEqual(slowed);

    expectLimited(await attempt(customers.company, '198.51.100.30'), perNumber, IDENTITY_WINDOW_SECONDS);
    // the device that holds a session of the number, expired or not, signs in at once
    gateway.advance(TTL_SECONDS * 1000);
    expect((await attempt(customers.company, '198.51.100.31', session.access_token)).status).toBe(200);
    expect(gateway.pauses).toEqual(slowed);
  });

  test('a number sent as a JSON number is counted with its text form', async () => {
    const victim = customers.person.national_id;
    for (let i = 0; i < IDENTITY_FAILURES_PER_WINDOW; i++) {
      const nationalId = i % 2 ? victim : Number(victim);
      const answer = await logIn(
        { national_id: nationalId, chasis: '000000' },
        fromAddress(`192.0.2.${i + 1}`),
        gateway,
      );
      expect(answer.json().success).toBe(false);
    }
    expectLimited(await attempt(customers.person, '198.51.100.35'), perNumber, IDENTITY_WINDOW_SECONDS);
  });

  test.each([
    ['a session of another number', () => attempt(customers.person, '198.51.100.40').then((a) => a.json().session)],
    ['no token the gateway signed', async () => ({ access_token: 'x.y.z' })],
  ])('%s does not pass the looser limit', async (_, session) => {
    const { access_token: token } = await session();
    await failTimes(IDENTITY_FAILURES_PER_WINDOW, customers.otherPerson.national_id, (i) => `192.0.2.${i + 1}`);
    expectLimited(await attempt(customers.otherPerson, '198.51.100.41', token), perNumber, IDENTITY_WINDOW_SECONDS);
  });

  test('parallel wrong pairs cannot pass the limit before their answers come', async () => {
    const answers = await Promise.all(
      Array.from({ length: SIGN_IN_FAILURES_PER_MINUTE + 5 }, () => attempt(wrong('03104567892'), '198.51.100.77')),
    );
    expect(answers.filter((a) => a.status === 429)).toHaveLength(5);
  });

  test('successful sign-ins do not count', async () => {
    for (let i = 0; i < IDENTITY_FAILURES_PER_WINDOW + 2; i++) {
      expect((await attempt(customers.person, '198.51.100.50')).status).toBe(200);
    }
    expect(gateway.pauses).toEqual([]);
  });
});
