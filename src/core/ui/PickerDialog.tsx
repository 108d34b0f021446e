import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { deviceHeight } from '@/core/theme';

import { AppDialog } from './AppDialog';
import { ChoiceList } from './ChoiceList';
import { itemList, type PickerItems } from './pickerItems';

export type PickerDialogProps = {
  visible: boolean;
  label?: string;
  items: PickerItems;
  /** The field's current value. */
  value: unknown;
  keyAttr: string;
  labelAttr: string;
  /** "Aceptar": hands the working selection to the field. */
  onChoose: (key: unknown) => void;
  /** "Cancelar", the back key, Escape or a tap outside: closes without a change. */
  onCancel: () => void;
};

/** Modal choice of one item; the radio marks change a working selection until "Aceptar". */
export function PickerDialog({
  visible,
  label,
  items,
  value,
  keyAttr,
  labelAttr,
  onChoose,
  onCancel,
}: PickerDialogProps) {
  const [selection, setSelection] = useState<unknown>(value);
  const [fieldValue, setFieldValue] = useState<unknown>(value);
  if (fieldValue !== value) {
    // The field changed from outside: start over from its new value.
    setFieldValue(value);
    setSelection(value);
  }

  const cancel = () => {
    setSelection(value);
    onCancel();
  };

  return (
    <AppDialog
      visible={visible}
      title={label}
      style={styles.frame}
      onCancel={cancel}
      actions={[
        { title: 'Cancelar', style: 'cancel', onPress: cancel },
        { title: 'Aceptar', onPress: () => onChoose(selection) },
      ]}
    >
      <ScrollView style={styles.list} keyboardShouldPersistTaps="handled">
        <ChoiceList
          items={itemList(items)}
          value={selection}
          onChange={setSelection}
          keyAttr={keyAttr}
          labelAttr={labelAttr}
          label={label}
        />
      </ScrollView>
    </AppDialog>
  );
}

const styles = StyleSheet.create({
  frame: { height: 0.75 * deviceHeight },
  list: { flex: 1 },
});
