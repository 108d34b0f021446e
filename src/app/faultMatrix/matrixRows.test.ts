/*
 * Holds the list of service thunks and the matrix rows to each other in both directions, and
 * requires a test file on disk for each key of `rowsFiles`, since rows run only through the test
 * file that names them.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { serviceThunks } from '../serviceThunks';
import { allRows, rowsFiles } from './matrixRows';

describe('every service thunk has its rows', () => {
  const listed = Object.entries(serviceThunks).flatMap(([subsystem, thunks]) =>
    Object.keys(thunks).map((thunk) => `${subsystem}.${thunk}`),
  );
  // Several rows may share one thunk; the set folds them.
  const covered = new Set(allRows.map((row) => `${row.subsystem}.${row.thunk}`));

  test.each(listed)('%s', (thunk) => expect(covered.has(thunk)).toBe(true));

  test('no row names a thunk that its subsystem does not list', () => {
    expect([...covered].filter((thunk) => !listed.includes(thunk))).toEqual([]);
  });
});

test.each(Object.keys(rowsFiles))('the rows of %s run in their own test file', (file) => {
  expect(existsSync(join(__dirname, 'rows', `${file}.test.ts`))).toBe(true);
});
