// The card payment of a pre-invoice. Money leaves the customer's card here, so each press sends at most one
// request, and an answer that never arrives is looked up instead of being paid again.
import { isJSONRespSuccess, TransportError } from '@/core/http';
import { addError, addInfo, addRawError } from '@/core/messages/messagesSlice';
import { resetToFirstAnd } from '@/core/navigation/navigationRef';
import { InvoicesTabs, Routes } from '@/core/navigation/routes';
import type { AppDispatch, AppThunk } from '@/core/store/hooks';
import { withBusyFlag } from '@/core/store/withBusyFlag';
import { getNoPropFound, modifiedInvoiceMsg, textOf } from '@/core/utils';
import { getUser } from '@/session/userSlice';
import { getCarList } from '@/vehicles/carsSlice';

import { payPreInvoice } from './billingApi';
import { cardMessages, needsCard, paymentBody, type CreditCardData } from './cardPayment';
import { completePreInvoice, getUnconfirmed, setIsLoading, setUnconfirmed, type PreInvoice } from './invoicesSlice';
import { toPaymentResult } from './paymentRecords';
import { signPayment } from './signaturesSlice';
import { unlessBusy } from './unlessBusy';

export const payingText = 'Realizando pago...';

/** Shown when the payment was sent and its answer lost: the card may have been charged. */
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

const refusalReason = (answer: any, refusal: Error) =>
  typeof answer?.message === 'string' && answer.message !== '' ? new Error(answer.message) : refusal;

/** Reads the payment's answer and leads on: to the signature, the changed pre-invoice or the invoice list. */
async function followAnswer(answer: any, invoice: PreInvoice, dispatch: AppDispatch): Promise<void> {
  if (
    answer?.success === false &&
    answer.message === 'pedido modificado' &&
    answer.result?.success === true &&
    Array.isArray(answer.result.message)
  ) {
    showChanged(answer, invoice, dispatch);
    return;
  }
  if (answer?.success === false && answer.code === 'ERROR_BACK_TO_LIST') {
    dispatch(setIsLoading(false));
    resetToFirstAnd({ name: Routes.InvoicesAndPayments, params: { screen: InvoicesTabs.Invoices } });
    dispatch(addError(textOf(answer.message)));
    return;
  }
  // a refusal says why in its `message`, or else in the backend's other reason fields
  const accepted = await isJSONRespSuccess()(answer).catch((refusal: Error) =>
    Promise.reject(refusalReason(answer, refusal)),
  );
  if (accepted.message === null || typeof accepted.message !== 'object') throw new Error(getNoPropFound('message'));
  dispatch(signPayment(toPaymentResult(accepted.message)));
}

const pay = ({ creditcard, email, invoice }: PaymentRequest): AppThunk<Promise<void>> =>
  withBusyFlag({ setBusy: setIsLoading, busy: payingText }, async (dispatch, getState) => {
    const user = getUser(getState());
    const body = paymentBody(invoice, creditcard, {
      email,
      user,
      car: getCarList(getState()).find((c) => c.chasis === invoice.chasis),
    });
    let answer: unknown;
    try {
      answer = await payPreInvoice(invoice.pedido, textOf(invoice.factura), body);
    } catch (error) {
      if (!(error instanceof TransportError)) throw error;
      dispatch(setUnconfirmed([...getUnconfirmed(getState()), invoice.pedido]));
      throw new Error(outcomeUnknownText);
    }
    await followAnswer(answer, invoice, dispatch);
  });

/**
 * Pays a pre-invoice by card, or on account when it has no payment indicator. A card the input does not accept
 * yields its messages and no request. While a request of the payment runs, or after one whose answer was lost,
 * a press sends nothing: the order lookup (`checkPaymentOutcome`) tells first whether it was paid.
 */
export const postPreInvoice =
  (request: PaymentRequest): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    if (needsCard(request.invoice) && request.creditcard?.valid !== true) {
      dispatch(addRawError(new Error(cardMessages(request.creditcard))));
      return;
    }
    if (getUnconfirmed(getState()).includes(request.invoice.pedido)) return;
    await dispatch(unlessBusy(pay(request)));
  };
