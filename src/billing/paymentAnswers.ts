// How the dealer backend's answers to a payment and to the order lookup read. Only a payment record says that the
// card was charged and only a refusal in so many words that it was not: any other answer (a server's error page,
// a 5xx, a body of another shape) may follow a payment made, and leaves its outcome unknown.
import { failureReason, isFalseSuccess, isTrueSuccess } from '@/core/http';

import type { RawAnswer } from './billingApi';
import { isPaymentRecord, toPaymentResult, type PaymentResult } from './paymentRecords';

export type PaymentReading =
  | { kind: 'paid'; result: PaymentResult }
  /** the backend's own refusal, which may lead elsewhere (a changed pre-invoice, the list) */
  | { kind: 'refused'; body: any }
  | { kind: 'unknown' };

export type LookupReading =
  | { kind: 'paid'; result: PaymentResult }
  /** the backend holds no payment of the order */
  | { kind: 'notFound'; reason: string }
  | { kind: 'unknown'; reason: string };

const isSuccessStatus = (status: number) => status >= 200 && status <= 299;

/** A JSON envelope whose `success` says no, from the backend itself and not from a failing server in front of it. */
const isRefusal = ({ status, body }: RawAnswer) => status < 500 && isFalseSuccess(body?.success);

export function readPaymentAnswer(answer: RawAnswer): PaymentReading {
  const { status, body } = answer;
  if (isSuccessStatus(status) && isTrueSuccess(body?.success) && isPaymentRecord(body.message))
    return { kind: 'paid', result: toPaymentResult(body.message) };
  return isRefusal(answer) ? { kind: 'refused', body } : { kind: 'unknown' };
}

export function readOrderLookup(answer: RawAnswer): LookupReading {
  const { status, body } = answer;
  if (isSuccessStatus(status) && isPaymentRecord(body)) return { kind: 'paid', result: toPaymentResult(body) };
  const reason = failureReason(body);
  return status === 404 || isRefusal(answer) ? { kind: 'notFound', reason } : { kind: 'unknown', reason };
}
