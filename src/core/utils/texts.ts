const normalize = (text: string | null | undefined) => (text ?? '').replace(/[ .]/g, '').toUpperCase();

/** True when, ignoring spaces, dots and case, either text contains the other (the empty text matches all). */
export function deepStrContains(a: string | null | undefined, b: string | null | undefined): boolean {
  const left = normalize(a);
  const right = normalize(b);
  return left.includes(right) || right.includes(left);
}

const emailPattern =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export const isValidEmail = (text: string | null | undefined): boolean =>
  typeof text === 'string' && emailPattern.test(text);

const idNumberText = /^[\d\s-]+$/;

/**
 * An identity number as every screen writes it: a cédula (11 digits) ddd-ddddddd-d, an RNC (9 digits)
 * d-dd-ddddd-d; any other value as given.
 */
export function dashedIdNumber(value: string | null | undefined): string {
  const text = value ?? '';
  const digits = text.replace(/\D/g, '');
  if (!idNumberText.test(text)) return text;
  if (digits.length === 11) return `${digits.slice(0, 3)}-${digits.slice(3, 10)}-${digits.slice(10)}`;
  if (digits.length === 9)
    return `${digits.slice(0, 1)}-${digits.slice(1, 3)}-${digits.slice(3, 8)}-${digits.slice(8)}`;
  return text;
}

/** The case type of spare-part quotations. */
export const COTIZA_CASETYPE = 'Cotización Repuestos';

export const getReclamTitle = (caseType: string | null | undefined): string =>
  caseType === COTIZA_CASETYPE ? 'Cotización de repuestos' : 'Servicio al cliente';

export const getReclamSubtitle = (caseType: string | null | undefined): string =>
  caseType === COTIZA_CASETYPE
    ? 'Especifique chasis, nombre de piezas, modelo y año del vehículo'
    : 'Explíquenos su solicitud, sugerencia o reclamación.';
