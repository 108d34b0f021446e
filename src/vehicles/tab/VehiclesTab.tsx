import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { fetchHomeCitasUnlessHeld } from '@/appointments/citasSlice';
import { Routes } from '@/core/navigation/routes';
import { useFocusFetch } from '@/core/navigation/useFocusFetch';
import { colors, newTheme } from '@/core/theme';
import { AppText, Box, NewMenuItem } from '@/core/ui';
import { tileCitas, tileHistory } from '@/imgs';

import type { Car } from '../carsSlice';
import { CurrentOrdersList } from './CurrentOrdersList';
import { LastVisitCard } from './LastVisitCard';
import { CarSlider } from '../slider/CarSlider';

/**
 * "Mis vehículos": the vehicle slider, the open orders and last visit of the vehicle on screen, and its services.
 * The slider's reminders show the appointments the home tab loads; opened without it, the tab loads them itself.
 */
export function VehiclesTab() {
  const [car, setCar] = useState<Car>();
  useFocusFetch(fetchHomeCitasUnlessHeld);
  return (
    <ScrollView style={styles.page}>
      <AppText primary accessibilityRole="header" style={newTheme.greeting}>
        Mis vehículos
      </AppText>
      <CarSlider onCarSelected={setCar} />
      {car ? (
        <>
          <CurrentOrdersList car={car} />
          <LastVisitCard car={car} />
        </>
      ) : null}
      <Box row wrap justifyCenter>
        <NewMenuItem useBorder title="Historial de Servicios" to={Routes.HistListTab} imgSrc={tileHistory} />
        <NewMenuItem
          useBorder
          title="Crear cita"
          to={Routes.CitaPostVenta}
          params={{ isCarSection: true }}
          imgSrc={tileCitas}
        />
      </Box>
    </ScrollView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.screenBackground } });
