// The order lookup after a payment whose answer was lost: it tells whether the card was charged.
import { ResponseError } from '@/core/http';
import { errorText } from '@/core/messages/errorText';
import { addInfo } from '@/core/messages/messagesSlice';
import type { AppThunk } from '@/core/store/hooks';
import { withBusyFlag } from '@/core/store/withBusyFlag';

import { lookUpOrder } from './billingApi';
import { getUnconfirmed, setIsLoading, setUnconfirmed, type PreInvoice } from './invoicesSlice';
import { toPaymentResult } from './paymentRecords';
import { lookupFailed, refreshingText } from './receiptThunks';
import { signPayment } from './signaturesSlice';
import { unlessBusy } from './unlessBusy';

export const notPaidText = 'El pago no se realizó; puede intentarlo de nuevo.';

const isNotFound = (error: unknown) => error instanceof ResponseError && error.response.status === 404;

/**
 * Asks the backend whether the order was paid: paid, the customer goes on to sign as after an answered payment;
 * not paid, the form may send again; no answer, it stays locked and the customer can ask again.
 */
export const checkPaymentOutcome = (invoice: PreInvoice): AppThunk<Promise<void>> =>
  unlessBusy(
    withBusyFlag({ setBusy: setIsLoading, busy: refreshingText, failure: lookupFailed }, async (dispatch, getState) => {
      const settle = () =>
        dispatch(setUnconfirmed(getUnconfirmed(getState()).filter((pedido) => pedido !== invoice.pedido)));
      try {
        const result = toPaymentResult(await lookUpOrder(invoice.pedido));
        settle();
        dispatch(signPayment(result));
      } catch (error) {
        if (!isNotFound(error)) throw new Error(errorText(error));
        settle();
        dispatch(addInfo(notPaidText));
      }
    }),
  );
