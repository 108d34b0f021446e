import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

/** Phones keep the native header's title. */
export const headerTitleOptions: NativeStackNavigationOptions = {};
