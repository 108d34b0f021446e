import type { RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationOptions, NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { ComponentType, FunctionComponent } from 'react';

import type { AddressOf } from './addresses';
import type { RootRouteName, RootStackParams, RouteParams, ScreenProps } from './routes';

type OptionsOf<R extends RootRouteName> =
  | NativeStackNavigationOptions
  | ((props: {
      route: RouteProp<RouteParams, R>;
      navigation: NativeStackNavigationProp<RouteParams, R>;
    }) => NativeStackNavigationOptions);

/**
 * One route of the root stack, its screen typed for its parameters, with its address; each subsystem exports the
 * list of its own, and the root stack registers them all.
 */
export type RouteConfig = {
  [R in RootRouteName]: {
    name: R;
    // a screen that reads no parameters takes no props
    component: FunctionComponent<ScreenProps<R>> | ComponentType<object>;
    options?: OptionsOf<R>;
    initialParams?: Partial<NonNullable<RootStackParams[R]>>;
    /** Where the route is found in the address bar: every route has one. */
    address: AddressOf<RootStackParams[R]>;
    /** Shown to a customer who is not signed in (the login and what it leads to); every other route needs a login. */
    openSignedOut?: true;
  };
}[RootRouteName];
