/*
 * Covers the pure functions behind the order displays, without a store: lastOrderOf picks the
 * newest order of a history, and the status functions turn a workshop code into a title, a badge
 * text and two flags. Both are tables of inputs with their expected results.
 */
import { lastOrderOf, type Order } from './ordersSlice';
import { isStatusSuccess, isStatusWarning, statusBadgeTextOf, statusTitleOf } from './orderStatus';

/**
 * The date property is left out altogether when none is given, and its unknown type lets a row
 * pass a text.
 */
const order = (pedido: string, date?: unknown): Order => ({
  pedido,
  chasis: 'C1',
  ...(date === undefined ? {} : { date }),
});

describe('the last visit is the newest order of the history', () => {
  test.each([
    ['every order dated, delivered oldest first', [order('old', 100), order('mid', 200), order('new', 300)], 'new'],
    ['every order dated, delivered newest first', [order('new', 300), order('mid', 200), order('old', 100)], 'new'],
    ['equal dates: the first of them', [order('a', 300), order('b', 300), order('c', 100)], 'a'],
    // without a date on each, the dates cannot order the list: the backend lists the newest first
    ['no order dated', [order('first'), order('second')], 'first'],
    ['some orders dated', [order('undated'), order('dated-older', 100), order('dated', 50)], 'undated'],
    ['a date that is not a number', [order('first', 100), order('text', '2024-01-01')], 'first'],
  ])('%s', (_name, history, pedido) => {
    // With dates 300, 300 and 100 only a strictly greater date takes over, so 'a' stays. A single
    // order without a numeric date makes the first of the list win, even over dated ones.
    expect(lastOrderOf(history)?.pedido).toBe(pedido);
  });

  test('an empty history has none', () => {
    expect(lastOrderOf([])).toBeUndefined();
  });
});

describe('workshop status codes', () => {
  test.each([
    ['H000', 'Vehículo en taller, en espera de asignación', 'Creado', false, false],
    ['H030', 'Servicios solicitados en proceso', 'En proceso', false, true],
    ['H031', 'Servicios solicitados en proceso', 'En proceso', false, true],
    ['H050', 'Servicios completados. En proceso de cierre/facturación', 'Completado', true, false],
    // a code the app does not know shows itself on a plain badge
    ['H045', undefined, 'H045', false, false],
    ['constructor', undefined, 'constructor', false, false],
    [undefined, undefined, '', false, false],
  ])('%p: title %p, badge %p, success %p, warning %p', (code, title, badge, success, warning) => {
    // 'constructor' is inherited by plain objects, so a lookup without the own-property check
    // would take it for a known code.
    expect(statusTitleOf(code)).toBe(title);
    expect(statusBadgeTextOf(code)).toBe(badge);
    expect(isStatusSuccess(code)).toBe(success);
    expect(isStatusWarning(code)).toBe(warning);
  });
});
