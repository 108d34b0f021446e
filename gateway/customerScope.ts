// What the gateway knows of a signed-in customer beyond the session token: the vehicles the dealer backend named
// at sign-in, and the orders and payments that the customer's own dealer requests have shown. Kept per customer
// (the token's subject) in this process's memory, for as long as a session of that sign-in can be renewed; a new
// sign-in starts the customer's scope afresh. The server-side session record is where it belongs once there is one.
import type { Session } from './sessionTokens';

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
  signedIn(sub: string, vehicles: readonly string[], version: string): void;
  /** The scope of the session's customer; undefined when this gateway holds none (signed in elsewhere, or before a restart). */
  of(session: Pick<Session, 'sub'>): CustomerScope | undefined;
};

export function customerScopes(maxAgeMs: number, now: () => number): CustomerScopes {
  const scopes = new Map<string, { scope: CustomerScope; until: number }>();

  const sweep = () => {
    for (const [sub, { until }] of scopes) if (until <= now()) scopes.delete(sub);
  };

  return {
    signedIn(sub, vehicles, version) {
      sweep();
      scopes.set(sub, {
        scope: { vehicles: [...vehicles], version, orders: new Set(), payments: new Set() },
        until: now() + maxAgeMs,
      });
    },
    of({ sub }) {
      const held = scopes.get(sub);
      if (!held || held.until <= now()) return undefined;
      return held.scope;
    },
  };
}
