// The card part of a payment: the messages for a card the input does not accept, and the fields the dealer
// backend takes. Card data lives only in the payment form and in the one request built here.
import { getFormattedAmount, isGiven } from '@/core/utils';
import type { Car } from '@/vehicles/carsSlice';

import { invoiceAmounts } from './invoiceAmounts';
import type { PreInvoice } from './invoicesSlice';

type FieldState = 'incomplete' | 'invalid' | string;

/** What the card input reports: the whole card's validity, the typed values and each field's state. */
export type CreditCardData = {
  valid: boolean;
  values: { number: string; expiry: string; cvc: string };
  status: { number: FieldState; expiry: FieldState; cvc: FieldState };
};

const fieldMessages = [
  ['number', 'Tarjeta incompleta.', 'Tarjeta inválida.'],
  ['expiry', 'Fecha de expiración incompleta.', 'Fecha de expiración inválida.'],
  ['cvc', 'CVC/CVV incompleto.', 'CVC/CVV inválido.'],
] as const;

/** One line per field that is incomplete or invalid, in the order number, expiry, CVC; no card counts as untouched. */
export function cardMessages(card: CreditCardData | undefined): string {
  return fieldMessages
    .flatMap(([field, incomplete, invalid]) => {
      const state = card?.status?.[field] ?? 'incomplete';
      if (state === 'incomplete') return [incomplete];
      return state === 'invalid' ? [invalid] : [];
    })
    .join('\n');
}

/** A pre-invoice with a payment indicator is paid by card; one without it on account. */
export const needsCard = (invoice: Pick<PreInvoice, 'indPago'>): boolean => isGiven(invoice.indPago);

const notApplicable = 'N/A';

/** "MM/YY" as the backend takes it: "MM/20YY". */
const backendExpiry = (expiry: string) => {
  const [month, year] = expiry.split('/');
  return `${month}/20${year}`;
};

function cardFields(card: CreditCardData | undefined) {
  if (!card) return { numero_tarjeta: notApplicable, fecha_tarjeta: notApplicable, cvv_tarjeta: notApplicable };
  const { number, expiry, cvc } = card.values;
  return { numero_tarjeta: number.replace(/ /g, ''), fecha_tarjeta: backendExpiry(expiry), cvv_tarjeta: cvc };
}

export type PaymentParties = {
  email: string;
  user: { fullname: string; cedula: string };
  /** the vehicle whose order is billed, when the customer still has it */
  car: Car | undefined;
};

/** The payment's body, its fields in the order the backend reads them. */
export function paymentBody(
  invoice: PreInvoice,
  card: CreditCardData | undefined,
  { email, user, car }: PaymentParties,
) {
  const { total, itbis } = invoiceAmounts(invoice.items);
  return {
    ...cardFields(needsCard(invoice) ? card : undefined),
    correoCliente: email,
    chasis: invoice.chasis,
    ...(car ? { model: car.model, year: car.year } : {}),
    cedula: user.cedula,
    nombreCliente: user.fullname,
    total: getFormattedAmount(total as number | string | undefined),
    itbis: getFormattedAmount(itbis as number | string | undefined),
  };
}
