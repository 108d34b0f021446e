import { config } from '@/core/config';
import { basicRequestError } from '@/core/constants';
import { getEncodeUriParams } from '@/core/utils/lists';
import { isResponseOk, responseToJSON } from './responseSteps';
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

const holdsToken = (answer: Partial<TokenAnswer> | null): answer is TokenAnswer =>
  typeof answer?.access_token === 'string' && answer.access_token !== '';

/** Asks the CRM for a token for its integration user; an answer that holds no token is a failure. */
export const fetchFullAccessToken = (): Promise<TokenAnswer> =>
  fetchWithTimeout(config.OAUTH2_URL, {
    method: 'POST',
    headers: { 'Content-type': 'application/x-www-form-urlencoded; charset=UTF-8' },
    body: getEncodeUriParams(config.authParams),
  })
    .then(isResponseOk)
    .then(responseToJSON)
    .then((answer) => (holdsToken(answer) ? answer : Promise.reject(new Error(basicRequestError))));
