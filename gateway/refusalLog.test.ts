/*
 * Provokes refusals and reads the log lines they leave. `logged` runs an action and returns the
 * request lines written meanwhile, which the tests compare by client address and by pseudonym. The
 * pseudonym has to be stable for one customer, different between customers and between keys, and
 * absent while no customer is known. The last test looks through the whole log for values that
 * must not be there.
 */
import { SIGN_IN_FAILURES_PER_MINUTE } from './index';
import { customers, startTestGateway, useSandboxGateway, type TestGateway } from './testing/sandboxGateway';

/**
 * With `trustProxy` on, the client address comes from X-Forwarded-For, so each request can pose as
 * a different client.
 */
const { env, call, logIn, sessionOf } = useSandboxGateway({ trustProxy: true });

const PERSON = customers.person.national_id;
const OTHER = customers.otherPerson.national_id;
const fromAddress = (address: string) => ({ 'X-Forwarded-For': address });

/**
 * All fields are optional because the log may also hold lines that are not about a request;
 * `logged` tells them apart by `route`.
 */
type Line = { route?: string; status?: number; client?: string; customer?: string };
const linesSince = (gateway: TestGateway, start: number): Line[] =>
  gateway.logLines.slice(start).map((line) => JSON.parse(line));
/** The request lines written while `act` ran. */
async function logged(act: () => Promise<unknown>, gateway: TestGateway = env.gateway): Promise<Line[]> {
  // Taken before the action runs, so lines left by earlier tests are not returned.
  const start = gateway.logLines.length;
  await act();
  return linesSince(gateway, start).filter((line) => line.route);
}

let token: string;
beforeAll(async () => {
  token = await sessionOf(customers.person);
});

describe('a refusal names who was refused: the client address and a pseudonym of the customer', () => {
  test('a signed-in customer refused, and the same customer refused at sign-in, have one pseudonym', async () => {
    const [forbidden] = await logged(() =>
      call(`/crm/services/apexrest/Contact?cedula=${OTHER}`, { token, headers: fromAddress('198.51.100.23') }),
    );
    const [wrongPair] = await logged(() =>
      logIn({ ...customers.person, chasis: 'ZZZZZZ' }, fromAddress('198.51.100.24')),
    );
    const [stranger] = await logged(() =>
      logIn({ national_id: OTHER, chasis: 'ZZZZZZ' }, fromAddress('198.51.100.25')),
    );

    // The pseudonym is a hash in base64url cut to 16 characters, hence letters, digits, `_` and
    // `-`.
    expect(forbidden).toMatchObject({
      status: 403,
      client: '198.51.100.23',
      customer: expect.stringMatching(/^[\w-]{16}$/),
    });
    // A wrong pair is answered with status 200. Here the number comes from the sign-in body and
    // above from the session, yet both must give one pseudonym.
    expect(wrongPair).toMatchObject({ status: 200, client: '198.51.100.24', customer: forbidden.customer });
    // Checked first, because a missing pseudonym would also count as different on the next line.
    expect(stranger.customer).toEqual(expect.any(String));
    expect(stranger.customer).not.toBe(forbidden.customer);
  });

  test('a sign-in limited with 429 names the client and the number tried', async () => {
    const guess = (i: number) => ({ national_id: '03104567892', chasis: `00000${i}` });
    // Ten wrong pairs use up the minute's allowance, from `000000` to `000009`; the eleventh
    // attempt below is the one refused.
    for (let i = 0; i < SIGN_IN_FAILURES_PER_MINUTE; i++) await logIn(guess(i), fromAddress('192.0.2.99'));
    const lines = await logged(() => logIn(guess(9), fromAddress('192.0.2.99')));
    expect(lines).toEqual([
      expect.objectContaining({ status: 429, client: '192.0.2.99', customer: expect.any(String) }),
    ]);
    // Moves the clock past the one-minute window, so these failures do not count against later
    // sign-ins.
    env.gateway.advance(60_000);
  });

  test('a refusal before any customer is known names the client alone', async () => {
    const [line] = await logged(() =>
      call('/crm/services/apexrest/Case?cedula=1', { headers: fromAddress('203.0.113.8') }),
    );
    expect(line).toMatchObject({ status: 401, client: '203.0.113.8' });
    // `JSON.stringify` leaves out undefined values, so an unknown customer means no key at all in
    // the line.
    expect(line).not.toHaveProperty('customer');
  });

  test('the pseudonym is keyed: a gateway with another key gives the same customer another one', async () => {
    // Same sandbox and same customer; the pseudonym key is what sets the two gateways apart.
    const other = await startTestGateway(env.sandbox, {
      trustProxy: true,
      logPseudonymKey: 'another-deployment-pseudonym-key-0123456789',
    });
    const refuse = (url: string) =>
      fetch(`${url}/dealer/users/login`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ national_id: PERSON, chasis: 'ZZZZZZ', version: '1.34.0' }),
      });
    try {
      const [here] = await logged(() => refuse(env.gateway.url));
      // `other` is passed so that its own log is read; the shared gateway's would show no line for
      // this request.
      const [there] = await logged(() => refuse(other.url), other);
      expect(here.customer).toEqual(expect.any(String));
      expect(there.customer).toEqual(expect.any(String));
      expect(there.customer).not.toBe(here.customer);
    } finally {
      await other.close();
    }
  });

  test('no line holds the identity number, the token or a body', async () => {
    const body = JSON.stringify({ cedula: OTHER, Telefono: '809-555-7777' });
    const lines = await logged(async () => {
      await call('/crm/services/apexrest/Contact', { token, body });
      await logIn({ national_id: PERSON, chasis: 'ZZZZZZ' });
    });
    // Shows that both refusals were logged, so the search below has lines to look through.
    expect(lines.map((l) => l.status)).toEqual([403, 200]);
    // Searches every line of the shared gateway so far, not only the two just written. The token's
    // second part is looked for on its own as well, so a line holding just that piece would fail.
    for (const line of env.gateway.logLines)
      for (const secret of [PERSON, OTHER, token, token.split('.')[1], '809-555-7777', 'ZZZZZZ'])
        expect(line).not.toContain(secret);
  });
});
