import { deleteTag, sendTag } from '@/core/platform/push';

export type TaggedVehicle = { chasis: string; year: unknown; model: unknown };

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** Tags the device with the customer and the vehicles in stored order; the last vehicle's tags remain. */
export function sendLoginTags(cedula: string, cars: TaggedVehicle[]): void {
  if (cedula) sendTag('cedula', cedula);
  for (const car of cars) {
    sendTag('chasis', text(car.chasis));
    sendTag('year', text(car.year));
    sendTag('model', text(car.model));
  }
}

export const loginTagKeys = ['cedula', 'chasis', 'year', 'model'] as const;

/** Removes every login tag, whichever were set. */
export function deleteLoginTags(): void {
  loginTagKeys.forEach((key) => deleteTag(key));
}
