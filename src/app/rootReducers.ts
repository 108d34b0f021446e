import { citasResReducer } from '@/appointments/citasResSlice';
import { citasReducer } from '@/appointments/citasSlice';
import { invoicesReducer } from '@/billing/invoicesSlice';
import { paymentOutcomesReducer } from '@/billing/paymentOutcomesSlice';
import { paymentsReducer } from '@/billing/paymentsSlice';
import { signaturesReducer } from '@/billing/signaturesSlice';
import { branchesReducer } from '@/branches/branchesSlice';
import { reclamsReducer } from '@/cases/casesSlice';
import { messagesReducer } from '@/core/messages/messagesSlice';
import { failedLoadsReducer } from '@/core/store/failedLoadsSlice';
import { globalReducer } from '@/core/store/globalSlice';
import { bannersReducer } from '@/home/bannersSlice';
import { notificationsReducer } from '@/home/notificationsSlice';
import { addressInfoReducer } from '@/session/addressInfoSlice';
import { userReducer } from '@/session/userSlice';
import { allCarsReducer } from '@/vehicles/allCarsSlice';
import { carsReducer } from '@/vehicles/carsSlice';
import { currentOrdersReducer, ordersReducer } from '@/vehicles/orders/ordersSlice';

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
  failedLoads: failedLoadsReducer,
  citasRes: citasResReducer,
  notifications: notificationsReducer,
  branches: branchesReducer,
  reclams: reclamsReducer,
  addressInfo: addressInfoReducer,
  orders: ordersReducer,
  currentOrders: currentOrdersReducer,
  invoices: invoicesReducer,
  payments: paymentsReducer,
  signatures: signaturesReducer,
  paymentOutcomes: paymentOutcomesReducer,
};

type StateOf<Reducers> = { [K in keyof Reducers]: Reducers[K] extends (...args: never[]) => infer S ? S : never };

// Gives core's typed hooks and thunks every slice of this map.
declare module '@/core/store/hooks' {
  interface RootState extends StateOf<typeof rootReducers> {}
}
