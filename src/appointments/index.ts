// The appointments' manifest: the appointment book, the forms' resources and the bookings.
import { defineSubsystem, type ServiceThunkList, type Slices, type SliceStates } from '@/core/subsystem';

import type * as citasResBooking from './citasResBooking';
import { postCita } from './citasResBooking';
import type * as citasResLists from './citasResLists';
import {
  fetchAsesores,
  fetchCarModels,
  fetchDealers,
  fetchHolidays,
  fetchHorarios,
  fetchMants,
  fetchResvervedDays,
  fetchServices,
  fetchTiposVeh,
} from './citasResLists';
import { citasResReducer } from './citasResSlice';
import type * as citasResTestDrive from './citasResTestDrive';
import { fetchTestDriveSucs, postTestDriveCita } from './citasResTestDrive';
import type * as citas from './citasSlice';
import { cancelCita, citasReducer, fetchCitas, fetchHomeCitas } from './citasSlice';
import { appointmentRoutes } from './routes';

// addCitaToCalendar writes into the device calendar, fetchHomeCitasUnlessHeld dispatches fetchHomeCitas
type SendsNothing = 'addCitaToCalendar' | 'fetchHomeCitasUnlessHeld';

const slices = {
  citas: { reducer: citasReducer, onLogout: 'resets' },
  // the forms' choices are the same for every customer
  citasRes: { reducer: citasResReducer, onLogout: 'keeps' },
} satisfies Slices;

export const appointmentsManifest = defineSubsystem({
  name: 'appointments',
  slices,
  routes: appointmentRoutes,
  serviceThunks: {
    fetchTiposVeh,
    fetchDealers,
    fetchCarModels,
    fetchServices,
    fetchMants,
    fetchAsesores,
    fetchResvervedDays,
    fetchHorarios,
    fetchHolidays,
    fetchTestDriveSucs,
    postCita,
    postTestDriveCita,
    fetchCitas,
    fetchHomeCitas,
    cancelCita,
  } satisfies ServiceThunkList<
    typeof citasResBooking & typeof citasResLists & typeof citasResTestDrive & typeof citas,
    SendsNothing
  >,
});

// gives core's typed hooks and thunks these slices
declare module '@/core/store/hooks' {
  interface RootState extends SliceStates<typeof slices> {}
}
