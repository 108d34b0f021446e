import { View } from 'react-native';

import type { KeyboardDismissAreaProps } from './types';

export type * from './types';

/**
 * The browser: a press outside a field already moves the focus off it, and react-native-web's press handler would
 * also see a click on the field itself, which the keyboard's dismissal would then blur before a key arrives.
 */
export function KeyboardDismissArea({ children }: KeyboardDismissAreaProps) {
  return <View>{children}</View>;
}
