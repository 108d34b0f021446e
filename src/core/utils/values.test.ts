/*
 * Runs both helpers over the same values, since being given and having a text are separate
 * questions. Zero and false are not given yet read "0" and "false", while an infinity, a list or a
 * date is given yet reads as the empty text.
 */
import { isGiven, textOf } from './values';

test.each<[string, unknown, boolean, string]>([
  ['nothing', undefined, false, ''],
  ['null', null, false, ''],
  ['false', false, false, 'false'],
  ['zero', 0, false, '0'],
  ['not-a-number', Number.NaN, false, ''],
  ['an infinity', Number.POSITIVE_INFINITY, true, ''],
  ['the empty text', '', false, ''],
  ['a blank', ' ', true, ' '],
  ['the text "0"', '0', true, '0'],
  ['a year as a number', 2022, true, '2022'],
  ['a negative decimal', -1.5, true, '-1.5'],
  ['a text', 'Brisa', true, 'Brisa'],
  ['true', true, true, 'true'],
  ['an empty list', [], true, ''],
  ['a list', ['a', 'b'], true, ''],
  ['an empty record', {}, true, ''],
  ['a date', new Date(0), true, ''],
])('%s (%p) is given: %p, and reads %p', (_case, value, given, text) => {
  expect(isGiven(value)).toBe(given);
  expect(textOf(value)).toBe(text);
});

// The fallback depends on the value's type, not on its being falsy: the empty text and 0 keep
// their own text even with "Seleccione" at hand.
test('a fallback stands only for what has no text of its own', () => {
  expect([undefined, null, Number.NaN, {}].map((value) => textOf(value, 'Seleccione'))).toEqual(
    Array(4).fill('Seleccione'),
  );
  expect(['', 0].map((value) => textOf(value, 'Seleccione'))).toEqual(['', '0']);
});
