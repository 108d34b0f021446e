// The billing's manifest: the pre-invoices of the open orders, their payments, signatures and receipts.
import { defineSubsystem, type ServiceThunkList, type Slices, type SliceStates } from '@/core/subsystem';

import type * as invoices from './invoicesSlice';
import { fetchInvoices, invoicesReducer } from './invoicesSlice';
import type * as paymentOutcome from './paymentOutcome';
import { checkPaymentOutcome } from './paymentOutcome';
import { paymentOutcomesReducer } from './paymentOutcomesSlice';
import type * as payments from './paymentsSlice';
import { fetchPayments, paymentsReducer } from './paymentsSlice';
import type * as postPreInvoiceModule from './postPreInvoice';
import { postPreInvoice } from './postPreInvoice';
import type * as receiptThunks from './receiptThunks';
import { findOrder, postFirma } from './receiptThunks';
import { billingRoutes } from './routes';
import type * as signatures from './signaturesSlice';
import { signaturesReducer } from './signaturesSlice';
import type * as unlessBusy from './unlessBusy';

// unlessBusy runs the payment step it is given, which is listed; signPayment keeps the signature owed and opens
// the signature screen
type SendsNothing = 'unlessBusy' | 'signPayment';

const slices = {
  invoices: { reducer: invoicesReducer, onLogout: 'resets' },
  payments: { reducer: paymentsReducer, onLogout: 'resets' },
  // a payment made is always completed, even after a restart
  signatures: { reducer: signaturesReducer, onLogout: 'resets', persisted: true },
  // order numbers only: a payment whose answer never came stays unpayable after a restart
  paymentOutcomes: { reducer: paymentOutcomesReducer, onLogout: 'resets', persisted: true },
} satisfies Slices;

export const billingManifest = defineSubsystem({
  name: 'billing',
  slices,
  routes: billingRoutes,
  serviceThunks: {
    fetchInvoices,
    postPreInvoice,
    checkPaymentOutcome,
    postFirma,
    findOrder,
    fetchPayments,
  } satisfies ServiceThunkList<
    typeof invoices &
      typeof paymentOutcome &
      typeof payments &
      typeof postPreInvoiceModule &
      typeof receiptThunks &
      typeof signatures &
      typeof unlessBusy,
    SendsNothing
  >,
});

// gives core's typed hooks and thunks these slices
declare module '@/core/store/hooks' {
  interface RootState extends SliceStates<typeof slices> {}
}
