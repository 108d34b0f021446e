import type { UnknownAction } from 'redux';

import { fetchInvoices } from '@/billing/invoicesSlice';
import { appVersion } from '@/core/config';
import { createLatestRequest } from '@/core/http';
import { errorText } from '@/core/messages/errorText';
import { addError } from '@/core/messages/messagesSlice';
import { setLoadOutcome } from '@/core/store/failedLoadsSlice';
import type { AppDispatch, AppThunk, RootState } from '@/core/store/hooks';

import { getCarList } from '../carsSlice';
import { noStatus, openOrdersUrl, orderHistoryUrl, vehicleOrders } from '../vehiclesApi';
import {
  getOrderItems,
  getOrdersLoading,
  setCurrentOrders,
  setCurrentOrdersLoading,
  setOrders,
  setOrdersLoading,
  type OrderMap,
} from './ordersSlice';

export interface OrdersLoad {
  getState: () => RootState;
  /** stores the map of every vehicle with orders */
  faction: (items: OrderMap) => UnknownAction;
  url: string;
  setIsLoading: (busy: boolean) => UnknownAction;
  /** the list whose failed load is noted (`hasLoadFailed`) */
  list: string;
}

export const ordersList = 'orders';
export const currentOrdersList = 'currentOrders';

const latest = createLatestRequest();

/**
 * Loads one slice's orders for every vehicle at once and replaces the slice's map; one failing vehicle stores
 * nothing and shows one message. A load overtaken by a newer one of the same slice is aborted and leaves
 * storing, reporting and the busy flag to it. Never rejects; resolves whether this load was the latest.
 */
export async function fetchOrdersProcess(
  { getState, faction, url, setIsLoading, list }: OrdersLoad,
  dispatch: AppDispatch,
): Promise<boolean> {
  const chassis = getCarList(getState()).map((car) => car.chasis);
  const { signal, isLatest } = latest.start(url);
  dispatch(setIsLoading(true));
  try {
    const lists = await Promise.all(chassis.map((chasis) => vehicleOrders(url, chasis, appVersion(), signal)));
    if (!isLatest()) return false;
    const items: OrderMap = {};
    chassis.forEach((chasis, i) => {
      if (lists[i].length) items[chasis] = lists[i];
    });
    dispatch(faction(items));
    dispatch(setLoadOutcome({ list, failed: false }));
  } catch (error) {
    if (!isLatest()) return false;
    const reason = errorText(error);
    dispatch(setLoadOutcome({ list, failed: reason !== noStatus }));
    if (reason !== noStatus) dispatch(addError(`Ha ocurrido un error obteniendo las órdenes \n${reason}`));
  }
  dispatch(setIsLoading(false));
  return true;
}

/** The service history of every vehicle into `orders`. */
export const fetchOrders = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  await fetchOrdersProcess(
    { getState, faction: setOrders, url: orderHistoryUrl(), setIsLoading: setOrdersLoading, list: ordersList },
    dispatch,
  );
};

/**
 * The service history, unless the store holds one or one is on its way: what the history needs when it opens from
 * its address, with no vehicle slider beneath it that has loaded it. A history without any order is asked for again.
 */
export const fetchOrdersUnlessHeld = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const state = getState();
  if (getOrdersLoading(state) || Object.keys(getOrderItems(state)).length) return;
  await dispatch(fetchOrders());
};

/** The open orders of every vehicle into `currentOrders`, then, whatever the outcome, their pre-invoices. */
export const fetchCurrentOrders = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const stillLatest = await fetchOrdersProcess(
    {
      getState,
      faction: setCurrentOrders,
      url: openOrdersUrl(),
      setIsLoading: setCurrentOrdersLoading,
      list: currentOrdersList,
    },
    dispatch,
  );
  if (stillLatest) await dispatch(fetchInvoices());
};

/** Both loads at once, the open orders first: what a screen showing the vehicles reloads when it gains focus. */
export const fetchVehicleOrders = (): AppThunk<Promise<void>> => async (dispatch) => {
  await Promise.all([dispatch(fetchCurrentOrders()), dispatch(fetchOrders())]);
};
