// The rows of the payment and its steps, and of the payments made.
import type { PreInvoice } from '@/billing/invoicesSlice';
import { checkPaymentOutcome } from '@/billing/paymentOutcome';
import { markSent } from '@/billing/paymentOutcomesSlice';
import { fetchPayments } from '@/billing/paymentsSlice';
import { outcomeUnknownText, postPreInvoice } from '@/billing/postPreInvoice';
import { findOrder, lookupFailed, postFirma } from '@/billing/receiptThunks';
import type { RootState } from '@/core/store/hooks';
import { fetchCurrentOrders } from '@/vehicles/orders/ordersThunks';

import { raw, type MatrixRow } from '../matrixRow';

const CARD_INVOICE = '4500018231';
/** a payment the signed-in customer made earlier */
const PAID_ORDER = '4500016012';
/**
 * How many requests one `fetchPayments` run sends. The count is checked exactly: 2 under a single
 * fault, and 4 when a newer run overtakes, as both runs send theirs.
 */
const VEHICLES = 2;
const card = {
  valid: true,
  values: { number: '4242 4242 4242 4242', expiry: '07/26', cvc: '123' },
  status: { number: 'valid', expiry: 'valid', cvc: 'valid' },
};

/**
 * Needs the orders loaded first, which the `setup` of the rows using it does; before that `find`
 * yields undefined despite the cast.
 */
const cardInvoice = (s: RootState) => s.invoices.items.find((p) => p.pedido === CARD_INVOICE) as PreInvoice;

// an answer that never came, or that is no refusal of the backend's, may follow a payment made: the customer is
// sent to the order lookup instead
const outcomeUnknown = Object.fromEntries(
  [
    'HTTP 500',
    'HTTP 401',
    'a body that is not JSON',
    'an HTML error page',
    'the headers, then a stall',
    'a stall before the headers',
    'a dropped connection',
  ].map((kind) => [kind, outcomeUnknownText]),
);

/**
 * A key in `otherwise` wins over `failure`, and must equal the fault's `key` to the letter. So
 * `postPreInvoice` under "HTTP 500" expects `outcomeUnknownText`, while "success false, mensaje"
 * has no entry and expects the service's own text, "La solicitud fue rechazada (mensaje).".
 */
export const paymentRows: MatrixRow[] = [
  {
    subsystem: 'billing',
    thunk: 'postPreInvoice',
    request: '/dealer/users/facturardesa/',
    method: 'POST',
    run: (s) => postPreInvoice({ creditcard: card, email: 'pagos@correo-ejemplo.do', invoice: cardInvoice(s) }),
    setup: (dispatch) => dispatch(fetchCurrentOrders()),
    shown: (s) => s.invoices.items,
    busy: (s) => [s.invoices.isLoading],
    failure: raw,
    checksSuccess: true,
    otherwise: outcomeUnknown,
  },
  {
    subsystem: 'billing',
    thunk: 'checkPaymentOutcome',
    request: '/dealer/orders/find/',
    run: (s) => checkPaymentOutcome(cardInvoice(s)),
    // The orders come first because `run` takes the invoice from them. The mark then gives
    // `paymentOutcomes` an entry, which a failed lookup must leave as it was.
    setup: async (dispatch) => {
      await dispatch(fetchCurrentOrders());
      dispatch(markSent(CARD_INVOICE));
    },
    shown: (s) => s.paymentOutcomes,
    busy: (s) => [s.invoices.isLoading],
    failure: lookupFailed,
  },
  {
    subsystem: 'billing',
    thunk: 'postFirma',
    request: '/dealer/users/facturar/firma/',
    method: 'POST',
    run: () =>
      postFirma({ signature: 'data:image/png;base64,iVBORw0KGgo=', lavado: true, result: { reference: PAID_ORDER } }),
    // With no loaded data to protect, a constant makes the before-and-after comparison hold;
    // messages, flags and request counts are still checked.
    shown: () => [],
    busy: (s) => [s.invoices.isLoading],
    failure: raw,
    checksSuccess: true,
  },
  {
    subsystem: 'billing',
    thunk: 'findOrder',
    request: '/dealer/orders/find/',
    run: () => findOrder({ reference: PAID_ORDER }),
    shown: () => [],
    busy: (s) => [s.invoices.isLoading],
    failure: lookupFailed,
    checksSuccess: true,
  },
  {
    subsystem: 'billing',
    thunk: 'fetchPayments',
    request: '/dealer/users/payments/',
    method: 'GET',
    run: fetchPayments,
    primed: true,
    // Both vehicles' requests may fail in one run, yet a single message is expected and the
    // payments loaded by the clean first run must stay.
    shown: (s) => s.payments.items,
    busy: (s) => [s.payments.isLoading],
    failure: raw,
    overtaken: 'reported',
    requestsPerRun: VEHICLES,
  },
];
