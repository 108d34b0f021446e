// The gateway's HTTP server: finds the route, checks the origin, the body size and the session, runs the route
// and writes one log line per request, naming the route's pattern and never a token, credential or body.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';

import { refuse, refusalAnswer, RefusedError, refusals, type Answer, type RefusalForm } from './answers';
import { customerSession } from './customerSession';
import { customerPseudonym } from './pseudonym';
import { appointmentsRoutes } from './routes/appointments';
import { crmRoutes } from './routes/crm';
import { dealerRoutes } from './routes/dealer';
import { distanceRoutes } from './routes/distance';
import type { GatewayContext, Route } from './routes/route';
import { signInRoutes } from './routes/signIn';
import { UpstreamFailure } from './upstream';

/**
 * Where two patterns match the same request, the earlier one wins, so the order of this list
 * counts.
 */
const routes: Route[] = [...signInRoutes, ...dealerRoutes, ...crmRoutes, ...appointmentsRoutes, ...distanceRoutes];

// A client has this long to send its whole request.
const REQUEST_TIMEOUT_MS = 30_000;

/**
 * A known path with the wrong method finds nothing and ends as not found, just like an unknown
 * path. The match is returned with the route so that the handler can read its captured groups.
 */
function findRoute(method: string, path: string): { route: Route; match: RegExpExecArray } | undefined {
  for (const route of routes) {
    const match = route.method === method ? route.path.exec(path) : null;
    if (match) return { route, match };
  }
  return undefined;
}

/** The body, refused with 413 as soon as it passes the cap (the rest is read and dropped). */
function readBody(req: IncomingMessage, maxBytes: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    // A declared length over the cap is refused before a byte is kept. A missing header counts as
    // 0 and a malformed one as NaN, and neither is greater than the cap, so those bodies are
    // measured as they arrive.
    if (Number(req.headers['content-length'] ?? 0) > maxBytes) {
      req.resume();
      reject(refuse(refusals.tooLarge));
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size <= maxBytes) chunks.push(chunk);
      else {
        // From here on no chunk is kept, and resume lets the stream flow to its end. The resolve
        // that 'end' then calls does nothing, because the promise is already rejected.
        req.off('data', onData);
        req.resume();
        reject(refuse(refusals.tooLarge));
      }
    };
    req.on('data', onData);
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function clientAddress(req: IncomingMessage, trustProxy: boolean): string {
  // The last entry is the one the nearest proxy added; those before it are whatever the request
  // arrived with. Of 'a, b' this takes b. An empty result falls back to the socket's address.
  const forwarded = trustProxy
    ? String(req.headers['x-forwarded-for'] ?? '')
        .split(',')
        .pop()
        ?.trim()
    : undefined;
  return forwarded || req.socket.remoteAddress || '';
}

function corsHeaders(origin: string | undefined): Record<string, string> {
  if (!origin) return { Vary: 'Origin' };
  return {
    Vary: 'Origin',
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Allow-Methods': 'GET, POST',
    'Access-Control-Allow-Headers': 'Authorization, Content-Type',
    'Access-Control-Expose-Headers': 'Retry-After',
    'Access-Control-Max-Age': '600',
    // the web app may read its requests' detailed timings (preflight, connection, answer)
    'Timing-Allow-Origin': origin,
  };
}

export function gatewayServer(ctx: GatewayContext): Server {
  const { settings } = ctx;

  /** The request's browser origin when the web app may call from it. */
  const allowedOrigin = (req: IncomingMessage): string | undefined =>
    req.headers.origin !== undefined && settings.allowedOrigins.includes(req.headers.origin)
      ? req.headers.origin
      : undefined;

  // Turns whatever was thrown into an answer in the route's form. Of an unforeseen error only the
  // name is logged, since its message could quote request data.
  function failureAnswer(error: unknown, form: RefusalForm): Answer {
    if (error instanceof RefusedError) return refusalAnswer(error.refusal, form, error.headers);
    if (error instanceof UpstreamFailure) {
      ctx.log({ event: 'outside service failed', service: error.service, timedOut: error.timedOut });
      return refusalAnswer(error.timedOut ? refusals.timedOut : refusals.unavailable, form);
    }
    ctx.log({ event: 'gateway error', error: error instanceof Error ? error.name : typeof error });
    return refusalAnswer(refusals.failed, form);
  }

  const pseudonym = customerPseudonym(settings.logPseudonymKey);

  type Outcome = { answer: Answer; route?: Route; client: string; customer?: string };

  async function answer(req: IncomingMessage, method: string): Promise<Outcome> {
    const url = URL.canParse(req.url ?? '/', 'http://gateway') ? new URL(req.url ?? '/', 'http://gateway') : undefined;
    const found = url && findRoute(method, url.pathname);
    const client = clientAddress(req, settings.trustProxy);
    let customer: string | undefined;
    try {
      if (!url) throw refuse(refusals.unreadable);
      // Comes before the OPTIONS answer, so that a preflight from an origin not on the list is
      // refused too. A request without an Origin header passes.
      if (req.headers.origin !== undefined && !allowedOrigin(req)) throw refuse(refusals.originNotAllowed);
      // Routes are GET or POST, so a preflight matches none and must be answered before the check
      // for a missing route.
      if (method === 'OPTIONS') return { answer: { status: 204, contentType: 'text/plain', body: '' }, client };
      if (!found) throw refuse(refusals.notFound);
      const { route, match } = found;
      const body = await readBody(req, settings.maxBodyBytes);
      const request = { url, match, headers: req.headers, body, clientAddress: client };
      if (route.open) {
        // Set before the handler runs, so that the log line can still carry the customer's
        // pseudonym when the handler throws.
        customer = route.customer?.(request);
        return { answer: await route.handle(request, ctx), route, client, customer };
      }
      const session = customerSession(req.headers, ctx.tokens);
      customer = session.sub;
      return { answer: await route.handle({ ...request, session }, ctx), route, client, customer };
    } catch (error) {
      // Drains what a refusal left unread, for instance when no route was found and readBody never
      // ran.
      req.resume();
      const form = found?.route.form ?? 'crmErrorList';
      return { answer: failureAnswer(error, form), route: found?.route, client, customer };
    }
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const started = performance.now();
    const method = req.method ?? 'GET';
    const { answer: reply, route, client, customer } = await answer(req, method);
    if (!res.destroyed) {
      // The answer's own headers come last and win over the ones above. A 413 closes the
      // connection, because the client may still be sending the rest of its body.
      res.writeHead(reply.status, {
        ...corsHeaders(allowedOrigin(req)),
        'Content-Type': reply.contentType,
        'Cache-Control': 'no-store',
        'X-Content-Type-Options': 'nosniff',
        ...(reply.status === 413 ? { Connection: 'close' } : {}),
        ...reply.headers,
      });
      res.end(reply.body);
    }
    // Written even when the client has gone. The time runs until the answer is handed over, not
    // until it arrives.
    ctx.log({
      method,
      route: route?.name ?? 'unknown',
      status: reply.status,
      ms: Math.round(performance.now() - started),
      // who was refused: never the identity number itself
      ...(reply.refused ? { client, customer: customer ? pseudonym(customer) : undefined } : {}),
    });
  }

  const server = createServer((req, res) => {
    // answer() turns failures into replies, so this is for what fails outside it, such as writing
    // the headers. Without the catch the rejection would go unhandled, which by default ends a
    // Node process.
    handle(req, res).catch(() => {
      if (!res.headersSent) res.writeHead(500).end();
    });
  });
  server.requestTimeout = REQUEST_TIMEOUT_MS;
  return server;
}
