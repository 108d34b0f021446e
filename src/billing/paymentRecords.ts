// The payment records of the dealer backend: the result of a payment (its answer and the order lookup) and a
// payment in the list of payments made. Dates are kept as milliseconds, as every record in navigation is plain.
import { isFalseSuccess } from '@/core/http';
import { textOf } from '@/core/utils';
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

const receiptTexts = ['reference', 'aprobacion', 'qr', 'pin', 'total', 'comprobante', 'factura', 'mantenimiento'];

/** The record with the receipt's fields as texts: the backend sends an order or approval number of digits as a number. */
function withTexts(delivered: Record<string, unknown>): Record<string, unknown> {
  const numbers = receiptTexts.filter((field) => typeof delivered[field] === 'number');
  return { ...delivered, ...Object.fromEntries(numbers.map((field) => [field, textOf(delivered[field])])) };
}

const names = (value: unknown) => (typeof value === 'string' && value !== '') || Number.isFinite(value);

/**
 * Whether an answer is a payment record: a record naming its order and the approval of its payment, as the
 * receipt shows them, that does not say it failed. Anything else tells nothing of a payment.
 */
export const isPaymentRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' &&
  value !== null &&
  !Array.isArray(value) &&
  names((value as PaymentResult).reference) &&
  names((value as PaymentResult).aprobacion) &&
  !isFalseSuccess((value as PaymentResult).success);

/** The delivered record with its `fecha` read as a date and time. */
export const toPaymentResult = (delivered: Record<string, unknown>): PaymentResult => ({
  ...withTexts(delivered),
  fecha: readInstant(delivered.fecha),
});

/** A payment of the list, whose date carries "0000" where the time belongs: that is midnight. */
export const toPayment = (delivered: Record<string, unknown>): Payment => ({
  ...withTexts(delivered),
  fecha: typeof delivered.fecha === 'string' ? readInstant(delivered.fecha.replace('0000', '00:00')) : undefined,
});
