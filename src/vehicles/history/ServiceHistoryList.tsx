import { ListItem } from '@rneui/themed';

import { navigate } from '@/core/navigation/navigationRef';
import { Routes } from '@/core/navigation/routes';
import { useAppSelector } from '@/core/store/hooks';
import { styles } from '@/core/theme';
import { formatMileage } from '@/core/utils/numbers';

import type { Car } from '../carsSlice';
import { getVehicleHistory } from '../orders/ordersSlice';

/** The vehicle's service history as delivered, newest first; a row opens the order's detail. */
export function ServiceHistoryList({ car }: { car: Car }) {
  const history = useAppSelector((state) => getVehicleHistory(state, car));
  return history.map((order) => (
    <ListItem
      key={order.pedido}
      bottomDivider
      containerStyle={styles.listItemContainer}
      onPress={() => navigate(Routes.MantDetail, { car, order })}
      accessibilityRole="button"
    >
      <ListItem.Content style={styles.listItemContent}>
        <ListItem.Title style={styles.listItemTitle}>{order.fecha}</ListItem.Title>
        <ListItem.Subtitle style={styles.listItemSubtitle}>{formatMileage(order.kilometraje)}</ListItem.Subtitle>
      </ListItem.Content>
      <ListItem.Chevron />
    </ListItem>
  ));
}
