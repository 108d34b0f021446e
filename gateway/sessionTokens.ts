// The gateway's session tokens: who signed in (identity number and kind), signed with HMAC-SHA256 under the
// gateway's key. A token is base64url(JSON claims) "." base64url(signature); nothing is kept on the server.
import { createHmac, timingSafeEqual } from 'node:crypto';

import { z } from 'zod';

export type CustomerKind = 'person' | 'company';

const claimsSchema = z
  .object({
    /** the cédula or RNC, digits as the dealer backend gave them */
    sub: z.string().min(1),
    kind: z.enum(['person', 'company']),
    /** issue, expiry and sign-in times, milliseconds since 1970 */
    iat: z.number().int(),
    exp: z.number().int(),
    signedInAt: z.number().int(),
  })
  .strict();

export type Session = z.infer<typeof claimsSchema>;

/** The token as the app receives it: the same fields as the CRM's token answer that the app already reads. */
export type TokenAnswer = { access_token: string; issued_at: string; token_type: 'Bearer'; expires_in: number };

export type TokenReading = { valid: true; session: Session; expired: boolean } | { valid: false };

export type SessionTokensOptions = { key: string; ttlMs: number; maxAgeMs: number; now: () => number };

export function sessionTokens({ key, ttlMs, maxAgeMs, now }: SessionTokensOptions) {
  const sign = (payload: string) => createHmac('sha256', key).update(payload).digest();

  function issue(sub: string, kind: CustomerKind, signedInAt: number): TokenAnswer {
    const iat = now();
    // no token outlives the longest session age, however often it was renewed
    const exp = Math.min(iat + ttlMs, signedInAt + maxAgeMs);
    const claims: Session = { sub, kind, iat, exp, signedInAt };
    const payload = Buffer.from(JSON.stringify(claims)).toString('base64url');
    return {
      access_token: `${payload}.${sign(payload).toString('base64url')}`,
      issued_at: String(iat),
      token_type: 'Bearer',
      expires_in: Math.floor((exp - iat) / 1000),
    };
  }

  /** The session a token carries, when the gateway signed it; whether it has expired is told apart. */
  function read(token: string): TokenReading {
    const [payload, signature, ...rest] = token.split('.');
    if (!payload || !signature || rest.length) return { valid: false };
    // compared as written, so that no other spelling of the same bytes passes
    const given = Buffer.from(signature);
    const expected = Buffer.from(sign(payload).toString('base64url'));
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) return { valid: false };
    let claims: unknown;
    try {
      claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
    } catch {
      return { valid: false };
    }
    const parsed = claimsSchema.safeParse(claims);
    if (!parsed.success) return { valid: false };
    return { valid: true, session: parsed.data, expired: now() >= parsed.data.exp };
  }

  return {
    /** A session for a customer who has just signed in. */
    signIn: (sub: string, kind: CustomerKind) => issue(sub, kind, now()),
    /** A fresh token for the same sign-in, while the sign-in is younger than the longest session age. */
    renew: (session: Session): TokenAnswer | undefined =>
      now() - session.signedInAt < maxAgeMs ? issue(session.sub, session.kind, session.signedInAt) : undefined,
    read,
  };
}

export type SessionTokens = ReturnType<typeof sessionTokens>;
