import { ScrollView } from 'react-native';

import type { KeyboardAvoidance, KeyboardAwareScrollProps } from './types';

export type * from './types';

/** The browser keeps the focused input visible itself: a plain scroll view. */
export function KeyboardAwareScroll({
  keyboardOffset,
  keyboardVerticalOffset,
  ...scrollProps
}: KeyboardAwareScrollProps) {
  return <ScrollView keyboardShouldPersistTaps="handled" {...scrollProps} />;
}

/** The browser lays the page out around its keyboard itself; the view keeps the values phones other than iOS take. */
export const keyboardAvoidance: KeyboardAvoidance = { behavior: 'height', verticalOffset: 25 };
