// What the login form accepts in its two fields, and how it formats the identity number while it is typed.
import { dashedIdNumber } from '@/core/utils/texts';

const invalidUserIdMsg = 'Cédula o RNC inválido';
const invalidChasisMsg = 'Favor colocar los 6 últimos dígitos de su chasis';

/** Formats a cédula (ddd-ddddddd-d) or an RNC (d-dd-ddddd-d) as the customer types; other lengths get one dash. */
export function normalizeCed<T extends string | null | undefined>(value: T): T | string {
  if (!value) return value;
  const digits = value.replace(/\D/g, '');
  const n = digits.length;
  if (n <= 3 || n >= 12) return digits;
  if (n === 9 || n === 11) return dashedIdNumber(digits);
  return `${digits.slice(0, 3)}-${digits.slice(3)}`;
}

/** A formatted RNC has 12 characters and a formatted cédula 13. */
export function validateUserId(value: string | null | undefined): string | undefined {
  const length = value?.length ?? 0;
  return length === 12 || length === 13 ? undefined : invalidUserIdMsg;
}

/** The identity number as the backends know it: without dashes. */
export function formatUserId<T extends string | null | undefined>(value: T): T {
  return (typeof value === 'string' ? value.replace(/-/g, '') : value) as T;
}

export function validateChasis(value: string | null | undefined): string | undefined {
  return value?.length === 6 ? undefined : invalidChasisMsg;
}

/** Whether a stored session signs the customer in again without any input. */
export function signsInAgain({ cedula, chasis }: { cedula?: string | null; chasis?: string | null }): boolean {
  return Boolean(cedula && cedula.length >= 9 && chasis);
}
