import type { ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View, type StyleProp, type TextInputProps, type ViewStyle } from 'react-native';

import { colors, sizes, styles as themeStyles } from '@/core/theme';

export type PlainInputProps = Omit<TextInputProps, 'style'> & {
  errorMessage?: string;
  containerStyle?: StyleProp<ViewStyle>;
  leftIcon: ReactNode;
  rightIcon?: ReactNode;
};

/**
 * The kit's input with icons as `AltInput` draws it (icon, line, error text under it), made of the platform's own
 * controls only: for a screen that shows before the kit's code has loaded.
 */
export function PlainInput({ errorMessage, leftIcon, rightIcon, containerStyle, ...inputProps }: PlainInputProps) {
  return (
    <View style={[fieldStyles.container, containerStyle]}>
      <View style={fieldStyles.line}>
        <View style={fieldStyles.icon}>{leftIcon}</View>
        <TextInput
          underlineColorAndroid="transparent"
          placeholderTextColor={colors.placeholderText}
          {...inputProps}
          style={fieldStyles.input}
        />
        {rightIcon ? <View style={fieldStyles.icon}>{rightIcon}</View> : null}
      </View>
      <Text style={fieldStyles.error}>{errorMessage}</Text>
    </View>
  );
}

const fieldStyles = StyleSheet.create({
  container: { width: '100%' },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.controlBorder,
  },
  icon: { height: 40, justifyContent: 'center', alignItems: 'center', paddingRight: 4, marginVertical: 4 },
  input: { flex: 1, minHeight: 40, ...themeStyles.input },
  error: { margin: 5, fontSize: sizes.fontS, color: colors.warning },
});
