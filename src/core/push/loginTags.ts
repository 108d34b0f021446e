import { deleteTag, sendTag } from '@/core/platform/push';
import { textOf } from '@/core/utils/values';

export type TaggedVehicle = { chasis: string; year: unknown; model: unknown };

/** Tags the device with the customer and the vehicles in stored order; the last vehicle's tags remain. */
export function sendLoginTags(cedula: string, cars: TaggedVehicle[]): void {
  if (cedula) sendTag('cedula', cedula);
  for (const car of cars) {
    sendTag('chasis', textOf(car.chasis));
    sendTag('year', textOf(car.year));
    sendTag('model', textOf(car.model));
  }
}

export const loginTagKeys = ['cedula', 'chasis', 'year', 'model'] as const;

/** Removes every login tag, whichever were set. */
export function deleteLoginTags(): void {
  loginTagKeys.forEach((key) => deleteTag(key));
}
