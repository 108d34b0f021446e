// The session's own routes: renewal of the bearer token, the browser's return from its refresh cookie, and logout.
import { jsonAnswer, refuse, RefusedError, type Answer } from '../answers';
import { clearedRefreshCookie, forBrowser, refreshTokenIn, RENEWAL_PATH } from '../refreshCookie';
import type { GatewayContext, OpenRequest, OpenRoute } from './route';

/**
 * With a bearer token: a new token in the CRM token answer's form. Without one, from a browser's refresh cookie:
 * the session again, in the sign-in answer's form (the dealer's answer kept at sign-in, plus `session`), so that a
 * reloaded page signs in without the pair; no cookie at all is no session to resume (204, nothing to report).
 */
async function renew(request: OpenRequest, ctx: GatewayContext): Promise<Answer> {
  if (request.headers.authorization !== undefined) return jsonAnswer(await ctx.sessions.renew(request.headers));
  const refresh = refreshTokenIn(request.headers);
  if (refresh === undefined) return { status: 204, contentType: 'text/plain', body: '' };
  const { record, token } = await ctx.sessions.resume(refresh);
  return jsonAnswer({ ...record.customer, cedula: record.sub, message: record.vehicles, session: token });
}

/** Revokes the session; a browser's refresh cookie is cleared whatever the token, so no reload signs in again. */
async function logOut(request: OpenRequest, ctx: GatewayContext): Promise<Answer> {
  const cleared = forBrowser(request.headers) ? { 'Set-Cookie': clearedRefreshCookie(request.headers) } : undefined;
  try {
    await ctx.sessions.logOut(request.headers);
  } catch (error) {
    throw error instanceof RefusedError ? refuse(error.refusal, cleared) : error;
  }
  return { status: 204, contentType: 'text/plain', body: '', headers: cleared };
}

export const sessionRoutes: OpenRoute[] = [
  {
    method: 'POST',
    path: new RegExp(`^${RENEWAL_PATH}$`),
    name: `POST ${RENEWAL_PATH}`,
    form: 'crmErrorList',
    open: true,
    handle: renew,
  },
  {
    method: 'POST',
    path: /^\/session\/logout$/,
    name: 'POST /session/logout',
    form: 'crmErrorList',
    open: true,
    handle: logOut,
  },
];
