// The gateway's state store as the settings choose it: Redis when they name one, else this process's memory.
import { memoryState } from './memory';
import { redisState } from './redis';
import type { GatewayState } from './types';

export type { GatewayState } from './types';

export const openState = (
  redisUrl: string | undefined,
  now: () => number,
  log: (entry: Record<string, unknown>) => void,
): Promise<GatewayState> => (redisUrl ? redisState({ url: redisUrl, now, log }) : Promise.resolve(memoryState(now)));
