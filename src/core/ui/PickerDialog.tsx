import { useState } from 'react';
import { Keyboard, Modal, ScrollView, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

import { boldText, colors, deviceHeight, sizes } from '@/core/theme';

import { AppButton } from './AppButton';
import { AppText } from './AppText';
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
  /** "OK": hands the working selection to the field. */
  onChoose: (key: unknown) => void;
  /** "CANCELAR" or the back button: closes without a change. */
  onCancel: () => void;
};

/** Modal choice of one item; the checks change a working selection until "OK". */
export function PickerDialog({ visible, label, items, value, keyAttr, labelAttr, onChoose, onCancel }: PickerDialogProps) {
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
    <Modal visible={visible} transparent animationType="fade" onRequestClose={cancel}>
      <View style={styles.backdrop}>
        <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
          <View style={styles.dialog}>
            <AppText primary large style={styles.title} accessibilityRole="header">
              {label}
            </AppText>
            <ScrollView style={styles.list} keyboardShouldPersistTaps="handled">
              <ChoiceList
                items={itemList(items)}
                value={selection}
                onChange={setSelection}
                keyAttr={keyAttr}
                labelAttr={labelAttr}
              />
            </ScrollView>
            <View style={styles.buttons}>
              <AppButton clear flex1 title="CANCELAR" onPress={cancel} />
              <AppButton flex1 title="OK" onPress={() => onChoose(selection)} />
            </View>
          </View>
        </TouchableWithoutFeedback>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', padding: sizes.spaceL, backgroundColor: 'rgba(0,0,0,0.4)' },
  dialog: { height: 0.75 * deviceHeight, backgroundColor: colors.white, padding: sizes.spaceM, borderRadius: 4 },
  title: { ...boldText, paddingBottom: sizes.spaceS },
  list: { flex: 1 },
  buttons: { flexDirection: 'row', paddingTop: sizes.spaceS },
});
