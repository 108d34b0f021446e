/*
 * Lays out one vehicle as a scrolling column of the vehicle, a heading and its orders. It keeps no
 * state and starts no load: ServiceHistoryList gets the same car and reads its orders from the
 * store, so the page fills in when a load ends.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { colors, styles as shared } from '@/core/theme';
import { AppText } from '@/core/ui';

import type { Car } from '../carsSlice';
import { CarListItem } from './CarListItem';
import { ServiceHistoryList } from './ServiceHistoryList';

/** One vehicle's page of the history: the vehicle, then its service history. */
export function CarHistoryPage({ car }: { car: Car }) {
  return (
    <ScrollView style={styles.page}>
      <CarListItem car={car} />
      <AppText primary large bold vPadM style={styles.heading} accessibilityRole="header">
        Historial de servicio
      </AppText>
      <View style={shared.marginM}>
        <ServiceHistoryList car={car} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  heading: { paddingHorizontal: 16 },
});
