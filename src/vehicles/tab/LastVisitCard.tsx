import { Image, StyleSheet, TouchableOpacity } from 'react-native';

import { Routes } from '@/core/navigation/routes';
import { colors, sizes } from '@/core/theme';
import { AppText, Box, NavLink } from '@/core/ui';
import { formatMileage } from '@/core/utils/numbers';
import { tileCitas } from '@/imgs';

import type { Car } from '../carsSlice';
import { useLastOrder } from './useLastOrder';

/**
 * The vehicle's last visit to the workshop, which opens its detail; nothing before the first. The mileage has a line
 * of its own, so that it cannot be read as part of the dealer's address.
 */
export function LastVisitCard({ car }: { car: Car }) {
  const order = useLastOrder(car);
  if (!order) return null;
  const mileage = formatMileage(order.kilometraje);
  return (
    <Box padM>
      <AppText primary large bold>
        Última cita
      </AppText>
      <NavLink component={TouchableOpacity} to={Routes.MantDetail} params={{ order, car }} style={styles.row}>
        <Image source={tileCitas} style={styles.picture} resizeMode="contain" />
        <Box flex1>
          <AppText primary>{order.orgVtasTxt ?? ''}</AppText>
          {mileage ? <AppText>{mileage}</AppText> : null}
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
