// Test support: the state store the gateway's tests run against, memory by default and Redis with
// GATEWAY_TEST_STORE=redis (CI runs them both ways). Every gateway of a file gets a store of its own: in Redis, its
// own key prefix on a server started for the file.
import { startRedisServer, type RedisServer } from './redisServer';
import { memoryState } from '../state/memory';
import { redisState } from '../state/redis';
import type { GatewayState } from '../state/types';

export const testStoreKind: 'memory' | 'redis' = process.env.GATEWAY_TEST_STORE === 'redis' ? 'redis' : 'memory';

export type TestStores = {
  /** a fresh store; the file's Redis server is started with the first one */
  open(now: () => number): Promise<GatewayState>;
  /** stops the file's Redis server, after the gateways that use it */
  close(): Promise<void>;
};

export function testStores(): TestStores {
  let server: Promise<RedisServer> | undefined;
  let opened = 0;
  return {
    async open(now) {
      if (testStoreKind === 'memory') return memoryState(now);
      server ??= startRedisServer();
      opened += 1;
      return redisState({ url: (await server).url, keyPrefix: `test-${opened}:`, now, log: () => {} });
    },
    close: async () => (await server)?.close(),
  };
}
