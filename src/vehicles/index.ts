// The vehicles' manifest: the customer's vehicles, the model-picture catalogue and the workshop orders.
import { defineSubsystem, type ServiceThunkList, type Slices, type SliceStates } from '@/core/subsystem';

import type * as allCars from './allCarsSlice';
import { allCarsReducer, fetchAllCars } from './allCarsSlice';
import { carsReducer } from './carsSlice';
import { currentOrdersReducer, ordersReducer } from './orders/ordersSlice';
import type * as ordersThunks from './orders/ordersThunks';
import { fetchCurrentOrders, fetchOrders } from './orders/ordersThunks';
import { vehicleRoutes } from './routes';

// fetchVehicleOrders dispatches fetchCurrentOrders and fetchOrders, fetchOrdersUnlessHeld dispatches fetchOrders
type SendsNothing = 'fetchVehicleOrders' | 'fetchOrdersUnlessHeld';

const slices = {
  // the model-picture catalogue is the same for every customer
  allCars: { reducer: allCarsReducer, onLogout: 'keeps', persisted: true },
  cars: { reducer: carsReducer, onLogout: 'resets', persisted: true },
  orders: { reducer: ordersReducer, onLogout: 'resets' },
  currentOrders: { reducer: currentOrdersReducer, onLogout: 'resets' },
} satisfies Slices;

export const vehiclesManifest = defineSubsystem({
  name: 'vehicles',
  slices,
  routes: vehicleRoutes,
  serviceThunks: { fetchAllCars, fetchOrders, fetchCurrentOrders } satisfies ServiceThunkList<
    typeof allCars & typeof ordersThunks,
    SendsNothing
  >,
});

// gives core's typed hooks and thunks these slices
declare module '@/core/store/hooks' {
  interface RootState extends SliceStates<typeof slices> {}
}
