import { useState } from 'react';
import { Modal, StyleSheet, TouchableOpacity, View } from 'react-native';

import { today } from '@/core/constants';
import { colors } from '@/core/theme';
import { AppButton, AppText, Box, ListRow, selectPlaceholder } from '@/core/ui';

import { DayCalendar } from './DayCalendar';
import { formatServiceDay, isValidDate } from './markedDates';

export type DatePickerFieldProps = {
  label?: string;
  minDate?: Date;
  value?: Date | null;
  placeholder?: string;
  error?: { message?: string };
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
  const close = () => setOpen(false);
  const accept = () => {
    onChange?.(pending);
    close();
  };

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
      <Modal visible={open} transparent animationType="fade" onRequestClose={close}>
        <View style={styles.backdrop}>
          <Box white>
            <DayCalendar
              minDate={minDate}
              value={pending}
              onChange={setPending}
              disabledDates={disabledDates}
              selectedColor={colors.secondary}
            />
            <Box row padM>
              <AppButton title="Cancelar" clear med flex1 onPress={close} />
              <AppButton title="Aceptar" med flex1 onPress={accept} />
            </Box>
          </Box>
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.5)' },
});
