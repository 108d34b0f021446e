// One HTTP server for every stand-in service, with CORS, latency, faults and the /__sandbox/ control routes.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { Faults, HeldRequests, RequestLog, type Fault } from './control';
import { allowOrigin, DEFAULT_APP_ORIGINS } from './cors';
import { generatedCitas } from './generatedCitas';
import { json, notFound, type Reply, type SandboxRequest } from './http';
import type { PaymentOutcome } from './seed/billing';
import { appointmentsService } from './services/appointments';
import { crmService } from './services/crm';
import { dealerService } from './services/dealer';
import { infoService } from './services/info';
import { setNextPaymentOutcome } from './services/payment';
import { serviceCredentials, settingsFor } from './settings';
import type { FiledSignature } from './signaturePicture';
import { seededState, type DistanceMatrixControl, type SandboxState, type ServiceContext } from './state';

/**
 * Asked in this order by serviceReply, and the first reply wins. A service returns undefined for a
 * path that is not its own, which passes the request on to the next.
 */
const services = [dealerService, crmService, appointmentsService, infoService];

/** A signature the backend filed, with the order whose payment it completes. */
export type SignatureOfOrder = FiledSignature & { reference: string };

export type SandboxOptions = {
  /**
   * When absent, port 0 lets the operating system pick a free port, so the real address is known
   * only once listen() resolves.
   */
  port?: number;
  latencyMs?: number;
  tokenTtlMs?: number;
  /**
   * Called again at each reading, so it may return a moving time; a time fixed with setClock takes
   * precedence over it.
   */
  now?: () => Date;
  /** the web app's origins, the only pages allowed to call the sandbox (DEFAULT_APP_ORIGINS when absent) */
  appOrigins?: string[];
};

export type ResetOptions = { keepCrmTokens?: boolean };

/** Larger bodies are refused with 413, as a real service's gateway does; the app's largest is a signature picture. */
export const MAX_BODY_BYTES = 5 * 1024 * 1024;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The whole body, or undefined as soon as it proves larger than MAX_BODY_BYTES; the rest still flows in and is
 * dropped, so that the client reads the refusal instead of a broken connection.
 */
function readBody(req: IncomingMessage): Promise<Buffer | undefined> {
  // Refuses early when the client announces the size. Without the header the comparison is with
  // NaN, which is false, so the counting below decides. A body of exactly MAX_BODY_BYTES is
  // accepted.
  if (Number(req.headers['content-length']) > MAX_BODY_BYTES) return Promise.resolve(undefined);
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const collect = (c: Buffer) => {
      size += c.length;
      if (size <= MAX_BODY_BYTES) chunks.push(c);
      else {
        // Removing the listener does not pause the stream, so later chunks are still read and
        // discarded.
        req.off('data', collect);
        resolve(undefined);
      }
    };
    req.on('data', collect);
    // After an oversized body this resolve has no effect, because the promise is already settled.
    // An empty body gives a zero-length Buffer, which is truthy, so the caller's `!body` check
    // matches only the refusal.
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** A malformed percent-escape or address is the client's fault, as a real service answers it. */
const isBadAddress = (e: Error) => e instanceof URIError || (e as Error & { code?: string }).code === 'ERR_INVALID_URL';

function send(res: ServerResponse, reply: Reply): void {
  // The client may have gone away during a latency or fault delay, and then there is nobody to
  // answer.
  if (res.destroyed) return;
  res.writeHead(reply.status, { 'Content-Type': reply.contentType, ...reply.headers });
  res.end(reply.body);
}

/**
 * Starts the answer and stops halfway through its body, as a service that hangs while writing does; `written`
 * runs once that half has left.
 */
function sendHalfThenStall(res: ServerResponse, reply: Reply, written?: () => void): void {
  if (res.destroyed) return;
  const body = Buffer.from(reply.body);
  // Content-Length announces the full body although only half is sent, so the client keeps waiting
  // for the rest instead of taking the half as complete. It is counted in bytes because accented
  // letters take more than one in UTF-8.
  res.writeHead(reply.status, {
    'Content-Type': reply.contentType,
    'Content-Length': String(body.length),
    ...reply.headers,
  });
  res.flushHeaders();
  // The response is deliberately not ended. A body of 101 bytes sends 50 and then stays open until
  // one side closes the connection.
  res.write(body.subarray(0, Math.floor(body.length / 2)), written);
}

/**
 * Returns undefined when the fault sets neither status nor body, for example only a delay, so that
 * the real service still answers. A body without a status is sent as a 500.
 */
function faultReply(fault: Fault | undefined): Reply | undefined {
  if (!fault || (fault.status === undefined && fault.body === undefined)) return undefined;
  const body = fault.body ?? '';
  return { status: fault.status ?? 500, contentType: fault.contentType ?? guessContentType(body), body };
}

function guessContentType(body: string): string {
  try {
    JSON.parse(body);
    return 'application/json; charset=utf-8';
  } catch {
    return 'text/plain; charset=utf-8';
  }
}

export class SandboxServer {
  readonly faults = new Faults();
  readonly held = new HeldRequests();
  readonly log = new RequestLog(serviceCredentials);
  private state: SandboxState = seededState();
  private latencyMs: number;
  private fixedNow: Date | undefined;
  private crmClockAheadMs = 0;
  private readonly server: Server;
  private base = '';

  constructor(private readonly options: SandboxOptions = {}) {
    this.latencyMs = options.latencyMs ?? 0;
    this.server = createServer((req, res) => {
      // handle is async, so this one catch also receives what the services throw. A path such as
      // /%ZZ that fails in decodeURIComponent becomes a 400, other errors a 500.
      this.handle(req, res).catch((e: Error) =>
        send(res, json({ success: false, error: e.message }, isBadAddress(e) ? 400 : 500)),
      );
    });
  }

  get url(): string {
    return this.base;
  }

  listen(): Promise<string> {
    return new Promise((resolve, reject) => {
      this.server.once('error', reject);
      // Binds to the loopback address only, so other machines cannot reach the sandbox.
      this.server.listen(this.options.port ?? 0, '127.0.0.1', () => {
        this.base = `http://127.0.0.1:${(this.server.address() as AddressInfo).port}`;
        resolve(this.base);
      });
    });
  }

  close(): Promise<void> {
    return new Promise((resolve) => {
      this.server.close(() => resolve());
      // close() alone waits for open connections, and a stalled response would hold it back
      // indefinitely; cutting them lets the promise resolve.
      this.server.closeAllConnections();
    });
  }

  /**
   * An arrow property, because context() passes it on as a bare function and a normal method would
   * lose `this` there.
   */
  now = (): Date => this.fixedNow ?? this.options.now?.() ?? new Date();

  setClock(now: Date | string | null): void {
    if (now === null) this.fixedNow = undefined;
    else {
      const instant = new Date(now);
      // An unreadable date does not throw by itself but yields a NaN time. Checking before the
      // assignment leaves the previous clock in place when the input is bad.
      if (Number.isNaN(instant.getTime())) throw new Error(`not a date: ${String(now)}`);
      this.fixedNow = instant;
    }
  }

  /** The CRM's clock, which issues and expires its tokens, runs this far ahead of the other services' clock. */
  setCrmClockAhead(ms: number): void {
    // Negative offsets pass and put the CRM's clock behind the others.
    if (!Number.isFinite(ms)) throw new Error('the CRM clock offset must be a number of milliseconds');
    this.crmClockAheadMs = ms;
  }

  setLatency(ms: number): void {
    if (!Number.isFinite(ms) || ms < 0) throw new Error('latency must be a number of milliseconds ≥ 0');
    this.latencyMs = ms;
  }

  /**
   * Back to the seed: data, faults, held requests (dropped) and the request log; latency and the clocks stay as set.
   * With `keepCrmTokens` the CRM's tokens issued before stay valid, so that a client signed in once can go on from
   * the seed.
   */
  reset({ keepCrmTokens = false }: ResetOptions = {}): void {
    this.held.dropAll();
    const { tokens } = this.state;
    this.state = seededState();
    if (keepCrmTokens) this.state.tokens = tokens;
    this.faults.clear();
    this.log.clear();
  }

  settings() {
    return settingsFor(this.base);
  }

  /** Replaces the customer's appointments with `count` generated ones. */
  replaceCitas(cedula: string, count: number): void {
    const generated = generatedCitas(cedula, count);
    // Removes the customer's cancelled bookings as well; other customers' bookings keep their
    // order and the generated ones go last.
    this.state.bookings = [...this.state.bookings.filter((b) => b.cedula !== cedula), ...generated];
  }

  /** How the next payment of an order is answered (success, modified, backToList, refused), over its seed. */
  setNextPaymentOutcome(pedido: string, outcome: PaymentOutcome): void {
    // Inside the method the bare name means the imported function, so this is not a recursive
    // call.
    setNextPaymentOutcome(this.state, pedido, outcome);
  }

  /** The signatures filed since the reset, by the order they complete, with where their ink lies. */
  signatures(): SignatureOfOrder[] {
    return this.state.payments.flatMap((p) => (p.signature ? [{ reference: p.reference, ...p.signature }] : []));
  }

  /** How the distance-matrix service misbehaves until the next call or reset; what is not given works again. */
  setDistanceMatrix(control: Partial<DistanceMatrixControl>): void {
    const unreachable = control.unreachable ?? [];
    if (!Array.isArray(unreachable) || !unreachable.every(Number.isInteger))
      throw new Error('unreachable must list destination indexes');
    // Builds the whole control anew instead of merging: sending only withoutRows empties an
    // earlier unreachable list.
    this.state.distanceMatrix = { unreachable, withoutRows: control.withoutRows === true };
  }

  private context(): ServiceContext {
    return {
      state: this.state,
      now: this.now,
      crmNow: () => new Date(this.now().getTime() + this.crmClockAheadMs),
      tokenTtlMs: this.options.tokenTtlMs ?? 15 * 60_000,
      settings: this.settings(),
    };
  }

  private async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    if (!allowOrigin(req, res, this.options.appOrigins ?? DEFAULT_APP_ORIGINS)) {
      send(res, json({ ok: false, error: `the origin ${req.headers.origin} is not one of the web app's` }, 403));
      return;
    }
    const body = await readBody(req);
    if (!body) {
      send(
        res,
        json({ success: false, error: `El cuerpo de la solicitud supera ${MAX_BODY_BYTES / 1024 / 1024} MB.` }, 413),
      );
      return;
    }
    const method = req.method ?? 'GET';
    const pathWithQuery = req.url ?? '/';
    const url = new URL(pathWithQuery, 'http://sandbox');
    if (method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }
    if (url.pathname.startsWith('/__sandbox/')) {
      send(res, this.control(method, url.pathname.slice('/__sandbox/'.length), body));
      return;
    }
    const logged = this.log.add({
      method,
      path: pathWithQuery,
      headers: req.headers,
      body: body.toString('utf8'),
      time: new Date().toISOString(),
    });
    if (this.latencyMs > 0) await delay(this.latencyMs);

    const fault = this.faults.take(method, pathWithQuery);
    const dropped = fault?.hold && !(await this.held.hold(method, pathWithQuery));
    if (fault?.delayMs) await delay(fault.delayMs);
    if (dropped || fault?.drop) {
      req.socket.destroy();
      return;
    }
    if (fault?.stall) return; // the response stays open until the client aborts or the sandbox closes
    const handled = fault?.afterHandling ? this.serviceReply(req, method, url, body) : undefined;
    const reply = faultReply(fault) ?? handled ?? this.serviceReply(req, method, url, body);
    if (reply.parsed !== undefined) logged.parsed = reply.parsed;
    if (fault?.dropAfterHandling) {
      sendHalfThenStall(res, reply, () => req.socket.destroy());
      return;
    }
    if (fault?.stallInBody) sendHalfThenStall(res, reply);
    else send(res, reply);
  }

  private serviceReply(req: IncomingMessage, method: string, url: URL, body: Buffer): Reply {
    // The path stays percent-encoded; services decode the segments they need.
    const request: SandboxRequest = {
      method,
      path: url.pathname,
      query: url.searchParams,
      headers: req.headers,
      body,
      origin: req.headers.host ? `http://${req.headers.host}` : this.base,
    };
    const ctx = this.context();
    for (const service of services) {
      const reply = service(request, ctx);
      if (reply) return reply;
    }
    return notFound();
  }

  private control(method: string, action: string, body: Buffer): Reply {
    let input: Record<string, unknown> = {};
    try {
      input = body.length ? JSON.parse(body.toString('utf8')) : {};
    } catch {
      return json({ ok: false, error: 'body is not JSON' }, 400);
    }
    try {
      switch (`${method} ${action}`) {
        case 'GET health':
          return json({ ok: true, url: this.base, now: this.now().toISOString(), latencyMs: this.latencyMs });
        case 'POST reset':
          this.reset();
          return json({ ok: true });
        case 'POST latency':
          this.setLatency(Number(input.ms));
          return json({ ok: true, latencyMs: this.latencyMs });
        case 'POST fault':
          this.faults.add(input as Fault);
          return json({ ok: true });
        case 'POST faults/clear':
          this.faults.clear();
          return json({ ok: true });
        case 'POST release':
          return json({ ok: true, released: this.held.release(input.path as string, input.method as string) });
        case 'GET requests':
          return json(this.log.all());
        case 'POST requests/clear':
          this.log.clear();
          return json({ ok: true });
        case 'POST citas':
          this.replaceCitas(String(input.cedula ?? ''), Number(input.count));
          return json({ ok: true });
        case 'GET signatures':
          return json(this.signatures());
        case 'POST payment-outcome':
          this.setNextPaymentOutcome(String(input.pedido ?? ''), input.outcome as PaymentOutcome);
          return json({ ok: true });
        case 'POST distance-matrix':
          this.setDistanceMatrix(input as Partial<DistanceMatrixControl>);
          return json({ ok: true });
        case 'POST clock':
          this.setClock((input.now as string | null | undefined) ?? null);
          return json({ ok: true, now: this.now().toISOString() });
        case 'POST crm/clock':
          this.setCrmClockAhead(Number(input.aheadMs ?? 0));
          return json({ ok: true, aheadMs: this.crmClockAheadMs });
        default:
          return json({ ok: false, error: `unknown control ${method} /__sandbox/${action}` }, 404);
      }
    } catch (e) {
      return json({ ok: false, error: (e as Error).message }, 400);
    }
  }
}
