// The customer's session for the requests of an Api file, which has no store at hand. The composition root
// installs the store's way of adding it (src/app/customerSession.ts): through the gateway every dealer request
// then carries the customer's session, renewed and sent once more when the gateway answers 401; directly none.
import { ResponseError } from './errors';
import { makeFetch } from './makeFetch';
import { fetchWithTimeout } from './send';

export type SessionHeaders = Record<string, string>;

/** Sends a request with the headers of the signed-in customer's session. */
export type WithCustomerSession = <T>(request: (headers: SessionHeaders) => Promise<T>) => Promise<T>;

const withoutSession: WithCustomerSession = (request) => request({});

let installed: WithCustomerSession = withoutSession;

/** Gives the requests of the Api files the session of the store now running. */
export function installCustomerSession(withSession: WithCustomerSession): void {
  installed = withSession;
}

export const withCustomerSession: WithCustomerSession = (request) => installed(request);

/** `makeFetch` for a request about the signed-in customer: with the session's headers laid over the request's. */
export const makeCustomerFetch = (url: string, options: RequestInit = {}, checkSuccess = true): Promise<any> =>
  withCustomerSession((headers) =>
    makeFetch(url, { ...options, headers: { ...(options.headers as SessionHeaders), ...headers } }, checkSuccess),
  );

/**
 * `fetchWithTimeout` for a request about the signed-in customer, whose answer is read as it came whatever its
 * status, but for the gateway's 401 (the session ran out): that one is renewed and the request sent once more.
 */
export const fetchForCustomer = (url: string, options: RequestInit = {}): Promise<Response> =>
  withCustomerSession(async (headers) => {
    const response = await fetchWithTimeout(url, {
      ...options,
      headers: { ...(options.headers as SessionHeaders), ...headers },
    });
    if (response.status === 401 && 'Authorization' in headers) throw new ResponseError(response);
    return response;
  });
