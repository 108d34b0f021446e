/*
 * Draws an icon in a bordered box whose corner radius follows from the other measures, so a caller
 * can change any of them and keep the circle.
 */
import { Icon, type IconProps } from '@rneui/themed';

import { colors, sizes } from '@/core/theme';
import { Box } from '@/core/ui';

export type RoundIconProps = Omit<IconProps, 'size' | 'color'> & {
  name: string;
  color?: string;
  size?: number;
  padding?: number;
  borderColor?: string;
  borderWidth?: number;
};

/** An icon inside a circular border. */
export function RoundIcon({
  name,
  color = colors.white,
  size = sizes.iconXS,
  padding = sizes.spaceS,
  borderColor = colors.secondary,
  borderWidth = sizes.borderM,
  ...iconProps
}: RoundIconProps) {
  // Size 20, padding 8 and border 2 give a radius of 10 + 8 + 2 = 20, half of the 40 the box
  // measures.
  return (
    <Box
      borderColor={borderColor}
      borderWidth={borderWidth}
      padding={padding}
      borderRadius={size / 2 + padding + borderWidth}
    >
      <Icon {...iconProps} name={name} color={color} size={size} />
    </Box>
  );
}
