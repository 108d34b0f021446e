// The gateway's state in Redis, shared by every gateway that names the same one: a session revoked or a sign-in
// counted on one holds on all. A session is a hash (its record, its renewal and revocation times, one field per
// retired token), kept until the session could no longer be renewed.
import { randomUUID } from 'node:crypto';

import { Redis } from 'ioredis';
import { RateLimiterRedis } from 'rate-limiter-flexible';

import { StoreFailure, type GatewayState, type SessionRecord, type StoredSession } from './types';

export type RedisStateOptions = {
  /** a redis:// or rediss:// address, or the path of Redis's socket */
  url: string;
  /** put before every key, so that several deployments can share one Redis */
  keyPrefix?: string;
  now: () => number;
  /** told when the connection is lost or found again */
  log: (entry: Record<string, unknown>) => void;
};

const RETIRED = 'retired:';

// Changes a session only while its record is there: a renewal or a logout must not bring back an expired one.
const retireScript = `
if redis.call('HEXISTS', KEYS[1], 'record') == 0 then return 0 end
if redis.call('HSETNX', KEYS[1], '${RETIRED}' .. ARGV[1], '1') == 0 then return 0 end
redis.call('HSET', KEYS[1], 'renewedAt', ARGV[2])
return 1`;
// Gives a key back only to the one holding it: a hold that ran out may have passed to another meanwhile.
const releaseScript = `
if redis.call('GET', KEYS[1]) == ARGV[1] then return redis.call('DEL', KEYS[1]) end
return 0`;
const revokeScript = `
if redis.call('HEXISTS', KEYS[1], 'record') == 0 then return 0 end
return redis.call('HSETNX', KEYS[1], 'revokedAt', ARGV[1])`;

/** Every command's failure is the store's: the caller refuses the request rather than guess. */
async function answered<T>(command: Promise<T>): Promise<T> {
  try {
    return await command;
  } catch {
    throw new StoreFailure();
  }
}

function fromHash(hash: Record<string, string>): StoredSession | undefined {
  if (!hash.record) return undefined;
  const record = JSON.parse(hash.record) as SessionRecord;
  return {
    ...record,
    renewedAt: hash.renewedAt === undefined ? undefined : Number(hash.renewedAt),
    revokedAt: hash.revokedAt === undefined ? undefined : Number(hash.revokedAt),
    retiredTokens: Object.keys(hash)
      .filter((field) => field.startsWith(RETIRED))
      .map((field) => field.slice(RETIRED.length)),
  };
}

/** Connects (refusing to start when Redis cannot be reached) and gives the state kept there. */
export async function redisState({
  url,
  keyPrefix = 'ostrel-gateway:',
  now,
  log,
}: RedisStateOptions): Promise<GatewayState> {
  const redis = new Redis(url, {
    keyPrefix,
    lazyConnect: true,
    // a request never waits for a lost connection: it is refused, and /ready says why
    enableOfflineQueue: false,
    maxRetriesPerRequest: 0,
  });
  let connected = false;
  redis.on('ready', () => {
    if (!connected) log({ event: 'state store connected' });
    connected = true;
  });
  // the error itself can name the address, which can carry a password: it is not kept
  redis.on('error', () => {
    if (connected) log({ event: 'state store unreachable' });
    connected = false;
  });
  try {
    await redis.connect();
  } catch {
    redis.disconnect();
    throw new Error('Gateway state store (redisUrl) cannot be reached');
  }

  const sessionKey = (id: string) => `session:${id}`;
  let closing: Promise<void> | undefined;

  return {
    sessions: {
      async create(record, expiresAt) {
        await answered(
          redis
            .multi()
            .hset(sessionKey(record.id), 'record', JSON.stringify(record))
            .pexpire(sessionKey(record.id), Math.max(1, expiresAt - now()))
            .exec(),
        );
      },
      get: async (id) => fromHash(await answered(redis.hgetall(sessionKey(id)))),
      retireToken: async (id, tokenId, renewedAt) =>
        (await answered(redis.eval(retireScript, 1, sessionKey(id), tokenId, String(renewedAt)))) === 1,
      async revoke(id, at) {
        await answered(redis.eval(revokeScript, 1, sessionKey(id), String(at)));
      },
    },
    crmToken: {
      get: async () => (await answered(redis.get('crm-token'))) ?? undefined,
      async set(token) {
        await answered(redis.set('crm-token', token));
      },
    },
    rateLimiter: ({ name, points, durationSeconds }) =>
      new RateLimiterRedis({
        storeClient: redis,
        keyPrefix: name,
        points,
        duration: durationSeconds,
        rejectIfRedisNotReady: true,
      }),
    async hold(key, holdMs) {
      const holder = randomUUID();
      const taken = await answered(redis.set(`hold:${key}`, holder, 'PX', holdMs, 'NX'));
      if (taken !== 'OK') return undefined;
      return async () => {
        await answered(redis.eval(releaseScript, 1, `hold:${key}`, holder));
      };
    },
    async ping() {
      await answered(redis.ping());
    },
    // once, whoever asks: ending a connection that has ended already would leave a timer of the client running
    close: () =>
      (closing ??= redis.quit().then(
        () => undefined,
        () => {
          if (redis.status !== 'end') redis.disconnect();
        },
      )),
  };
}
