/*
 * Checks the helpers that read fields, rows and picture names out of loosely typed records and
 * turn a record into a form body. The cases fix which entry wins when several match, and what
 * comes back when none does.
 */
import { getEncodeUriParams, getInvoiceTotalItem, getModelURL, mapSnapshotAsArr, maybeProp } from './lists';

describe('maybeProp', () => {
  test('maybeProp passes a present field on, even one holding none', async () => {
    await expect(maybeProp('message')({ message: [1] })).resolves.toEqual([1]);
    await expect(maybeProp('message')({ message: null })).resolves.toBeNull();
  });

  // null needs its own guard, since typeof null is "object". The text 'message' equals the field's
  // name but is no record, so it rejects before any field lookup.
  test.each([[{}], [null], [undefined], ['message']])('maybeProp rejects for %p', async (record) => {
    await expect(maybeProp('message')(record as never)).rejects.toThrow(
      'No se pudo obtener el atributo message del objeto solicitado',
    );
  });
});

// The search stops at the first match, so the line with total 6 is never reached.
test('the totals line is the first one marked "X"', () => {
  expect(getInvoiceTotalItem([{ indT: '' }, { indT: 'X', total: 5 }, { indT: 'X', total: 6 }])).toEqual({
    indT: 'X',
    total: 5,
  });
  expect(getInvoiceTotalItem([])).toBeUndefined();
});

// The spread comes after the entry's key, so 'own' replaces 'a' while 'b' stays.
test('mapSnapshotAsArr keeps order and lets a child own key field win', () => {
  expect(
    mapSnapshotAsArr([
      ['b', { name: 'Santiago' }],
      ['a', { name: 'Piantini', key: 'own' }],
    ]),
  ).toEqual([
    { key: 'b', name: 'Santiago' },
    { key: 'own', name: 'Piantini' },
  ]);
});

describe('getModelURL', () => {
  const catalogue = { TUCSON: 'tucson.png', TUCSON2021: 'tucson-2021.png', 'GRAND I10': 'i10.png' };

  // Containment counts either way: "TUCSON2021" contains "TUCSON", the earlier key, so the search
  // ends there. "GRANDI102019" likewise contains "GRANDI10".
  test.each([
    ['the first qualifying key wins even when a later one has the year', 'Tucson', 2021, 'tucson.png'],
    ['a model written with spaces and dots', 'Grand i.10', '2019', 'i10.png'],
    ['no key qualifies', 'Elantra', 2020, undefined],
  ])('%s', (_case, model, year, expected) => {
    expect(getModelURL(catalogue, model, year)).toBe(expected);
  });

  test('the year is used when the model alone does not qualify', () => {
    expect(getModelURL({ 'H-1 2020': 'h1.png' }, 'H-1 ', 2020)).toBe('h1.png');
  });
});

// A raw "+" in a form body reads as a space, hence %2B.
test('getEncodeUriParams encodes names and values in order', () => {
  expect(getEncodeUriParams({ grant_type: 'password', 'user name': 'a+b@c.do', n: 5 })).toBe(
    'grant_type=password&user%20name=a%2Bb%40c.do&n=5',
  );
});
