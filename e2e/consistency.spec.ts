import type { Locator, Page } from '@playwright/test';

import { expect, personWithTwoCars, signIn, test } from './fixtures';
import { goBackInApp } from './helpers';

// What the customer reads is written one way on every screen: a date, a mileage, the cédula, an amount; and the rows
// of every list start at the same distance from the column's edge.

const MILEAGE = /^\d{1,3}(,\d{3})* KM$/;
const MONEY = /^RD\$ \d{1,3}(,\d{3})*\.\d{2}$/;
const SHORT_DATE = /^\d{2}\/\d{2}\/\d{4}$/;

/** The value beside a row's title on screen. */
const valueOf = (page: Page, title: string) =>
  page.getByText(title, { exact: true }).filter({ visible: true }).locator('xpath=following-sibling::*[1]');

/** The cells of each line of the lines table, as text. */
const lineCells = (page: Page) =>
  page
    .getByRole('table', { name: 'Pedido cliente' })
    .getByRole('row')
    .evaluateAll((rows) =>
      rows.slice(1).map((row) => [...row.querySelectorAll('[role="cell"]')].map((cell) => cell.textContent ?? '')),
    );

/** How far from the app column's left edge a list's first row starts. */
async function insetOf(row: Locator) {
  const box = (await row.boundingBox())!;
  const column = await row.page().evaluate(() => document.body.getBoundingClientRect().left);
  return Math.round(box.x - column);
}

async function openFromHome(page: Page, tile: string, heading: string) {
  await page.getByRole('button', { name: tile, exact: true }).click();
  await expect(page.getByRole('heading', { name: heading })).toBeVisible();
}

/** A list's first date badge, found by its month: where its first row starts. */
const firstBadge = (within: Page | Locator) =>
  within
    .getByText(/^(ENE|FEB|MAR|ABR|MAY|JUN|JUL|AGO|SEP|OCT|NOV|DIC)$/)
    .filter({ visible: true })
    .first()
    .locator('..');

test.describe('one form for each value', () => {
  test.beforeEach(async ({ app }) => signIn(app, personWithTwoCars));

  test('the cédula, the birth date and the mileages of the profile and the vehicles', async ({ app }) => {
    await app.getByRole('tab', { name: 'Perfil' }).click();
    // the vehicles' rows
    for (const mileage of ['38,250 KM', '112,480 KM'])
      await expect(app.getByRole('button').getByText(mileage, { exact: true })).toBeVisible();
    await app.getByRole('button', { name: 'Información personal', exact: true }).click();
    await expect(valueOf(app, 'Cédula')).toHaveText('402-2345678-1');
    await expect(valueOf(app, 'Fecha Nac.')).toHaveText('14/06/1987');

    await app.getByRole('tab', { name: 'Mis vehículos' }).click();
    // the last visit: the dealer, and under it the mileage, which reads as a mileage and not as a street number
    const dealer = app.getByText('Ostrel Santo Domingo - Av. John F. Kennedy', { exact: true });
    const mileage = app.getByText('30,112 KM', { exact: true });
    await expect(dealer).toBeVisible();
    expect((await mileage.boundingBox())!.y).toBeGreaterThanOrEqual((await dealer.boundingBox())!.y + 1);

    await app.getByRole('button', { name: 'Historial de Servicios' }).click();
    const historyRows = app.getByRole('button', { name: /^\d{2}\/\d{2}\/\d{4} / });
    await expect(historyRows).toHaveCount(5);
    for (const text of await historyRows.allInnerTexts()) {
      const [day, km] = text.split('\n');
      expect([day, km]).toEqual([expect.stringMatching(SHORT_DATE), expect.stringMatching(MILEAGE)]);
    }
    await historyRows.first().click();
    await expect(valueOf(app, 'Último Kilometraje')).toHaveText('30,112 KM');
  });

  test('the pre-invoice and the payment write every amount with RD$ and two decimals', async ({ app }) => {
    await openFromHome(app, 'Pagos', 'Facturas y pagos');
    await app.getByRole('button', { name: /Pedido 4500018231/ }).click();
    await expect(app.getByText('Cédula/RNC', { exact: true }).locator('..')).toContainText('402-2345678-1');
    await expect(app.getByText('Kilometraje', { exact: true }).locator('..')).toContainText('38,250 KM');
    for (const [, , unitPrice, amount] of await lineCells(app)) {
      expect(unitPrice).toMatch(MONEY);
      expect(amount).toMatch(MONEY);
    }
    await app.goBack();

    await app.getByRole('tab', { name: 'Mis pagos' }).click();
    await app.getByRole('button', { name: /Factura 0098003871/ }).click();
    await expect(valueOf(app, 'Fecha')).toHaveText(SHORT_DATE);
    const lines = await lineCells(app);
    // the total line has its amount alone: no quantity "0" and no unit price
    expect(lines.at(-1)).toEqual(['Total', '', '', 'RD$ 6,475.25']);
    for (const [, , unitPrice, amount] of lines.slice(0, -1)) {
      expect(unitPrice).toMatch(MONEY);
      expect(amount).toMatch(MONEY);
    }
  });

  test('the rows of every list start at the same distance from the edge', async ({ app }) => {
    await openFromHome(app, 'Solicitudes', 'Solicitudes');
    const inset = await insetOf(firstBadge(app));
    expect(inset).toBeGreaterThan(0);
    /** The list's first row sits as the cases' does, once the screen has slid into place. */
    const insetAsCases = (list: string, row: Locator) =>
      expect.poll(() => insetOf(row), { message: `the rows of ${list}` }).toBe(inset);
    await goBackInApp(app);

    await openFromHome(app, 'Notificaciones', 'Notificaciones');
    await insetAsCases('the notifications', firstBadge(app));
    await goBackInApp(app);

    await openFromHome(app, 'Pagos', 'Facturas y pagos');
    await insetAsCases('the pre-invoices', firstBadge(app.getByTestId('invoice-list')));
    await app.getByRole('tab', { name: 'Mis pagos' }).click();
    await insetAsCases('the payments', firstBadge(app.getByTestId('payment-list')));
    await goBackInApp(app);

    await app.getByRole('tab', { name: 'Citas' }).click();
    await insetAsCases('the appointments', firstBadge(app));
    await app.getByRole('tab', { name: 'Mis vehículos' }).click();
    await app.getByRole('button', { name: 'Historial de Servicios' }).click();
    await insetAsCases('the service history', app.getByRole('button', { name: /^\d{2}\/\d{2}\/\d{4} / }).first());
  });
});
