// Test support: a seed customer signed in with their vehicles, open orders and pre-invoices loaded from a sandbox.
import { launchStore, type Device, type TestStore } from '@/testing/testStore';
import { fetchCurrentOrders } from '@/vehicles/orders/ordersThunks';

import type { Sandbox } from '../../../sandbox';
import { customers } from '../../../sandbox/seed';
import { getItems } from '../invoicesSlice';

/** Wednesday 5 March 2025, 11:00 at -04:00 */
export const BILLING_NOW = '2025-03-05T15:00:00Z';

export const CARD_INVOICE = '4500018231';
export const ACCOUNT_INVOICE = 'PH/4500017702';
export const CHANGED_INVOICE = '4500018299';
export const SETTLED_INVOICE = '4500018345';

/** The seed customer whose order it is: 0 María (card), 1 José (changed), 2 the company (on account), 3 Ana (settled). */
const customerOf: Record<string, number> = {
  [CARD_INVOICE]: 0,
  [CHANGED_INVOICE]: 1,
  [ACCOUNT_INVOICE]: 2,
  [SETTLED_INVOICE]: 3,
};

export const GOOD_CARD = {
  valid: true,
  values: { number: '4242 4242 4242 4242', expiry: '07/26', cvc: '123' },
  status: { number: 'valid', expiry: 'valid', cvc: 'valid' },
};

/** A seed customer signed in on `device` (a fresh one by default), vehicles, open orders and pre-invoices loaded. */
async function launchCustomer(sandbox: Sandbox, index: number, device?: Device) {
  const seed = customers[index];
  const launched = await launchStore({
    sandbox,
    device,
    customer: { cedula: seed.nationalId, fullname: seed.fullname, email: seed.email, isCompany: seed.isCompany },
    cars: seed.vehicles,
  });
  await launched.store.dispatch(fetchCurrentOrders());
  return launched;
}

export async function signedInCustomer(sandbox: Sandbox, index: number): Promise<TestStore> {
  return (await launchCustomer(sandbox, index)).store;
}

/**
 * The store of the customer whose order `pedido` is, with that order's pre-invoice as loaded; launched on `device`
 * again, it is the app restarted.
 */
export async function customerWithInvoice(sandbox: Sandbox, pedido: string, device?: Device) {
  const launched = await launchCustomer(sandbox, customerOf[pedido], device);
  const invoice = getItems(launched.store.getState()).find((p) => p.pedido === pedido);
  if (!invoice) throw new Error(`the pre-invoice of ${pedido} was not loaded`);
  return { ...launched, invoice };
}
