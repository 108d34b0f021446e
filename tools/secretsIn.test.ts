/*
 * Tries the secret scanner from both sides: texts in the first table must yield the kind named
 * beside them, and those in the second must yield an empty list. The CRM password is read from the
 * same committed settings the scanner uses, so that row follows them when they change.
 */
import { secretsIn } from './secretsIn';
import committed from '../settings/sandbox.json';

test.each([
  ['a card number in groups', 'pago con 4242 4242 4242 4242 enviado', ['a card number']],
  ['a card number with dashes', 'number=4000-0000-0000-0002', ['a card number']],
  ['a card number in a JSON field', '{"cardNumber":"4242424242424242"}', ['a card number']],
  ['a Visa number of 13 digits', '{"numero_tarjeta":"4222222222222"}', ['a card number']],
  ['a CVC field', '{"cvc":"123"}', ['a CVC']],
  ['a CRM token', 'token 00D5e0000000SBX!abcDEF123_-xyz', ['a CRM token']],
  ['a bearer header', 'Authorization: Bearer abcdef123456', ['a bearer token']],
  ['a token field', '{"access_token":"abcdef123456"}', ['a token field']],
  ['a password field', 'password=hunter2', ['a password field']],
  ['a signature picture', 'firma: data:image/png;base64,iVBORw0KGgoAAAA', ['a signature picture']],
  ['the CRM password', `login as ${committed.crmPassword}`, ['the CRM password']],
])('finds %s', (_case, text, kinds) => {
  // Further kinds in a text are tolerated; a row fails only when its own kind is missing.
  expect(secretsIn(text)).toEqual(expect.arrayContaining(kinds));
});

// Two rows miss narrowly: 40223456781 has 11 digits where a card needs at least 13, and 4242 4242
// 4242 4241 sums to 79, which 10 does not divide.
test.each([
  ['an identity number', 'cedula 40223456781'],
  ['an order and an amount', 'pedido 4500018231 total RD$ 6,492.66'],
  ['a long run failing the check digit', '4242 4242 4242 4241'],
  // 2196912916206 passes the check digit
  ['digits inside a content hash', 'at /_expo/static/js/web/__common-cc363d8da2196912916206b047555d37.js:7:212'],
  // 1804687200000 passes the check digit
  ['a time in milliseconds', '{"fecha":1804687200000}'],
  ['blanked fields', '{"cvc":"[oculto]","password":"[redacted]","access_token":"[oculto]"} Bearer [redacted]'],
  ['an ordinary error', 'Failed to load resource: the server responded with a status of 500 (Internal Server Error)'],
])('finds nothing in %s', (_case, text) => {
  expect(secretsIn(text)).toEqual([]);
});
