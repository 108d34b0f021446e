// Sign-in through the gateway: the dealer backend checks the pair, the gateway opens a session and adds its token
// to the dealer's answer (and, for the web app's pages, sets the refresh cookie). Attempts that end without a
// session are limited per identity number and client address, and per identity number (signInLimits.ts).
import { jsonAnswer, refuse, type Answer } from '../answers';
import { chassisOf } from '../customerScope';
import { retryAfter } from '../limits';
import { forBrowser, refreshCookie } from '../refreshCookie';
import type { CustomerKind } from '../sessions';
import { answerJSON, isOk, parseJSON } from '../upstream';
import { jsonPost, jsonRecord, namedFields, type GatewayContext, type OpenRequest, type OpenRoute } from './route';

// as the app reads the dealer backend's flag: only these values mean the pair was accepted
const trueSuccessValues: readonly unknown[] = [true, 'true', 1, '1'];

type LoginAnswer = {
  success?: unknown;
  message?: unknown;
  cedula?: unknown;
  empresa?: unknown;
  [field: string]: unknown;
};

/** The fields of a sign-in, as the login form sends them; the dealer backend gets only these, written anew. */
const LOGIN_FIELDS = ['national_id', 'chasis', 'version'];
const isTextOrNumber = (value: unknown) => typeof value === 'string' || typeof value === 'number';

/** The identity number as the attempt names it, digits only, so that dashes do not make a new key. */
function attemptedIdentity(nationalId: unknown): string {
  return typeof nationalId === 'string' || typeof nationalId === 'number' ? String(nationalId).replace(/\D/g, '') : '';
}

// One answer for every pair the dealer backend refuses, whatever its reason: a stranger must not learn from it
// whether an identity number is a customer's.
const refusedPair: Answer = { ...jsonAnswer({ success: false, error: 'Cédula o chasis incorrecto.' }), refused: true };

/** The chassis numbers of the vehicles a login answer lists. */

/** Who signed in, when the dealer backend accepted the pair: its `cedula`, else the number the app sent. */
function signedInCustomer(
  answer: Answer,
  sentIdentity: string,
): { sub: string; kind: CustomerKind; body: LoginAnswer } | undefined {
  const body = answerJSON(answer) as LoginAnswer | undefined;
  if (!isOk(answer) || !body || !trueSuccessValues.includes(body.success) || !Array.isArray(body.message))
    return undefined;
  const sub = typeof body.cedula === 'string' && body.cedula !== '' ? body.cedula : sentIdentity;
  if (!sub) return undefined;
  return { sub, kind: body.empresa === 'X' ? 'company' : 'person', body };
}

async function signIn(request: OpenRequest, ctx: GatewayContext): Promise<Answer> {
  const pair = namedFields(jsonRecord(request), LOGIN_FIELDS, isTextOrNumber);
  const identity = attemptedIdentity(pair.national_id);
  const admission = await ctx.signInLimits.admit({
    identity,
    address: request.clientAddress,
    // the app sends the session it holds, if any, with the sign-in
    signedInBefore: identity !== '' && (await ctx.sessions.provesRecentSignIn(request.headers, identity)),
  });
  if (!admission.admitted) {
    ctx.log({ event: 'sign-in refused after too many failures' });
    throw refuse(admission.refusal, retryAfter(admission.retryAfterMs));
  }

  const answer = await ctx.send('dealer backend', `${ctx.settings.dealerBaseUrl}/users/login`, jsonPost(pair));
  const customer = signedInCustomer(answer, identity);
  // the backend's own failures (500 and above, an answer that is no JSON) say nothing of who is a customer
  if (!customer) return answer.status < 500 && answerJSON(answer) !== undefined ? refusedPair : answer;

  await admission.takeBack();
  const appVersion = typeof pair.version === 'string' ? pair.version : '';
  ctx.scopes.signedIn(customer.sub, chassisOf(customer.body.message as unknown[]), appVersion);
  // the chassis typed is half of the sign-in pair: the session does not keep it
  const { message: vehicles, chasis: _typed, ...fields } = customer.body;
  const { record, token } = await ctx.sessions.signIn({
    sub: customer.sub,
    kind: customer.kind,
    vehicles: vehicles as unknown[],
    customer: fields,
    appVersion,
  });
  const cookie = forBrowser(request.headers) ? await ctx.sessions.refreshToken(record) : undefined;
  return jsonAnswer(
    { ...customer.body, session: token },
    answer.status,
    cookie && { 'Set-Cookie': refreshCookie(request.headers, cookie.token, cookie.maxAgeSeconds) },
  );
}

export const signInRoutes: OpenRoute[] = [
  {
    method: 'POST',
    path: /^\/dealer\/users\/login$/,
    name: 'POST /dealer/users/login',
    form: 'dealerEnvelope',
    open: true,
    handle: signIn,
    customer: (request) => attemptedIdentity((parseJSON(request.body) as { national_id?: unknown })?.national_id),
  },
];
