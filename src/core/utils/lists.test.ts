import {
  flatArr,
  getEncodeUriParams,
  getInvoiceTotalItem,
  getModelURL,
  isPropArray,
  mapArr,
  mapSnapshotAsArr,
  maybeAssign,
  maybeFind,
  maybeProp,
  reduceArr,
  reduceByKeyFn,
} from './lists';

describe('maybeProp and maybeFind', () => {
  test('maybeProp passes a present field on, even one holding none', async () => {
    await expect(maybeProp('message')({ message: [1] })).resolves.toEqual([1]);
    await expect(maybeProp('message')({ message: null })).resolves.toBeNull();
  });

  test.each([[{}], [null], [undefined], ['message']])('maybeProp rejects for %p', async (record) => {
    await expect(maybeProp('message')(record as never)).rejects.toThrow(
      'No se pudo obtener el atributo message del objeto solicitado',
    );
  });

  test('maybeFind passes the first strictly equal element and rejects when none is', async () => {
    const list = [
      { id: '1', n: 'a' },
      { id: 1, n: 'b' },
      { id: 1, n: 'c' },
    ];
    await expect(maybeFind('id', 1)(list)).resolves.toEqual({ id: 1, n: 'b' });
    await expect(maybeFind('id', 2)(list)).rejects.toThrow('No se pudo obtener el atributo id del objeto solicitado');
  });
});

test.each([
  ['adds the key in front when both are given', 'code', 'X1', { a: 1 }, { code: 'X1', a: 1 }],
  ['lets the record own field win', 'a', 'X1', { a: 1 }, { a: 1 }],
  ['leaves the record unchanged without a value', 'code', '', { a: 1 }, { a: 1 }],
  ['leaves the record unchanged without a key', '', 'X1', { a: 1 }, { a: 1 }],
])('maybeAssign %s', (_case, key, value, record, expected) => {
  const result = maybeAssign(key, value)(record);
  expect(result).toEqual(expected);
  expect(Object.keys(result)).toEqual(Object.keys(expected));
});

test('reduceByKeyFn with reduceArr files a list by a field, the later element winning', () => {
  const byChasis = reduceArr(
    reduceByKeyFn('chasis'),
    {},
  )([
    { chasis: 'A1', km: 10 },
    { chasis: 'B2', km: 20 },
    { chasis: 'A1', km: 30 },
  ]);
  expect(byChasis).toEqual({ A1: { chasis: 'A1', km: 30 }, B2: { chasis: 'B2', km: 20 } });
});

test('small list helpers', () => {
  expect(flatArr([1, [2, [3, [4]]], 5])).toEqual([1, 2, 3, 4, 5]);
  expect(mapArr((x: string, i: number) => `${i}${x}`)(['a', 'b'])).toEqual(['0a', '1b']);
  expect([
    isPropArray('message')({ message: [] }),
    isPropArray('message')({ message: 'x' }),
    isPropArray('m')(null),
  ]).toEqual([true, false, false]);
  expect(getInvoiceTotalItem([{ indT: '' }, { indT: 'X', total: 5 }, { indT: 'X', total: 6 }])).toEqual({
    indT: 'X',
    total: 5,
  });
  expect(getInvoiceTotalItem([])).toBeUndefined();
});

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

test('getEncodeUriParams encodes names and values in order', () => {
  expect(getEncodeUriParams({ grant_type: 'password', 'user name': 'a+b@c.do', n: 5 })).toBe(
    'grant_type=password&user%20name=a%2Bb%40c.do&n=5',
  );
});
