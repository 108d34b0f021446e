/*
 * Lets a component with an `onPress` act as a link while its own properties stay typed.
 */
import type { ComponentProps, ComponentType } from 'react';
import { TouchableOpacity, type GestureResponderEvent } from 'react-native';

import { openHref } from './openHref';

type Pressable = ComponentType<{ onPress?: (event: GestureResponderEvent) => void }>;

export type LinkTouchableProps<C extends Pressable> = {
  As?: C;
  href?: string;
  onPress?: (event: GestureResponderEvent) => void;
} & Omit<ComponentProps<C>, 'onPress'>;

/** Renders `As` (a touchable by default) that opens `href`, if any, when pressed, then calls `onPress`. */
export function LinkTouchable<C extends Pressable = typeof TouchableOpacity>({
  As,
  href,
  onPress,
  ...rest
}: LinkTouchableProps<C>) {
  const Component: ComponentType<any> = As ?? TouchableOpacity;
  const handlePress = (event: GestureResponderEvent) => {
    openHref(href);
    onPress?.(event);
  };
  // The role stands before the spread so that a caller can replace it; `onPress` stands after it
  // so that the combined handler is the one used.
  return <Component accessibilityRole="link" {...rest} onPress={handlePress} />;
}
