// Test and benchmark control: injected faults, per-request latency and the log of requests received.
import type { IncomingHttpHeaders } from 'node:http';

import { redactBody, redactCredentials, redactHeaders, redactPath } from './redact';

export type Fault = {
  method?: string;
  /** a prefix of the path with query, or the source of a RegExp tested against it */
  path: string;
  status?: number;
  body?: string;
  contentType?: string;
  delayMs?: number;
  /** never answer (until the client gives up or the sandbox closes) */
  stall?: boolean;
  /** send the status, the headers and the first half of the body (the fault's or the service's), then stall */
  stallInBody?: boolean;
  /** close the connection without an answer */
  drop?: boolean;
  /**
   * let the service handle the request (a payment is made), then break its answer off after the headers and half
   * the body; a connection closed before any answer would be sent again by browsers on a reused connection
   */
  dropAfterHandling?: boolean;
  /**
   * let the service handle the request (a payment is made), then send the fault's status and body in place of its
   * answer, as a gateway in front of it does when it gives up waiting for the service
   */
  afterHandling?: boolean;
  /** keep the request from the service until the control's release, then go on as the fault says: a slow answer */
  hold?: boolean;
  /** how many matching requests it applies to; every one when absent */
  times?: number;
};

export type LoggedRequest = {
  method: string;
  path: string;
  headers: IncomingHttpHeaders;
  body: string;
  time: string;
  /** what the service parsed from the request, for services that read a language (the CRM's queries) */
  parsed?: unknown;
  /** how the services' router reads the address: its path segments and query pairs, percent-decoded */
  address?: ReadAddress;
};

export type ReadAddress = { segments: string[]; query: [string, string][] };

const decodedOrAsWritten = (segment: string) => {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
};

/** The address as the services' router reads it: through the URL parser, then each segment decoded. */
export function readAddress(pathWithQuery: string): ReadAddress {
  const url = new URL(pathWithQuery, 'http://sandbox');
  return { segments: url.pathname.split('/').slice(1).map(decodedOrAsWritten), query: [...url.searchParams] };
}

export function matchesPath(pattern: string, pathWithQuery: string): boolean {
  if (pathWithQuery.startsWith(pattern)) return true;
  try {
    return new RegExp(pattern).test(pathWithQuery);
  } catch {
    return false;
  }
}

export class Faults {
  private list: Fault[] = [];

  add(fault: Fault): void {
    if (typeof fault?.path !== 'string') throw new Error('a fault needs a path');
    this.list.push({ ...fault });
  }

  clear(): void {
    this.list = [];
  }

  /** The first fault for this request, counted as used. */
  take(method: string, pathWithQuery: string): Fault | undefined {
    const fault = this.list.find(
      (f) => (!f.method || f.method.toUpperCase() === method) && matchesPath(f.path, pathWithQuery),
    );
    if (fault?.times !== undefined && --fault.times <= 0) this.list = this.list.filter((f) => f !== fault);
    return fault;
  }
}

/** Requests held by a `hold` fault until they are released, oldest first. */
export class HeldRequests {
  private held: { method: string; path: string; end: (goOn: boolean) => void }[] = [];

  /** Resolves once the request is released (true) or dropped (false). */
  hold(method: string, pathWithQuery: string): Promise<boolean> {
    return new Promise((end) => this.held.push({ method, path: pathWithQuery, end }));
  }

  /** Lets the held requests go on whose path with query matches `path` (every one without it); gives how many. */
  release(path?: string, method?: string): number {
    const going = this.held.filter(
      (h) => (!path || matchesPath(path, h.path)) && (!method || method.toUpperCase() === h.method),
    );
    this.held = this.held.filter((h) => !going.includes(h));
    going.forEach((h) => h.end(true));
    return going.length;
  }

  /** Drops every held request unseen by the services: a reset must not let an old request change the new state. */
  dropAll(): void {
    this.held.forEach((h) => h.end(false));
    this.held = [];
  }
}

/** The log keeps the latest requests only, and of each body its start: a long-running demo must not fill memory. */
export const MAX_LOGGED_REQUESTS = 1000;
export const MAX_LOGGED_BODY_CHARS = 64 * 1024;

function shortened(body: string): string {
  if (body.length <= MAX_LOGGED_BODY_CHARS) return body;
  return `${body.slice(0, MAX_LOGGED_BODY_CHARS)}… [${body.length - MAX_LOGGED_BODY_CHARS} more characters not kept]`;
}

export class RequestLog {
  private entries: LoggedRequest[] = [];

  /** `credentials`: the services' own credential values, blanked wherever they appear. */
  constructor(private readonly credentials: readonly string[] = []) {}

  /** Keeps the request with its credentials and card data blanked; gives back the entry kept. */
  add(entry: LoggedRequest): LoggedRequest {
    const contentType = entry.headers['content-type'];
    const blank = (text: string) => redactCredentials(text, this.credentials);
    const path = blank(redactPath(entry.path));
    const headers = Object.fromEntries(
      Object.entries(redactHeaders(entry.headers)).map(([name, value]) => [
        name,
        typeof value === 'string' ? blank(value) : value?.map(blank),
      ]),
    );
    const kept = {
      ...entry,
      path,
      address: readAddress(path),
      headers,
      body: shortened(blank(redactBody(entry.body, contentType))),
    };
    this.entries.push(kept);
    if (this.entries.length > MAX_LOGGED_REQUESTS) this.entries.splice(0, this.entries.length - MAX_LOGGED_REQUESTS);
    return kept;
  }

  all(): LoggedRequest[] {
    return [...this.entries];
  }

  clear(): void {
    this.entries = [];
  }
}
