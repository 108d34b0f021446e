// What a load balancer asks: whether the process is up, and whether it can serve (its state store and the dealer
// backend answer). A stopping gateway accepts no connection, which a load balancer reads as not ready.
import type { GatewaySettings } from './settings';
import type { GatewayState } from './state/types';
import { upstream } from './upstream';

// a load balancer's probe gives up after a few seconds
const PROBE_TIMEOUT_MS = 5000;

/** The names of what keeps the gateway from serving; none when it is ready. */
export function readiness(settings: GatewaySettings, state: GatewayState): () => Promise<string[]> {
  const probe = upstream(Math.min(settings.upstreamTimeoutMs, PROBE_TIMEOUT_MS));
  return async () => {
    const [store, dealer] = await Promise.allSettled([
      state.ping(),
      // any answer at all, an error status included, shows the backend reachable
      probe('dealer backend', `${settings.dealerBaseUrl}/`, { method: 'GET' }),
    ]);
    return [
      ...(store.status === 'rejected' ? ['state store'] : []),
      ...(dealer.status === 'rejected' ? ['dealer backend'] : []),
    ];
  };
}
