// Sign-in through the gateway: the dealer backend checks the pair, the gateway adds its session token to the
// dealer's answer. Attempts that end without a session are limited per identity number and per client address.
import { jsonAnswer, refuse, refusals, type Answer } from '../answers';
import { readSessionToken } from '../customerSession';
import type { CustomerKind } from '../sessionTokens';
import { answerJSON, isOk, parseJSON } from '../upstream';
import { jsonPost, jsonRecord, namedFields, type GatewayContext, type OpenRequest, type OpenRoute } from './route';

// as the app reads the dealer backend's flag: only these values mean the pair was accepted
const trueSuccessValues: readonly unknown[] = [true, 'true', 1, '1'];

type LoginAnswer = { success?: unknown; message?: unknown; cedula?: unknown; empresa?: unknown };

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
const chassisOf = (vehicles: unknown[]): string[] =>
  vehicles.flatMap((v) => {
    const chasis = (v as { Chasis?: unknown } | null)?.Chasis;
    return typeof chasis === 'string' && chasis !== '' ? [chasis] : [];
  });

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
  const { byIdentity, byAddress } = ctx.signInFailures;
  const pair = namedFields(jsonRecord(request), LOGIN_FIELDS, isTextOrNumber);
  const identity = attemptedIdentity(pair.national_id);
  const counted: [typeof byIdentity, string][] = [[byAddress, request.clientAddress]];
  if (identity) counted.push([byIdentity, identity]);

  const waitMs = Math.max(...counted.map(([counter, key]) => counter.waitMs(key)));
  if (waitMs > 0) {
    ctx.log({ event: 'sign-in refused after too many failures' });
    throw refuse(refusals.tooManySignIns, { 'Retry-After': String(Math.ceil(waitMs / 1000)) });
  }
  const takeBack = counted.map(([counter, key]) => counter.count(key));

  const answer = await ctx.send('dealer backend', `${ctx.settings.dealerBaseUrl}/users/login`, jsonPost(pair));
  const customer = signedInCustomer(answer, identity);
  // the backend's own failures (500 and above, an answer that is no JSON) say nothing of who is a customer
  if (!customer) return answer.status < 500 && answerJSON(answer) !== undefined ? refusedPair : answer;

  takeBack.forEach((undo) => undo());
  ctx.scopes.signedIn(
    customer.sub,
    chassisOf(customer.body.message as unknown[]),
    typeof pair.version === 'string' ? pair.version : '',
  );
  return jsonAnswer({ ...customer.body, session: ctx.tokens.signIn(customer.sub, customer.kind) }, answer.status);
}

/** A fresh token for a session the gateway signed, even an expired one, until the sign-in is too old. */
async function renew(request: OpenRequest, ctx: GatewayContext): Promise<Answer> {
  const { session } = readSessionToken(request.headers, ctx.tokens);
  const renewed = ctx.tokens.renew(session);
  if (!renewed) throw refuse(refusals.expiredSession);
  return jsonAnswer(renewed);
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
  {
    method: 'POST',
    path: /^\/session\/renew$/,
    name: 'POST /session/renew',
    form: 'crmErrorList',
    open: true,
    handle: renew,
  },
];
