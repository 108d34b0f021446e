import type { ComponentType } from 'react';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationOptions, NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { RouteName } from './routes';

type OptionsFn = (props: {
  route: RouteProp<ParamListBase>;
  navigation: NativeStackNavigationProp<ParamListBase>;
}) => NativeStackNavigationOptions;

/** One route of the root stack; each subsystem exports the list of its own, and the root stack registers them all. */
export interface RouteConfig {
  name: RouteName;
  component: ComponentType<any>;
  options?: NativeStackNavigationOptions | OptionsFn;
  initialParams?: object;
}
