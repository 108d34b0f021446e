// What the gateway knows of a signed-in customer beyond the session: the vehicles the dealer backend named at
// sign-in, and the orders and payments that the customer's own dealer requests have shown. Kept per customer (the
// token's subject) in this process's memory, for as long as a session of that sign-in can be renewed; a new
// sign-in starts the customer's scope afresh. A gateway that did not see the sign-in (another one sharing the
// state store, or this one before a restart) starts it from the session record, which holds the vehicles.
import type { Session } from './sessions';

export type CustomerScope = {
  /** the chassis numbers of the customer's vehicles, as the dealer's sign-in answer listed them */
  readonly vehicles: readonly string[];
  /** the app version sent at sign-in, which the dealer backend asks of an order request */
  readonly version: string;
  /** order numbers seen in the answers to the customer's order requests */
  readonly orders: Set<string>;
  /** references of payments seen in the answers to the customer's payment requests */
  readonly payments: Set<string>;
};

export type CustomerScopes = {
  /** Starts the scope of a customer who has just signed in. */
  signedIn(sub: string, vehicles: readonly string[], version: string): CustomerScope;
  /** The scope of the session's customer: the one this gateway holds, else one started from the session record. */
  of(session: Pick<Session, 'sub' | 'vehicles' | 'appVersion'>): CustomerScope;
};

/** The chassis numbers of the vehicles of a dealer sign-in answer. */
export const chassisOf = (vehicles: unknown[]): string[] =>
  vehicles.flatMap((v) => {
    const chasis = (v as { Chasis?: unknown } | null)?.Chasis;
    return typeof chasis === 'string' && chasis !== '' ? [chasis] : [];
  });

export function customerScopes(maxAgeMs: number, now: () => number): CustomerScopes {
  const scopes = new Map<string, { scope: CustomerScope; until: number }>();

  const sweep = () => {
    for (const [sub, { until }] of scopes) if (until <= now()) scopes.delete(sub);
  };

  function signedIn(sub: string, vehicles: readonly string[], version: string): CustomerScope {
    sweep();
    const scope = { vehicles: [...vehicles], version, orders: new Set<string>(), payments: new Set<string>() };
    scopes.set(sub, { scope, until: now() + maxAgeMs });
    return scope;
  }

  return {
    signedIn,
    of({ sub, vehicles, appVersion }) {
      const held = scopes.get(sub);
      if (held && held.until > now()) return held.scope;
      return signedIn(sub, chassisOf(vehicles), appVersion);
    },
  };
}
