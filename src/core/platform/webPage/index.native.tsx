import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { PageLoading } from './PageLoading';
import type { WebPageProps } from './types';

export type * from './types';

const renderLoading = () => <PageLoading />;

/** Phones show the page in a web view. */
export function WebPage({ uri }: WebPageProps) {
  return <WebView source={{ uri }} style={styles.page} startInLoadingState renderLoading={renderLoading} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
