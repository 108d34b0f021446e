import type { RegisterOptions } from 'react-hook-form';

import { textOf } from '@/core/utils/values';

/** The one required-field message every form shares. */
export function requiredMessage(label: string | undefined): string {
  return 'Este campo "' + textOf(label) + '" es requerido';
}

/** The form library's rules for a field: required with its message when asked, plus the caller's validation. */
export function fieldRules(
  required: boolean | string | undefined,
  label: string | undefined,
  validate: RegisterOptions['validate'],
): RegisterOptions {
  const message = typeof required === 'string' && required !== '' ? required : requiredMessage(label);
  return { required: required ? message : false, validate };
}
