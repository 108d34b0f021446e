import { isGiven, textOf } from '@/core/utils/values';

/** The class the dealer backend gives a light vehicle; the service appointment form books it as such. */
export const lightVehicleType = 'Liviano';

/** A delivered vehicle's class: as delivered, or "Liviano" when absent, empty, zero or null. */
export const vehicleTypeOf = (delivered: unknown): string =>
  isGiven(delivered) ? textOf(delivered) : lightVehicleType;

export const isLightVehicle = (type: unknown): boolean => vehicleTypeOf(type) === lightVehicleType;
