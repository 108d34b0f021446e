/*
 * Shows a static page with the heading "Mis vehículos" on the screen background; it takes no props
 * and reads nothing from the store.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { colors } from '@/core/theme';
import { AppText } from '@/core/ui';

/** The vehicles tab of the home screen. */
export function CarsTab() {
  return (
    <ScrollView style={styles.page}>
      <AppText primary xlarge bold accessibilityRole="header" vPadM center>
        Mis vehículos
      </AppText>
    </ScrollView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.screenBackground } });
