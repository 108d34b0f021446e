import { config } from '@/core/config';
import { basicRequestError } from '@/core/constants';
import keptSignIn from '@/core/platform/keptSignIn';
import { getEncodeUriParams } from '@/core/utils/lists';

import { isResponseOk, isSFResponseOk, responseToJSON } from './responseSteps';
import { fetchWithTimeout } from './send';

export const getBearerAuthHeaders = (token: string): RequestInit => ({
  method: 'GET',
  headers: { Authorization: `Bearer ${token}` },
});

export const postWithBearerAuthHeaders = (token: string, record: unknown): RequestInit => ({
  method: 'POST',
  headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
  body: JSON.stringify(record),
});

/** The CRM's token answer; `issued_at` is milliseconds since 1970 as text. */
export interface TokenAnswer {
  access_token: string;
  issued_at: string;
  [field: string]: unknown;
}

const holdsToken = (answer: unknown): answer is TokenAnswer => {
  const token = (answer as Partial<TokenAnswer> | null | undefined)?.access_token;
  return typeof token === 'string' && token !== '';
};

/** The answer when it holds a token; an answer that holds none is a failure. */
export const tokenOf = (answer: unknown): Promise<TokenAnswer> =>
  holdsToken(answer) ? Promise.resolve(answer) : Promise.reject(new Error(basicRequestError));

/** Asks the CRM for a token for its integration user. */
export const fetchFullAccessToken = (): Promise<TokenAnswer> =>
  fetchWithTimeout(config.OAUTH2_URL, {
    method: 'POST',
    headers: { 'Content-type': 'application/x-www-form-urlencoded; charset=UTF-8' },
    body: getEncodeUriParams(config.authParams),
  })
    .then(isResponseOk)
    .then(responseToJSON)
    .then(tokenOf);

/**
 * In a browser through the gateway, the gateway's refresh cookie keeps the sign-in between page loads, and the
 * page stores no sign-in pair; phones and the direct mode keep the pair.
 */
export const signInKeptByGateway = (): boolean => keptSignIn.inGatewayCookie && config.usesGateway;

/** The options that let a page's sign-in, return and logout set or send the gateway's cookie (another origin). */
export const withGatewayCookie = (options: RequestInit): RequestInit =>
  signInKeptByGateway() ? { ...options, credentials: 'include' } : options;

/**
 * Asks the gateway for a new session token in place of the customer's current one, which must still live (or have
 * expired less than a minute ago); the gateway answers as the CRM's token request does, and refuses in the CRM's
 * error form.
 */
export const renewGatewaySession = (sessionToken: string | null): Promise<TokenAnswer> =>
  fetchWithTimeout(config.SESSION_RENEW_URL, {
    method: 'POST',
    headers: sessionToken ? { Authorization: `Bearer ${sessionToken}` } : {},
  })
    .then(isSFResponseOk)
    .then(responseToJSON)
    .then(tokenOf);

/**
 * A page's session again, from the gateway's refresh cookie: the sign-in answer the gateway kept (the customer's
 * fields and vehicles, with a new `session`), or none when the browser holds no cookie.
 */
export const resumeGatewaySession = (): Promise<unknown | undefined> =>
  fetchWithTimeout(config.SESSION_RENEW_URL, withGatewayCookie({ method: 'POST' }))
    .then(isSFResponseOk)
    .then((response) => (response.status === 204 ? undefined : responseToJSON(response)));

/**
 * Ends the session at the gateway, which then refuses its every token (and clears a page's cookie). The device
 * forgets the customer whatever the answer: a failure here must not keep anyone signed in.
 */
export const endGatewaySession = (sessionToken: string): Promise<void> =>
  fetchWithTimeout(
    config.SESSION_LOGOUT_URL,
    withGatewayCookie({ method: 'POST', headers: { Authorization: `Bearer ${sessionToken}` } }),
  ).then(
    () => undefined,
    () => undefined,
  );

/**
 * A new token for the requests that need one: directly, a CRM token for the integration user; through the
 * gateway, the customer's session token renewed.
 */
export const fetchUserToken = (current: string | null): Promise<TokenAnswer> =>
  config.usesGateway ? renewGatewaySession(current) : fetchFullAccessToken();
