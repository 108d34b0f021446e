import { config } from '@/core/config';

/** Shown when a service does not answer within the request time-out. */
export const timeoutErrorText = 'La solicitud tardó demasiado en responder.';

/**
 * The one send step every request goes through: an empty-text body is sent as no body at all, and a
 * request that gets no answer within the time-out setting is aborted and rejects like a transport failure.
 * The time-out covers the wait for the answer's status and headers.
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
  callerSignal?.addEventListener('abort', abortWithCaller);
  try {
    return await fetch(url, { ...rest, ...(body === '' ? {} : { body }), signal: controller.signal });
  } catch (error) {
    throw timedOut ? new Error(timeoutErrorText) : error;
  } finally {
    clearTimeout(timer);
    callerSignal?.removeEventListener('abort', abortWithCaller);
  }
}
