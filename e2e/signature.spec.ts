import type { Page } from '@playwright/test';

import { expectNoSeriousA11yViolations } from './axe';
import { detailRow, openInvoices, openPaymentForm, pay } from './billingJourney';
import { typeCard } from './billingSteps';
import { expect, personWithTwoCars, sandbox, signIn, test } from './fixtures';
import type { SignatureOfOrder } from '../sandbox';

const ORDER = '4500018231';

// a desktop window, where the pad used to stand upright
test.use({ viewport: { width: 1440, height: 900 } });

const signatureHeading = (page: Page) => page.getByRole('heading', { name: 'Firma' });
const drawingArea = (page: Page) => page.getByRole('img', { name: 'Área de firma' });

/** One stroke from left to right across the upper left of the drawing area, at these fractions of its size. */
const stroke = { y: 0.25, from: 0.1, to: 0.45 };

async function signLeftToRight(page: Page) {
  const box = (await drawingArea(page).boundingBox())!;
  await page.mouse.move(box.x + box.width * stroke.from, box.y + box.height * stroke.y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * stroke.to, box.y + box.height * stroke.y, { steps: 20 });
  await page.mouse.up();
  await page.getByRole('button', { name: 'Continuar' }).click();
}

/** The picture the backend filed holds the stroke where it was drawn: not turned, not mirrored, not squashed. */
async function expectFiledAsDrawn() {
  const filed: SignatureOfOrder[] = await sandbox('signatures');
  expect(filed.map((s) => s.reference)).toEqual([ORDER]);
  const { left, right, top, bottom } = filed[0].ink!;
  const [width, height] = [350, 200];
  expect(Math.abs(left - width * stroke.from)).toBeLessThan(8);
  expect(Math.abs(right - width * stroke.to)).toBeLessThan(8);
  expect(Math.abs((top + bottom) / 2 - height * stroke.y)).toBeLessThan(5);
  expect(bottom - top).toBeLessThan(8);
}

/** Pays the pre-invoice by card and arrives at the signature, which tells where to sign on a landscape pad. */
async function payAndReachSignature(page: Page) {
  await signIn(page, personWithTwoCars);
  await openInvoices(page);
  await openPaymentForm(page, ORDER);
  await typeCard(page);
  await pay(page);
  await expectSignatureScreen(page);
}

async function expectSignatureScreen(page: Page) {
  await expect(signatureHeading(page)).toBeVisible();
  await expect(page.getByText('Firme dentro del recuadro', { exact: true })).toBeVisible();
  const box = (await drawingArea(page).boundingBox())!;
  expect(box.width / box.height).toBeCloseTo(350 / 200, 1);
}

/** From the payments made: the new payment's detail, whose "Firmar" leads to its signature and then its receipt. */
async function signFromThePaymentsDetail(page: Page) {
  await page.getByRole('tab', { name: 'Mis pagos' }).click();
  await page.getByRole('button', { name: /Factura 0098004512/ }).click();
  await expect(page.getByRole('heading', { name: 'Detalle', exact: true })).toBeVisible();
  await expect(detailRow(page, 'No. de comprobante')).toHaveText('No. de comprobante');
  await page.getByRole('button', { name: 'Firmar' }).click();
  await expectSignatureScreen(page);
  await signLeftToRight(page);

  await expect(page.getByRole('heading', { name: 'Recibo de pago' })).toBeVisible();
  await expect(detailRow(page, 'No. de orden')).toContainText(ORDER);
  await page.getByRole('button', { name: 'Refrescar' }).click();
  await expect(detailRow(page, 'No. de comprobante')).toContainText(/B02\d{8}/);
  await expectFiledAsDrawn();

  // signed, the payment no longer asks for it
  await page.getByRole('button', { name: 'Regresar' }).click();
  await page.getByRole('button', { name: /Factura 0098004512/ }).click();
  await expect(detailRow(page, 'No. de comprobante')).toContainText(/B02\d{8}/);
  await expect(page.getByRole('button', { name: 'Firmar' })).toHaveCount(0);
}

test.describe('a signature left for later', () => {
  test('left by the browser’s back, it is offered by "Firmar" on the payment’s detail and gives the receipt number', async ({
    app,
  }) => {
    await payAndReachSignature(app);
    await app.goBack();
    await expect(signatureHeading(app)).toHaveCount(0);
    // later, the customer opens the payments made
    await app.goto('/pagos/realizados');
    await expect(app.getByRole('tab', { name: 'Mis pagos', selected: true })).toBeVisible();
    await signFromThePaymentsDetail(app);
  });

  test('a reload keeps the signature screen; left by the back, "Firmar" on the payment’s detail completes it', async ({
    app,
  }) => {
    await payAndReachSignature(app);
    await app.reload();
    await expectSignatureScreen(app);
    await expect(app).toHaveURL(/\/pagos\/firma$/);
    await expectNoSeriousA11yViolations(app, 'the signature screen');
    await app.goBack();
    await expect(app.getByRole('heading', { name: 'Facturas y pagos' })).toBeVisible();
    await signFromThePaymentsDetail(app);
  });
});
