/*
 * Follows the gateway's own CRM token from the outside, through the requests that the sandbox
 * logs. Customers call the contact route with their session token, while the CRM token shows only
 * as calls to the token path. Expiry is produced by moving the sandbox's CRM clock ahead, not by
 * waiting.
 */
import { customers, useSandboxGateway } from './testing/sandboxGateway';

const { env, call, sessionOf, anotherGateway } = useSandboxGateway();

const CONTACT = `/crm/services/apexrest/Contact?cedula=${customers.person.national_id}`;
const TOKEN_PATH = '/crm-login/services/oauth2/token';
const unavailable = [
  { message: 'El servicio o recurso solicitado no se encuentra disponible.', errorCode: 'UPSTREAM_UNAVAILABLE' },
];

let token: string;
beforeAll(async () => {
  token = await sessionOf(customers.person);
});
// Puts the clock back, so tokens issued in the next test are not judged by a shifted time.
afterEach(() => env.sandbox.setCrmClockAhead(0));

/**
 * Matches by prefix because logged paths keep their query string.
 */
const requestsTo = (path: string) => env.sandbox.requests().filter((r) => r.path.startsWith(path));
// the CRM's token clock runs past the life of every token it has issued so far
const expireCrmTokens = () => env.sandbox.setCrmClockAhead(16 * 60_000);

describe("the gateway's own CRM token", () => {
  test('is requested once and reused for later requests', async () => {
    // Makes sure a token is stored before the log is cleared, so any token request seen later
    // would be a needless one.
    await call(CONTACT, { token });
    env.sandbox.clearRequests();
    for (let i = 0; i < 3; i++) expect((await call(CONTACT, { token })).status).toBe(200);
    expect(requestsTo(TOKEN_PATH)).toEqual([]);
  });

  test('is shared by the gateways of one store: the second uses the token the first was given', async () => {
    await call(CONTACT, { token });
    // Passing `env.gateway` makes the new gateway share the first one's store, where the CRM token
    // is kept.
    const second = await anotherGateway({}, env.gateway);
    const itsToken = (
      await call('/dealer/users/login', {
        body: JSON.stringify({ ...customers.person, version: '1.34.0' }),
        gateway: second,
      })
    ).json().session.access_token;
    env.sandbox.clearRequests();
    expect((await call(CONTACT, { token: itsToken, gateway: second })).status).toBe(200);
    expect(requestsTo(TOKEN_PATH)).toEqual([]);
  });

  test('is renewed when the CRM refuses it, and the request is sent once more', async () => {
    expireCrmTokens();
    const answer = await call(CONTACT, { token });

    expect(answer.status).toBe(200);
    expect(answer.json().Cedula__c).toBe(customers.person.national_id);
    // The whole log in order: the call refused with the old token, the renewal, then the same call
    // again.
    expect(env.sandbox.requests().map((r) => r.path.split('?')[0])).toEqual([
      '/crm/services/apexrest/Contact',
      TOKEN_PATH,
      '/crm/services/apexrest/Contact',
    ]);
  });

  test('is renewed once for requests that find it refused at the same time', async () => {
    expireCrmTokens();
    // All five may be refused with the same stale token. The first starts a renewal; the others
    // join it while it is pending, or find the newer token in the store.
    const answers = await Promise.all(Array.from({ length: 5 }, () => call(CONTACT, { token })));
    expect(answers.map((a) => a.status)).toEqual([200, 200, 200, 200, 200]);
    expect(requestsTo(TOKEN_PATH)).toHaveLength(1);
  });

  test('refused again after renewal is the outside service failing, not the session expiring', async () => {
    // The fault is tied to the path, not to a token, so the renewed token is refused too.
    env.sandbox.setFault({
      path: '/crm/services/apexrest/Contact',
      status: 401,
      body: '[{"message":"Session expired or invalid","errorCode":"INVALID_SESSION_ID"}]',
    });
    const answer = await call(CONTACT, { token });
    expect(answer.status).toBe(502);
    expect(answer.json()).toEqual(unavailable);
    // The first attempt and a single retry: a second refusal must not start another round.
    expect(requestsTo('/crm/services/apexrest/Contact')).toHaveLength(2);
  });

  test('a token request the CRM refuses fails the request with the generic text', async () => {
    // Without this the gateway would reuse its stored token and never reach the faulty token
    // route.
    expireCrmTokens();
    env.sandbox.setFault({
      path: TOKEN_PATH,
      status: 400,
      body: '{"error":"invalid_grant","error_description":"authentication failure"}',
    });
    const answer = await call(CONTACT, { token });
    expect(answer.status).toBe(502);
    expect(answer.json()).toEqual(unavailable);
  });
});
