import { View, StyleSheet } from 'react-native';

import { MessagePresenter } from '@/core/messages/MessagePresenter';
import { RootStack } from '@/core/navigation/RootStack';
import { AlertHost } from '@/core/platform/alerts';
import { useVerifiyUpdateOnForeground } from '@/core/updates';

/** The route stack with the message presenter and the dialog host above it; checks for updates on return to the foreground. */
export function RootLayout() {
  useVerifiyUpdateOnForeground();
  return (
    <View style={layoutStyles.fill}>
      <RootStack />
      <MessagePresenter />
      <AlertHost />
    </View>
  );
}

const layoutStyles = StyleSheet.create({ fill: { flex: 1 } });
