import { ScrollView } from 'react-native';

import type { KeyboardAwareScrollProps } from './KeyboardAwareScroll.types';

export type { KeyboardAwareScrollProps } from './KeyboardAwareScroll.types';

/** The browser keeps the focused input visible itself: a plain scroll view. */
export function KeyboardAwareScroll({
  keyboardOffset,
  keyboardVerticalOffset,
  ...scrollProps
}: KeyboardAwareScrollProps) {
  return <ScrollView keyboardShouldPersistTaps="handled" {...scrollProps} />;
}
