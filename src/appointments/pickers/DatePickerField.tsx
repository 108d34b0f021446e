/*
 * Keeps two states apart: whether the window is open, and the day tapped in it but not yet
 * accepted. Taps in the calendar change only the pending day; the caller hears of it through
 * onChange when "Aceptar" is pressed. The row itself shows the value prop, so a new day appears
 * there only once the caller passes it back.
 */
import { useState } from 'react';
import { TouchableOpacity, View } from 'react-native';

import { today } from '@/core/constants';
import { colors } from '@/core/theme';
import { AppDialog, AppText, ListRow, selectPlaceholder } from '@/core/ui';

import { DayCalendar } from './DayCalendar';
import { formatServiceDay, isValidDate } from './markedDates';

export type DatePickerFieldProps = {
  label?: string;
  minDate?: Date;
  value?: Date | null;
  placeholder?: string;
  error?: { message?: string };
  /**
   * Receives undefined or null when "Aceptar" is pressed with no day chosen.
   */
  onChange?: (day: Date | null | undefined) => void;
  disabledDates?: readonly string[];
  disabled?: boolean;
};

/** A row showing the chosen day that opens the calendar in a window with "Cancelar" and "Aceptar". */
export function DatePickerField({
  label,
  minDate = today,
  value,
  placeholder = selectPlaceholder,
  error,
  onChange,
  disabledDates,
  disabled = false,
}: DatePickerFieldProps) {
  const [open, setOpen] = useState(false);
  // the last tapped day survives "Cancelar", so reopening shows it marked and "Aceptar" takes it
  const [pending, setPending] = useState(value);
  // Touches only the open flag. "Cancelar" and the dialog's own cancel both come here, so neither
  // drops the pending day nor calls onChange.
  const close = () => setOpen(false);
  // Hands over the pending day even if it was not changed, then closes; onChange is optional, and
  // the window closes without it too.
  const accept = () => {
    onChange?.(pending);
    close();
  };

  // An empty or invalid date falls back to the placeholder instead of being formatted. The same
  // text goes into the accessibility label, so screen readers hear what the row shows.
  const shownDay = isValidDate(value) ? formatServiceDay(value) : placeholder;
  return (
    <View>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={label ? `${label}: ${shownDay}` : shownDay}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={() => setOpen(true)}
      >
        <ListRow title={label} subtitle={shownDay} />
      </TouchableOpacity>
      {error?.message ? (
        <AppText small warning>
          {error.message}
        </AppText>
      ) : null}
      <AppDialog
        visible={open}
        look="sheet"
        label={label}
        onCancel={close}
        actions={[
          { title: 'Cancelar', style: 'cancel', onPress: close },
          { title: 'Aceptar', onPress: accept },
        ]}
      >
        <DayCalendar
          minDate={minDate}
          value={pending}
          onChange={setPending}
          disabledDates={disabledDates}
          selectedColor={colors.secondary}
        />
      </AppDialog>
    </View>
  );
}
