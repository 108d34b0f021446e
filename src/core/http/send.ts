import { config } from '@/core/config';
import { debugLog } from '@/core/log';

import { TransportError, timeoutErrorText, transportErrorText } from './errors';

// Status codes whose answers carry no body; a Response cannot be built with one for them.
const nullBodyStatuses = new Set([204, 205, 304]);

/** The answer with its body already read: every later step works on it without waiting for the network. */
async function withWholeBody(response: Response): Promise<Response> {
  const text = await response.text();
  return new Response(nullBodyStatuses.has(response.status) ? null : text, {
    status: response.status,
    statusText: response.statusText,
    headers: response.headers,
  });
}

const withoutQuery = (url: string) => url.split('?')[0];

/**
 * The one send step every request goes through: an empty-text body is sent as no body at all, and the whole
 * exchange, the answer's body included, must end within the time-out setting. A service that does not answer
 * in time, cannot be reached or breaks off rejects with a TransportError in Spanish; the engine's own error
 * goes to the debug log. A caller that aborts through its own signal gets the abort back unchanged.
 */
export async function fetchWithTimeout(url: string, options: RequestInit = {}): Promise<Response> {
  const { body, signal: callerSignal, ...rest } = options;
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, config.settings.requestTimeoutMs);
  const abortWithCaller = () => controller.abort();
  if (callerSignal?.aborted) abortWithCaller();
  callerSignal?.addEventListener('abort', abortWithCaller);
  try {
    const response = await fetch(url, { ...rest, ...(body === '' ? {} : { body }), signal: controller.signal });
    return await withWholeBody(response);
  } catch (error) {
    if (callerSignal?.aborted && !timedOut) throw error;
    debugLog(`request failed: ${withoutQuery(url)}`, error);
    throw new TransportError(timedOut ? timeoutErrorText : transportErrorText);
  } finally {
    clearTimeout(timer);
    callerSignal?.removeEventListener('abort', abortWithCaller);
  }
}
