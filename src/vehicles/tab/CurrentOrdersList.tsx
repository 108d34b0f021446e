import { ActivityIndicator } from 'react-native';

import { useAppSelector } from '@/core/store/hooks';
import { colors } from '@/core/theme';

import type { Car } from '../carsSlice';
import { OrderStatusCard } from './OrderStatusCard';
import { getCurrentOrdersLoading, getVehicleOpenOrders } from '../orders/ordersSlice';

/** The vehicle's orders now in the workshop, as delivered; a busy sign while they load. */
export function CurrentOrdersList({ car }: { car: Car }) {
  const isLoading = useAppSelector(getCurrentOrdersLoading);
  const orders = useAppSelector((state) => getVehicleOpenOrders(state, car));
  if (isLoading) return <ActivityIndicator color={colors.primary} accessibilityLabel="Cargando órdenes" />;
  return orders.map((order) => <OrderStatusCard key={order.pedido} order={order} car={car} />);
}
