import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { boldText, colors, sizes } from '@/core/theme';

import getIconType from './iconTypes';

const MaterialIcon = getIconType('material');

// The kit's icon and buttons as they are drawn, made of the platform's own controls only: for a screen that shows
// before the kit's code has loaded.

/** A glyph of the material set in the primary colour, as the kit's icon draws it, hidden from assistive technology. */
export function PlainIcon({ name }: { name: string }) {
  return (
    <View style={controlStyles.icon} role="none" aria-hidden>
      <MaterialIcon name={name} size={24} color={colors.primary} />
    </View>
  );
}

type ButtonProps = { title: string; onPress: (event: GestureResponderEvent) => void };

const pressedLook = ({ pressed }: { pressed: boolean }) => ({ opacity: pressed ? 0.3 : 1 });

/**
 * The kit's large raised button in the primary colour (`AppButton large primary`), outlined, since the login draws it
 * on a picture of the primary colour.
 */
export function PlainButton({
  title,
  onPress,
  containerStyle,
}: ButtonProps & { containerStyle?: StyleProp<ViewStyle> }) {
  return (
    <View style={[controlStyles.submitContainer, containerStyle]}>
      <Pressable accessibilityRole="button" onPress={onPress} style={pressedLook}>
        <View style={controlStyles.submit}>
          <Text style={controlStyles.submitTitle}>{title}</Text>
        </View>
      </Pressable>
    </View>
  );
}

/** The kit's text-only button (`AppButton clear`) with an icon before its title. */
export function PlainClearButton({ title, icon, onPress }: ButtonProps & { icon: string }) {
  return (
    <View style={controlStyles.clearContainer}>
      <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={onPress} style={pressedLook}>
        <View style={controlStyles.clear}>
          <PlainIcon name={icon} />
          <Text style={controlStyles.clearTitle}>{title}</Text>
        </View>
      </Pressable>
    </View>
  );
}

// the controls kit's spacing: its buttons' padding and their corner radius
const kitSpacing = { xs: 2, md: 8 };

const controlStyles = StyleSheet.create({
  icon: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  submitContainer: {
    borderRadius: kitSpacing.xs,
    backgroundColor: colors.white,
    overflow: 'visible',
    shadowColor: 'rgba(0,0,0, .4)',
    shadowOffset: { height: 1, width: 1 },
    shadowOpacity: 1,
    shadowRadius: 1,
  },
  submit: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    padding: sizes.spaceM,
    paddingHorizontal: kitSpacing.md + kitSpacing.xs,
    backgroundColor: colors.primary,
    borderWidth: 2,
    borderColor: colors.outlineOnPrimary,
  },
  submitTitle: { color: colors.white, textAlign: 'center', paddingVertical: 1, ...boldText, fontSize: sizes.fontL },
  clearContainer: { overflow: 'hidden', borderRadius: kitSpacing.xs },
  clear: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    padding: kitSpacing.md,
    paddingHorizontal: sizes.spaceM,
  },
  clearTitle: { color: colors.primary, textAlign: 'center', paddingVertical: 1, ...boldText, fontSize: sizes.fontM },
});
