/*
 * Takes sessions through their whole life against a sandbox gateway: sign-in, renewal, logout, a
 * change of signing key and the return from the refresh cookie. Time passes by moving the
 * gateway's clock, not by waiting. Tests that need a token sign in for themselves, so none relies
 * on a session another test opened or ended. Refusals are compared by status and body together,
 * because that is what tells an invalid session from an expired one.
 */
import { sessionTokens } from './sessionTokens';
import committed from '../settings/gateway.sandbox.json';
import { customers, useSandboxGateway, type GatewayCall, type TestGateway } from './testing/sandboxGateway';

/**
 * A token lives 30 minutes and a session 4 hours, so eight token lifetimes fit into one session;
 * the clock steps below are reckoned from these two.
 */
const TTL_SECONDS = 1800;
const MAX_AGE_SECONDS = 4 * 3600;
const APP = 'http://127.0.0.1:4173';
const SECURE_APP = 'https://clientes.example';
const { env, call, logIn, sessionOf, anotherGateway } = useSandboxGateway({
  sessionTtlSeconds: TTL_SECONDS,
  sessionMaxAgeSeconds: MAX_AGE_SECONDS,
  allowedOrigins: [APP, SECURE_APP],
});

const PERSON = customers.person.national_id;
const CONTACT = `/crm/services/apexrest/Contact?cedula=${PERSON}`;
/**
 * Reads the middle part of the token without checking its signature, which is enough for comparing
 * ids and times.
 */
const claimsOf = (token: string) => JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString());
const renew = (token?: string, gateway?: TestGateway) => call('/session/renew', { method: 'POST', token, gateway });
const logOut = (token?: string, headers?: Record<string, string>) =>
  call('/session/logout', { method: 'POST', token, headers });
const contact = (token: string, gateway?: TestGateway) => call(CONTACT, { token, gateway });
const refusal = (answer: GatewayCall) => ({ status: answer.status, body: answer.json() });

/**
 * Shares its errorCode with the expired refusal below; only the status and the message differ, so
 * a check of the code alone could not tell the two apart.
 */
const invalid = {
  status: 403,
  body: [{ message: 'La sesión no es válida. Favor iniciar sesión nuevamente.', errorCode: 'INVALID_SESSION_ID' }],
};
const expired = {
  status: 401,
  body: [{ message: 'Su sesión ha expirado. Favor iniciar sesión nuevamente.', errorCode: 'INVALID_SESSION_ID' }],
};

describe('logout', () => {
  test("ends the session: its token is refused everywhere, renewal included, and the customer's other sessions go on", async () => {
    const token = await sessionOf(customers.person);
    // A second sign-in of the same customer, with a session of its own: its 200 at the end shows
    // that logout ends one session and not the customer's others.
    const elsewhere = await sessionOf(customers.person);
    // Shows that the token was good before logout, so the refusals that follow can only come from
    // the logout.
    expect((await contact(token)).status).toBe(200);

    const answer = await logOut(token);
    expect(answer.status).toBe(204);

    expect(refusal(await contact(token))).toEqual(invalid);
    expect(refusal(await call(`/appointments/citas/miscitas/${PERSON}/`, { token }))).toEqual(invalid);
    expect(refusal(await renew(token))).toEqual(invalid);
    expect((await contact(elsewhere)).status).toBe(200);
  });

  test('takes an expired token too', async () => {
    const token = await sessionOf(customers.company);
    // 1800 + 600 = 2400 s after sign-in, the token is ten minutes past its expiry.
    env.gateway.advance((TTL_SECONDS + 600) * 1000);
    expect((await logOut(token)).status).toBe(204);
    // The clock still stands past the expiry, so the answer is the expired one and says nothing
    // yet about the logout.
    expect(refusal(await renew(token))).toEqual(expired);
    // With the clock put back the token is within its lifetime again, so only the revocation is
    // left to refuse it. That is why the next answer is invalid and not expired.
    env.gateway.advance(-(TTL_SECONDS + 600) * 1000);
    expect(refusal(await contact(token))).toEqual(invalid);
  });

  test.each([
    ['no token', undefined, 401],
    ['a token the gateway did not sign', 'x.y.z', 403],
  ])('with %s is refused', async (_, token, status) => {
    expect((await logOut(token)).status).toBe(status);
  });
});

describe('renewal', () => {
  test('gives a new token of the same session in the form of the CRM token answer; the old one is spent', async () => {
    const token = await sessionOf(customers.company);
    // 15 minutes is half the token's lifetime. The old token is therefore refused further down
    // because it was spent, not because its time ran out, although the refusal reads the same.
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
    const [before, after] = [claimsOf(token), claimsOf(renewed.access_token)];
    expect(after).toMatchObject({ sub: customers.company.national_id, sid: before.sid });
    expect(after.jti).not.toBe(before.jti);
    // issued_at is a text in milliseconds and iat a number in whole seconds, rounded down. A
    // sign-in at 1000.7 s has iat 1000, so a renewal 15 minutes later must read at least
    // 1,900,000.
    expect(Number(renewed.issued_at)).toBeGreaterThanOrEqual(before.iat * 1000 + 15 * 60_000);

    expect(
      refusal(await call(`/crm/services/apexrest/Case?cedula=${customers.company.national_id}`, { token })),
    ).toEqual(expired);
    expect(refusal(await renew(token))).toEqual(expired);
    // The new token still renews after the spent one was tried again, so that attempt did not end
    // the session.
    expect((await renew(renewed.access_token)).status).toBe(200);
  });

  test('of one token twice at the same time gives one new token', async () => {
    const token = await sessionOf(customers.person);
    // The three requests go out together, before any is answered. Which one wins is not fixed,
    // hence the sort before comparing.
    const answers = await Promise.all([renew(token), renew(token), renew(token)]);
    expect(answers.map((a) => a.status).sort()).toEqual([200, 401, 401]);
  });

  // The cases stand on either side of a minute's grace: 1859 s after sign-in the token can still
  // be renewed, 1861 s after it no longer can.
  test.each([
    ['59 s after', 59, 200],
    ['61 s after', 61, 401],
  ])('of a token %s it expired: %i', async (_, late, status) => {
    const token = await sessionOf(customers.person);
    env.gateway.advance((TTL_SECONDS + late) * 1000);
    expect((await renew(token)).status).toBe(status);
  });

  test('however often, does not stretch a session past its longest age after sign-in', async () => {
    let token = await sessionOf(customers.person);
    const signedIn = claimsOf(token).iat * 1000;
    // At most 16 rounds of 1740 s, far more than the session's 14,400 s. Eight renewals fit (8 ×
    // 1740 = 13,920); the ninth would come at 15,660 s, so the loop is expected to leave by the
    // break. The last token obtained is the one checked afterwards.
    for (let renewals = 0; renewals < (2 * MAX_AGE_SECONDS) / TTL_SECONDS; renewals++) {
      // One minute short of the lifetime, so that each token is still live when it is renewed,
      // unless the session's own end has cut it shorter.
      env.gateway.advance((TTL_SECONDS - 60) * 1000);
      const answer = await renew(token);
      if (answer.status !== 200) break;
      token = answer.json().access_token;
    }
    // The extra 1000 ms makes up for iat, which is rounded down to the second and can put signedIn
    // up to a second too early.
    expect(claimsOf(token).exp * 1000).toBeLessThanOrEqual(signedIn + MAX_AGE_SECONDS * 1000 + 1000);
    expect(refusal(await renew(token))).toEqual(expired);
    expect(refusal(await contact(token))).toEqual(expired);
  });

  test.each([
    ['a token that is no token', 'garbage', 403],
    ['a token of the gateway with its signature changed', 'changed', 403],
  ])('refuses %s', async (_, kind, status) => {
    // the signature's first character: its last one may carry only bits the decoding drops
    const changeSignature = (t: string) => t.replace(/\.([\w-])(?=[\w-]*$)/, (_m, c) => `.${c === 'A' ? 'B' : 'A'}`);
    // The change always yields a different signature: an A after the last dot becomes B, any other
    // character becomes A, so x.y.Qrs turns into x.y.Ars. Header and claims stay as they were.
    const token = kind === 'changed' ? changeSignature(await sessionOf(customers.person)) : kind;
    const answer = await renew(token);
    expect(answer.status).toBe(status);
    expect(answer.json()[0].errorCode).toBe('INVALID_SESSION_ID');
  });
});

describe('signing keys', () => {
  const NEW_KEY = 'the-next-signing-key-of-the-gateway-0123456789';

  test('after a change of key, tokens of the previous one serve while the new one signs', async () => {
    const before = await sessionOf(customers.person);
    const changed = await anotherGateway(
      { sessionSigningKey: NEW_KEY, previousSessionSigningKey: committed.sessionSigningKey },
      env.gateway,
    );
    expect((await contact(before, changed)).status).toBe(200);

    const after = (await logIn(customers.person, undefined, changed)).json().session.access_token;
    // The key's id stands in the token's first part, the header. It is derived from the key, so
    // equal ids mean the same signing key and different ids a change of key.
    const kid = (token: string) => JSON.parse(Buffer.from(token.split('.')[0], 'base64url').toString()).kid;
    expect(kid(after)).not.toBe(kid(before));
    expect((await contact(after, changed)).status).toBe(200);
    // renewed under the new key
    expect(kid((await renew(before, changed)).json().access_token)).toBe(kid(after));
  });

  test('a token of a key no longer named is refused', async () => {
    const token = await sessionOf(customers.person);
    // No previous key is given here, so the old token's kid matches nothing in the ring and the
    // token reads as not signed by the gateway.
    const rotatedTwice = await anotherGateway({ sessionSigningKey: NEW_KEY }, env.gateway);
    expect(refusal(await contact(token, rotatedTwice))).toEqual(invalid);
  });

  test("a token signed with a key the gateway never had is refused, even for a live session's ids", async () => {
    const token = await sessionOf(customers.person);
    // Uses the gateway's own signing code, so the form, the type and the session id are all right
    // and only the key is wrong. The kid comes from that key, so the lookup fails before signature
    // or expiry is considered.
    const forger = sessionTokens({ current: 'a-key-the-gateway-does-not-hold-0123456789' }, Date.now);
    const forged = await forger.sign('bearer', { sub: PERSON, sid: claimsOf(token).sid }, Date.now() + 60_000);
    expect(refusal(await contact(forged.token))).toEqual(invalid);
  });
});

describe("the web app's refresh cookie", () => {
  const fromPage = (origin = APP) => ({ Origin: origin });
  const cookieOf = (answer: GatewayCall) => answer.headers.get('set-cookie') ?? '';
  // Sends no bearer token, because the renewal route looks at the cookie only when there is no
  // Authorization header.
  const resume = (cookie?: string) =>
    call('/session/renew', { method: 'POST', headers: { Origin: APP, ...(cookie ? { Cookie: cookie } : {}) } });
  // A browser sends back only the name and value: 'gateway_refresh=x; Max-Age=0' becomes
  // 'gateway_refresh=x'.
  const asSent = (setCookie: string) => setCookie.split(';')[0];

  test('is set at sign-in from a page: out of scripts’ reach, for the renewal route only, until the session ends', async () => {
    const answer = await logIn(customers.person, fromPage());
    // The pattern is closed at both ends, so for a page on plain http nothing may follow SameSite.
    // The https origin below must add Secure, and there it must come last.
    expect(cookieOf(answer)).toMatch(
      new RegExp(
        `^gateway_refresh=[\\w-]+\\.[\\w-]+\\.[\\w-]+; Max-Age=${MAX_AGE_SECONDS}; Path=/session/renew; HttpOnly; SameSite=Strict$`,
      ),
    );
    expect(cookieOf(await logIn(customers.person, fromPage(SECURE_APP)))).toMatch(/; SameSite=Strict; Secure$/);
  });

  test('brings the session back with no token at all, in the sign-in answer’s form', async () => {
    const signIn = await logIn(customers.company, fromPage());
    // Both are left out of the comparison: the resumed answer does not repeat the chassis number,
    // and its session holds a newly issued token.
    const { session: first, chasis: _typed, ...dealerAnswer } = signIn.json();

    const answer = await resume(asSent(cookieOf(signIn)));
    expect(answer.status).toBe(200);
    const { session, ...resumed } = answer.json();
    expect(resumed).toEqual(dealerAnswer);
    expect(claimsOf(session.access_token).sid).toBe(claimsOf(first.access_token).sid);
    expect(
      (
        await call(`/crm/services/apexrest/Case?cedula=${customers.company.national_id}`, {
          token: session.access_token,
        })
      ).status,
    ).toBe(200);
  });

  test('long after the token expired, until the session ends', async () => {
    const cookie = asSent(cookieOf(await logIn(customers.person, fromPage())));
    // 14,340 s after sign-in the bearer token has been dead for hours, yet the cookie still works.
    // The further 60 s reach 14,400 s exactly, and that moment already counts as expired.
    env.gateway.advance((MAX_AGE_SECONDS - 60) * 1000);
    expect((await resume(cookie)).status).toBe(200);
    env.gateway.advance(60_000);
    expect(refusal(await resume(cookie))).toEqual(expired);
  });

  test('is cleared at logout, and no longer brings the session back', async () => {
    const signIn = await logIn(customers.person, fromPage());
    const cookie = asSent(cookieOf(signIn));
    const answer = await logOut(signIn.json().session.access_token, fromPage());
    expect(answer.status).toBe(204);
    // Name and path must be those of the cookie set at sign-in, since a browser replaces a cookie
    // only when they match; Max-Age=0 then removes it.
    expect(cookieOf(answer)).toBe('gateway_refresh=; Max-Age=0; Path=/session/renew; HttpOnly; SameSite=Strict');
    // Sends the copy kept from before logout, which shows that the session itself was ended and
    // not just the browser's cookie removed.
    expect(refusal(await resume(cookie))).toEqual(invalid);
  });

  test('none at all is no session to bring back', async () => {
    const answer = await resume();
    // The text is read and not the JSON, since an empty body is no JSON.
    expect({ status: answer.status, text: answer.text }).toEqual({ status: 204, text: '' });
  });

  // Both tokens belong to the same session and are signed with the same key. The type in the
  // header, at+jwt or refresh+jwt, is what makes the reading of each kind refuse the other.
  test('neither token stands in for the other', async () => {
    const signIn = await logIn(customers.person, fromPage());
    const refresh = asSent(cookieOf(signIn)).slice('gateway_refresh='.length);
    expect(refusal(await contact(refresh))).toEqual(invalid);
    expect(refusal(await resume(`gateway_refresh=${signIn.json().session.access_token}`))).toEqual(invalid);
  });
});
