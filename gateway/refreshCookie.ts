// The browser's refresh cookie: the web app's pages keep no token of their own across a reload, so the gateway
// keeps one for them in a cookie that scripts cannot read, sent only to the renewal route of the web app's site.
import type { IncomingHttpHeaders } from 'node:http';

const NAME = 'gateway_refresh';
export const RENEWAL_PATH = '/session/renew';

/** Only the web app's pages (a request with an allowed origin) get the cookie; phones send no origin. */
export const forBrowser = (headers: IncomingHttpHeaders): boolean => headers.origin !== undefined;

// Secure where the page is served over HTTPS; a page on plain http (the demo on localhost) could not send it back
const attributes = (headers: IncomingHttpHeaders) =>
  `Path=${RENEWAL_PATH}; HttpOnly; SameSite=Strict${headers.origin?.startsWith('https:') ? '; Secure' : ''}`;

export const refreshCookie = (headers: IncomingHttpHeaders, token: string, maxAgeSeconds: number): string =>
  `${NAME}=${token}; Max-Age=${maxAgeSeconds}; ${attributes(headers)}`;

export const clearedRefreshCookie = (headers: IncomingHttpHeaders): string =>
  `${NAME}=; Max-Age=0; ${attributes(headers)}`;

/** The refresh token the request's cookie carries, if any. */
export function refreshTokenIn(headers: IncomingHttpHeaders): string | undefined {
  for (const pair of (headers.cookie ?? '').split(';')) {
    const [name, ...value] = pair.trim().split('=');
    if (name === NAME && value.join('=')) return value.join('=');
  }
  return undefined;
}
