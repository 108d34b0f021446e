import { sleep } from '@/core/utils/chain';

import { isJSONRespSuccess, isResponseOk, responseToJSON } from './responseSteps';
import { fetchWithTimeout } from './send';

const cannedDelayMs = 2500;

/** Stands in for a request: after a while, an ok answer whose JSON body is the given one. */
export const getFakeResp = (_ignored: unknown, body: unknown): Promise<Response> =>
  sleep(cannedDelayMs)(undefined).then(
    () => new Response(JSON.stringify(body), { status: 200, headers: { 'Content-Type': 'application/json' } }),
  );

/**
 * Requests a JSON answer and checks it: HTTP status, JSON, then (unless turned off) the `success` flag of the
 * dealer backend's and the appointments service's envelope. With a canned body no request is made.
 */
export function makeFetch(
  url: string,
  options: RequestInit = {},
  checkSuccess = true,
  cannedBody?: unknown,
): Promise<any> {
  const answer = cannedBody === undefined ? fetchWithTimeout(url, options) : getFakeResp(url, cannedBody);
  const body = answer.then(isResponseOk).then(responseToJSON);
  return checkSuccess ? body.then(isJSONRespSuccess()) : body;
}
