// The load balancer's routes: /health (the process is up) and /ready (it can serve requests).
import { jsonAnswer, type Answer } from '../answers';
import type { GatewayContext, OpenRoute } from './route';

async function ready(_request: unknown, ctx: GatewayContext): Promise<Answer> {
  // One failing entry is enough for a 503, and the entries go out in the body; only an empty list
  // counts as ready.
  const failing = await ctx.readiness();
  return failing.length ? jsonAnswer({ status: 'unavailable', failing }, 503) : jsonAnswer({ status: 'ready' });
}

export const healthRoutes: OpenRoute[] = [
  {
    method: 'GET',
    path: /^\/health$/,
    name: 'GET /health',
    form: 'crmErrorList',
    open: true,
    unlogged: true,
    // Asks nothing of the context, so a failing outside service does not make the process look
    // down.
    handle: async () => jsonAnswer({ status: 'up' }),
  },
  {
    method: 'GET',
    path: /^\/ready$/,
    name: 'GET /ready',
    form: 'crmErrorList',
    open: true,
    unlogged: true,
    handle: ready,
  },
];
