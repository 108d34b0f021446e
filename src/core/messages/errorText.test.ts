/*
 * Feeds errorText one failure per row and compares the result with the exact text a customer would
 * read. The rows cover texts and messages passed through, values without a message that give an
 * empty text, and engine errors replaced by basicRequestError.
 */
import { setSettings } from '@/core/config';
import { basicRequestError } from '@/core/constants';
import { testSettings } from '@/testing/testSettings';

import { errorText } from './errorText';

beforeAll(() => setSettings(testSettings()));

/**
 * Sets `name` on a plain Error, which is enough here because errorText classifies by name and not
 * by class: 'AbortError' is in its engine set and 'TransportError' is not.
 */
const named = (name: string, message: string) => Object.assign(new Error(message), { name });

test.each([
  ['a service reason', new Error('Cédula o chasis incorrecto.'), 'Cédula o chasis incorrecto.'],
  [
    'an error of the app with its own name',
    named('TransportError', 'La solicitud tardó demasiado en responder.'),
    'La solicitud tardó demasiado en responder.',
  ],
  ['an error with an empty message', new Error(''), ''],
  ['a rejected text', 'sin conexión', 'sin conexión'],
  ['a record with a message', { message: 'Servicio en mantenimiento' }, 'Servicio en mantenimiento'],
  ['nothing', undefined, ''],
  ['null', null, ''],
  ['a number', 42, ''],
  ['the browser’s failed request', new TypeError('Failed to fetch'), basicRequestError],
  ['the phone’s failed request', new TypeError('Network request failed'), basicRequestError],
  ['the JSON parser’s error', new SyntaxError('Unexpected token \'<\', "<html>" is not valid JSON'), basicRequestError],
  ['an abort', named('AbortError', 'This operation was aborted'), basicRequestError],
  ['a fault in the code', new TypeError("Cannot read properties of undefined (reading 'map')"), basicRequestError],
  // Node's fetch under jest throws from another realm: the name still tells
  ['an engine error from another realm', { name: 'TypeError', message: 'fetch failed' }, basicRequestError],
])('what the customer reads for %s', (_case, error, text) => {
  // For the row with 42, errorText returns the empty text at its object check, before it reads any
  // `name` or `message`.
  expect(errorText(error)).toBe(text);
});
