import { createLatestRequest } from '@/core/http';
import { errorText } from '@/core/messages/errorText';
import { addError } from '@/core/messages/messagesSlice';
import { createSlice } from '@/core/store/createSlice';
import { setLoadOutcome } from '@/core/store/failedLoadsSlice';
import type { AppThunk } from '@/core/store/hooks';
import { clearedOnLogout } from '@/core/store/loggedOut';
import { parseDateDMY, parseDateYMD } from '@/core/utils/dates';
import { getCurrentOrderItems } from '@/vehicles/orders/ordersSlice';

import { orderPreInvoices } from './billingApi';

/** A pre-invoice line; the first line whose `indT` is "X" is the total line. */
export interface PreInvoiceLine {
  indT?: string;
  detalle?: string;
  posicion?: unknown;
  unidadMedida?: string;
  cantidad?: unknown;
  montoUn?: unknown;
  montoT?: unknown;
  itbis?: unknown;
  descuentoUn?: unknown;
  [field: string]: unknown;
}

/** A pre-invoice as the dealer backend delivers it. */
export interface DeliveredPreInvoice {
  pedido: string;
  factura?: string;
  /** DD/MM/YYYY */
  fecha?: string;
  /** YYYYMMDD, number or text */
  fechaFt?: number | string;
  items?: PreInvoiceLine[] | null;
  indPago?: unknown;
  [field: string]: unknown;
}

export interface PreInvoice extends DeliveredPreInvoice {
  items: PreInvoiceLine[];
  /** the chassis of the vehicle whose open order it bills */
  chasis: string;
  /** `fecha` at midnight, −04:00, in milliseconds (records in navigation parameters stay plain) */
  date: number | undefined;
  /** `fechaFt` read as YYYYMMDD, or `date` */
  dateFt: number | undefined;
}

export interface InvoicesState {
  items: PreInvoice[];
  /** the progress text of the payment step that runs (payment, signature, lookup), which the overlay shows */
  isLoading: boolean | string;
  /** the list's own load: a reload that ends while a payment runs must not end the payment's overlay */
  listLoading: boolean;
}

const initialInvoices: InvoicesState = { items: [], isLoading: false, listLoading: false };

export const invoicesSlice = createSlice('invoices', initialInvoices);
export const invoicesReducer = clearedOnLogout(invoicesSlice);
export const setInvoices = invoicesSlice.actions.setItems;
export const { setIsLoading, setListLoading } = invoicesSlice.actions;
export const { getItems, getIsLoading, getListLoading } = invoicesSlice.selectors;

/** What a pre-invoice delivered without lines is given: a total line of nothing. */
const noLines = (): PreInvoiceLine[] => [{ indT: 'X', descuentoUn: 0, itbis: 0, montoT: 0 }];

const isPresent = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The record with its chassis, its dates and, when delivered without them, the default lines. */
export function completePreInvoice(delivered: DeliveredPreInvoice, chasis: string): PreInvoice {
  const date = parseDateDMY(String(delivered.fecha ?? ''))?.getTime();
  const invoiced = isPresent(delivered.fechaFt) ? parseDateYMD(String(delivered.fechaFt))?.getTime() : undefined;
  return { ...delivered, items: delivered.items ?? noLines(), chasis, date, dateFt: invoiced ?? date };
}

export const invoicesList = 'invoices';

const latest = createLatestRequest();

/**
 * Loads the pre-invoices of every open order at once and replaces the list; one failure stores nothing and
 * shows one message. A load overtaken by a newer one leaves the outcome to it.
 */
export const fetchInvoices = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const orders = Object.entries(getCurrentOrderItems(getState()) ?? {}).flatMap(([chasis, list]) =>
    list.map((order) => ({ chasis, pedido: order.pedido })),
  );
  const { signal, isLatest } = latest.start('preInvoices');
  dispatch(setListLoading(true));
  let failed = false;
  try {
    const lists = await Promise.all(orders.map(({ pedido }) => orderPreInvoices(pedido, signal)));
    if (isLatest())
      dispatch(setInvoices(lists.flatMap((list, i) => list.map((p) => completePreInvoice(p, orders[i].chasis)))));
  } catch (error) {
    failed = true;
    if (isLatest()) dispatch(addError(`Ha ocurrido un error al obtener las pre-facturas.\n${errorText(error)}`));
  } finally {
    if (isLatest()) dispatch(setLoadOutcome({ list: invoicesList, failed }));
    if (isLatest()) dispatch(setListLoading(false));
  }
};
