import type { ComponentProps, ComponentType } from 'react';
import type { GestureResponderEvent } from 'react-native';

import { navigate } from '@/core/navigation/navigationRef';
import type { NavigateArgs, RouteName, RouteTarget } from '@/core/navigation/routes';

type Pressable = ComponentType<any>;

export type NavLinkProps<C extends Pressable> = {
  component: C;
  onPress?: (event: GestureResponderEvent) => void;
} & RouteTarget &
  Omit<ComponentProps<C>, 'onPress' | 'to' | 'params'>;

/** Renders `component` that, when pressed, calls `onPress` and then navigates to the route `to`. */
export function NavLink<C extends Pressable>({ component, to, params, onPress, ...rest }: NavLinkProps<C>) {
  const Component: Pressable = component;
  const handlePress = (event: GestureResponderEvent) => {
    onPress?.(event);
    // the props' union has already paired `to` with its parameters
    navigate(...([to, params ?? {}] as NavigateArgs<RouteName>));
  };
  return <Component accessibilityRole="button" {...rest} onPress={handlePress} />;
}
