/*
 * Starts a gateway with four settings left undefined and checks the values it then runs on. Each
 * test drives the shared gateway over HTTP and reads the answer or the log lines. Time passes only
 * as the gateway's clock is moved, so a test that moves it has to put it back.
 */
import { customers, useSandboxGateway } from './testing/sandboxGateway';

// the committed settings name these; a deployment that leaves them out gets the defaults
const { env, call, sessionOf } = useSandboxGateway({
  trustProxy: undefined,
  sessionTtlSeconds: undefined,
  sessionMaxAgeSeconds: undefined,
  maxBodyBytes: undefined,
});

const PERSON = customers.person.national_id;
const CONTACT = `/crm/services/apexrest/Contact?cedula=${PERSON}`;
const MINUTE = 60_000;

describe('a gateway started on the default settings', () => {
  test('takes the client address from the connection, not from X-Forwarded-For', async () => {
    // Marks where the log ends now, so that the line read below belongs to this call.
    const start = env.gateway.logLines.length;
    await call(CONTACT, { headers: { 'X-Forwarded-For': '203.0.113.7' } });
    const [line] = env.gateway.logLines.slice(start).map((l) => JSON.parse(l));
    expect(line).toMatchObject({ status: 401, client: '127.0.0.1' });
  });

  test('keeps a session renewed every 20 minutes for 12 hours after the sign-in, and not a minute more', async () => {
    let token = await sessionOf(customers.person);
    let elapsed = 0;
    try {
      // Renews at 20, 40, up to 700 minutes, 35 times in all; at 700 the next step would reach 720
      // and the loop ends.
      while (elapsed + 20 * MINUTE < 12 * 60 * MINUTE) {
        env.gateway.advance(20 * MINUTE);
        elapsed += 20 * MINUTE;
        const renewed = await call('/session/renew', { method: 'POST', token });
        expect(renewed.status).toBe(200);
        token = renewed.json().access_token;
      }
      // From 700 minutes this moves 19 more, to 719, the last minute inside the 12 hours.
      env.gateway.advance(12 * 60 * MINUTE - MINUTE - elapsed);
      elapsed = 12 * 60 * MINUTE - MINUTE;
      expect((await call(CONTACT, { token })).status).toBe(200);

      env.gateway.advance(MINUTE);
      elapsed += MINUTE;
      expect((await call(CONTACT, { token })).status).toBe(401);
      expect((await call('/session/renew', { method: 'POST', token })).status).toBe(401);
    } finally {
      // `elapsed` follows every move, so the clock returns to its start even when an expectation
      // fails midway.
      env.gateway.advance(-elapsed);
    }
  });

  test('forwards a body of 64 KiB and refuses one byte more', async () => {
    const token = await sessionOf(customers.person);
    const contactOfSize = (size: number) => {
      // Measured with an empty `calle`; each `x` then adds exactly one byte.
      const base = JSON.stringify({ cedula: PERSON, calle: '' });
      return JSON.stringify({ cedula: PERSON, calle: 'x'.repeat(size - base.length) });
    };
    const save = (body: string) => call('/crm/services/apexrest/Contact', { body, token });

    expect((await save(contactOfSize(64 * 1024))).status).toBe(200);
    expect((await save(contactOfSize(64 * 1024 + 1))).status).toBe(413);
  });
});
