import { useState, type ChangeEvent, type CSSProperties } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { boldText, colors, sizes } from '@/core/theme';
import { AppButton, AppText } from '@/core/ui';

import type { DayPickerModalProps } from './DayPickerModal.types';

export type { DayPickerModalProps } from './DayPickerModal.types';

const dayForm = /^\d{4}-\d{2}-\d{2}$/;

/**
 * The browser's date input in a modal window with "Cancelar" and "Aceptar". A day typed past the latest one
 * cannot be accepted: the input's own limit binds only its calendar.
 */
export function DayPickerModal({ visible, title, day, latestDay, onConfirm, onCancel }: DayPickerModalProps) {
  const [pending, setPending] = useState(day);
  const [shown, setShown] = useState(visible);
  if (shown !== visible) {
    // every opening starts from the field's day
    setShown(visible);
    if (visible) setPending(day);
  }
  // both are "YYYY-MM-DD", so the texts compare as the days do
  const acceptable = dayForm.test(pending) && pending <= latestDay;

  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onCancel} aria-label={title}>
      <View style={styles.backdrop}>
        <View style={styles.dialog}>
          <AppText primary large style={styles.title} accessibilityRole="header">
            {title}
          </AppText>
          <input
            type="date"
            aria-label={title}
            lang="es"
            value={pending}
            max={latestDay}
            onChange={(event: ChangeEvent<HTMLInputElement>) => setPending(event.target.value)}
            style={inputStyle}
          />
          <View style={styles.buttons}>
            <AppButton title="Cancelar" clear med flex1 onPress={onCancel} />
            <AppButton title="Aceptar" med flex1 disabled={!acceptable} onPress={() => onConfirm(pending)} />
          </View>
        </View>
      </View>
    </Modal>
  );
}

const inputStyle: CSSProperties = {
  fontSize: sizes.fontL,
  padding: sizes.spaceS,
  color: colors.primary,
  borderWidth: 1,
  borderStyle: 'solid',
  borderColor: colors.lighter,
};

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: sizes.spaceL, backgroundColor: 'rgba(0,0,0,0.4)' },
  dialog: { width: '100%', maxWidth: 420, backgroundColor: colors.white, padding: sizes.spaceM, borderRadius: 4 },
  title: { ...boldText, paddingBottom: sizes.spaceM },
  buttons: { flexDirection: 'row', paddingTop: sizes.spaceM },
});
