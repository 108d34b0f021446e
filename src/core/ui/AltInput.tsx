/*
 * Wraps the kit's `Input` in the theme's look, for a single line or, with `textarea`, a taller
 * shaded area. Props it does not name go straight through to the kit.
 */
import { Input, type InputProps } from '@rneui/themed';
import { StyleSheet } from 'react-native';

import { colors, sizes, styles as themeStyles } from '@/core/theme';

export type AltInputProps = Omit<InputProps, 'ref'> & { textarea?: boolean };

/** The kit's input with label and error; `textarea` makes it a three-line area. */
export function AltInput({
  textarea,
  containerStyle,
  inputContainerStyle,
  inputStyle,
  labelStyle,
  label,
  ...rest
}: AltInputProps) {
  // Defaults placed before `rest` give way to the caller's props. `containerStyle` is merged over
  // its default, while the other three styles replace theirs whole: an `inputStyle` with just a
  // colour also drops the theme's font size and padding.
  return (
    <Input
      accessibilityLabel={typeof label === 'string' && label ? label : undefined}
      multiline={textarea}
      placeholderTextColor={colors.placeholderText}
      {...rest}
      label={label}
      containerStyle={[styles.container, containerStyle]}
      inputContainerStyle={inputContainerStyle ?? (textarea ? styles.areaContainer : styles.lineContainer)}
      inputStyle={inputStyle ?? (textarea ? styles.area : themeStyles.input)}
      labelStyle={labelStyle ?? styles.label}
    />
  );
}

/**
 * The area's height is 3 * 28 = 84 layout units, vertical padding included.
 */
const styles = StyleSheet.create({
  container: { width: '100%', paddingHorizontal: 0, marginTop: sizes.spaceS },
  label: { color: colors.primary, fontSize: sizes.fontM, fontWeight: 'normal' },
  lineContainer: { borderBottomWidth: 1, borderBottomColor: colors.controlBorder },
  areaContainer: { borderBottomWidth: 1, borderBottomColor: colors.light, backgroundColor: colors.lighter },
  area: {
    height: 3 * sizes.inputHeight,
    textAlignVertical: 'top',
    color: colors.darker,
    fontSize: sizes.fontM,
    paddingVertical: sizes.spaceS,
  },
});
