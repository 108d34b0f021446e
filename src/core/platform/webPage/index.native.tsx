import { ActivityIndicator, StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { loadingText } from '@/core/constants';
import { colors } from '@/core/theme';

import type { WebPageProps } from './types';

export type * from './types';

const renderLoading = () => (
  <ActivityIndicator
    style={StyleSheet.absoluteFill}
    size="large"
    color={colors.primary}
    accessibilityLabel={loadingText}
  />
);

/** Phones show the page in a web view. */
export function WebPage({ uri }: WebPageProps) {
  return <WebView source={{ uri }} style={styles.page} startInLoadingState renderLoading={renderLoading} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
