import type { CitaFormValues } from '../types';

export type CitaField = keyof CitaFormValues;

/** The fields each step checks, in the order they appear on it. */
export const vehicleStepFields: CitaField[] = ['tipoVeh', 'modelo', 'annio', 'chasis', 'dealer', 'servicio', 'mant'];
export const dateStepFields: CitaField[] = ['asesor', 'fecha', 'horario'];
export const summaryStepFields: CitaField[] = ['email'];

export const requiredStepText = 'Requerido';

/** Empty for the step check: none, the empty text or 0. */
export const isEmptyValue = (value: unknown): boolean =>
  value === undefined || value === null || value === '' || value === 0;

/** The first field of the step whose value is empty, in display order. */
export const firstEmptyField = (fields: CitaField[], values: Partial<CitaFormValues>): CitaField | undefined =>
  fields.find((field) => isEmptyValue(values[field]));
