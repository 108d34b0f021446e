import { citasReducer } from '@/appointments/citasSlice';
import { citasResReducer } from '@/appointments/citasResSlice';
import { invoicesReducer } from '@/billing/invoicesSlice';
import { messagesReducer } from '@/core/messages/messagesSlice';
import { bannersReducer } from '@/home/bannersSlice';
import { notificationsReducer } from '@/home/notificationsSlice';
import { userReducer } from '@/session/userSlice';
import { allCarsReducer } from '@/vehicles/allCarsSlice';
import { carsReducer } from '@/vehicles/carsSlice';
import { currentOrdersReducer, ordersReducer } from '@/vehicles/orders/ordersSlice';
import { globalReducer } from './globalSlice';

/**
 * The root map of the state tree: one entry per subsystem's slice. A subsystem adds its slice by importing
 * its reducer here and adding one entry under the slice's key.
 */
export const rootReducers = {
  user: userReducer,
  global: globalReducer,
  allCars: allCarsReducer,
  cars: carsReducer,
  banners: bannersReducer,
  citas: citasReducer,
  messages: messagesReducer,
  citasRes: citasResReducer,
  notifications: notificationsReducer,
  orders: ordersReducer,
  currentOrders: currentOrdersReducer,
  invoices: invoicesReducer,
};

export type RootReducers = typeof rootReducers;
