// Sign-in attempts that did not end in a session. Strictly limited per identity number and client address together,
// so that a stranger elsewhere cannot lock a customer out; and, more loosely, per identity number alone, so that
// guessing one customer's chassis from many addresses stays slow. A device that shows a live session of that
// identity number (it signed in successfully before) is never held by the looser limit.
import { refusals, type Refusal } from './answers';
import { limiter, type Limiter } from './limits';
import type { GatewayState } from './state/types';

/** Wrong pairs allowed per identity number from one client address within a minute. */
export const SIGN_IN_FAILURES_PER_MINUTE = 10;
/** Wrong pairs allowed per identity number from anywhere within the longer window. */
export const IDENTITY_FAILURES_PER_WINDOW = 30;
export const IDENTITY_WINDOW_SECONDS = 10 * 60;
/** Past this many wrong pairs for an identity number, each attempt is answered a second later than the last. */
export const SLOWED_AFTER_FAILURES = 10;
export const LONGEST_SLOWDOWN_MS = 10_000;

export type SignInAttempt = {
  /** the identity number's digits; empty when the attempt names none */
  identity: string;
  address: string;
  /** the attempt carries a live session of this identity number */
  signedInBefore: boolean;
};

export type Admission =
  { admitted: true; takeBack(): Promise<void> } | { admitted: false; refusal: Refusal; retryAfterMs: number };

/** `pause` holds an attempt back (tests see the wait without taking it). */
export function signInLimits(state: GatewayState, pause: (ms: number) => Promise<void>) {
  const byPair = limiter(state, { name: 'sign-in-pair', points: SIGN_IN_FAILURES_PER_MINUTE, durationSeconds: 60 });
  const byIdentity = limiter(state, {
    name: 'sign-in-identity',
    points: IDENTITY_FAILURES_PER_WINDOW,
    durationSeconds: IDENTITY_WINDOW_SECONDS,
  });

  return {
    /** Counts the attempt before it is tried, or refuses it; a counted attempt is taken back when it signs in. */
    async admit({ identity, address, signedInBefore }: SignInAttempt): Promise<Admission> {
      const counted: [Limiter, string][] = [];
      const takeBack = async () => void (await Promise.all(counted.map(([l, key]) => l.giveBack(key))));

      const pairKey = `${identity}@${address}`;
      const pair = await byPair.take(pairKey);
      if (!pair.allowed) return { admitted: false, refusal: refusals.tooManySignIns, retryAfterMs: pair.retryAfterMs };
      counted.push([byPair, pairKey]);

      if (identity && !signedInBefore) {
        const alone = await byIdentity.take(identity);
        if (!alone.allowed)
          return { admitted: false, refusal: refusals.tooManySignInsForNumber, retryAfterMs: alone.retryAfterMs };
        counted.push([byIdentity, identity]);
        const slowdown = Math.min((alone.counted - SLOWED_AFTER_FAILURES) * 1000, LONGEST_SLOWDOWN_MS);
        if (slowdown > 0) await pause(slowdown);
      }
      return { admitted: true, takeBack };
    },
  };
}

export type SignInLimits = ReturnType<typeof signInLimits>;
