import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { loadingText } from '@/core/constants';
import { colors } from '@/core/theme';

import type { WebPageProps } from './types';

export type * from './types';

/** The browser shows the page in a frame. */
export function WebPage({ uri, title }: WebPageProps) {
  const [loaded, setLoaded] = useState(false);
  return (
    <View style={styles.page}>
      <iframe title={title} src={uri} style={frameStyle} onLoad={() => setLoaded(true)} />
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

const frameStyle = { flex: 1, width: '100%', height: '100%', border: 'none' };

const styles = StyleSheet.create({
  page: { flex: 1 },
});
