import { useFocusFetch } from '@/core/navigation/useFocusFetch';

import { CarHistoryPage } from './CarHistoryPage';
import { CarSwiper } from './CarSwiper';
import { fetchOrdersUnlessHeld } from '../orders/ordersThunks';

/** "Historial": the service history of each vehicle, page by page, loaded when the app holds none. */
export function HistListScreen() {
  useFocusFetch(fetchOrdersUnlessHeld);
  return <CarSwiper page={CarHistoryPage} />;
}
