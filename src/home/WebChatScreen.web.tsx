/*
 * Shows the chat page in an iframe and lays a spinner over it until the frame reports its load.
 * The flag goes from false to true once and is not reset, so later page loads inside the frame do
 * not bring the spinner back.
 */
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { loadingText } from '@/core/constants';
import { colors } from '@/core/theme';

import { useWebChatAddress } from './useWebChatAddress';

/** The customer-service chat page in a frame that fills the screen. */
export function WebChatScreen() {
  const address = useWebChatAddress();
  const [loaded, setLoaded] = useState(false);
  return (
    <View style={styles.page}>
      <iframe title="Chat en línea" src={address} style={frameStyle} onLoad={() => setLoaded(true)} />
      {!loaded && (
        <ActivityIndicator
          style={StyleSheet.absoluteFill}
          size="large"
          color={colors.primary}
          accessibilityLabel={loadingText}
        />
      )}
    </View>
  );
}

/**
 * A plain CSS object, because the iframe is a DOM element and not a React Native view; without the
 * border rule browsers draw their default frame.
 */
const frameStyle = { flex: 1, width: '100%', height: '100%', border: 'none' };

const styles = StyleSheet.create({
  page: { flex: 1 },
});
