// The gateway's tokens: JWTs signed with HMAC-SHA256 under the gateway's key, naming the customer, the session and
// the token itself. Two kinds: the bearer token the app sends with each request, and the browser's refresh token,
// which lives in a cookie the page cannot read. The header names the key (`kid`), so that a key can be replaced
// while the tokens of the one before it still live.
import { createHash, randomUUID } from 'node:crypto';

import { errors, jwtVerify, SignJWT, type JWTPayload } from 'jose';
import { z } from 'zod';

export type TokenKind = 'bearer' | 'refresh';

// the kinds are told apart by the header's type, so that neither can stand in for the other
const tokenType: Record<TokenKind, string> = { bearer: 'at+jwt', refresh: 'refresh+jwt' };

const claimsSchema = z.object({
  /** the cédula or RNC */
  sub: z.string().min(1),
  /** the session's id */
  sid: z.string().min(1),
  /** the token's id */
  jti: z.string().min(1),
  /** issue and expiry times, seconds since 1970 */
  iat: z.number().int(),
  exp: z.number().int(),
});

export type TokenClaims = z.infer<typeof claimsSchema>;

/** A token the gateway signed, and whether it has expired; or one it did not sign. */
export type TokenReading = { valid: true; claims: TokenClaims; expired: boolean } | { valid: false };

export type SigningKeys = { current: string; previous?: string };

/** A key's id: derived from the key, so that a key and its id cannot be set apart by mistake. */
const keyId = (secret: string) =>
  createHash('sha256').update(`gateway session key ${secret}`).digest('base64url').slice(0, 16);

export function sessionTokens(keys: SigningKeys, now: () => number) {
  const ring = [keys.current, keys.previous].flatMap((secret) =>
    secret ? [{ kid: keyId(secret), secret: new TextEncoder().encode(secret) }] : [],
  );
  const signing = ring[0];

  /** A token of this kind for the session, living until `expiresAt` (milliseconds since 1970). */
  async function sign(
    kind: TokenKind,
    { sub, sid }: { sub: string; sid: string },
    expiresAt: number,
  ): Promise<{ token: string; claims: TokenClaims }> {
    const claims: TokenClaims = {
      sub,
      sid,
      jti: randomUUID(),
      iat: Math.floor(now() / 1000),
      exp: Math.floor(expiresAt / 1000),
    };
    const token = await new SignJWT(claims)
      .setProtectedHeader({ alg: 'HS256', kid: signing.kid, typ: tokenType[kind] })
      .sign(signing.secret);
    return { token, claims };
  }

  /** The claims of a token of this kind that one of the gateway's keys signed, expired or not. */
  async function read(kind: TokenKind, token: string): Promise<TokenReading> {
    let payload: JWTPayload;
    let expired = false;
    try {
      ({ payload } = await jwtVerify(
        token,
        ({ kid }) => {
          const key = ring.find((k) => k.kid === kid);
          if (!key) throw new errors.JWSSignatureVerificationFailed();
          return key.secret;
        },
        { algorithms: ['HS256'], typ: tokenType[kind], currentDate: new Date(now()) },
      ));
    } catch (error) {
      // an expired token's signature was checked before its expiry
      if (!(error instanceof errors.JWTExpired)) return { valid: false };
      payload = error.payload;
      expired = true;
    }
    const parsed = claimsSchema.safeParse(payload);
    return parsed.success ? { valid: true, claims: parsed.data, expired } : { valid: false };
  }

  return { sign, read };
}

export type SessionTokens = ReturnType<typeof sessionTokens>;
