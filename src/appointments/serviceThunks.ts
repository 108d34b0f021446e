// Every appointments thunk that sends a request, by name: the fault matrix runs each one under every service fault.
import { postCita } from './citasResBooking';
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
import { fetchTestDriveSucs, postTestDriveCita } from './citasResTestDrive';
import { cancelCita, fetchCitas, fetchHomeCitas } from './citasSlice';

export const appointmentsServiceThunks = {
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
};
