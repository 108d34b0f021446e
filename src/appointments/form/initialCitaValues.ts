/*
 * Builds the complete starting record of the booking form, with null in each field that has no
 * value yet. The vehicle fields are filled only when the form opens from the vehicles tab and a
 * vehicle is there; the e-mail is filled either way.
 */
import type { Car } from '@/vehicles/carsSlice';
import { isLightVehicle } from '@/vehicles/vehicleType';

import type { CitaFormValues, CitaOption } from '../types';
import { getCarModelID } from './carModelId';

const lightTypeId = '1';
const heavyTypeId = '3';

/** The working record a new form starts from: the vehicle's data when opened from the vehicles tab. */
export function initialCitaValues(
  isCarSection: boolean,
  vehicle: Car | undefined,
  email: string | null | undefined,
  carModels: readonly CitaOption[],
): CitaFormValues {
  // Holds the vehicle itself or a falsy value, so one truthiness test per field covers both
  // conditions and narrows the type.
  const fromVehicle = isCarSection && vehicle;
  return {
    chasis: fromVehicle ? vehicle.chasis : null,
    annio: fromVehicle && vehicle.year != null ? String(vehicle.year) : null,
    kilometraje: fromVehicle ? (vehicle.mileage ?? null) : null,
    tipoVeh: fromVehicle ? (isLightVehicle(vehicle.type) ? lightTypeId : heavyTypeId) : null,
    modelo: fromVehicle ? getCarModelID(vehicle, carModels) : null,
    dealer: null,
    servicio: null,
    mant: null,
    asesor: null,
    fecha: null,
    horario: null,
    email: email ?? null,
    comentario: null,
  };
}
