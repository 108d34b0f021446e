import { useState, type ChangeEvent, type CSSProperties } from 'react';

import { colors, sizes } from '@/core/theme';
import { AppDialog } from '@/core/ui';

import type { DayPickerModalProps } from './types';

export type * from './types';

const dayForm = /^\d{4}-\d{2}-\d{2}$/;

/**
 * The browser's date input in a dialog with "Cancelar" and "Aceptar". A day typed past the latest one cannot be
 * accepted: the input's own limit binds only its calendar.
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
    <AppDialog
      visible={visible}
      title={title}
      onCancel={onCancel}
      actions={[
        { title: 'Cancelar', style: 'cancel', onPress: onCancel },
        { title: 'Aceptar', disabled: !acceptable, onPress: () => onConfirm(pending) },
      ]}
    >
      <input
        type="date"
        aria-label={title}
        lang="es"
        value={pending}
        max={latestDay}
        onChange={(event: ChangeEvent<HTMLInputElement>) => setPending(event.target.value)}
        style={inputStyle}
      />
    </AppDialog>
  );
}

const inputStyle: CSSProperties = {
  fontSize: sizes.fontL,
  padding: sizes.spaceS,
  marginBottom: sizes.spaceM,
  color: colors.primary,
  borderWidth: 1,
  borderStyle: 'solid',
  borderColor: colors.lighter,
};
