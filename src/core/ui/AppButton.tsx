/*
 * Turns boolean flags into styles for the kit's `Button`. `paddingOf` and `backgroundOf` read the
 * flags from the full props, while the component keeps them out of what it passes on and lays the
 * caller's container and button styles over the results.
 */
import { Button, type ButtonProps } from '@rneui/themed';
import { memo } from 'react';
import type { TextStyle, ViewStyle } from 'react-native';

import { buttonMetrics } from '@/core/platform/buttonMetrics';
import { boldText, colors, sizes } from '@/core/theme';

export type AppButtonProps = Omit<ButtonProps, 'type' | 'children'> & {
  clear?: boolean;
  large?: boolean;
  med?: boolean;
  primary?: boolean;
  isWarning?: boolean;
  flex1?: boolean;
  spacedM?: boolean;
  marginRS?: boolean;
  vpaddedXS?: boolean;
};

function paddingOf({ large, med, vpaddedXS }: AppButtonProps): ViewStyle {
  const shape: ViewStyle = large
    ? { padding: sizes.spaceM }
    : med
      ? { padding: sizes.spaceS, paddingHorizontal: sizes.spaceM }
      : { paddingHorizontal: sizes.spaceM };
  if (!vpaddedXS) return shape;
  // `paddingVertical` outranks the `padding` shorthand: a `med` button keeps its 12 units at the
  // sides, while the 7 above and below give way to the compact value.
  return { ...shape, paddingVertical: buttonMetrics.compactPaddingVertical };
}

/**
 * The first flag set decides, so `isWarning` together with `clear` still gives the warning colour.
 */
function backgroundOf({ isWarning, primary, clear }: AppButtonProps): string {
  if (isWarning) return colors.warning;
  if (primary) return colors.primary;
  if (clear) return 'transparent';
  return colors.secondary;
}

/** The kit's raised button: solid, or text-only with `clear`; `loading` shows a spinner instead of the title. */
export const AppButton = memo(function AppButton(props: AppButtonProps) {
  const {
    clear,
    large,
    med,
    primary,
    isWarning,
    flex1,
    spacedM,
    marginRS,
    vpaddedXS,
    containerStyle,
    buttonStyle,
    titleStyle,
    disabledStyle,
    ...rest
  } = props;
  // A given `titleStyle` replaces this whole, bold and font size included.
  const title: TextStyle = {
    ...boldText,
    fontSize: large || med ? sizes.fontL : sizes.fontM,
    ...(clear ? { color: colors.primary } : null),
  };
  const outer: ViewStyle = {
    ...(flex1 ? { flex: 1 } : null),
    ...(spacedM ? { marginHorizontal: sizes.spaceM, marginBottom: sizes.spaceM } : null),
    ...(marginRS ? { marginRight: sizes.spaceS } : null),
  };
  // `buttonStyle` comes last so that its background, such as the dialog's destructive colour,
  // beats the one the flags chose.
  return (
    <Button
      raised={!clear}
      {...rest}
      type={clear ? 'clear' : 'solid'}
      titleStyle={titleStyle ?? title}
      containerStyle={[outer, containerStyle]}
      buttonStyle={[{ borderRadius: 0, backgroundColor: backgroundOf(props) }, paddingOf(props), buttonStyle]}
      disabledStyle={[{ backgroundColor: colors.secondaryAlt }, disabledStyle]}
    />
  );
});
