// Counted limits over rate-limiter-flexible's counters, kept in the gateway's state store so that every gateway
// sharing it counts alike. A count happens when an attempt starts, so parallel attempts cannot pass a limit.
import { RateLimiterRes } from 'rate-limiter-flexible';

import { StoreFailure, type GatewayState, type LimitSpec } from './state/types';

export type Count = { allowed: true; counted: number } | { allowed: false; retryAfterMs: number };

export type Limiter = {
  /** counts one attempt for the key: how many the window now holds, or the time left until it ends */
  take(key: string): Promise<Count>;
  /** takes one attempt back (it ended well) */
  giveBack(key: string): Promise<void>;
};

export function limiter(state: GatewayState, spec: LimitSpec): Limiter {
  const counter = state.rateLimiter(spec);
  return {
    async take(key) {
      try {
        const result = await counter.consume(key);
        return { allowed: true, counted: result.consumedPoints };
      } catch (outcome) {
        // the counter rejects with its result when the limit is passed, and with an error when the store fails
        if (outcome instanceof RateLimiterRes) return { allowed: false, retryAfterMs: outcome.msBeforeNext };
        throw new StoreFailure();
      }
    },
    async giveBack(key) {
      try {
        await counter.reward(key);
      } catch {
        throw new StoreFailure();
      }
    },
  };
}

/** The `Retry-After` header of a refusal: whole seconds, at least one. */
export const retryAfter = (ms: number): Record<string, string> => ({
  'Retry-After': String(Math.max(1, Math.ceil(ms / 1000))),
});
