import { basicRequestError } from '@/core/constants';
import { debugLog } from '@/core/log';

import { BodyNotJSONError, CrmError, ResponseError } from './errors';

type Body = any;

const isOkStatus = (response: Response) => response.status >= 200 && response.status <= 299;

export const isResponseOk = (response: Response): Promise<Response> =>
  isOkStatus(response) ? Promise.resolve(response) : Promise.reject(new ResponseError(response));

/** Rejects with the CRM's own first error message, or the generic text when the body carries none. */
export async function getSalesForceErrorMsg(response: Response): Promise<never> {
  let message: unknown;
  try {
    message = JSON.parse(await response.text())?.[0]?.message;
  } catch {
    message = undefined;
  }
  throw new CrmError(typeof message === 'string' && message !== '' ? message : basicRequestError, response.status);
}

export const isSFResponseOk = (response: Response): Promise<Response> =>
  isOkStatus(response) ? Promise.resolve(response) : getSalesForceErrorMsg(response);

export const checkRespStatusIs401 = (response: Response): Promise<Response> =>
  response.status === 401 ? Promise.reject(new ResponseError(response)) : Promise.resolve(response);

/** The body parsed as JSON; a body that is not JSON rejects with the generic text, the parser's error is logged. */
export async function responseToJSON(response: Response): Promise<Body> {
  const text = await response.text();
  try {
    return JSON.parse(text);
  } catch (error) {
    debugLog('answer is not JSON', error);
    throw new BodyNotJSONError();
  }
}

// Services write their flag as a boolean, a number or a text; "false" and "0" are texts that are set but false.
const trueSuccessValues: readonly unknown[] = [true, 'true', 1, '1'];

/** Only these values of `success` mean that the service did what was asked. */
export const isTrueSuccess = (success: unknown): boolean => trueSuccessValues.includes(success);

/** A `success` that says no in so many words; any other value that is not true says nothing. */
export const isFalseSuccess = (success: unknown): boolean => [false, 'false', 0, '0'].includes(success as never);

const reasonFields = ['error', 'mensaje', 'message', 'error_message'] as const;

/** The service's reason for a failed answer: the first of its reason fields holding a text. */
export function failureReason(body: Body): string {
  for (const field of reasonFields) {
    const reason = body?.[field];
    if (typeof reason === 'string' && reason !== '') return reason;
  }
  return basicRequestError;
}

/**
 * A step that passes on an answer whose `success` is a true value and which `test` accepts; otherwise the fallback
 * value when the fallback test accepts the answer; otherwise it rejects with the service's reason.
 */
export const isJSONRespSuccess =
  (test: (body: Body) => boolean = () => true, fallbackTest?: (body: Body) => boolean, fallbackValue?: unknown) =>
  (body: Body): Promise<Body> => {
    if (isTrueSuccess(body?.success) && test(body)) return Promise.resolve(body);
    if (fallbackTest && fallbackValue && fallbackTest(body)) return Promise.resolve(fallbackValue);
    return Promise.reject(new Error(failureReason(body)));
  };
