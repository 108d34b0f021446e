/*
 * Draws a vehicle's orders from the store as pressable rows. A press hands the car and the whole
 * order to the detail route, so the detail needs no lookup of its own.
 */
import { ListItem } from '@rneui/themed';
import { ActivityIndicator } from 'react-native';

import { loadingText } from '@/core/constants';
import { navigate } from '@/core/navigation/navigationRef';
import { Routes } from '@/core/navigation/routes';
import { useAppSelector } from '@/core/store/hooks';
import { colors, styles } from '@/core/theme';
import { formatMileage } from '@/core/utils/numbers';

import type { Car } from '../carsSlice';
import { getOrdersLoading, getVehicleHistory } from '../orders/ordersSlice';

/**
 * The vehicle's service history as delivered, newest first; a row opens the order's detail. A busy sign stands
 * in for a history still on its way.
 */
export function ServiceHistoryList({ car }: { car: Car }) {
  // A vehicle without an entry gets the same frozen empty list on each read, so the selector's
  // result stays stable between store changes.
  const history = useAppSelector((state) => getVehicleHistory(state, car));
  const isLoading = useAppSelector(getOrdersLoading);
  // The loading flag covers all vehicles together. It counts only while this list is empty, so a
  // history already held stays visible during a reload.
  if (!history.length && isLoading)
    return <ActivityIndicator color={colors.primary} accessibilityLabel={loadingText} />;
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
