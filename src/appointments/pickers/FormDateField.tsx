import {
  useController,
  type Control,
  type FieldError,
  type FieldValues,
  type Path,
  type RegisterOptions,
} from 'react-hook-form';

import { fieldRules } from '@/core/ui/requiredMessage';

import { DatePickerField, type DatePickerFieldProps } from './DatePickerField';
import { InlineCalendar } from './DayCalendar';

export type FormDateFieldProps<T extends FieldValues> = Omit<DatePickerFieldProps, 'value' | 'onChange' | 'error'> & {
  control: Control<T>;
  name: Path<T>;
  /** A text is the required rule's own message; true uses the shared required-field message. */
  required?: boolean | string;
  /** The calendar itself, taking a day at the first tap, instead of a row that opens it. */
  inline?: boolean;
  error?: FieldError;
};

/** A day picker bound to one field of a form. */
export function FormDateField<T extends FieldValues>({
  control,
  name,
  label,
  required,
  inline,
  error,
  ...pickerProps
}: FormDateFieldProps<T>) {
  const rules = fieldRules(required, label, undefined) as RegisterOptions<T, Path<T>>;
  const { field } = useController({ control, name, rules });
  const { minDate, disabledDates } = pickerProps;
  if (inline) {
    return (
      <InlineCalendar
        minDate={minDate}
        disabledDates={disabledDates}
        value={field.value}
        onChange={field.onChange}
        error={error}
      />
    );
  }
  return <DatePickerField {...pickerProps} label={label} value={field.value} onChange={field.onChange} error={error} />;
}
