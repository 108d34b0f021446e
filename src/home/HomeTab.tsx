/*
 * Stacks the greeting and the vehicle slider on a gradient, with the service tiles below, all in
 * one scrolling page. The name comes from the signed-in user in the store, and the home hook is
 * handed the fetch of the appointments.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { ScrollView, StyleSheet } from 'react-native';

import { fetchHomeCitas } from '@/appointments/citasSlice';
import { useAppSelector } from '@/core/store/hooks';
import { colors, newTheme } from '@/core/theme';
import { AppText } from '@/core/ui/AppText';
import { textOf } from '@/core/utils/values';
import { getUser } from '@/session/userSlice';
import { CarSlider } from '@/vehicles/slider/CarSlider';

import { HomeMenu } from './HomeMenu';
import { useHome } from './useHome';

/** The first tab of the main screen: the greeting, the customer's vehicles and the menu of services. */
export function HomeTab() {
  // Selecting the name alone spares a redraw when other user fields change. A missing name reads
  // as the empty text, not as "undefined".
  const nombre = useAppSelector((state) => getUser(state).nombre);
  useHome(fetchHomeCitas);
  return (
    <ScrollView style={styles.page}>
      <LinearGradient colors={[colors.white, colors.lighter]}>
        <AppText primary style={newTheme.greeting}>
          {'Saludos, ' + textOf(nombre)}
        </AppText>
        <CarSlider />
      </LinearGradient>
      <HomeMenu />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: colors.screenBackground },
});
