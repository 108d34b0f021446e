// Requests to the outside services: the whole exchange, body included, within the gateway's time-out.
import type { Answer } from './answers';

export type UpstreamRequest = { method: 'GET' | 'POST'; headers?: Record<string, string>; body?: Buffer | string };

/** No complete answer came from an outside service; `timedOut` tells a slow service from an unreachable one. */
export class UpstreamFailure extends Error {
  constructor(
    readonly service: string,
    readonly timedOut: boolean,
  ) {
    super(`${service} ${timedOut ? 'did not answer in time' : 'could not be reached'}`);
    this.name = 'UpstreamFailure';
  }
}

export type Upstream = (service: string, url: string, request: UpstreamRequest) => Promise<Answer>;

export function upstream(timeoutMs: number): Upstream {
  return async (service, url, { method, headers, body }) => {
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, timeoutMs);
    try {
      const sent = typeof body === 'string' || body === undefined ? body : new Uint8Array(body);
      const response = await fetch(url, { method, headers, body: sent, signal: controller.signal });
      return {
        status: response.status,
        contentType: response.headers.get('content-type') ?? 'application/octet-stream',
        body: Buffer.from(await response.arrayBuffer()),
      };
    } catch {
      // the engine's error can name the address, and an address can carry a credential: it is not kept
      throw new UpstreamFailure(service, timedOut);
    } finally {
      clearTimeout(timer);
    }
  };
}

/** A body as JSON, or undefined when it is none. */
export function parseJSON(body: Buffer | string): unknown {
  try {
    return JSON.parse(body.toString());
  } catch {
    return undefined;
  }
}

export const answerJSON = (answer: Answer): unknown => parseJSON(answer.body);

export const isOk = (answer: Answer): boolean => answer.status >= 200 && answer.status <= 299;
