// Every billing thunk that sends a request, by name: the fault matrix runs each one under every service fault.
import { fetchInvoices } from './invoicesSlice';
import { checkPaymentOutcome } from './paymentOutcome';
import { fetchPayments } from './paymentsSlice';
import { postPreInvoice } from './postPreInvoice';
import { findOrder, postFirma } from './receiptThunks';

export const billingServiceThunks = {
  fetchInvoices,
  postPreInvoice,
  checkPaymentOutcome,
  postFirma,
  findOrder,
  fetchPayments,
};
