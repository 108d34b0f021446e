import { textOf } from '@/core/utils/values';

import type { CitaOption } from '../types';

type VehicleLike = { model?: string | null } | null | undefined;

const normalized = (text: string) => text.replace(/[^A-Za-z0-9]/g, '').toUpperCase();

/**
 * The id of the first model whose name, reduced to capital ASCII letters and digits, starts with the
 * vehicle's model reduced the same way (GRAND-X 1.6 matches Grand X 1.6 GL); null without vehicle, model or list.
 */
export function getCarModelID(vehicle: VehicleLike, models: readonly CitaOption[] | null | undefined) {
  if (!vehicle?.model || !models) return null;
  const wanted = normalized(vehicle.model);
  return models.find((entry) => normalized(textOf(entry.nombre)).startsWith(wanted))?.id;
}
