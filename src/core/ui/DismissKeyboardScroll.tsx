import { KeyboardAvoidingView, ScrollView, StyleSheet, type ScrollViewProps } from 'react-native';

import { KeyboardDismissArea } from '@/core/platform/keyboardDismiss';
import { keyboardAvoidance } from '@/core/platform/keyboardRoom';

export type DismissKeyboardScrollProps = ScrollViewProps & {
  /** Offset of the keyboard room: 25 on Android (height shrinks), -25 on iOS (bottom padding). */
  keyboardVerticalOffset?: number;
};

/** Scrolling container that makes room for the keyboard and closes it on a tap outside a field. */
export function DismissKeyboardScroll({
  keyboardVerticalOffset = keyboardAvoidance.verticalOffset,
  children,
  ...scrollProps
}: DismissKeyboardScrollProps) {
  return (
    <KeyboardAvoidingView
      style={styles.flex1}
      behavior={keyboardAvoidance.behavior}
      keyboardVerticalOffset={keyboardVerticalOffset}
    >
      <ScrollView keyboardShouldPersistTaps="handled" {...scrollProps}>
        <KeyboardDismissArea>{children}</KeyboardDismissArea>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ flex1: { flex: 1 } });
