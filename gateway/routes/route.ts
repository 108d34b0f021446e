// The shape of a gateway route and what every route is handed.
import type { IncomingHttpHeaders } from 'node:http';

import { refuse, refusals, type Answer, type RefusalForm } from '../answers';
import type { CrmClient } from '../crm';
import type { CustomerScopes } from '../customerScope';
import type { SessionTokens, Session } from '../sessionTokens';
import type { GatewaySettings } from '../settings';
import type { FailureCounter } from '../signInLimits';
import type { Upstream } from '../upstream';

export type GatewayContext = {
  settings: GatewaySettings;
  send: Upstream;
  crm: CrmClient;
  tokens: SessionTokens;
  /** what the gateway knows of each signed-in customer: vehicles, orders, payments */
  scopes: CustomerScopes;
  signInFailures: { byIdentity: FailureCounter; byAddress: FailureCounter };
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
export type OpenRoute = RouteBase & { open: true; handle(request: OpenRequest, ctx: GatewayContext): Promise<Answer> };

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

/** A request body that must be a JSON record. */
export function jsonRecord(body: Buffer): Record<string, unknown> {
  let value: unknown;
  try {
    value = JSON.parse(body.toString('utf8'));
  } catch {
    throw refuse(refusals.unreadable);
  }
  if (!value || typeof value !== 'object' || Array.isArray(value)) throw refuse(refusals.unreadable);
  return value as Record<string, unknown>;
}

export const contentType = (request: OpenRequest): Record<string, string> =>
  request.headers['content-type'] ? { 'Content-Type': request.headers['content-type'] } : {};
