/*
 * Checks getCarModelID against a small list, one table row per rule.
 */
import { getCarModelID } from './carModelId';

const models = [
  { id: '11', nombre: 'Brisa 1.5 GL' },
  { id: '15', nombre: 'Grand X 1.6 GL' },
  { id: '16', nombre: 'Grand X 1.6 GLS' },
];

// 'GRAND-X 1.6' becomes GRANDX16, which starts both 15 and 16; the earlier entry wins. toBe also
// keeps undefined (no match) apart from null (nothing to search).
test.each([
  ['punctuation and case are ignored', { model: 'GRAND-X 1.6' }, models, '15'],
  ['the first entry that starts with the model', { model: 'grand x' }, models, '15'],
  ['the list entry must start with the model, not contain it', { model: '1.6 GL' }, models, undefined],
  ['no match gives no value', { model: 'TAVIRA' }, models, undefined],
  ['no model', { model: '' }, models, null],
  ['no vehicle', undefined, models, null],
  ['no list', { model: 'BRISA' }, undefined, null],
])('%s', (_name, vehicle, list, expected) => {
  expect(getCarModelID(vehicle, list)).toBe(expected);
});
