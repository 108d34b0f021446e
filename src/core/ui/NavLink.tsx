import type { ComponentProps, ComponentType } from 'react';
import type { GestureResponderEvent } from 'react-native';

import { navigate } from '@/core/navigation/navigationRef';

type Pressable = ComponentType<any>;

export type NavLinkProps<C extends Pressable> = {
  component: C;
  to: string;
  params?: object;
  onPress?: (event: GestureResponderEvent) => void;
} & Omit<ComponentProps<C>, 'onPress'>;

/** Renders `component` that, when pressed, calls `onPress` and then navigates to the route `to`. */
export function NavLink<C extends Pressable>({ component, to, params, onPress, ...rest }: NavLinkProps<C>) {
  const Component: Pressable = component;
  const handlePress = (event: GestureResponderEvent) => {
    onPress?.(event);
    navigate(to, params ?? {});
  };
  return <Component accessibilityRole="button" {...rest} onPress={handlePress} />;
}
