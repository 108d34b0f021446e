// The shape of a gateway route and what every route is handed.
import type { IncomingHttpHeaders } from 'node:http';

import { refuse, refusals, type Answer, type RefusalForm } from '../answers';
import type { OneAtATime } from '../bookingLimit';
import type { CrmClient } from '../crm';
import type { CustomerScopes } from '../customerScope';
import type { SessionTokens, Session } from '../sessionTokens';
import type { GatewaySettings } from '../settings';
import type { FailureCounter } from '../signInLimits';
import type { Upstream, UpstreamRequest } from '../upstream';

export type GatewayContext = {
  settings: GatewaySettings;
  send: Upstream;
  crm: CrmClient;
  tokens: SessionTokens;
  /** what the gateway knows of each signed-in customer: vehicles, orders, payments */
  scopes: CustomerScopes;
  signInFailures: { byIdentity: FailureCounter; byAddress: FailureCounter };
  /** a customer's bookings, counted and sent one at a time */
  bookingTurns: OneAtATime;
  /** the gateway's clock, milliseconds since 1970 */
  now: () => number;
  log: (entry: Record<string, unknown>) => void;
};

export type OpenRequest = {
  url: URL;
  match: RegExpExecArray;
  headers: IncomingHttpHeaders;
  body: Buffer;
  clientAddress: string;
};

export type CustomerRequest = OpenRequest & { session: Session };

type RouteBase = {
  method: 'GET' | 'POST';
  path: RegExp;
  /** the route as the log names it: a pattern, never an identity number or a code */
  name: string;
  /** how its refusals are written */
  form: RefusalForm;
};

/** A route anyone may call (sign-in, session renewal). */
export type OpenRoute = RouteBase & {
  open: true;
  handle(request: OpenRequest, ctx: GatewayContext): Promise<Answer>;
  /** the identity number the request names, for the log's pseudonym when it is refused */
  customer?(request: OpenRequest): string;
};

/** A route for a signed-in customer: the server checks the session token before the route runs. */
export type CustomerRoute = RouteBase & {
  open?: false;
  handle(request: CustomerRequest, ctx: GatewayContext): Promise<Answer>;
};

export type Route = OpenRoute | CustomerRoute;

/** A path segment as the service will read it; a malformed escape is refused. */
export function pathSegment(raw: string): string {
  try {
    return decodeURIComponent(raw);
  } catch {
    throw refuse(refusals.unreadable);
  }
}

/** The request's path under the outside service's address: the gateway's prefix taken off. */
export const upstreamPath = (url: URL, prefix: string): string => url.pathname.slice(prefix.length);

const JSON_TYPE = /^application\/json\s*(?:;|$)/i;

/** A request body that must be a JSON record sent as JSON; anything else is refused before it is looked at. */
export function jsonRecord(request: OpenRequest): Record<string, unknown> {
  if (!JSON_TYPE.test(request.headers['content-type'] ?? '')) throw refuse(refusals.unreadable);
  let value: unknown;
  try {
    value = JSON.parse(request.body.toString('utf8'));
  } catch {
    throw refuse(refusals.unreadable);
  }
  if (!value || typeof value !== 'object' || Array.isArray(value)) throw refuse(refusals.unreadable);
  return value as Record<string, unknown>;
}

const isTextOrNull = (value: unknown) => typeof value === 'string' || value === null;

/**
 * The named fields of a checked record, in the order given, each a value that `accepts` takes (a text or null
 * unless said); a field left out stays out, any other field is dropped. A value of another kind is refused.
 */
export function namedFields(
  record: Record<string, unknown>,
  names: readonly string[],
  accepts: (value: unknown) => boolean = isTextOrNull,
): Record<string, unknown> {
  const fields: Record<string, unknown> = {};
  for (const name of names) {
    if (!Object.hasOwn(record, name)) continue;
    if (!accepts(record[name])) throw refuse(refusals.unreadable);
    fields[name] = record[name];
  }
  return fields;
}

/** A POST of the fields the gateway checked, written anew: the service never reads the bytes the client sent. */
export const jsonPost = (fields: Record<string, unknown>): UpstreamRequest => ({
  method: 'POST',
  headers: { 'Content-Type': 'application/json' },
  body: JSON.stringify(fields),
});
