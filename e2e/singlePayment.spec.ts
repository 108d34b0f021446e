// A card is charged at most once: a payment in flight keeps its form covered, and the form of a pre-invoice that
// was paid, or may have been, is never reached again, whatever the customer presses or the browser restores.
import type { Page } from '@playwright/test';

import { invoiceRow, openInvoices, openPaymentForm, pay } from './billingJourney';
import { drawSignature, typeCard } from './billingSteps';
import { expect, personWithTwoCars, sandbox, signIn, test } from './fixtures';
import { acceptOnlyMessage, forgetRequests, messagePresenter, requestsReceived, untilReceived } from './helpers';

const PAYMENT = '/dealer/users/facturardesa/';
const CARD_ORDER = '4500018231';
/** Past the request time-out of the sandbox settings (30 s). */
const pastTheTimeout = 31_000;

const payments = async () => (await requestsReceived()).filter((r) => r.startsWith(`POST ${PAYMENT}`));
const paying = (page: Page) => page.getByRole('progressbar', { name: 'Realizando pago...' });
const paymentForm = (page: Page) => page.getByLabel('Correo para envío de factura');
const signatureScreen = (page: Page) => page.getByRole('heading', { name: 'Firma' });
const invoicesTab = (page: Page) => page.getByRole('tab', { name: 'Mis facturas', selected: true });
const release = (path: string) => sandbox('release', { path });

/** Signs the customer in, opens the card pre-invoice's payment form and types the card in. */
async function onTheCardForm(page: Page) {
  await signIn(page, personWithTwoCars);
  await openInvoices(page);
  await openPaymentForm(page, CARD_ORDER);
  await typeCard(page);
}

/** Goes back and forward through the browser's history, checking each screen it lands on. */
async function walkHistory(page: Page, moves: readonly ('back' | 'forward')[], check: () => Promise<void>) {
  for (const move of moves) {
    await (move === 'back' ? page.goBack() : page.goForward());
    await check();
  }
}

test('a press during a slow payment sends nothing, and its overlay stays while the invoice list’s reload ends', async ({
  app,
  fault,
}) => {
  await signIn(app, personWithTwoCars);
  await openInvoices(app);
  // the list's next reload is slow: its open orders wait for the release
  await fault({ method: 'POST', path: '/dealer/users/order/status', hold: true });
  await invoiceRow(app, CARD_ORDER).click();
  await forgetRequests();
  await app.goBack();
  await untilReceived('/order/status');

  await openPaymentForm(app, CARD_ORDER);
  await typeCard(app);
  await fault({ method: 'POST', path: PAYMENT, hold: true, times: 1 });
  await forgetRequests();
  await pay(app);
  await expect(paying(app)).toBeVisible();
  await untilReceived(PAYMENT);

  // the reload goes on while the payment runs, and ends with the failure of its pre-invoices
  await fault({ path: '/dealer/users/prefactura/', status: 500, body: '' });
  await release('/dealer/users/order/status');
  await expect(messagePresenter(app)).toContainText('Ha ocurrido un error al obtener las pre-facturas.');
  await expect(paying(app)).toBeVisible();
  await messagePresenter(app).getByRole('button', { name: 'Aceptar' }).click();
  // a second press where the button is: the overlay takes it
  const button = (await app.getByRole('button', { name: 'Realizar Pago' }).boundingBox())!;
  await app.mouse.click(button.x + button.width / 2, button.y + button.height / 2);
  await expect(paying(app)).toBeVisible();
  await expect(app.getByRole('alertdialog', { name: 'Info' })).toHaveCount(0);

  await release(PAYMENT);
  await expect(signatureScreen(app)).toBeVisible();
  expect(await payments()).toHaveLength(1);
});

test('after paying, neither back, forward, a reload nor the address reaches the payment form again', async ({
  app,
}) => {
  await onTheCardForm(app);
  await pay(app);
  await expect(signatureScreen(app)).toBeVisible();

  // every way back lands on the invoices list or on the signature, never on the form
  const neverTheForm = async () => {
    await expect(invoicesTab(app).or(signatureScreen(app))).toBeVisible();
    await expect(paymentForm(app)).toHaveCount(0);
    await expect(app.getByRole('heading', { name: /^Pre-factura / })).toHaveCount(0);
  };
  await walkHistory(app, ['back', 'forward', 'back', 'back', 'forward', 'forward'], neverTheForm);

  await app.goto('/pagos/firma');
  // the signing-later part decides where the signature's own address leads; it is never the form
  await expect(paymentForm(app)).toHaveCount(0);
  await app.goto('/pagos/prefactura/pago');
  await expect(invoicesTab(app)).toBeVisible();
  await expect(paymentForm(app)).toHaveCount(0);
  await app.reload();
  await expect(invoicesTab(app)).toBeVisible();
  await expect(invoiceRow(app, CARD_ORDER)).toHaveCount(0);
  expect(await payments()).toHaveLength(1);
});

test('after paying and signing, the browser’s back and forward from the receipt never reach the form', async ({
  app,
}) => {
  await onTheCardForm(app);
  await pay(app);
  await drawSignature(app);
  await app.getByRole('button', { name: 'Continuar' }).click();
  await expect(app.getByRole('heading', { name: 'Recibo de pago' })).toBeVisible();

  await walkHistory(app, ['back', 'back', 'forward', 'forward'], async () => {
    await expect(app.getByRole('heading', { name: /^(Facturas y pagos|Recibo de pago|Firma)$/ })).toBeVisible();
    await expect(paymentForm(app)).toHaveCount(0);
  });
  expect(await payments()).toHaveLength(1);
});

test('a reload while the payment runs lists the pre-invoice as unconfirmed, whose lookup then leads to the signature', async ({
  app,
  fault,
}) => {
  await onTheCardForm(app);
  await fault({ method: 'POST', path: PAYMENT, hold: true, times: 1 });
  await forgetRequests();
  await pay(app);
  await expect(paying(app)).toBeVisible();
  await untilReceived(PAYMENT);

  await app.reload();
  await expect(invoicesTab(app)).toBeVisible();
  await expect(invoiceRow(app, CARD_ORDER)).toContainText('Pago por confirmar');
  // the backend goes on with the payment the page had sent
  await release(PAYMENT);

  await invoiceRow(app, CARD_ORDER).click();
  await expect(app.getByText(/^No se recibió la respuesta del pago/)).toBeVisible();
  await expect(app.getByRole('button', { name: 'Realizar Pago' })).toBeDisabled();
  await app.getByRole('button', { name: 'Consultar estado de la orden' }).click();
  await expect(signatureScreen(app)).toBeVisible();
  expect(await payments()).toHaveLength(1);
});

test.describe('an answer that is no refusal of the backend locks the form until the order lookup tells', () => {
  for (const [answer, lost] of [
    [
      'a gateway’s error page after the payment was made',
      { afterHandling: true, status: 502, body: '<html><h1>502 Bad Gateway</h1></html>', contentType: 'text/html' },
    ],
    ['an answer cut off after the payment was made', { dropAfterHandling: true }],
  ] as const) {
    test(`${answer}: the lookup leads to the signature, one payment sent`, async ({ app, fault }) => {
      await onTheCardForm(app);
      await fault({ method: 'POST', path: PAYMENT, times: 1, ...lost });
      await forgetRequests();
      await pay(app);
      await acceptOnlyMessage(app, /^No se recibió la respuesta del pago/);
      await expect(app.getByRole('button', { name: 'Realizar Pago' })).toBeDisabled();
      await app.getByRole('button', { name: 'Consultar estado de la orden' }).click();
      await expect(signatureScreen(app)).toBeVisible();
      expect((await requestsReceived()).filter((r) => r.includes(PAYMENT) || r.includes('/orders/find/'))).toEqual([
        `POST ${PAYMENT}4500018231/0098004512`,
        'GET /dealer/orders/find/4500018231',
      ]);
    });
  }

  test('lost before the backend read it, the lookup finds no payment: no signature, and the form pays again', async ({
    app,
    fault,
  }) => {
    await onTheCardForm(app);
    // never handled, and never answered (a connection dropped before any answer the browser would send again)
    await fault({ method: 'POST', path: PAYMENT, stall: true, times: 1 });
    await pay(app);
    await untilReceived(PAYMENT);
    await app.clock.fastForward(pastTheTimeout);
    await acceptOnlyMessage(app, /^No se recibió la respuesta del pago/);
    await app.getByRole('button', { name: 'Consultar estado de la orden' }).click();
    await acceptOnlyMessage(app, 'El pago no se realizó; puede intentarlo de nuevo.');
    await expect(signatureScreen(app)).toHaveCount(0);
    await expect(app.getByRole('button', { name: 'Consultar estado de la orden' })).toHaveCount(0);
    await pay(app);
    await expect(signatureScreen(app)).toBeVisible();
  });
});
