// The rows of the vehicles' and the pre-invoices' loads: the picture catalogue, and one request per vehicle or per
// open order.
import { fetchInvoices } from '@/billing/invoicesSlice';
import { basicRequestError } from '@/core/constants';
import { fetchAllCars } from '@/vehicles/allCarsSlice';
import { fetchCurrentOrders, fetchOrders } from '@/vehicles/orders/ordersThunks';

import { raw, withLine, type MatrixRow } from '../matrixRow';

/**
 * The reason goes on a line of its own: `X` gives `Ha ocurrido un error obteniendo las órdenes
 * \nX`, and the space before the break belongs to the expected text.
 */
const ordersFailure = (reason: string) => `Ha ocurrido un error obteniendo las órdenes \n${reason}`;
const preInvoicesFailure = withLine('Ha ocurrido un error al obtener las pre-facturas.');
// the signed-in customer's two vehicles, and their three open orders
const VEHICLES = 2;
/**
 * One run of the pre-invoices' load makes 3 requests, one per open order, where each of the two
 * orders' loads makes 2, one per vehicle.
 */
const OPEN_ORDERS = 3;
// an answer of before the orders were opened
const noOrders = JSON.stringify({ success: true, message: [] });

export const vehiclesRows: MatrixRow[] = [
  {
    subsystem: 'vehicles',
    thunk: 'fetchAllCars',
    request: '/dealer/users/models',
    run: fetchAllCars,
    primed: true,
    shown: (s) => s.allCars,
    // This row names no loading flag, hence the empty list.
    busy: () => [],
    failure: raw,
    checksSuccess: true,
    overtaken: 'reported',
  },
  {
    subsystem: 'vehicles',
    thunk: 'fetchOrders',
    request: '/dealer/users/orders',
    method: 'POST',
    run: fetchOrders,
    primed: true,
    shown: (s) => s.orders.items,
    busy: (s) => [s.orders.isLoading],
    failure: ordersFailure,
    checksSuccess: true,
    overtaken: 'dropped',
    staleAnswer: noOrders,
    requestsPerRun: VEHICLES,
  },
  {
    subsystem: 'vehicles',
    thunk: 'fetchCurrentOrders',
    request: '/dealer/users/order/status',
    method: 'POST',
    run: fetchCurrentOrders,
    primed: true,
    // Two slices count here, the open orders and the pre-invoices; `busy` pairs their loading
    // flags in the same order.
    shown: (s) => [s.currentOrders.items, s.invoices.items],
    busy: (s) => [s.currentOrders.isLoading, s.invoices.listLoading],
    failure: ordersFailure,
    checksSuccess: true,
    overtaken: 'dropped',
    staleAnswer: noOrders,
    requestsPerRun: VEHICLES,
  },
];

// a refused pre-invoice answer is read by its `message` alone
const refusedWithout = (field: string) => [`success false, ${field}`, preInvoicesFailure(basicRequestError)] as const;

/**
 * The four answers in `otherwise` expect one and the same text: `refusedWithout('error')` gives
 * the key `success false, error` with the pre-invoices' failure around `basicRequestError`, and so
 * do the other two fields and `success "false"`. Nothing those fields hold appears in the expected
 * text.
 */
export const billingRows: MatrixRow[] = [
  {
    subsystem: 'billing',
    thunk: 'fetchInvoices',
    request: '/dealer/users/prefactura/',
    method: 'GET',
    run: fetchInvoices,
    // The open orders must be in the store before the run, which sends one request for each of
    // them: that is where the 3 of `requestsPerRun` come from.
    setup: (dispatch) => dispatch(fetchCurrentOrders()),
    primed: true,
    shown: (s) => s.invoices.items,
    busy: (s) => [s.invoices.listLoading],
    failure: preInvoicesFailure,
    checksSuccess: true,
    overtaken: 'dropped',
    staleAnswer: noOrders,
    requestsPerRun: OPEN_ORDERS,
    otherwise: Object.fromEntries([
      ...['error', 'mensaje', 'error_message'].map(refusedWithout),
      ['success "false"', preInvoicesFailure(basicRequestError)],
    ]),
  },
];
