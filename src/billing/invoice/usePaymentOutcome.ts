import { useAppDispatch, useAppSelector } from '@/core/store/hooks';

import { getIsLoading } from '../invoicesSlice';
import { checkPaymentOutcome } from '../paymentOutcome';
import { getUnconfirmed } from '../paymentOutcomesSlice';
import { payingText } from '../postPreInvoice';

/**
 * Whether the payment of the pre-invoice of `pedido` was sent and its outcome is unknown (`sent`: also while it runs), and
 * the order lookup that tells.
 */
export function usePaymentOutcome(pedido: string) {
  const dispatch = useAppDispatch();
  const sent = useAppSelector(getUnconfirmed).includes(pedido);
  const paying = useAppSelector(getIsLoading) === payingText;
  return {
    sent,
    /** sent, and no longer running: only the order lookup can tell whether it was paid */
    unknown: sent && !paying,
    checkOutcome: () => dispatch(checkPaymentOutcome({ pedido })),
  };
}
