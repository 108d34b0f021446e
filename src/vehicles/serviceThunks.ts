// Every vehicles thunk that sends a request, by name: the fault matrix runs each one under every service fault.
import { fetchAllCars } from './allCarsSlice';
import { fetchCurrentOrders, fetchOrders } from './orders/ordersThunks';

export const vehiclesServiceThunks = { fetchAllCars, fetchOrders, fetchCurrentOrders };
