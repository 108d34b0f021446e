// Every billing thunk that sends a request, by name: the fault matrix runs each one under every service fault.
import { fetchInvoices } from './invoicesSlice';

export const billingServiceThunks = { fetchInvoices };
