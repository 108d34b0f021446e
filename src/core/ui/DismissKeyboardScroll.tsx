import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, type ScrollViewProps } from 'react-native';

import { KeyboardDismissArea } from '@/core/platform/keyboardDismiss';

export type DismissKeyboardScrollProps = ScrollViewProps & {
  /** Offset of the keyboard room: 25 on Android (height shrinks), -25 on iOS (bottom padding). */
  keyboardVerticalOffset?: number;
};

const platformOffset = Platform.select({ ios: -25, default: 25 });
const platformBehavior = Platform.select<'padding' | 'height'>({ ios: 'padding', default: 'height' });

/** Scrolling container that makes room for the keyboard and closes it on a tap outside a field. */
export function DismissKeyboardScroll({
  keyboardVerticalOffset = platformOffset,
  children,
  ...scrollProps
}: DismissKeyboardScrollProps) {
  return (
    <KeyboardAvoidingView
      style={styles.flex1}
      behavior={platformBehavior}
      keyboardVerticalOffset={keyboardVerticalOffset}
    >
      <ScrollView keyboardShouldPersistTaps="handled" {...scrollProps}>
        <KeyboardDismissArea>{children}</KeyboardDismissArea>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ flex1: { flex: 1 } });
