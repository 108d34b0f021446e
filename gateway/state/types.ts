// What the gateway keeps beyond one request: its customers' sessions, its own CRM token and the counters of its
// limits. One contract, two stores: this process's memory, or Redis shared by several gateways.
import type { RateLimiterAbstract } from 'rate-limiter-flexible';

export type CustomerKind = 'person' | 'company';

/** A sign-in as the gateway keeps it, from the dealer backend's answer. */
export type SessionRecord = {
  id: string;
  /** the cédula or RNC */
  sub: string;
  kind: CustomerKind;
  /** the vehicles the dealer backend named at sign-in */
  vehicles: unknown[];
  /** the rest of the dealer backend's answer: the customer's own fields */
  customer: Record<string, unknown>;
  /** the app version sent at sign-in, which the dealer backend asks of an order request */
  appVersion: string;
  /** milliseconds since 1970, on the gateway's clock */
  signedInAt: number;
};

export type StoredSession = SessionRecord & {
  renewedAt?: number;
  revokedAt?: number;
  /** the ids of the session's tokens that were renewed and may not serve again */
  retiredTokens: string[];
};

export interface SessionStore {
  /** Keeps a new session until `expiresAt` (milliseconds since 1970). */
  create(record: SessionRecord, expiresAt: number): Promise<void>;
  get(id: string): Promise<StoredSession | undefined>;
  /**
   * Retires one of the session's tokens and notes the renewal, in one step: false when that token was retired
   * already (another renewal won) or the session is gone.
   */
  retireToken(id: string, tokenId: string, renewedAt: number): Promise<boolean>;
  /** Ends the session for good; a session revoked before keeps its first time. */
  revoke(id: string, at: number): Promise<void>;
}

/** A window of `points` counted per key, `durationSeconds` long from the key's first count. */
export type LimitSpec = { name: string; points: number; durationSeconds: number };

export interface GatewayState {
  sessions: SessionStore;
  /** the CRM token the gateway's integration user was given last */
  crmToken: { get(): Promise<string | undefined>; set(token: string): Promise<void> };
  /** a counter of rate-limiter-flexible kept in this store */
  rateLimiter(spec: LimitSpec): RateLimiterAbstract;
  /**
   * Holds `key` for the caller among every gateway sharing the store, for at most `holdMs` (so that a gateway that
   * stops while holding it cannot hold it for good): a function that gives it back, or none when another holds it.
   */
  hold(key: string, holdMs: number): Promise<(() => Promise<void>) | undefined>;
  /** Resolves when the store answers. */
  ping(): Promise<void>;
  close(): Promise<void>;
}

/** The store did not answer; the request cannot be decided and is refused. */
export class StoreFailure extends Error {
  constructor() {
    super('the state store could not be reached');
    this.name = 'StoreFailure';
  }
}
