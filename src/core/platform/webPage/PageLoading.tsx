import { ActivityIndicator, StyleSheet } from 'react-native';

import { loadingText } from '@/core/constants';
import { colors } from '@/core/theme';

/** The busy indicator over a page that is still loading. */
export function PageLoading() {
  return (
    <ActivityIndicator
      style={StyleSheet.absoluteFill}
      size="large"
      color={colors.primary}
      accessibilityLabel={loadingText}
    />
  );
}
