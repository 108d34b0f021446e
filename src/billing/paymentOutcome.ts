// The order lookup after a payment whose outcome is unknown: it tells whether the card was charged.
import { addInfo } from '@/core/messages/messagesSlice';
import type { AppThunk } from '@/core/store/hooks';
import { withBusyFlag } from '@/core/store/withBusyFlag';

import { lookUpOrder } from './billingApi';
import { setIsLoading, type PreInvoice } from './invoicesSlice';
import { readOrderLookup } from './paymentAnswers';
import { markNotPaid, markPaid } from './paymentOutcomesSlice';
import { lookupFailed, refreshingText } from './receiptThunks';
import { signPayment } from './signaturesSlice';
import { unlessBusy } from './unlessBusy';

export const notPaidText = 'El pago no se realizó; puede intentarlo de nuevo.';

/**
 * Asks the backend whether the order was paid: paid, the customer goes on to sign as after an answered payment;
 * no payment held, the form may send again; any other answer, or none, keeps it locked for another look.
 */
export const checkPaymentOutcome = ({ pedido }: Pick<PreInvoice, 'pedido'>): AppThunk<Promise<void>> =>
  unlessBusy(
    withBusyFlag({ setBusy: setIsLoading, busy: refreshingText, failure: lookupFailed }, async (dispatch) => {
      const reading = readOrderLookup(await lookUpOrder(pedido));
      if (reading.kind === 'unknown') throw new Error(reading.reason);
      if (reading.kind === 'notFound') {
        dispatch(markNotPaid(pedido));
        dispatch(addInfo(notPaidText));
        return;
      }
      dispatch(markPaid(pedido));
      dispatch(signPayment(reading.result));
    }),
  );
