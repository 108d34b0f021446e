import DateTimePicker, { type IOSNativeProps } from '@react-native-community/datetimepicker';
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import DateTimePickerModal from 'react-native-modal-datetime-picker';

import { sizes } from '@/core/theme';
import { AppText } from '@/core/ui';
import { dayKeyToDeviceDate, toYMDStr } from '@/core/utils/dates';

import type { DayPickerModalProps } from './types';

export type * from './types';

/** The iOS wheel, told of turns through the picker's current callback rather than the deprecated `onChange`. */
function IOSWheel({ onChange, ...wheelProps }: IOSNativeProps) {
  return (
    <DateTimePicker {...wheelProps} onValueChange={(event, date) => onChange?.({ ...event, type: 'set' }, date)} />
  );
}

/** The phone's own date picker in a modal, in Spanish; on iOS titled with the field's label. */
export function DayPickerModal({ visible, title, day, latestDay, onConfirm, onCancel }: DayPickerModalProps) {
  const Header = useMemo(
    () =>
      function Header() {
        return (
          <AppText primary large center style={styles.header} accessibilityRole="header">
            {title}
          </AppText>
        );
      },
    [title],
  );
  return (
    <DateTimePickerModal
      isVisible={visible}
      mode="date"
      locale="es-ES"
      date={dayKeyToDeviceDate(day)}
      maximumDate={dayKeyToDeviceDate(latestDay)}
      customHeaderIOS={Header}
      customPickerIOS={IOSWheel}
      confirmTextIOS="Aceptar"
      cancelTextIOS="Cancelar"
      // Android's dialog would name its buttons in the phone's language
      positiveButton={{ label: 'Aceptar' }}
      negativeButton={{ label: 'Cancelar' }}
      onConfirm={(date) => onConfirm(toYMDStr(date))}
      onCancel={onCancel}
    />
  );
}

const styles = StyleSheet.create({
  header: { paddingTop: sizes.spaceM },
});
