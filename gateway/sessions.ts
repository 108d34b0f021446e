// Customers' sessions: a record per sign-in in the state store, and the tokens that stand for it. A token serves
// while it lives, its session is not revoked and it was not renewed already; a session ends at logout or, however
// often its tokens were renewed, `maxAgeMs` after the sign-in.
import { randomUUID } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';

import { refuse, refusals } from './answers';
import type { SessionTokens, TokenClaims, TokenKind } from './sessionTokens';
import type { CustomerKind, GatewayState, SessionRecord, StoredSession } from './state/types';

/** The signed-in customer of a request. */
export type Session = Pick<SessionRecord, 'id' | 'sub' | 'kind' | 'vehicles' | 'appVersion' | 'signedInAt'>;

/** The token as the app receives it: the same fields as the CRM's token answer that the app already reads. */
export type TokenAnswer = { access_token: string; issued_at: string; token_type: 'Bearer'; expires_in: number };

/** What the dealer backend said of the customer who signed in. */
export type SignedInCustomer = Pick<SessionRecord, 'sub' | 'kind' | 'vehicles' | 'customer' | 'appVersion'>;

/** How long after its expiry a token may still be renewed: a device that was a little late keeps its session. */
export const RENEWAL_GRACE_MS = 60_000;

export type CustomerSessionsOptions = {
  state: GatewayState;
  tokens: SessionTokens;
  ttlMs: number;
  maxAgeMs: number;
  now: () => number;
};

const bearerOf = (headers: IncomingHttpHeaders) => /^Bearer (\S+)$/.exec(headers.authorization ?? '')?.[1];

export function customerSessions({ state, tokens, ttlMs, maxAgeMs, now }: CustomerSessionsOptions) {
  const endOf = (session: { signedInAt: number }) => session.signedInAt + maxAgeMs;

  async function bearerToken(session: SessionRecord): Promise<TokenAnswer> {
    const issuedAt = now();
    const { token, claims } = await tokens.sign(
      'bearer',
      { sub: session.sub, sid: session.id },
      Math.min(issuedAt + ttlMs, endOf(session)),
    );
    return {
      access_token: token,
      issued_at: String(issuedAt),
      token_type: 'Bearer',
      expires_in: claims.exp - claims.iat,
    };
  }

  /** The claims of a token of this kind the gateway signed; a token it did not sign is refused. */
  async function signedClaims(kind: TokenKind, token: string | undefined) {
    const reading = token === undefined ? undefined : await tokens.read(kind, token);
    if (!reading?.valid) throw refuse(refusals.invalidSession);
    return reading;
  }

  /** The bearer token's claims; a request without one, or with one the gateway did not sign, is refused. */
  function bearerClaims(headers: IncomingHttpHeaders) {
    if (!headers.authorization) throw refuse(refusals.noSession);
    return signedClaims('bearer', bearerOf(headers));
  }

  /** The session a token names, while it has not ended: revoked, gone from the store, or too old. */
  async function liveSession(claims: TokenClaims): Promise<StoredSession> {
    const session = await state.sessions.get(claims.sid);
    // the store drops a session once it is too old: its expired tokens are told so, not that they are invalid
    if (!session && claims.exp * 1000 <= now()) throw refuse(refusals.expiredSession);
    if (!session || session.revokedAt !== undefined || session.sub !== claims.sub)
      throw refuse(refusals.invalidSession);
    if (now() >= endOf(session)) throw refuse(refusals.expiredSession);
    return session;
  }

  const customerOf = ({ id, sub, kind, vehicles, appVersion, signedInAt }: StoredSession): Session => ({
    id,
    sub,
    kind,
    vehicles,
    appVersion,
    signedInAt,
  });

  return {
    /** A new session for a customer the dealer backend has just accepted, and its first token. */
    async signIn(customer: SignedInCustomer): Promise<{ record: SessionRecord; token: TokenAnswer }> {
      const record: SessionRecord = { id: randomUUID(), ...customer, signedInAt: now() };
      await state.sessions.create(record, endOf(record));
      return { record, token: await bearerToken(record) };
    },

    /** A browser's refresh token for the session: it lives as long as the session may. */
    async refreshToken(record: SessionRecord): Promise<{ token: string; maxAgeSeconds: number }> {
      const { token } = await tokens.sign('refresh', { sub: record.sub, sid: record.id }, endOf(record));
      return { token, maxAgeSeconds: Math.max(0, Math.ceil((endOf(record) - now()) / 1000)) };
    },

    /** The customer of a request, which must carry a live token of a live session. */
    async authenticate(headers: IncomingHttpHeaders): Promise<Session> {
      const { claims, expired } = await bearerClaims(headers);
      if (expired) throw refuse(refusals.expiredSession);
      const session = await liveSession(claims);
      // a renewed token is spent: the app renews with the newest one it holds
      if (session.retiredTokens.includes(claims.jti)) throw refuse(refusals.expiredSession);
      return customerOf(session);
    },

    /**
     * A new token in place of one that still lives, or expired less than a minute ago; the old one is retired,
     * so a token can be renewed once only.
     */
    async renew(headers: IncomingHttpHeaders): Promise<TokenAnswer> {
      const { claims, expired } = await bearerClaims(headers);
      if (expired && now() - claims.exp * 1000 > RENEWAL_GRACE_MS) throw refuse(refusals.expiredSession);
      const session = await liveSession(claims);
      if (!(await state.sessions.retireToken(session.id, claims.jti, now()))) throw refuse(refusals.expiredSession);
      return bearerToken(session);
    },

    /** The session of a browser's refresh token, with a new bearer token for it. */
    async resume(refresh: string): Promise<{ record: StoredSession; token: TokenAnswer }> {
      const { claims, expired } = await signedClaims('refresh', refresh);
      if (expired) throw refuse(refusals.expiredSession);
      const record = await liveSession(claims);
      return { record, token: await bearerToken(record) };
    },

    /** Revokes the session of the bearer token, an expired one too: every token of it is refused from then on. */
    async logOut(headers: IncomingHttpHeaders): Promise<void> {
      const { claims } = await bearerClaims(headers);
      await state.sessions.revoke(claims.sid, now());
    },

    /**
     * Whether the request carries a token of a session of this identity number that is still live: the device
     * signed in successfully within the session's lifetime. Its token may have expired meanwhile.
     */
    async provesRecentSignIn(headers: IncomingHttpHeaders, identity: string): Promise<boolean> {
      const token = bearerOf(headers);
      const reading = token === undefined ? undefined : await tokens.read('bearer', token);
      if (!reading?.valid || reading.claims.sub.replace(/\D/g, '') !== identity) return false;
      const session = await state.sessions.get(reading.claims.sid);
      return Boolean(session && session.revokedAt === undefined && now() < endOf(session));
    },
  };
}

export type CustomerSessions = ReturnType<typeof customerSessions>;
export type { CustomerKind };
