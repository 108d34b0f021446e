/*
 * Runs the two billing lists inside navigation, against a sandboxed backend and a real store. Each
 * test signs a customer in first and renders afterwards, because gaining focus is what starts a
 * list's loads. Faults and payment marks are therefore put in place between those two steps.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { goBack } from '@/core/navigation/navigationRef';
import { Routes } from '@/core/navigation/routes';
import { formatDatePieces } from '@/core/utils';
import { currentRouteName, renderWithNavigation } from '@/testing/renderWithNavigation';
import { useTestSandbox } from '@/testing/testSandbox';
import type { TestStore } from '@/testing/testStore';

import { InvoiceList } from './InvoiceList';
import { unconfirmedRowText } from './InvoiceListItem';
import { PaymentList } from './PaymentList';
import { markSent } from '../paymentOutcomesSlice';
import { PaymentDetailScreen } from '../receipt/PaymentDetailScreen';
import { BILLING_NOW, signedInCustomer } from '../testing/billingCustomer';

const sandbox = useTestSandbox();

let store: TestStore;
beforeEach(() => {
  sandbox.reset();
  // The clock is set before a test signs in, so that the sign-in and the loads after it run at the
  // same fixed time.
  sandbox.setClock(BILLING_NOW);
});

/**
 * Counts the logged requests whose "METHOD path" text matches the pattern; the log keeps growing
 * until it is cleared.
 */
const asked = (pattern: RegExp) => sandbox.requests().filter((r) => pattern.test(`${r.method} ${r.path}`)).length;

test('the invoice list reloads the open orders and then the pre-invoices on focus; a row opens its pre-invoice', async () => {
  store = await signedInCustomer(sandbox, 0);
  // Drops what the sign-in itself requested, so the counts below belong to the list alone.
  sandbox.clearRequests();
  renderWithNavigation(store, { Invoices: InvoiceList, InvoiceDetail: () => null });
  // Pre-invoices are asked for order by order, so three requests stand for three open orders.
  await waitFor(() => expect(asked(/prefactura/)).toBe(3));
  // This needs no wait of its own: the pre-invoices are requested from the loaded open orders, so
  // those requests are already logged.
  expect(asked(/order\/status/)).toBe(2);

  const row = screen.getByRole('button', { name: /Pedido 4500018231/ });
  expect(within(row).getByText('Carlos Méndez')).toBeTruthy();
  // The total of 6492.655 ends in a half cent, which is rounded up on display.
  expect(within(row).getByText('RD$ 6,492.66')).toBeTruthy();
  expect(within(row).getByText('MAR')).toBeTruthy();
  expect(within(screen.getByRole('button', { name: /Pedido 4500018410/ })).getByText('RD$ 0.00')).toBeTruthy();

  fireEvent.press(row);
  expect(currentRouteName()).toBe(Routes.InvoiceDetail);
  act(() => goBack());
  // Going back focuses the list again and repeats the load; the log was not cleared in between,
  // hence 3 + 3 = 6.
  await waitFor(() => expect(asked(/prefactura/)).toBe(6));
});

test('without pre-invoices the list says it is empty', async () => {
  store = await signedInCustomer(sandbox, 1);
  // This refusal comes with status 200, and the list must show it as empty, not as a failed load.
  sandbox.setFault({ path: '/dealer/users/prefactura/', status: 200, body: '{"success":false,"message":"no status"}' });
  renderWithNavigation(store, { Invoices: InvoiceList });
  expect(await screen.findByText('No existen elementos en esta lista')).toBeTruthy();
});

test('a pre-invoice whose payment may have been made says so in the list', async () => {
  store = await signedInCustomer(sandbox, 0);
  // Marks the order directly in the store, so no payment has to be sent for the notice to appear.
  store.dispatch(markSent('4500018231'));
  renderWithNavigation(store, { Invoices: InvoiceList });
  const rows = await screen.findAllByRole('button', { name: /^Pedido / });
  // `queryByText` gives null where `getByText` would throw, so each row maps to a boolean; the
  // false shows that the notice belongs to one order and not to the whole list.
  expect(rows.map((row) => within(row).queryByText(unconfirmedRowText) !== null)).toEqual([true, false]);
});

test('the payments list shows each payment’s day, invoice, order and amount; one without invoice number shows "-"', async () => {
  store = await signedInCustomer(sandbox, 0);
  renderWithNavigation(store, { Payments: PaymentList, PaymentDetail: PaymentDetailScreen });
  const rows = await screen.findAllByRole('button', { name: /^Factura / });
  expect(rows).toHaveLength(3);
  expect(within(rows[0]).getByText('Factura 0098003871')).toBeTruthy();
  expect(within(rows[0]).getByText('RD$ 6,475.25')).toBeTruthy();
  // the backend's day without offset: midnight of 30 November 2024 at -04:00, shown in device time
  const [day, month] = formatDatePieces(Date.parse('2024-11-30T04:00:00Z'));
  // West of −04:00 this instant still falls on 29 November, so the expected day is computed and
  // not written as a literal 30.
  expect(within(rows[0]).getByText(day)).toBeTruthy();
  expect(within(rows[0]).getByText(month.toUpperCase())).toBeTruthy();
  expect(within(rows[2]).getByText('Factura -')).toBeTruthy();
  // its order and approval numbers come as numbers
  expect(within(rows[2]).getByText('Orden No. 4500013977')).toBeTruthy();
  // The row without an invoice number is the one opened, so the detail is also tried on an
  // incomplete record.
  fireEvent.press(rows[2]);
  expect(currentRouteName()).toBe(Routes.PaymentDetail);
  expect(screen.getByText('604118')).toBeTruthy();
});
