import { basicRequestError } from '@/core/constants';
import { ResponseError } from './ResponseError';

 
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
  throw new Error(typeof message === 'string' && message !== '' ? message : basicRequestError);
}

export const isSFResponseOk = (response: Response): Promise<Response> =>
  isOkStatus(response) ? Promise.resolve(response) : getSalesForceErrorMsg(response);

export const checkRespStatusIs401 = (response: Response): Promise<Response> =>
  response.status === 401 ? Promise.reject(new ResponseError(response)) : Promise.resolve(response);

export const responseToJSON = (response: Response): Promise<Body> => response.json();

const reasonFields = ['error', 'mensaje', 'message', 'error_message'] as const;

/** The service's reason for a failed answer: the first of its reason fields holding a text. */
function failureReason(body: Body): string {
  for (const field of reasonFields) {
    const reason = body?.[field];
    if (typeof reason === 'string' && reason !== '') return reason;
  }
  return basicRequestError;
}

/**
 * A step that passes on an answer whose `success` is set and which `test` accepts; otherwise the fallback
 * value when the fallback test accepts the answer; otherwise it rejects with the service's reason.
 */
export const isJSONRespSuccess =
  (test: (body: Body) => boolean = () => true, fallbackTest?: (body: Body) => boolean, fallbackValue?: unknown) =>
  (body: Body): Promise<Body> => {
    if (body?.success && test(body)) return Promise.resolve(body);
    if (fallbackTest && fallbackValue && fallbackTest(body)) return Promise.resolve(fallbackValue);
    return Promise.reject(new Error(failureReason(body)));
  };
