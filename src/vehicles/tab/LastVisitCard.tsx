/*
 * Formats a visit's mileage and draws a card from the order that `useLastOrder` selects for the
 * car. Place and mileage share one line above the visit's `fecha`, and a press opens the detail
 * route with that same order and the car as params.
 */
import { Image, StyleSheet, TouchableOpacity } from 'react-native';

import { Routes } from '@/core/navigation/routes';
import { colors, sizes } from '@/core/theme';
import { AppText, Box, NavLink } from '@/core/ui';
import { tileCitas } from '@/imgs';

import type { Car } from '../carsSlice';
import { useLastOrder } from './useLastOrder';

/** "112480 KM" reads "112480km": lower case, its first space taken out. */
export const visitMileage = (kilometraje: string | undefined) => (kilometraje ?? '').toLowerCase().replace(' ', '');

/** The vehicle's last visit to the workshop, which opens its detail; nothing before the first. */
export function LastVisitCard({ car }: { car: Car }) {
  const order = useLastOrder(car);
  if (!order) return null;
  // `filter(Boolean)` drops an empty part, so a missing place or mileage leaves no stray space:
  // "Centro" with "30112 KM" gives "Centro 30112km", and without a mileage just "Centro".
  const place = [order.orgVtasTxt ?? '', visitMileage(order.kilometraje)].filter(Boolean).join(' ');
  return (
    <Box padM>
      <AppText primary large bold>
        Última cita
      </AppText>
      <NavLink component={TouchableOpacity} to={Routes.MantDetail} params={{ order, car }} style={styles.row}>
        <Image source={tileCitas} style={styles.picture} resizeMode="contain" />
        <Box flex1>
          <AppText primary>{place}</AppText>
          <AppText>{order.fecha}</AppText>
        </Box>
      </NavLink>
    </Box>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: sizes.spaceM,
    marginTop: sizes.spaceS,
    padding: sizes.spaceS,
    borderWidth: 1,
    borderColor: colors.lighter,
    borderRadius: 4,
    backgroundColor: colors.white,
  },
  picture: { width: 48, height: 48 },
});
