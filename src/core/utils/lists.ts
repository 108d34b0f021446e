import { getNoPropFound } from '@/core/constants';

import { deepStrContains } from './texts';
import { textOf } from './values';

type AnyRecord = Record<string, any>;

/** One child of a realtime database node, as [key, value], in the node's order. */
export type SnapshotChild = readonly [key: string, value: unknown];

const hasOwn = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

export const prop =
  <K extends string>(name: K) =>
  <T extends Partial<Record<K, unknown>>>(record: T): T[K] =>
    record[name];

export const getArrayItem =
  (position: number) =>
  <T>(list: readonly T[]): T | undefined =>
    list[position];

export const isPropArray =
  (name: string) =>
  (record: AnyRecord | null | undefined): boolean =>
    !!record && Array.isArray(record[name]);

/** A step passing on a field that the record has (even when it holds none); rejects when it is missing. */
export const maybeProp =
  (name: string) =>
  (record: AnyRecord | null | undefined): Promise<any> =>
    record !== null && typeof record === 'object' && hasOwn(record, name)
      ? Promise.resolve(record[name])
      : Promise.reject(new Error(getNoPropFound(name)));

/** A step passing on the first element whose field is strictly equal to the value. */
export const maybeFind =
  (field: string, value: unknown) =>
  <T extends AnyRecord>(list: readonly T[] | null | undefined): Promise<T> => {
    const found = (list ?? []).find((element) => element?.[field] === value);
    return found === undefined ? Promise.reject(new Error(getNoPropFound(field))) : Promise.resolve(found);
  };

/** Adds key and value in front of the record's own fields (which win) when both are given. */
export const maybeAssign =
  (key: string | null | undefined, value: unknown) =>
  <T extends AnyRecord>(record: T): T =>
    key && value ? { [key]: value, ...record } : record;

export const mapArr =
  <T, R>(fn: (element: T, position: number) => R) =>
  (list: readonly T[]): R[] =>
    list.map((element, position) => fn(element, position));
export const map = mapArr;

export const reduceArr =
  <T, A>(fold: (accumulated: A, element: T) => A, start: A) =>
  (list: readonly T[]): A =>
    list.reduce(fold, start);

/** A fold that files each element under its value of `field`; a later element replaces an earlier one. */
export const reduceByKeyFn =
  <T extends AnyRecord = AnyRecord>(field: string) =>
  (accumulated: Record<string, T>, element: T): Record<string, T> => ({
    ...accumulated,
    [element[field]]: element,
  });

export const flatArr = (list: readonly unknown[]): unknown[] => list.flat(Infinity);

/** The children as records of their key and their own fields (a field named `key` wins). */
export const mapSnapshotAsArr = (children: readonly SnapshotChild[]): AnyRecord[] =>
  children.map(([key, value]) => ({ key, ...(value !== null && typeof value === 'object' ? value : {}) }));

/** The totals line of a pre-invoice's lines. */
export const getInvoiceTotalItem = <T extends { indT?: unknown }>(
  lines: readonly T[] | null | undefined,
): T | undefined => (lines ?? []).find((line) => line?.indT === 'X');

/** The picture of the first catalogue key matching the model with its year, or the model alone. */
export function getModelURL(
  catalogue: Readonly<Record<string, string>>,
  model: string | null | undefined,
  year?: string | number | null,
): string | undefined {
  const withYear = `${textOf(model)}${textOf(year)}`;
  const key = Object.keys(catalogue).find((k) => deepStrContains(k, withYear) || deepStrContains(k, model));
  return key === undefined ? undefined : catalogue[key];
}

/** The record as a form-urlencoded text, fields in order. */
export const getEncodeUriParams = (record: Readonly<Record<string, string | number | boolean>>): string =>
  Object.entries(record)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
    .join('&');
