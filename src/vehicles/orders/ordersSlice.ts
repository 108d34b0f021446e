import { createSlice } from '@/core/store/createSlice';
import type { RootState } from '@/core/store/hooks';
import { clearedOnLogout } from '@/core/store/loggedOut';

import type { Car } from '../carsSlice';

/** A service line of an order: its kind and its text. */
export interface OrderLine {
  tipoTxt?: string;
  detalle?: string;
  [field: string]: unknown;
}

/** A workshop order as the dealer backend delivers it; fields the app does not read are carried along. */
export interface Order {
  /** order number; the key of its pre-invoices */
  pedido: string;
  /** workshop status code of an open order */
  status?: string;
  /** shown as delivered */
  fecha?: string;
  /** shown as delivered */
  kilometraje?: string;
  /** the dealer branch that handled it */
  orgVtasTxt?: string;
  items?: OrderLine[];
  /** milliseconds; the sort key of the last visit */
  date?: unknown;
  /** the chassis the order was asked for, whatever the backend wrote */
  chasis: string;
  [field: string]: unknown;
}

/** Orders by chassis: only vehicles with at least one order have an entry, each list as delivered. */
export type OrderMap = Record<string, Order[]>;

export interface OrdersState {
  items: OrderMap;
  isLoading: boolean;
}

const initialOrders: OrdersState = { items: {}, isLoading: false };

/** The service history of every vehicle. */
export const ordersSlice = createSlice('orders', initialOrders);
/** The orders now open in the workshop, with their status. */
export const currentOrdersSlice = createSlice('currentOrders', initialOrders);

export const ordersReducer = clearedOnLogout(ordersSlice);
export const currentOrdersReducer = clearedOnLogout(currentOrdersSlice);

export const setOrders = ordersSlice.actions.setItems;
export const setOrdersLoading = ordersSlice.actions.setIsLoading;
export const getOrderItems = ordersSlice.selectors.getItems;
export const getOrdersLoading = ordersSlice.selectors.getIsLoading;

export const setCurrentOrders = currentOrdersSlice.actions.setItems;
export const setCurrentOrdersLoading = currentOrdersSlice.actions.setIsLoading;
export const getCurrentOrderItems = currentOrdersSlice.selectors.getItems;
export const getCurrentOrdersLoading = currentOrdersSlice.selectors.getIsLoading;

const noOrders: readonly Order[] = Object.freeze([]);

const ordersOf = (items: OrderMap | undefined, car: Pick<Car, 'chasis'> | null | undefined): readonly Order[] =>
  (car && items?.[car.chasis]) || noOrders;

/** The vehicle's service history as delivered; an empty list when it has none. */
export const getVehicleHistory = (tree: RootState, car: Pick<Car, 'chasis'> | null | undefined) =>
  ordersOf(getOrderItems(tree), car);

/** The vehicle's open orders as delivered; an empty list when it has none. */
export const getVehicleOpenOrders = (tree: RootState, car: Pick<Car, 'chasis'> | null | undefined) =>
  ordersOf(getCurrentOrderItems(tree), car);

const datedAt = (order: Order): number | undefined =>
  typeof order.date === 'number' && Number.isFinite(order.date) ? order.date : undefined;

/**
 * The vehicle's last visit, the newest order of its history. When every order carries its `date`, the one with
 * the greatest (the first of equals); otherwise the dates cannot order the list and the backend's own order
 * decides: it lists the newest first.
 */
export function lastOrderOf(history: readonly Order[]): Order | undefined {
  if (!history.every((order) => datedAt(order) !== undefined)) return history[0];
  return history.reduce<Order | undefined>(
    (newest, order) => (!newest || datedAt(order)! > datedAt(newest)! ? order : newest),
    undefined,
  );
}

/** The last order of the vehicle's service history, or nothing. */
export const getLastOrder = (tree: RootState, car: Pick<Car, 'chasis'> | null | undefined): Order | undefined =>
  lastOrderOf(getVehicleHistory(tree, car));
