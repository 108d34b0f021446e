/*
 * Draws one menu tile and makes the whole of it a link. The properties that shape the tile are
 * taken out by name, and what is left, the route target, passes untouched to `NavLink`, which
 * renders the touchable and navigates on press. The title serves both as the visible text and as
 * the accessibility label.
 */
import { Icon, type IconProps } from '@rneui/themed';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { RouteTarget } from '@/core/navigation/routes';
import { useAppWidth } from '@/core/platform/window';
import { colors, textSize } from '@/core/theme';

import { AppText } from './AppText';
import { NavLink } from './NavLink';

export type NewMenuItemProps = RouteTarget & {
  title: string;
  imgSrc?: ImageSourcePropType;
  /**
   * A non-empty name wins over `imgSrc`; with neither, the tile shows its title alone.
   */
  icon?: string;
  iconType?: IconProps['type'];
  imgStyle?: StyleProp<ImageStyle>;
  useBorder?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** A menu tile with a picture (or an icon) and its title that navigates to `to` when pressed. */
export function NewMenuItem({
  title,
  imgSrc,
  icon,
  iconType,
  imgStyle,
  useBorder,
  style,
  ...target
}: NewMenuItemProps) {
  // A 400 wide app gives 176, or 187 with the side margins of 5.5, so two tiles fit in a row.
  // `style` comes later in the list and can override this.
  const width = 0.44 * useAppWidth();
  return (
    <NavLink
      component={TouchableOpacity}
      {...target}
      accessibilityLabel={title}
      style={[styles.tile, { width }, useBorder ? styles.border : null, style]}
    >
      {icon ? (
        <Icon name={icon} type={iconType} size={60} color={colors.primary} />
      ) : (
        imgSrc && <Image source={imgSrc} style={[styles.picture, imgStyle]} resizeMode="contain" />
      )}
      <AppText primary center size={textSize(14)}>
        {title}
      </AppText>
    </NavLink>
  );
}

const styles = StyleSheet.create({
  // at least 140 high: larger text makes it grow
  tile: {
    minHeight: 140,
    margin: 5.5,
    borderRadius: 4,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  border: { borderWidth: 1, borderColor: colors.tileBorder },
  picture: { width: 60, height: 60 },
});
