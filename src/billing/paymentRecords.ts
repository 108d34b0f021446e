// The payment records of the dealer backend: the result of a payment (its answer and the order lookup) and a
// payment in the list of payments made. Dates are kept as milliseconds, as every record in navigation is plain.
import { parseServiceDateTime } from '@/core/utils/dates';

import type { PreInvoiceLine } from './invoicesSlice';

export interface PaymentResult {
  reference?: string;
  aprobacion?: string;
  qr?: string;
  pin?: string;
  /** as delivered */
  total?: string;
  /** milliseconds since 1970, read from the delivered text; undefined when it does not read */
  fecha?: number;
  comprobante?: string;
  factura?: string;
  mantenimiento?: string;
  [field: string]: unknown;
}

export interface Payment extends PaymentResult {
  items?: PreInvoiceLine[];
}

/** An ISO 8601 date and time as milliseconds, at −04:00 when it names no offset; undefined for any other text. */
export const readInstant = (text: unknown): number | undefined => parseServiceDateTime(text)?.getTime();

/** The delivered record with its `fecha` read as a date and time. */
export const toPaymentResult = (delivered: Record<string, unknown>): PaymentResult => ({
  ...delivered,
  fecha: readInstant(delivered.fecha),
});

/** A payment of the list, whose date carries "0000" where the time belongs: that is midnight. */
export const toPayment = (delivered: Record<string, unknown>): Payment => ({
  ...delivered,
  fecha: typeof delivered.fecha === 'string' ? readInstant(delivered.fecha.replace('0000', '00:00')) : undefined,
});
