import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';

import type { KeyboardAwareScrollProps } from './KeyboardAwareScroll.types';

export type { KeyboardAwareScrollProps } from './KeyboardAwareScroll.types';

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
