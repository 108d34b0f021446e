/*
 * Shows a single choice as a pressable row and lets the user change it in a dialog. The value
 * belongs to the caller: a choice goes out through `onChange`, and the row changes only when a new
 * `value` comes back in. The only state kept here is whether the dialog is open.
 */
import { useMemo, useState } from 'react';
import {
  ActivityIndicator,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors } from '@/core/theme';

import { AppText } from './AppText';
import { PickerDialog } from './PickerDialog';
import { selectPlaceholder, valueLabelOf, type PickerItems } from './pickerItems';
import { ValueRow } from './rows';

export type PickerInputProps = {
  label?: string;
  items?: PickerItems;
  value?: unknown;
  onChange?: (key: unknown) => void;
  keyAttr?: string;
  labelAttr?: string;
  placeholder?: string;
  disabled?: boolean;
  /** The items are on their way: the field offers none and shows a busy sign beside its value. */
  busy?: boolean;
  vertical?: boolean;
  /**
   * Drawn under the row as a warning; an empty text draws nothing.
   */
  error?: string;
  labelStyle?: StyleProp<TextStyle>;
  viewStyle?: StyleProp<ViewStyle>;
};

/**
 * One array shared by all renders: a literal default would be a new array each time and defeat the
 * memo of the value label.
 */
const noItems: PickerItems = [];

/** A single-choice field: shows the chosen item's label and opens a dialog to choose another. */
export function PickerInput({
  label,
  items = noItems,
  value,
  onChange,
  keyAttr = 'value',
  labelAttr = 'label',
  placeholder = selectPlaceholder,
  disabled = false,
  busy = false,
  vertical,
  error,
  labelStyle,
  viewStyle,
}: PickerInputProps) {
  const [open, setOpen] = useState(false);
  // Looked up in `items` even while busy, since only the dialog gets the empty list then.
  const valueLabel = useMemo(
    () => valueLabelOf(items, value, keyAttr, labelAttr, placeholder),
    [items, value, keyAttr, labelAttr, placeholder],
  );

  // Runs on "Aceptar" with the dialog's working selection. Cancelling only closes the dialog, so
  // `onChange` is not called for it.
  const choose = (key: unknown) => {
    setOpen(false);
    onChange?.(key);
  };

  return (
    <View style={viewStyle}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={label ? `${label}: ${valueLabel}` : valueLabel}
        aria-disabled={disabled || busy}
        aria-busy={busy}
        aria-expanded={open}
        disabled={disabled || busy}
        onPress={() => setOpen((wasOpen) => !wasOpen)}
      >
        <ValueRow label={label} valueLabel={valueLabel} vertical={vertical} labelStyle={labelStyle}>
          {busy ? <ActivityIndicator size="small" color={colors.primary} /> : null}
        </ValueRow>
      </TouchableOpacity>
      {error ? (
        <AppText small warning>
          {error}
        </AppText>
      ) : null}
      <PickerDialog
        visible={open}
        label={label}
        items={busy ? noItems : items}
        value={value}
        keyAttr={keyAttr}
        labelAttr={labelAttr}
        onChoose={choose}
        onCancel={() => setOpen(false)}
      />
    </View>
  );
}
