/*
 * Shows a form field holding a day as a pressable row and lets the user change it in a modal
 * picker. The form owns the value: `birthDayOf` derives from it the day that both the row and the
 * picker use, and only a confirmed day is written back. Local state holds just whether the picker
 * is open.
 */
import { useState } from 'react';
import { useController, type Control, type FieldValues, type Path } from 'react-hook-form';
import { TouchableOpacity } from 'react-native';

import { DayPickerModal } from '@/core/platform/dayPicker';
import { ValueRow } from '@/core/ui';

import { birthDayOf, formatBirthDay, latestBirthDay } from './birthDay';

export type ProfileDateFieldProps<T extends FieldValues> = { control: Control<T>; name: Path<T>; label: string };

/** A day field ("YYYY-MM-DD") shown in a row that opens a date picker offering no day after the app's start. */
export function ProfileDateField<T extends FieldValues>({ control, name, label }: ProfileDateFieldProps<T>) {
  const { field } = useController({ control, name });
  const [open, setOpen] = useState(false);
  const day = birthDayOf(field.value);
  const shown = formatBirthDay(day);

  return (
    <>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={`${label}: ${shown}`}
        onPress={() => setOpen(true)}
      >
        <ValueRow label={label} valueLabel={shown} />
      </TouchableOpacity>
      <DayPickerModal
        visible={open}
        title={label}
        day={day}
        latestDay={latestBirthDay}
        onConfirm={(chosen) => {
          // Cancelling closes the picker too, but leaves the form's value alone.
          setOpen(false);
          field.onChange(chosen);
        }}
        onCancel={() => setOpen(false)}
      />
    </>
  );
}
