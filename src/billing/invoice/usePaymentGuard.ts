import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { resetToFirstAnd } from '@/core/navigation/navigationRef';
import { InvoicesTabs, Routes } from '@/core/navigation/routes';
import { useAppDispatch, useAppSelector, type AppThunk, type RootState } from '@/core/store/hooks';

import { getPaid, getUnconfirmed } from '../paymentOutcomesSlice';

type Closed = (state: RootState) => boolean;

const leaveIfClosed =
  (closed: Closed): AppThunk =>
  (_dispatch, getState) => {
    if (closed(getState()))
      resetToFirstAnd({ name: Routes.InvoicesAndPayments, params: { screen: InvoicesTabs.Invoices } });
  };

/**
 * A screen of a pre-invoice that was paid (or, with `unconfirmedToo`, whose payment may have been) is never shown
 * again: the browser's back and forward restore earlier stacks, and such a screen then gives way to the invoices
 * list as soon as it gains focus. A payment that turns unconfirmed while its form is shown keeps the form, locked.
 * Gives whether the screen arrived so, and must draw nothing.
 */
export function usePaymentGuard(pedido: string, { unconfirmedToo = false } = {}): boolean {
  const dispatch = useAppDispatch();
  const closed = useCallback<Closed>(
    (state) => getPaid(state).includes(pedido) || (unconfirmedToo && getUnconfirmed(state).includes(pedido)),
    [pedido, unconfirmedToo],
  );
  const closedNow = useAppSelector(closed);
  const [arrivedClosed] = useState(closedNow);
  useFocusEffect(useCallback(() => void dispatch(leaveIfClosed(closed)), [dispatch, closed]));
  return arrivedClosed;
}
