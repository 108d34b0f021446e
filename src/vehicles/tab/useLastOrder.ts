import { useAppSelector } from '@/core/store/hooks';

import type { Car } from '../carsSlice';
import { getLastOrder } from '../orders/ordersSlice';

/** The vehicle's last visit, following the store. */
export const useLastOrder = (car: Car) => useAppSelector((state) => getLastOrder(state, car));
