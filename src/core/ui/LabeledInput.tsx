/*
 * Draws a form field from React Native's own `Text` and `TextInput`, without the kit. An outer
 * view carries the underline and holds two parts: the label with its input, stacked or in a row,
 * and then the error text. Props not named here reach the `TextInput`.
 */
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors, sizes, styles as themeStyles } from '@/core/theme';

export type LabeledInputProps = TextInputProps & {
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
  inputStyle?: StyleProp<TextStyle>;
  horizontal?: boolean;
  /**
   * Missing or empty, it draws nothing and takes up no room.
   */
  errorMessage?: string;
  errorStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
};

/** Plain underlined input with its label above it, or beside it with `horizontal`, and its error below. */
export function LabeledInput({
  label,
  labelStyle,
  inputStyle,
  horizontal = false,
  errorMessage,
  errorStyle,
  containerStyle,
  ...inputProps
}: LabeledInputProps) {
  // The label also names the input for screen readers unless the caller passes an
  // `accessibilityLabel`. `style` is set after the spread, so one passed by the caller has no
  // effect on the input: `inputStyle` is the way in, merged last over the theme's.
  return (
    <View style={[styles.field, containerStyle]}>
      <View style={horizontal ? styles.horizontal : styles.vertical}>
        {label ? <Text style={[styles.label, labelStyle]}>{label}</Text> : null}
        <TextInput
          accessibilityLabel={label || undefined}
          underlineColorAndroid="transparent"
          placeholderTextColor={colors.placeholderText}
          {...inputProps}
          style={[themeStyles.input, horizontal ? styles.horizontalInput : null, inputStyle]}
        />
      </View>
      {errorMessage ? <Text style={[styles.error, errorStyle]}>{errorMessage}</Text> : null}
    </View>
  );
}

/**
 * The underline belongs to `field`, so it runs below the error text too. In a row, `flex: 1` gives
 * the input the width the label leaves.
 */
const styles = StyleSheet.create({
  field: { borderBottomWidth: 1, borderBottomColor: colors.controlBorder },
  vertical: { paddingTop: sizes.spaceS },
  horizontal: { flexDirection: 'row', alignItems: 'center', paddingVertical: sizes.spaceM },
  // framed, so that a value that can be changed does not look like a row that only shows one
  horizontalInput: {
    flex: 1,
    textAlign: 'right',
    marginLeft: sizes.spaceM,
    paddingHorizontal: sizes.spaceS,
    borderWidth: 1,
    borderColor: colors.light,
    borderRadius: 4,
    backgroundColor: colors.white,
  },
  label: { color: colors.primary, fontSize: sizes.fontM, fontWeight: 'normal' },
  error: { color: colors.warning, fontSize: sizes.fontS },
});
