// What a customer does on the billing screens in the browser journeys.
import type { Page } from '@playwright/test';

import { expect } from './fixtures';
import { alertDialog } from './helpers';

/** "Pagos" on the home menu: the invoices and payments, on the pre-invoices' tab. */
export async function openInvoices(page: Page) {
  await page.getByRole('button', { name: 'Pagos', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Facturas y pagos' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Mis facturas', selected: true })).toBeVisible();
}

export const invoiceRow = (page: Page, pedido: string) =>
  page.getByRole('button', { name: new RegExp(`Pedido ${pedido}`) });

/** Opens a pre-invoice from the list and goes on to its payment form. */
export async function openPaymentForm(page: Page, pedido: string) {
  await invoiceRow(page, pedido).click();
  await page.getByRole('button', { name: 'Realizar Pago' }).click();
  await alertDialog(page, 'Favor confirmar').getByRole('button', { name: 'No, Continuar' }).click();
  await expect(page.getByLabel('Correo para envío de factura')).toBeVisible();
}

/** "Realizar Pago", then "Aceptar" on the pick-up reminder. */
export async function pay(page: Page) {
  await page.getByRole('button', { name: 'Realizar Pago' }).click();
  await alertDialog(page, 'Info').getByRole('button', { name: 'Aceptar' }).click();
}

/** The row, or field, of a title: its title and its value; the lines table's header row is not one. */
export const detailRow = (page: Page, title: string) =>
  page
    .getByText(title, { exact: true })
    .locator('..')
    .and(page.locator(':not([role="row"])'))
    .filter({ visible: true });
