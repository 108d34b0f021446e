// What the appointment forms choose from, and the busy text of their posts. The lists' loads are in
// citasResLists.ts, the booking in citasResBooking.ts, the test drive in citasResTestDrive.ts.
import type { Branch } from '@/branches/types';
import { createSlice } from '@/core/store/createSlice';

import type { CitaOption } from './types';

export interface CitasResState {
  tiposVeh: CitaOption[];
  dealers: CitaOption[];
  carModels: CitaOption[];
  services: CitaOption[];
  mants: CitaOption[];
  asesores: CitaOption[];
  /** day keys "YYYY-MM-DD" */
  holidays: string[];
  /** day keys "YYYY-MM-DD" the chosen advisor is not available */
  reservedDays: string[];
  horarios: CitaOption[];
  /** test-drive branches, with distances once computed */
  testdriveSucs: Branch[];
  /** false, or the text of the post in progress shown by the loading overlay */
  isLoading: false | string;
}

const initialCitasRes: CitasResState = {
  tiposVeh: [],
  dealers: [],
  carModels: [],
  services: [],
  mants: [],
  asesores: [],
  holidays: [],
  reservedDays: [],
  horarios: [],
  testdriveSucs: [],
  isLoading: false,
};

export const citasResSlice = createSlice('citasRes', initialCitasRes);
export const citasResReducer = citasResSlice.reducer;
export const {
  setTiposVeh,
  setDealers,
  setCarModels,
  setServices,
  setMants,
  setAsesores,
  setHolidays,
  setReservedDays,
  setHorarios,
  setTestdriveSucs,
  setIsLoading,
} = citasResSlice.actions;
export const {
  getTiposVeh,
  getDealers,
  getCarModels,
  getServices,
  getMants,
  getAsesores,
  getHolidays,
  getReservedDays,
  getHorarios,
  getTestdriveSucs,
  getIsLoading,
} = citasResSlice.selectors;
