/*
 * Loads the chat address, built from the customer in the store, in a native web view and covers it
 * with a spinner during the first load.
 */
import { ActivityIndicator, StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { loadingText } from '@/core/constants';
import { colors } from '@/core/theme';

import { useWebChatAddress } from './useWebChatAddress';

const renderLoading = () => (
  <ActivityIndicator
    style={StyleSheet.absoluteFill}
    size="large"
    color={colors.primary}
    accessibilityLabel={loadingText}
  />
);

/** The customer-service chat page in a web view that fills the screen. */
export function WebChatScreen() {
  const address = useWebChatAddress();
  // The web view uses renderLoading only when startInLoadingState is set.
  return <WebView source={{ uri: address }} style={styles.page} startInLoadingState renderLoading={renderLoading} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
