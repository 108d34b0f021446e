/*
 * Builds a View style from shorthand flags and raw layout values. Box passes its props to
 * boxStyleOf, which uses pick wherever several flags compete for one style key and backgroundOf
 * for the colour. In each such group a set flag beats the raw value, which serves only as the
 * fallback. The style is computed only when the caller gives no style of its own.
 */
import { View, type ViewProps, type ViewStyle } from 'react-native';

import { colors, sizes } from '@/core/theme';

export type BoxProps = ViewProps & {
  row?: boolean;
  flexDirection?: ViewStyle['flexDirection'];
  flex1?: boolean;
  flex?: number;
  alignCenter?: boolean;
  alignItems?: ViewStyle['alignItems'];
  spaceBetween?: boolean;
  justifyCenter?: boolean;
  justifyContent?: ViewStyle['justifyContent'];
  padS?: boolean;
  padM?: boolean;
  padL?: boolean;
  padding?: ViewStyle['padding'];
  vpadM?: boolean;
  topPadXS?: boolean;
  marginS?: boolean;
  marginM?: boolean;
  marginL?: boolean;
  margin?: ViewStyle['margin'];
  marginTopS?: boolean;
  primary?: boolean;
  white?: boolean;
  warning?: boolean;
  success?: boolean;
  secondary?: boolean;
  clear?: boolean;
  backgroundColor?: string;
  borderColor?: string;
  borderWidth?: number;
  borderRadius?: number;
  borderBottom?: boolean;
  borderBottomColor?: string;
  borderTop?: boolean;
  wrap?: boolean;
};

/**
 * Returns the value of the first pair whose flag is true, so the order of the array is the order
 * of precedence: with padS and padL both set, the padding is spaceS. A missing flag counts as
 * false.
 */
function pick<T>(choices: [boolean | undefined, T][], fallback: T): T {
  const chosen = choices.find(([flag]) => flag);
  return chosen ? chosen[1] : fallback;
}

/**
 * With primary and clear both set the box is primary; backgroundColor counts only when none of the
 * six flags is set, and may itself be undefined.
 */
function backgroundOf(p: BoxProps): string | undefined {
  return pick<string | undefined>(
    [
      [p.primary, colors.primary],
      [p.white, colors.white],
      [p.warning, colors.warning],
      [p.success, colors.success],
      [p.secondary, colors.secondary],
      [p.clear, 'transparent'],
    ],
    p.backgroundColor,
  );
}

/**
 * Specific keys outrank shorthands in React Native, so flags combine: padS with vpadM gives spaceS
 * at the sides and spaceM above and below, and adding topPadXS changes the top alone to spaceXS.
 * Likewise borderBottom draws its 2-wide line although borderWidth defaults to 0.
 */
function boxStyleOf(p: BoxProps): ViewStyle {
  return {
    flexDirection: p.row ? 'row' : p.flexDirection,
    flex: p.flex1 ? 1 : p.flex,
    alignItems: p.alignCenter ? 'center' : p.alignItems,
    justifyContent: pick<ViewStyle['justifyContent']>(
      [
        [p.spaceBetween, 'space-between'],
        [p.justifyCenter, 'center'],
      ],
      p.justifyContent,
    ),
    padding: pick(
      [
        [p.padS, sizes.spaceS],
        [p.padM, sizes.spaceM],
        [p.padL, sizes.spaceL],
      ],
      p.padding,
    ),
    ...(p.vpadM ? { paddingVertical: sizes.spaceM } : null),
    ...(p.topPadXS ? { paddingTop: sizes.spaceXS } : null),
    margin: pick(
      [
        [p.marginS, sizes.spaceS],
        [p.marginM, sizes.spaceM],
        [p.marginL, sizes.spaceL],
      ],
      p.margin,
    ),
    ...(p.marginTopS ? { marginTop: sizes.spaceS } : null),
    backgroundColor: backgroundOf(p),
    borderColor: p.borderColor ?? 'transparent',
    borderWidth: p.borderWidth ?? 0,
    borderRadius: p.borderRadius ?? 0,
    ...(p.borderBottom ? { borderBottomWidth: 2, borderBottomColor: p.borderBottomColor ?? colors.primary } : null),
    ...(p.borderTop ? { borderTopWidth: 2, borderTopColor: colors.primary } : null),
    ...(p.wrap ? { flexWrap: 'wrap' } : null),
  };
}

/** A view laid out by shorthand flags; a caller's `style` replaces the whole computed style. */
export function Box(props: BoxProps) {
  // Every shorthand is listed so that viewProps keeps only real View props; a new one belongs here
  // as well as in boxStyleOf.
  const {
    row,
    flexDirection,
    flex1,
    flex,
    alignCenter,
    alignItems,
    spaceBetween,
    justifyCenter,
    justifyContent,
    padS,
    padM,
    padL,
    padding,
    vpadM,
    topPadXS,
    marginS,
    marginM,
    marginL,
    margin,
    marginTopS,
    primary,
    white,
    warning,
    success,
    secondary,
    clear,
    backgroundColor,
    borderColor,
    borderWidth,
    borderRadius,
    borderBottom,
    borderBottomColor,
    borderTop,
    wrap,
    style,
    ...viewProps
  } = props;
  // Only a null or undefined style falls back to the flags; even an empty object switches them all
  // off.
  return <View {...viewProps} style={style ?? boxStyleOf(props)} />;
}
