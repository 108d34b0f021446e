/*
 * Checks the text helpers: loose model matching, the e-mail pattern, the wording chosen by case
 * type, and the dashes of identity numbers.
 */
import { dashedIdNumber, deepStrContains, getReclamSubtitle, getReclamTitle, isValidEmail } from './texts';

// An empty text is contained in every text, so it matches on either side.
test.each([
  ['Grand i10. Sedan', 'GRANDI10SEDAN', true],
  ['TUCSON2021', 'Tucson', true],
  ['tucson', 'TUCSON 2021', true],
  ['', 'ANYTHING', true],
  ['ANYTHING', '', true],
  ['ACCENT', 'ELANTRA', false],
])('deepStrContains(%p, %p) is %p', (a, b, expected) => {
  expect(deepStrContains(a, b)).toBe(expected);
});

// Spaces pass only inside a quoted local part. The last domain label needs two letters, so
// "correo.c" fails, and an empty piece between two dots fails too.
test.each([
  ['ana.perez@correo.com.do', true],
  ['"ana perez"@correo.com', true],
  ['ana@[192.168.0.1]', true],
  ['ana@correo.c', false],
  ['ana..perez@correo.com', false],
  ['ana perez@correo.com', false],
  ['ana@correo', false],
  ['@correo.com', false],
  ['ana@correo.com.', false],
])('isValidEmail(%p) is %p', (text, expected) => {
  expect(isValidEmail(text)).toBe(expected);
});

// The case type is compared exactly; any other value, undefined included, gets the customer
// service wording.
test('case titles and subtitles depend on whether the case is a quotation', () => {
  expect([getReclamTitle('Cotización Repuestos'), getReclamSubtitle('Cotización Repuestos')]).toEqual([
    'Cotización de repuestos',
    'Especifique chasis, nombre de piezas, modelo y año del vehículo',
  ]);
  expect([getReclamTitle('Reclamación'), getReclamSubtitle(undefined)]).toEqual([
    'Servicio al cliente',
    'Explíquenos su solicitud, sugerencia o reclamación.',
  ]);
});

// Digits are counted after the dashes are stripped, so an already dashed cédula comes back
// unchanged.
test.each([
  ['a cédula', '40223456781', '402-2345678-1'],
  ['a cédula written with its dashes', '402-2345678-1', '402-2345678-1'],
  ['an RNC', '131456789', '1-31-45678-9'],
  ['a number of another length', '1234567', '1234567'],
  ['a text that is no number', 'N/A', 'N/A'],
  ['nothing', undefined, ''],
])('dashedIdNumber of %s', (_case, value, expected) => {
  expect(dashedIdNumber(value)).toBe(expected);
});
