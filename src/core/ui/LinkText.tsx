import type { GestureResponderEvent } from 'react-native';

import { AppText, type AppTextProps } from './AppText';
import { openHref } from './openHref';

export type LinkTextProps = AppTextProps & { href?: string };

/** Text that opens `href` (telephone, mail or web address) when pressed, then calls `onPress`. */
export function LinkText({ href, onPress, ...textProps }: LinkTextProps) {
  const handlePress = (event: GestureResponderEvent) => {
    openHref(href);
    onPress?.(event);
  };
  return <AppText accessibilityRole="link" {...textProps} onPress={handlePress} />;
}
