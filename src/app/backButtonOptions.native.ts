import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

/** Phones keep the native header's back button, which the system names in the device's language. */
export const backButtonOptions: NativeStackNavigationOptions = {};
