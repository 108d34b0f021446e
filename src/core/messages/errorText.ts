import { basicRequestError } from '@/core/constants';
import { debugLog } from '@/core/log';
import { textOf } from '@/core/utils/values';

// What the JavaScript engine and the HTTP client raise carries English meant for developers, not customers.
const engineErrorNames = new Set([
  'TypeError',
  'SyntaxError',
  'RangeError',
  'ReferenceError',
  'EvalError',
  'URIError',
  'AbortError',
  'TimeoutError',
  'NetworkError',
]);

/**
 * The text the customer reads for a failure: a text as it is, the message of the app's own errors and of the
 * services' reasons, the generic service text for an engine error (whose original goes to the debug log), and
 * the empty text for anything without a message.
 */
export function errorText(error: unknown): string {
  if (typeof error === 'string') return error;
  if (error === null || typeof error !== 'object') return '';
  const { name, message } = error as { name?: unknown; message?: unknown };
  if (typeof name === 'string' && engineErrorNames.has(name)) {
    debugLog('engine error shown as the generic text', error);
    return basicRequestError;
  }
  return textOf(message);
}
