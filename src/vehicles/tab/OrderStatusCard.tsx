/*
 * Turns one order's status code into a title, an optional badge and one or two links. The order
 * status helpers read the code, while the store is asked only whether the car has a last order.
 * The detail link carries the order received as a prop, not that last one.
 */
import { Icon } from '@rneui/themed';
import { StyleSheet, View } from 'react-native';

import { Routes } from '@/core/navigation/routes';
import { colors, sizes } from '@/core/theme';
import { AppButton, AppCard, AppText, Box, NavLink } from '@/core/ui';

import type { Car } from '../carsSlice';
import { StatusBadge } from './StatusBadge';
import { useLastOrder } from './useLastOrder';
import type { Order } from '../orders/ordersSlice';
import { isStatusSuccess, isStatusWarning, statusBadgeTextOf, statusTitleOf } from '../orders/orderStatus';

/** An order now in the workshop: its status, its detail and, once completed, the way to pay it. */
export function OrderStatusCard({ order, car }: { order: Order; car: Car }) {
  const lastOrder = useLastOrder(car);
  // The last order is only a gate: a car without one gets no card, even though an order was passed
  // in. `VehiclesTab.test.tsx` holds this rule.
  if (!lastOrder) return null;
  // Decides both whether "Pagar" is offered and the badge's look, where it takes precedence over
  // the warning look.
  const success = isStatusSuccess(order.status);
  const badge = statusBadgeTextOf(order.status);
  return (
    <View>
      <AppText primary large bold style={styles.title}>
        Servicios
      </AppText>
      <AppCard row>
        <Icon name="perm-contact-calendar" type="material" color={colors.primary} size={sizes.iconM} />
        <Box flex1 style={styles.content}>
          <AppText primary>{statusTitleOf(order.status) ?? ''}</AppText>
          <View style={styles.controls}>
            <NavLink
              component={AppButton}
              to={Routes.MantDetail}
              params={{ car, order }}
              title="Ver detalle"
              vpaddedXS
            />
            {success ? (
              <NavLink component={AppButton} to={Routes.InvoicesAndPayments} title="Pagar" primary vpaddedXS />
            ) : null}
            {badge ? <StatusBadge text={badge} success={success} warning={isStatusWarning(order.status)} /> : null}
          </View>
        </Box>
      </AppCard>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { marginHorizontal: sizes.spaceM },
  content: { flex: 1, marginLeft: sizes.spaceS },
  controls: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: sizes.spaceS,
    marginTop: sizes.spaceS,
  },
});
