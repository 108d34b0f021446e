import {
  useController,
  type Control,
  type FieldError,
  type FieldValues,
  type Path,
  type RegisterOptions,
} from 'react-hook-form';

import { shallowEqual, useAppSelector, type RootState } from '@/core/store/hooks';

import { PickerInput, type PickerInputProps } from './PickerInput';
import type { PickerItems } from './pickerItems';
import { fieldRules, requiredMessage } from './requiredMessage';

export type PickerFieldProps<T extends FieldValues> = Omit<PickerInputProps, 'value' | 'onChange' | 'error'> & {
  control: Control<T>;
  name: Path<T>;
  error?: FieldError;
  /** Any true-like value makes the field required with the shared required-field message. */
  required?: boolean | string;
  validate?: RegisterOptions<T, Path<T>>['validate'];
};

/** A choice field bound to one field of a form. */
export function PickerField<T extends FieldValues>({
  control,
  name,
  label,
  error,
  required,
  validate,
  ...pickerProps
}: PickerFieldProps<T>) {
  // Unlike a text field, a picker's required message is always the shared one.
  const rules = fieldRules(required ? requiredMessage(label) : false, label, validate as RegisterOptions['validate']);
  const { field } = useController({ control, name, rules: rules as RegisterOptions<T, Path<T>> });
  return (
    <PickerInput {...pickerProps} label={label} value={field.value} onChange={field.onChange} error={error?.message} />
  );
}

export type StorePickerFieldProps<T extends FieldValues> = Omit<PickerFieldProps<T>, 'items'> & {
  /** Picks the items from the whole store state and the field's own properties. */
  mapStateToItems: (state: RootState, props: Omit<PickerFieldProps<T>, 'items'>) => PickerItems;
};

/** A `PickerField` whose items come from the state store and follow its changes. */
export function StorePickerField<T extends FieldValues>({ mapStateToItems, ...fieldProps }: StorePickerFieldProps<T>) {
  const items = useAppSelector((state) => mapStateToItems(state, fieldProps), {
    equalityFn: sameItems,
    // Mapping the store into fresh item records is the expected use; `sameItems` keeps it from re-rendering.
    devModeChecks: { stabilityCheck: 'never' },
  });
  return <PickerField {...fieldProps} items={items} />;
}

/** Items equal entry by entry, so a freshly mapped but unchanged list does not redraw the field. */
function sameItems(a: PickerItems, b: PickerItems): boolean {
  if (a === b) return true;
  const aKeys = Object.keys(a);
  const bKeys = Object.keys(b);
  const aEntries = a as Record<string, unknown>;
  const bEntries = b as Record<string, unknown>;
  return (
    Array.isArray(a) === Array.isArray(b) &&
    aKeys.length === bKeys.length &&
    aKeys.every((key, i) => key === bKeys[i] && shallowEqual(aEntries[key], bEntries[key]))
  );
}
