/*
 * Pins the login rules with tables of input and expected result. The identity number is formatted
 * before it is validated, as in the form, because `validateUserId` judges the length including
 * dashes.
 */
import { formatUserId, normalizeCed, validateChasis, validateUserId } from './loginRules';

const userIdError = 'Cédula o RNC inválido';
const chasisError = 'Favor colocar los 6 últimos dígitos de su chasis';

describe('normalizeCed formats the identity number while it is typed', () => {
  test.each([
    ['', ''],
    ['40', '40'],
    ['402', '402'],
    ['4022', '402-2'],
    ['40223456', '402-23456'],
    ['131456789', '1-31-45678-9'],
    ['4022345678', '402-2345678'],
    ['40223456781', '402-2345678-1'],
    ['402234567812', '402234567812'],
    ['4022345678123', '4022345678123'],
    // typed over an already formatted value, or pasted with other characters
    ['402-2345678-1', '402-2345678-1'],
    ['1-31-45678-9', '1-31-45678-9'],
    ['402 234a5678.1', '402-2345678-1'],
  ])('%j → %j', (typed, shown) => {
    // Dashes are dropped and set anew on every change, so they can move while typing: 40223456
    // shows as 402-23456, a ninth digit 7 gives 4-02-23456-7, and a tenth digit 8 gives
    // 402-2345678.
    expect(normalizeCed(typed)).toBe(shown);
  });

  test('an absent value stays absent', () => {
    expect(normalizeCed(undefined)).toBeUndefined();
  });
});

describe('validateUserId accepts formatted RNC and cédula lengths only', () => {
  test.each([
    ['an RNC of 9 digits', '131456789', undefined],
    ['a cédula of 11 digits', '40223456781', undefined],
    ['10 digits', '4022345678', userIdError],
    ['8 digits', '13145678', userIdError],
    ['12 digits, left without dashes', '402234567812', undefined],
    ['13 digits, left without dashes', '4022345678123', undefined],
    ['nothing', '', userIdError],
  ])('%s', (_case, digits, expected) => {
    // Nine digits gain three dashes and eleven gain two, which makes the accepted lengths 12 and
    // 13. Ten digits gain one dash and stop at 11 characters, so they fail.
    expect(validateUserId(normalizeCed(digits))).toBe(expected);
  });

  test('an absent value fails', () => {
    expect(validateUserId(undefined)).toBe(userIdError);
  });
});

test.each([
  ['402-2345678-1', '40223456781'],
  ['1-31-45678-9', '131456789'],
  ['', ''],
])('formatUserId(%j) removes every dash', (formatted, digits) => {
  expect(formatUserId(formatted)).toBe(digits);
});

test.each([
  ['A0473', chasisError],
  ['A04732', undefined],
  ['A047321', chasisError],
  ['', chasisError],
  [undefined, chasisError],
])('validateChasis(%j)', (value, expected) => {
  expect(validateChasis(value)).toBe(expected);
});
