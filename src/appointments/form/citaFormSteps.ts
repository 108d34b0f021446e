import { isGiven } from '@/core/utils/values';

import type { CitaFormValues } from '../types';

export type CitaField = keyof CitaFormValues;

/** The fields each step checks, in the order they appear on it. */
export const vehicleStepFields: CitaField[] = ['tipoVeh', 'modelo', 'annio', 'chasis', 'dealer', 'servicio', 'mant'];
export const dateStepFields: CitaField[] = ['asesor', 'fecha', 'horario'];
export const summaryStepFields: CitaField[] = ['email'];

export const requiredStepText = 'Requerido';

/** The first field of the step whose value is empty, in display order. */
export const firstEmptyField = (fields: CitaField[], values: Partial<CitaFormValues>): CitaField | undefined =>
  fields.find((field) => !isGiven(values[field]));
