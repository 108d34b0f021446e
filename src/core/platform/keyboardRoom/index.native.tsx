import { Platform } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';

import type { KeyboardAvoidance, KeyboardAwareScrollProps } from './types';

export type * from './types';

/** Scroll view that keeps the focused input visible above the on-screen keyboard. */
export function KeyboardAwareScroll({
  keyboardOffset = 25,
  keyboardVerticalOffset = 25,
  ...scrollProps
}: KeyboardAwareScrollProps) {
  return (
    <KeyboardAwareScrollView
      keyboardShouldPersistTaps="handled"
      bottomOffset={keyboardOffset}
      extraKeyboardSpace={keyboardVerticalOffset}
      {...scrollProps}
    />
  );
}

/** iOS pads the bottom by the keyboard's height less 25; Android shrinks the view by it plus 25. */
export const keyboardAvoidance: KeyboardAvoidance = Platform.select({
  ios: { behavior: 'padding', verticalOffset: -25 },
  default: { behavior: 'height', verticalOffset: 25 },
});
