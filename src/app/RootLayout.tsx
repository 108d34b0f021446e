import { useEffect } from 'react';
import { View, StyleSheet } from 'react-native';

import { MessagePresenter } from '@/core/messages/MessagePresenter';
import { preloadLazyScreens } from '@/core/navigation/lazyScreen';
import { AlertHost } from '@/core/platform/alerts';
import { afterFirstScreen } from '@/core/platform/idle';
import { useVerifiyUpdateOnForeground } from '@/core/updates';

import { RootStack } from './RootStack';

/**
 * The route stack with the message presenter and the dialog host above it; checks for updates on return to the
 * foreground. Once the first screen has what it draws, the code of the other screens is fetched in the background.
 */
export function RootLayout() {
  useVerifiyUpdateOnForeground();
  useEffect(() => afterFirstScreen(preloadLazyScreens), []);
  return (
    <View style={layoutStyles.fill}>
      <RootStack />
      <MessagePresenter />
      <AlertHost />
    </View>
  );
}

const layoutStyles = StyleSheet.create({ fill: { flex: 1 } });
