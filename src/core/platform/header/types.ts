import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

/** What the platform's header needs on top of the root stack's own options: its back button and its title. */
export type HeaderOptions = NativeStackNavigationOptions;
