// Every vehicles thunk that sends a request, by name: the fault matrix runs each one under every service fault.
import { fetchAllCars } from './allCarsSlice';

export const vehiclesServiceThunks = { fetchAllCars };
