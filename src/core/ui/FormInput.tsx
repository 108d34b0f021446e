/*
 * Connects a react-hook-form field to one of two inputs. useController registers the name with its
 * rules and supplies the value and handlers, which are gathered in one props object for AltInput
 * or LabeledInput.
 */
import {
  useController,
  type Control,
  type FieldError,
  type FieldValues,
  type Path,
  type PathValue,
  type RegisterOptions,
} from 'react-hook-form';

import { textOf } from '@/core/utils/values';

import { AltInput, type AltInputProps } from './AltInput';
import { LabeledInput, type LabeledInputProps } from './LabeledInput';
import { fieldRules } from './requiredMessage';

/**
 * The omitted props are set by the component itself, so a caller cannot break the binding by
 * passing its own.
 */
type InputPassThrough = Omit<
  LabeledInputProps & AltInputProps,
  'value' | 'onChangeText' | 'onBlur' | 'errorMessage' | 'label'
>;

export type FormInputProps<T extends FieldValues> = InputPassThrough & {
  control: Control<T>;
  name: Path<T>;
  label?: string;
  /**
   * The message shown comes from this prop alone; the caller passes the field's entry from the
   * form's errors.
   */
  error?: FieldError;
  /** A text is the required rule's own message; true uses the shared required-field message. */
  required?: boolean | string;
  validate?: RegisterOptions<T, Path<T>>['validate'];
  /** Applied to every typed text before it is stored. */
  format?: (text: string) => string;
  defaultValue?: PathValue<T, Path<T>>;
  useAlt?: boolean;
};

/** A text field bound to one field of a form. */
export function FormInput<T extends FieldValues>({
  control,
  name,
  label,
  error,
  required,
  validate,
  format,
  defaultValue,
  useAlt,
  textarea,
  ...inputProps
}: FormInputProps<T>) {
  const { field } = useController({
    control,
    name,
    defaultValue,
    rules: fieldRules(required, label, validate as RegisterOptions['validate']) as RegisterOptions<T, Path<T>>,
  });
  const shared = {
    ...inputProps,
    label,
    value: textOf(field.value),
    // The form stores the formatted text, and the input then shows that stored value, so format
    // runs again on its own output as typing continues.
    onChangeText: (text: string) => field.onChange(format ? format(text) : text),
    onBlur: field.onBlur,
    errorMessage: error?.message,
  };
  if (useAlt) return <AltInput {...(shared as AltInputProps)} textarea={textarea} />;
  return <LabeledInput {...(shared as LabeledInputProps)} />;
}
