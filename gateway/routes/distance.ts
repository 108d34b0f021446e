// The distance-matrix service under /distance, for the app's one request: from the device's position to the places
// of a list, by car. The gateway's key replaces any the request carries; a request of any other shape is refused.
import { refuse, refusals, type Answer } from '../answers';
import { upstreamPath, type CustomerRequest, type CustomerRoute, type GatewayContext } from './route';

const PREFIX = '/distance';

const NUMBER = /^[-+]?(?:\d+\.?\d*|\.\d+)(?:e[-+]?\d+)?$/i;

/** The device's position as the app writes it: latitude and longitude in degrees. */
function isPosition(text: string): boolean {
  const parts = text.split(',');
  if (parts.length !== 2 || !parts.every((part) => NUMBER.test(part))) return false;
  const [lat, lng] = parts.map(Number);
  return Math.abs(lat) <= 90 && Math.abs(lng) <= 180;
}

/** The one value of a parameter, or undefined when it is absent; given twice, the request is refused. */
function single(params: URLSearchParams, name: string): string | undefined {
  const values = params.getAll(name);
  if (values.length > 1) throw refuse(refusals.queryNotAllowed);
  return values[0];
}

const ALLOWED = new Set(['origins', 'destinations', 'mode', 'key']);

/**
 * The app's request, checked: one origin at a position, at least one and at most `distanceMaxDestinations`
 * places (each as the list holds it, a position or a text not yet placed), driving (the service's default).
 */
function checkedQuery(params: URLSearchParams, maxDestinations: number): URLSearchParams {
  if ([...params.keys()].some((name) => !ALLOWED.has(name))) throw refuse(refusals.queryNotAllowed);
  const origins = single(params, 'origins') ?? '';
  const destinations = (single(params, 'destinations') ?? '').split('|');
  const mode = single(params, 'mode');
  const shaped =
    isPosition(origins) &&
    destinations.length <= maxDestinations &&
    destinations.every((place) => place !== '') &&
    (mode === undefined || mode === 'driving');
  if (!shaped) throw refuse(refusals.queryNotAllowed);
  return new URLSearchParams({
    origins,
    destinations: destinations.join('|'),
    ...(mode === undefined ? {} : { mode }),
  });
}

function distanceMatrix(request: CustomerRequest, ctx: GatewayContext): Promise<Answer> {
  const query = checkedQuery(request.url.searchParams, ctx.settings.distanceMaxDestinations);
  query.set('key', ctx.settings.distanceMatrixApiKey);
  return ctx.send(
    'distance-matrix service',
    `${ctx.settings.distanceMatrixUrl}${upstreamPath(request.url, PREFIX)}?${query}`,
    { method: 'GET' },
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
