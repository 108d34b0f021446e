import { textOf } from '@/core/utils/values';

import type { ChoiceItem } from './ChoiceList';

/** What a choice field shows while nothing is chosen. */
export const selectPlaceholder = 'Seleccione';

/** A picker's items: a list, or a record keyed by item key. */
export type PickerItems = readonly ChoiceItem[] | Readonly<Record<string, ChoiceItem>>;

/** The items in order: a list unchanged, a record's values in record order. */
export function itemList(items: PickerItems): readonly ChoiceItem[] {
  return Array.isArray(items) ? items : Object.values(items);
}

/** The label of the item whose key is strictly `value`, or the placeholder when there is none. */
export function valueLabelOf(
  items: PickerItems,
  value: unknown,
  keyAttr: string,
  labelAttr: string,
  placeholder: string,
): string {
  const chosen = Array.isArray(items)
    ? items.find((item) => item[keyAttr] === value)
    : (typeof value === 'string' || typeof value === 'number') && Object.prototype.hasOwnProperty.call(items, value)
      ? (items as Record<string, ChoiceItem>)[value]
      : undefined;
  return textOf(chosen?.[labelAttr], placeholder);
}
