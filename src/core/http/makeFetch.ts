import { isJSONRespSuccess, isResponseOk, responseToJSON } from './responseSteps';
import { fetchWithTimeout } from './send';

/**
 * Requests a JSON answer and checks it: HTTP status, JSON, then (unless turned off) the `success` flag of the
 * dealer backend's and the appointments service's envelope.
 */
export function makeFetch(url: string, options: RequestInit = {}, checkSuccess = true): Promise<any> {
  const body = fetchWithTimeout(url, options).then(isResponseOk).then(responseToJSON);
  return checkSuccess ? body.then(isJSONRespSuccess()) : body;
}
