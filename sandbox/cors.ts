// Which web pages may call the stand-in services: only the web app's own origins, so that a page elsewhere can
// neither read the request log nor change the sandbox. Node and curl send no Origin and are always answered.
import type { IncomingMessage, ServerResponse } from 'node:http';

/** The origins under which the web app is served on `port` of this machine. */
export const webAppOrigins = (port: number): string[] => [`http://127.0.0.1:${port}`, `http://localhost:${port}`];

/** The demo and the browser journeys (4173) and Expo's web dev server (8081). */
export const DEFAULT_APP_ORIGINS = [...webAppOrigins(4173), ...webAppOrigins(8081)];

/**
 * Puts the CORS headers for the request's origin on the response; false when a browser page of another origin
 * made the request, which must then be refused before it has any effect.
 */
export function allowOrigin(req: IncomingMessage, res: ServerResponse, appOrigins: readonly string[]): boolean {
  res.setHeader('Vary', 'Origin');
  const { origin } = req.headers;
  if (origin === undefined) return true;
  if (!appOrigins.includes(origin)) return false;
  res.setHeader('Access-Control-Allow-Origin', origin);
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
  res.setHeader(
    'Access-Control-Allow-Headers',
    req.headers['access-control-request-headers'] ?? 'Authorization, Content-Type',
  );
  res.setHeader('Access-Control-Max-Age', '600');
  // the page may read each request's detailed timings (preflight, connection, answer), as the bench does
  res.setHeader('Timing-Allow-Origin', origin);
  return true;
}
