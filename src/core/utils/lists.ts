import { getNoPropFound } from '@/core/constants';

import { deepStrContains } from './texts';
import { textOf } from './values';

type AnyRecord = Record<string, any>;

/** One child of a realtime database node, as [key, value], in the node's order. */
export type SnapshotChild = readonly [key: string, value: unknown];

const hasOwn = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

/** A step passing on a field that the record has (even when it holds none); rejects when it is missing. */
export const maybeProp =
  (name: string) =>
  (record: AnyRecord | null | undefined): Promise<any> =>
    record !== null && typeof record === 'object' && hasOwn(record, name)
      ? Promise.resolve(record[name])
      : Promise.reject(new Error(getNoPropFound(name)));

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
