// What a customer does on the payment screens, shared by the browser tests and the benchmark.
import type { Locator, Page } from 'playwright-core';

import { expect, typeInto } from './fixtures';
import { alertDialog } from './helpers';

/** A card the card service accepts, as a customer reads it off the card. */
export const CARD = { number: '4242 4242 4242 4242', expiry: '12/30', cvc: '123' };

/** Opens "Facturas y pagos" from the home menu, on its invoices tab. */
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

/** Clicks into each card field and types its value key by key. */
export async function typeCard(page: Page, card = CARD) {
  await typeInto(page.getByLabel('Número de Tarjeta'), card.number);
  await typeInto(page.getByLabel('Fec. Exp.'), card.expiry);
  await typeInto(page.getByLabel('CVC/CCV'), card.cvc);
}

/** Types over what a field holds: a click into it, the whole text chosen with the keyboard, then the new one. */
export async function typeOver(field: Locator, text: string) {
  await field.click();
  await field.page().keyboard.press('ControlOrMeta+A');
  await field.page().keyboard.type(text);
}

/** Signs with the mouse: two strokes across the drawing area. */
export async function drawSignature(page: Page) {
  const box = (await page.getByRole('img', { name: 'Área de firma' }).boundingBox())!;
  for (const row of [0.35, 0.6]) {
    await page.mouse.move(box.x + box.width * 0.15, box.y + box.height * row);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.5, box.y + box.height * (row + 0.15), { steps: 12 });
    await page.mouse.move(box.x + box.width * 0.85, box.y + box.height * (row - 0.1), { steps: 12 });
    await page.mouse.up();
  }
}
