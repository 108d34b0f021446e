// The gateway's state in this process's memory: nothing to install, and gone when the process stops. Enough for
// one gateway; several behind a load balancer need the Redis store, or each would count and revoke alone.
import { RateLimiterMemory } from 'rate-limiter-flexible';

import type { GatewayState, SessionRecord, StoredSession } from './types';

const SWEEP_EVERY_MS = 60_000;

export function memoryState(now: () => number): GatewayState {
  const sessions = new Map<string, { session: StoredSession; expiresAt: number }>();
  let crmToken: string | undefined;
  const held = new Map<string, { holder: symbol; until: number }>();
  let lastSweep = now();

  // sessions past their end are dropped once a minute, so that sign-ins cannot fill the memory
  const sweep = () => {
    if (now() - lastSweep < SWEEP_EVERY_MS) return;
    lastSweep = now();
    for (const [id, { expiresAt }] of sessions) if (expiresAt <= lastSweep) sessions.delete(id);
  };

  const live = (id: string): StoredSession | undefined => {
    const kept = sessions.get(id);
    return kept && kept.expiresAt > now() ? kept.session : undefined;
  };

  return {
    sessions: {
      async create(record: SessionRecord, expiresAt: number) {
        sweep();
        sessions.set(record.id, { session: { ...record, retiredTokens: [] }, expiresAt });
      },
      async get(id) {
        const session = live(id);
        return session && { ...session, retiredTokens: [...session.retiredTokens] };
      },
      async retireToken(id, tokenId, renewedAt) {
        const session = live(id);
        if (!session || session.retiredTokens.includes(tokenId)) return false;
        session.retiredTokens.push(tokenId);
        session.renewedAt = renewedAt;
        return true;
      },
      async revoke(id, at) {
        const session = live(id);
        if (session) session.revokedAt ??= at;
      },
    },
    crmToken: {
      get: async () => crmToken,
      set: async (token) => {
        crmToken = token;
      },
    },
    rateLimiter: ({ name, points, durationSeconds }) =>
      new RateLimiterMemory({ keyPrefix: name, points, duration: durationSeconds }),
    async hold(key, holdMs) {
      const current = held.get(key);
      if (current && current.until > now()) return undefined;
      const holder = Symbol(key);
      held.set(key, { holder, until: now() + holdMs });
      return async () => {
        if (held.get(key)?.holder === holder) held.delete(key);
      };
    },
    ping: async () => {},
    close: async () => {},
  };
}
