// The distance-matrix service under /distance, with the gateway's key in place of any the request carries.
import type { Answer } from '../answers';
import { upstreamPath, type CustomerRequest, type CustomerRoute, type GatewayContext } from './route';

const PREFIX = '/distance';

function distanceMatrix(request: CustomerRequest, ctx: GatewayContext): Promise<Answer> {
  const params = new URLSearchParams(request.url.search);
  // `set` overwrites a `key` already in the query and drops its duplicates:
  // `?origins=1,1&key=a&key=b` goes out with the gateway's key alone. `append` would leave the
  // caller's keys in place.
  params.set('key', ctx.settings.distanceMatrixApiKey);
  return ctx.send(
    'distance-matrix service',
    `${ctx.settings.distanceMatrixUrl}${upstreamPath(request.url, PREFIX)}?${params}`,
    {
      method: 'GET',
    },
  );
}

/**
 * The pattern is anchored at both ends, so `upstreamPath` can only yield
 * `/maps/api/distancematrix/json`.
 */
export const distanceRoutes: CustomerRoute[] = [
  {
    method: 'GET',
    path: /^\/distance\/maps\/api\/distancematrix\/json$/,
    name: 'GET /distance/maps/api/distancematrix/json',
    form: 'crmErrorList',
    handle: distanceMatrix,
  },
];
