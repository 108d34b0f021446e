/*
 * Maps shorthand flags to one computed text style. Three helpers settle size, colour and alignment
 * by returning at the first flag that applies, with an explicit value ahead of the flags and a
 * theme default at the end. The component removes the flags, passes the remaining props to Text
 * and lays the caller's style over the result.
 */
import { memo } from 'react';
import { Text, type TextProps, type TextStyle } from 'react-native';

import { boldText, colors, sizes } from '@/core/theme';

export type AppTextProps = TextProps & {
  size?: number;
  small?: boolean;
  large?: boolean;
  xlarge?: boolean;
  color?: string;
  primary?: boolean;
  secondary?: boolean;
  warning?: boolean;
  inverse?: boolean;
  textAlign?: TextStyle['textAlign'];
  center?: boolean;
  right?: boolean;
  bold?: boolean;
  flex?: number;
  flex1?: boolean;
  vPadM?: boolean;
  alignSelfCenter?: boolean;
};

function fontSizeOf({ size, small, large, xlarge }: AppTextProps): number {
  // A size of 0 counts as not given and falls through to the flags. With both small and large set,
  // small wins.
  if (size) return size;
  if (small) return sizes.fontS;
  if (large) return sizes.fontL;
  if (xlarge) return 2 * sizes.fontL;
  return sizes.fontM;
}

/**
 * An explicit color beats every flag; with primary and warning both set, the text is primary.
 */
function colorOf({ color, primary, secondary, warning, inverse }: AppTextProps): string {
  if (color) return color;
  if (primary) return colors.primary;
  if (secondary) return colors.secondary;
  if (warning) return colors.warning;
  if (inverse) return colors.white;
  return colors.defaultTextColor;
}

function alignOf({ textAlign, center, right }: AppTextProps): TextStyle['textAlign'] {
  if (textAlign) return textAlign;
  if (center) return 'center';
  if (right) return 'right';
  return 'left';
}

/** The themed text: short flags pick the theme's sizes, colours and alignment. */
export const AppText = memo(function AppText(props: AppTextProps) {
  const {
    size,
    small,
    large,
    xlarge,
    color,
    primary,
    secondary,
    warning,
    inverse,
    textAlign,
    center,
    right,
    bold,
    flex,
    flex1,
    vPadM,
    alignSelfCenter,
    style,
    ...rest
  } = props;
  // boldText is spread after the size, colour and alignment, so any of those keys it held would
  // win. flex1 overrides flex.
  const computed: TextStyle = {
    fontSize: fontSizeOf(props),
    color: colorOf(props),
    textAlign: alignOf(props),
    ...(bold ? boldText : null),
    flex: flex1 ? 1 : flex,
    ...(vPadM ? { paddingVertical: sizes.spaceM } : null),
    ...(alignSelfCenter ? { alignSelf: 'center' } : null),
  };
  return <Text {...rest} style={[computed, style]} />;
});
