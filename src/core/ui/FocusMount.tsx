import { useIsFocused } from '@react-navigation/native';
import { useState, type ComponentProps, type ComponentType } from 'react';
import { ActivityIndicator } from 'react-native';

import { loadingText } from '@/core/constants';
import { colors } from '@/core/theme';

import { Box } from './Box';

export type FocusMountProps<C extends ComponentType<any>> = {
  component: C;
  /** Return to the spinner each time the screen loses focus. */
  hideOnExit?: boolean;
} & ComponentProps<C>;

/** Keeps heavy content unbuilt until its screen gains focus for the first time. */
export function FocusMount<C extends ComponentType<any>>({
  component: Component,
  hideOnExit = false,
  ...rest
}: FocusMountProps<C>) {
  const isFocused = useIsFocused();
  const [wasFocused, setWasFocused] = useState(isFocused);
  if (isFocused && !wasFocused) setWasFocused(true);

  const mounted = hideOnExit ? isFocused : wasFocused || isFocused;
  if (!mounted) {
    return (
      <Box flex1 alignCenter justifyCenter>
        <ActivityIndicator size="small" color={colors.primary} accessibilityLabel={loadingText} />
      </Box>
    );
  }
  return <Component {...(rest as ComponentProps<C>)} />;
}
