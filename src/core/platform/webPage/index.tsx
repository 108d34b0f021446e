import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { PageLoading } from './PageLoading';
import type { WebPageProps } from './types';

export type * from './types';

/** The browser shows the page in a frame. */
export function WebPage({ uri, title }: WebPageProps) {
  const [loaded, setLoaded] = useState(false);
  return (
    <View style={styles.page}>
      <iframe title={title} src={uri} style={frameStyle} onLoad={() => setLoaded(true)} />
      {!loaded && <PageLoading />}
    </View>
  );
}

const frameStyle = { flex: 1, width: '100%', height: '100%', border: 'none' };

const styles = StyleSheet.create({
  page: { flex: 1 },
});
