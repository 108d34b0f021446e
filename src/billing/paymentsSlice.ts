import { createSlice } from '@/core/store/createSlice';
import type { AppThunk } from '@/core/store/hooks';
import { clearedOnLogout } from '@/core/store/loggedOut';
import { withBusyFlag } from '@/core/store/withBusyFlag';
import { getUser } from '@/session/userSlice';
import { getCarList } from '@/vehicles/carsSlice';

import { vehiclePayments } from './billingApi';
import { toPayment, type Payment } from './paymentRecords';

export interface PaymentsState {
  /** the payments of every vehicle, the first vehicle's first */
  items: Payment[];
  isLoading: boolean;
}

const initialPayments: PaymentsState = { items: [], isLoading: false };

export const paymentsSlice = createSlice('payments', initialPayments);
export const paymentsReducer = clearedOnLogout(paymentsSlice);
export const setPayments = paymentsSlice.actions.setItems;
export const { setIsLoading } = paymentsSlice.actions;
export const { getItems, getIsLoading } = paymentsSlice.selectors;

export const paymentsList = 'payments';

/** Loads the payments of every vehicle at once and replaces the list; one failure keeps the previous list. */
export const fetchPayments = (): AppThunk<Promise<void>> =>
  withBusyFlag({ setBusy: setIsLoading, list: paymentsList }, async (dispatch, getState) => {
    const { cedula } = getUser(getState());
    const lists = await Promise.all(getCarList(getState()).map((car) => vehiclePayments(cedula, car.chasis)));
    dispatch(setPayments(lists.flat().map(toPayment)));
  });
