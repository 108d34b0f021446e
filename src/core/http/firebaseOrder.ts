import type { SnapshotChild } from '@/core/utils/lists';

/** Rank of a value's kind in the realtime database's ordering: none, false, true, numbers, texts, records. */
function kindRank(value: unknown): number {
  if (value === null || value === undefined) return 0;
  if (value === false) return 1;
  if (value === true) return 2;
  if (typeof value === 'number') return 3;
  if (typeof value === 'string') return 4;
  return 5;
}

const codeUnitCompare = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

const integerKey = /^-?(0|[1-9]\d*)$/;
const isIntegerKey = (key: string) => integerKey.test(key) && Math.abs(Number(key)) <= 2147483647;

/** The database's key order: 32-bit integer keys numerically first, then the other keys as texts. */
export function compareKeys(a: string, b: string): number {
  const aInt = isIntegerKey(a);
  const bInt = isIntegerKey(b);
  if (aInt && bInt) return Number(a) - Number(b);
  if (aInt !== bInt) return aInt ? -1 : 1;
  return codeUnitCompare(a, b);
}

function compareValues(a: unknown, b: unknown): number {
  const byKind = kindRank(a) - kindRank(b);
  if (byKind !== 0) return byKind;
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  if (typeof a === 'string' && typeof b === 'string') return codeUnitCompare(a, b);
  return 0;
}

const childValue = (value: unknown, field: string): unknown =>
  value !== null && typeof value === 'object' ? (value as Record<string, unknown>)[field] : undefined;

/** Orders a node's children by one field of their values, ties by key, as the database's orderByChild does. */
export function orderByChild(children: readonly SnapshotChild[], field: string): SnapshotChild[] {
  return [...children].sort(
    ([keyA, a], [keyB, b]) => compareValues(childValue(a, field), childValue(b, field)) || compareKeys(keyA, keyB),
  );
}
