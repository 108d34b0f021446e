// The card payment of a pre-invoice. Money leaves the customer's card here, so each press sends at most one
// request, and an answer that never arrives, or is no answer of the backend's, is looked up instead of being
// paid again.
import { failureReason, TransportError } from '@/core/http';
import { addError, addInfo, addRawError } from '@/core/messages/messagesSlice';
import { resetToFirstAnd } from '@/core/navigation/navigationRef';
import { InvoicesTabs, Routes } from '@/core/navigation/routes';
import type { AppDispatch, AppThunk } from '@/core/store/hooks';
import { withBusyFlag } from '@/core/store/withBusyFlag';
import { modifiedInvoiceMsg, textOf } from '@/core/utils';
import { getUser } from '@/session/userSlice';
import { getCarList } from '@/vehicles/carsSlice';

import { payPreInvoice, type RawAnswer } from './billingApi';
import { cardMessages, needsCard, paymentBody, type CreditCardData } from './cardPayment';
import { completePreInvoice, setIsLoading, type PreInvoice } from './invoicesSlice';
import { readPaymentAnswer } from './paymentAnswers';
import { getPaid, getUnconfirmed, markNotPaid, markPaid, markSent } from './paymentOutcomesSlice';
import { signPayment } from './signaturesSlice';
import { unlessBusy } from './unlessBusy';

export const payingText = 'Realizando pago...';

/** Shown when the payment was sent and no answer of the backend's came back: the card may have been charged. */
export const outcomeUnknownText =
  'No se recibió la respuesta del pago y no sabemos si se realizó. Para no cobrarle dos veces, consulte el estado de la orden antes de intentarlo de nuevo.';

export type PaymentRequest = {
  /** the card input's data; absent when the pre-invoice is paid on account */
  creditcard?: CreditCardData;
  /** where the invoice is sent */
  email: string;
  invoice: PreInvoice;
};

/** The answer that asks for a fresh look: the pre-invoice changed, and the customer reviews it before paying. */
function showChanged(answer: any, invoice: PreInvoice, dispatch: AppDispatch): void {
  const changed = completePreInvoice(answer.result.message[0], invoice.chasis);
  dispatch(addInfo(modifiedInvoiceMsg));
  resetToFirstAnd({ name: Routes.InvoiceDetail, params: { invoice: changed } });
}

// a refusal says why in its `message`, or else in the backend's other reason fields
const refusalReason = (answer: any) =>
  typeof answer.message === 'string' && answer.message !== '' ? answer.message : failureReason(answer);

/** A refusal of the backend: nothing was charged, and it may lead to the changed pre-invoice or the invoice list. */
function followRefusal(answer: any, invoice: PreInvoice, dispatch: AppDispatch): void {
  if (answer.message === 'pedido modificado' && answer.result?.success === true && Array.isArray(answer.result.message))
    return showChanged(answer, invoice, dispatch);
  if (answer.code === 'ERROR_BACK_TO_LIST') {
    dispatch(setIsLoading(false));
    resetToFirstAnd({ name: Routes.InvoicesAndPayments, params: { screen: InvoicesTabs.Invoices } });
    dispatch(addError(textOf(answer.message)));
    return;
  }
  throw new Error(refusalReason(answer));
}

/** Reads the payment's answer and leads on: to the signature, the changed pre-invoice or the invoice list. */
function followAnswer(answer: RawAnswer, invoice: PreInvoice, dispatch: AppDispatch): void {
  const reading = readPaymentAnswer(answer);
  if (reading.kind === 'unknown') throw new Error(outcomeUnknownText);
  if (reading.kind === 'refused') {
    dispatch(markNotPaid(invoice.pedido));
    return followRefusal(reading.body, invoice, dispatch);
  }
  dispatch(markPaid(invoice.pedido));
  dispatch(signPayment(reading.result));
}

const pay = ({ creditcard, email, invoice }: PaymentRequest): AppThunk<Promise<void>> =>
  withBusyFlag({ setBusy: setIsLoading, busy: payingText }, async (dispatch, getState) => {
    const user = getUser(getState());
    const body = paymentBody(invoice, creditcard, {
      email,
      user,
      car: getCarList(getState()).find((c) => c.chasis === invoice.chasis),
    });
    // written before the request leaves, so that a reload while it runs still knows it may have been paid
    dispatch(markSent(invoice.pedido));
    let answer: RawAnswer;
    try {
      answer = await payPreInvoice(invoice.pedido, textOf(invoice.factura), body);
    } catch (error) {
      if (error instanceof TransportError) throw new Error(outcomeUnknownText);
      // refused before anything was sent (an order number that cannot be an address)
      dispatch(markNotPaid(invoice.pedido));
      throw error;
    }
    followAnswer(answer, invoice, dispatch);
  });

/**
 * Pays a pre-invoice by card, or on account when it has no payment indicator. A card the input does not accept
 * yields its messages and no request. A pre-invoice paid from the app is never sent again; while a request of the
 * payment runs, or after one whose outcome is unknown, a press sends nothing: the order lookup
 * (`checkPaymentOutcome`) tells first whether it was paid.
 */
export const postPreInvoice =
  (request: PaymentRequest): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    if (needsCard(request.invoice) && request.creditcard?.valid !== true) {
      dispatch(addRawError(new Error(cardMessages(request.creditcard))));
      return;
    }
    const { pedido } = request.invoice;
    if (getUnconfirmed(getState()).includes(pedido) || getPaid(getState()).includes(pedido)) return;
    await dispatch(unlessBusy(pay(request)));
  };
