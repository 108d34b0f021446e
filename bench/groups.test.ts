/*
 * Checks how the text of BENCH_ONLY becomes a list of groups. Names alone are compared, so no
 * group is measured.
 */
import { GROUPS, selectGroups } from './groups';

const names = (only: string | undefined) => selectGroups(only).map((group) => group.name);

test.each([
  ['every group when unset', undefined, GROUPS.map((g) => g.name)],
  ['every group when empty', '', GROUPS.map((g) => g.name)],
  ['the named ones in the table order, spaces and empty names ignored', ' cases, ,journeys', ['journeys', 'cases']],
])('%s', (_, only, expected) => {
  // ' cases, ,journeys' splits into three parts, and the blank one is dropped after trimming.
  expect(names(only)).toEqual(expected);
});

test('a misspelt group stops the run instead of measuring nothing', () => {
  expect(() => selectGroups('journeys,payments')).toThrow(/BENCH_ONLY names no group payments/);
});
