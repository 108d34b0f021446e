import { isGiven, textOf } from '@/core/utils/values';

import { instantToDayKey, isValidDate } from './pickers/markedDates';
import type { CitaFormValues } from './types';

/** The user-record fields a booking carries. */
export type CitaUser = {
  fullname?: string | null;
  email?: string | null;
  phone?: string | null;
  mobile?: string | null;
  cedula?: string | null;
};

const decimal = /^\s*[-+]?\d+(\.\d+)?\s*$/;

/** A value read as a decimal number; not a number when it is none. */
function asNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  return typeof value === 'string' && decimal.test(value) ? Number(value) : Number.NaN;
}

/** The booking's form parts in the order the appointments service reads them; empty values are left out. */
export function buildCitaBodyEntries(values: Partial<CitaFormValues>, user: CitaUser): [string, string][] {
  const fecha = isValidDate(values.fecha) ? instantToDayKey(values.fecha) : undefined;
  const fields: [string, unknown][] = [
    ['nombre', user.fullname],
    ['email', isGiven(values.email) ? values.email : user.email],
    ['telefono', user.phone],
    ['celular', user.mobile],
    ['id_dealer', asNumber(values.dealer)],
    ['tipo', asNumber(values.tipoVeh)],
    ['id_modelo', asNumber(values.modelo)],
    ['annio', asNumber(values.annio)],
    ['id_servicio', asNumber(values.servicio)],
    ['mantenimiento', values.mant],
    ['chasis', values.chasis],
    ['fecha', fecha],
    ['id_asesor', asNumber(values.asesor)],
    ['id_horario', asNumber(values.horario)],
    ['comentario', values.comentario],
    ['referencia', user.cedula],
    ['cedula', user.cedula],
  ];
  return fields.filter(([, value]) => isGiven(value)).map(([name, value]) => [name, textOf(value)]);
}

export function toFormData(entries: [string, string][]): FormData {
  const body = new FormData();
  for (const [name, value] of entries) body.append(name, value);
  return body;
}
