import { Card } from '@rneui/themed';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { colors, sizes } from '@/core/theme';

export type AppCardProps = {
  inverse?: boolean;
  row?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  wrapperStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** The kit's card with the theme's padding and margin; dark with `inverse`, content in a row with `row`. */
export function AppCard({ inverse, row, containerStyle, wrapperStyle, children }: AppCardProps) {
  return (
    <Card
      containerStyle={[
        { padding: sizes.spaceM, margin: sizes.spaceM },
        inverse ? { backgroundColor: colors.primary } : null,
        containerStyle,
      ]}
      wrapperStyle={[row ? { flexDirection: 'row' } : null, wrapperStyle]}
    >
      {children}
    </Card>
  );
}
