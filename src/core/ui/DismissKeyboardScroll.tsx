import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  type ScrollViewProps,
} from 'react-native';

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
        {/* no stop of its own for the keyboard's Tab, which goes straight to the first field */}
        <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false} focusable={false}>
          <View>{children}</View>
        </TouchableWithoutFeedback>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ flex1: { flex: 1 } });
