// The distance-matrix service under /distance, with the gateway's key in place of any the request carries, a
// limited number of times per session: each request is paid for with our key.
import { refuse, refusals, type Answer } from '../answers';
import { retryAfter } from '../limits';
import { upstreamPath, type CustomerRequest, type CustomerRoute, type GatewayContext } from './route';

const PREFIX = '/distance';

/** Distance-matrix requests allowed per session within the window. */
export const DISTANCE_REQUESTS_PER_WINDOW = 20;
export const DISTANCE_WINDOW_SECONDS = 10 * 60;

async function distanceMatrix(request: CustomerRequest, ctx: GatewayContext): Promise<Answer> {
  const count = await ctx.distanceLimit.take(request.session.id);
  if (!count.allowed) throw refuse(refusals.tooManyRequests, retryAfter(count.retryAfterMs));
  const params = new URLSearchParams(request.url.search);
  params.set('key', ctx.settings.distanceMatrixApiKey);
  return ctx.send(
    'distance-matrix service',
    `${ctx.settings.distanceMatrixUrl}${upstreamPath(request.url, PREFIX)}?${params}`,
    {
      method: 'GET',
    },
  );
}

export const distanceRoutes: CustomerRoute[] = [
  {
    method: 'GET',
    path: /^\/distance\/maps\/api\/distancematrix\/json$/,
    name: 'GET /distance/maps/api/distancematrix/json',
    form: 'crmErrorList',
    handle: distanceMatrix,
  },
];
