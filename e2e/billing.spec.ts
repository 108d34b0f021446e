/*
 * Walks the billing screens in a browser, from the invoice list through the pre-invoice, payment
 * form, signature and receipt to the list of payments. The customer who signs in decides which
 * path the backend takes, so the literal order numbers, names and amounts here must agree with the
 * sandbox data. Tests check two sides: what the screen shows, and which requests the sandbox
 * logged. The log accumulates, so where requests are counted exactly it is cleared just before the
 * step in question. Accessibility scans come after a wait for the screen to settle, and a fault is
 * registered before the click that should meet it.
 */
import type { ConsoleMessage, Page } from '@playwright/test';

import { expectNoSeriousA11yViolations } from './axe';
import { detailRow, invoiceRow, openInvoices, openPaymentForm, pay } from './billingJourney';
import { CARD, drawSignature, typeCard } from './billingSteps';
import { company, expect, personWithTwoCars, sandbox, signIn, test } from './fixtures';
import { acceptOnlyMessage, alertDialog, forgetRequests, messagePresenter, requestsReceived, retype } from './helpers';
import { expectNoSecretsStored } from './secrets';
import { demoSignIns } from '../sandbox/seed/customers';

/**
 * Picked by position: the second and fourth entries of the list. Reordering the seed customers
 * would silently give these tests other accounts, with other orders.
 */
const [, changedInvoiceCustomer, , settledInvoiceCustomer] = demoSignIns;
/**
 * Matches log entries of the form "METHOD path", such as "POST
 * /dealer/users/facturardesa/4500018231/0098004512". It has no global flag, so repeated test()
 * calls in a filter carry no position from one entry to the next.
 */
const PAYMENT_POST = /^POST \/dealer\/users\/facturardesa\//;

/** Waits until the tab labels have ended their cross-fade and no busy overlay is fading out, before axe reads colours. */
async function atRest(page: Page) {
  // The overlay must be gone before the opacities are polled. An element in mid-fade reports a
  // value such as "0.4", which keeps the poll going until everything inside the tabs is exactly
  // "0" or "1". A screen without tabs passes at once, because every() is true for an empty list.
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await expect
    .poll(() =>
      page
        .locator('[role="tab"] *')
        .evaluateAll((els) => els.every((el) => ['0', '1'].includes(getComputedStyle(el).opacity))),
    )
    .toBe(true);
}

test.describe('pre-invoices', () => {
  test('"Pagos" lists the pre-invoices of the open orders; one opens with its header, lines and amounts', async ({
    app,
  }) => {
    await signIn(app, personWithTwoCars);
    await openInvoices(app);
    const row = invoiceRow(app, '4500018231');
    await expect(row).toContainText('Carlos Méndez');
    await expect(row).toContainText('RD$ 6,492.66');
    // An order whose pre-invoice amounts to zero is still listed, with its amount written out.
    await expect(invoiceRow(app, '4500018410')).toContainText('RD$ 0.00');
    await atRest(app);
    await expectNoSeriousA11yViolations(app, 'the invoice list');

    await row.click();
    await expect(app.getByRole('heading', { name: 'Pre-factura 0098004512' })).toBeVisible();
    for (const text of [
      'Ostrel Motores, S.R.L.',
      'RNC 1-30-98765-4',
      'María Fernanda Guzmán Reyes',
      'Consumidor final',
    ]) {
      // A visibility check fails when its locator matches several elements, so each of these texts
      // has to occur exactly once on the screen as a complete text.
      await expect(app.getByText(text, { exact: true })).toBeVisible();
    }
    // Title and value sit in one row with no space between them, so the full-text comparison
    // expects them run together: "Chasis" followed directly by the chassis number.
    await expect(detailRow(app, 'Chasis')).toHaveText('ChasisLVBRS22E8NHA04732');
    await expect(detailRow(app, 'Modelo')).toHaveText('ModeloBRISA');
    const lines = app.getByRole('table', { name: 'Pedido cliente' }).getByRole('row');
    // the header and the four lines, without the total line
    await expect(lines).toHaveCount(5);
    // Row 0 is the header, so nth(1) is the first invoice line. The anchored pattern fixes the
    // whole row, with description, first amount and second amount joined without separators.
    await expect(lines.nth(1)).toHaveText(/^Mano de obra mantenimiento 40,000 kmRD\$ 1,250\.00RD\$ 3,125\.00$/);
    await expect(lines.nth(2)).toContainText('4.5');
    // The figures add up: 6,113.61 less 611.36 is 5,502.25, and 990.41 on top gives 6,492.66, the
    // same amount the list row showed.
    for (const [title, amount] of [
      ['Subtotal', 'RD$ 6,113.61'],
      ['Descuentos', 'RD$ 611.36'],
      ['Itbis', 'RD$ 990.41'],
      ['Total', 'RD$ 6,492.66'],
    ]) {
      await expect(detailRow(app, title)).toContainText(amount);
    }
    await atRest(app);
    await expectNoSeriousA11yViolations(app, 'the pre-invoice');

    // Answering "Sí" ends in a message with a telephone number instead of the payment form. The
    // other answer, "No, Continuar", is the one that leads on to paying.
    await app.getByRole('button', { name: 'Realizar Pago' }).click();
    await alertDialog(app, 'Favor confirmar').getByRole('button', { name: 'Sí' }).click();
    await acceptOnlyMessage(
      app,
      'Para emitir su factura a nombre de otra persona o empresa favor contactar al 809-555-0142.',
    );
    await expect(app.getByText(/^Saludos, /)).toBeVisible();
    // The log is read once, without polling, so the wait for the greeting has to come first. Read
    // earlier, it could miss a payment request still on its way.
    expect((await requestsReceived()).filter((r) => PAYMENT_POST.test(r))).toEqual([]);
  });

  test('a pre-invoice without discount has no "Descuentos" row; a pull on the list reloads open orders, then pre-invoices', async ({
    app,
  }) => {
    await signIn(app, company);
    await openInvoices(app);
    // Drops the requests of the first load. What follows must come from leaving the tab and
    // returning to it, which is what triggers the reload here. The expected list is compared whole
    // and in order, so an extra, missing or early request fails the test.
    await forgetRequests();
    await app.getByRole('tab', { name: 'Mis pagos' }).click();
    await app.getByRole('tab', { name: 'Mis facturas' }).click();
    // one open-order request per vehicle, then one pre-invoice request per open order
    await expect
      .poll(async () => (await requestsReceived()).filter((r) => /order\/status|prefactura/.test(r)))
      .toEqual([
        'POST /dealer/users/order/status',
        'POST /dealer/users/order/status',
        expect.stringMatching(/^GET \/dealer\/users\/prefactura\/PH%2F/),
        expect.stringMatching(/^GET \/dealer\/users\/prefactura\/PH%2F/),
      ]);
    // This order number contains a slash. In the request path it appears as "PH%2F", which keeps
    // the number a single path segment, while the screen shows it unencoded.
    await invoiceRow(app, 'PH/4500017702').click();
    // Waiting for the subtotal proves the amounts are drawn. Without it, the absence check that
    // follows would also pass on a screen that is still loading.
    await expect(app.getByText('Subtotal', { exact: true })).toBeVisible();
    await expect(app.getByText('Descuentos', { exact: true })).toHaveCount(0);
  });
});

test.describe('paying a pre-invoice', () => {
  test('card, reminder, signature drawn with the mouse, receipt with its QR code, then the payment in "Mis pagos"; no card data anywhere', async ({
    app,
    fault,
  }) => {
    const logged: string[] = [];
    const keep = (message: ConsoleMessage) => logged.push(`${message.type()}: ${message.text()}`);
    // Attached before signing in, so console output from the whole journey is collected and can be
    // searched for card data at the end.
    app.on('console', keep);
    await signIn(app, personWithTwoCars);
    await openInvoices(app);
    await openPaymentForm(app, '4500018231');
    await expect(app.getByRole('heading', { name: 'Pre-factura 0098004512' })).toBeVisible();
    for (const brand of ['Visa', 'Mastercard', 'Discover', 'American Express'])
      await expect(app.getByRole('img', { name: brand })).toBeVisible();
    await expect(app.getByLabel('Correo para envío de factura')).toHaveValue('mfguzman@correo-ejemplo.do');

    // nothing typed, and a broken e-mail: the warnings, and nothing sent
    await retype(app.getByLabel('Correo para envío de factura'), 'mfguzman@');
    await pay(app);
    await expect(app.getByText('Información de tarjeta inválida o incompleta, favor verificar.')).toBeVisible();
    await expect(app.getByText('Favor introduzca un correo electrónico válido')).toBeVisible();
    await retype(app.getByLabel('Correo para envío de factura'), 'pagos@correo-ejemplo.do');
    await typeCard(app);
    // The warning goes away through typing alone; the pay button is not pressed again in between.
    await expect(app.getByText('Información de tarjeta inválida o incompleta, favor verificar.')).toHaveCount(0);
    await atRest(app);
    await expectNoSeriousA11yViolations(app, 'the payment form');
    // Clears the log so that the comparison after paying sees this attempt alone. Exactly one
    // payment request may appear, with the order number first and the pre-invoice number after it.
    await forgetRequests();

    await pay(app);
    await expect(app.getByRole('heading', { name: 'Firma' })).toBeVisible();
    expect((await requestsReceived()).filter((r) => PAYMENT_POST.test(r))).toEqual([
      'POST /dealer/users/facturardesa/4500018231/0098004512',
    ]);

    // an empty drawing area is not sent
    await app.getByRole('button', { name: 'Continuar' }).click();
    await expect(app.getByText('Firme en el recuadro antes de continuar.')).toBeVisible();
    await drawSignature(app);
    // Clearing must leave the area usable. If the second drawing did not register, "Continuar"
    // would be refused as it was for the empty area, and the receipt would not appear.
    await app.getByRole('button', { name: 'Limpiar' }).click();
    await drawSignature(app);
    await app.getByRole('button', { name: 'Continuar' }).click();

    await expect(app.getByRole('heading', { name: 'Recibo de pago' })).toBeVisible();
    await expect(app.getByText('¡Gracias por su pago!')).toBeVisible();
    await expect(app.getByText(/^Su número de aprobación es: [A-Z0-9]{6}$/)).toBeVisible();
    await expect(app.getByRole('img', { name: 'Código QR' }).locator('svg')).toBeVisible();
    await expect(detailRow(app, 'Monto')).toContainText('RD$ 6,492.66');
    // The receipt number is not there yet when the receipt first opens, and a dash stands in its
    // place. A later successful refresh replaces it with "B02" and eight digits.
    await expect(detailRow(app, 'No. de comprobante')).toContainText('-');
    await expect(detailRow(app, 'Servicio')).toContainText('MANTENIMIENTO 40,000 KM');
    // No PIN row on a receipt paid by card; the payment on account further down does show one.
    await expect(app.getByText('PIN', { exact: true })).toHaveCount(0);
    await atRest(app);
    await expectNoSeriousA11yViolations(app, 'the receipt');

    // a lookup that finds nothing leaves the receipt as it was
    await fault({
      path: '/dealer/orders/find/',
      status: 200,
      body: '{"success":false,"error":"Orden no encontrada."}',
      times: 1,
    });
    // The fault answers with status 200 and reports the failure in its body, so the app has to
    // read "success" and not rely on the HTTP status. The message joins a fixed opening with the
    // body's error text. As the fault applies once, the next refresh reaches the real lookup.
    await app.getByRole('button', { name: 'Refrescar' }).click();
    await acceptOnlyMessage(app, 'Ha ocurrido un error obteniendo la factura: Orden no encontrada.');
    await expect(app.getByText(/^Su número de aprobación es: [A-Z0-9]{6}$/)).toBeVisible();
    await expect(app.getByRole('img', { name: 'Código QR' }).locator('svg')).toBeVisible();
    await expect(detailRow(app, 'Monto')).toContainText('RD$ 6,492.66');
    await expect(detailRow(app, 'No. de orden')).toContainText('4500018231');

    await app.getByRole('button', { name: 'Refrescar' }).click();
    await expect(detailRow(app, 'No. de comprobante')).toContainText(/B02\d{8}/);

    // Going back from the receipt lands on the payments tab, not on the payment form that has
    // already been used.
    await app.getByRole('button', { name: 'Regresar' }).click();
    await expect(app.getByRole('tab', { name: 'Mis pagos', selected: true })).toBeVisible();
    const newest = app.getByRole('button', { name: /Factura 0098004512/ });
    await expect(newest).toContainText('Orden No. 4500018231');
    await expect(newest).toContainText('RD$ 6,492.66');
    await app.getByRole('tab', { name: 'Mis facturas' }).click();
    // The order that is still open has to be visible first. Otherwise the check that the paid one
    // is gone could pass on a list not yet filled.
    await expect(invoiceRow(app, '4500018410')).toBeVisible();
    await expect(invoiceRow(app, '4500018231')).toHaveCount(0);

    // no console line, address, request log or web storage keeps a card field
    const kept = JSON.stringify([logged, app.url(), await sandbox('requests')]);
    // The card number is searched for both with and without spaces, and the expiry with a short
    // and a long year, since either form could be logged or sent.
    for (const secret of ['4242424242424242', '4242 4242 4242 4242', '12/30', '12/2030', '"123"'])
      expect(kept).not.toContain(secret);
    await expectNoSecretsStored(app);
  });

  test('a declined card keeps the form with its values; a lost answer is looked up instead of paid again', async ({
    app,
    fault,
  }) => {
    await signIn(app, personWithTwoCars);
    await openInvoices(app);
    await openPaymentForm(app, '4500018231');
    // Only the number differs from the usual test card; the other fields keep their normal values.
    await typeCard(app, { ...CARD, number: '4000 0000 0000 0002' });
    await pay(app);
    await acceptOnlyMessage(app, 'Transacción declinada por el banco emisor.');
    await expect(app.getByLabel('Número de Tarjeta')).toHaveValue('4000 0000 0000 0002');

    // Just the number is replaced. The next payment therefore also depends on the other card
    // fields having survived the refusal.
    await retype(app.getByLabel('Número de Tarjeta'), CARD.number);
    await fault({ method: 'POST', path: '/dealer/users/facturardesa/', dropAfterHandling: true, times: 1 });
    // Removes the declined attempt from the log, so the single payment request expected below is
    // the one whose answer was lost.
    await forgetRequests();
    await pay(app);
    await acceptOnlyMessage(app, /^No se recibió la respuesta del pago/);
    // With the outcome unknown, paying again is blocked and the order lookup is the way forward.
    // The lookup finds the payment and leads to the signature. The log must then hold one payment
    // followed by one lookup; a second payment request would fail the comparison.
    await expect(app.getByRole('button', { name: 'Realizar Pago' })).toBeDisabled();
    await app.getByRole('button', { name: 'Consultar estado de la orden' }).click();
    await expect(app.getByRole('heading', { name: 'Firma' })).toBeVisible();
    expect((await requestsReceived()).filter((r) => PAYMENT_POST.test(r) || r.includes('/orders/find/'))).toEqual([
      'POST /dealer/users/facturardesa/4500018231/0098004512',
      'GET /dealer/orders/find/4500018231',
    ]);
  });

  test('a pre-invoice on account pays without a card and its receipt shows the PIN', async ({ app }) => {
    await signIn(app, company);
    await openInvoices(app);
    await openPaymentForm(app, 'PH/4500017702');
    // For this order the form has neither card fields nor the list of accepted brands, so payment
    // goes ahead without typing a card.
    await expect(app.getByLabel('Número de Tarjeta')).toHaveCount(0);
    await expect(app.getByText('Aceptamos las siguientes marcas:')).toHaveCount(0);
    await pay(app);
    await drawSignature(app);
    await app.getByRole('button', { name: 'Continuar' }).click();
    await expect(detailRow(app, 'PIN')).toContainText('4821');
    await expect(detailRow(app, 'No. de orden')).toContainText('PH/4500017702');
  });
});

test.describe('answers that lead elsewhere', () => {
  test('"pedido modificado" shows the changed pre-invoice, which then pays', async ({ app }) => {
    await signIn(app, changedInvoiceCustomer);
    await openInvoices(app);
    await openPaymentForm(app, '4500018299');
    await typeCard(app);
    await pay(app);
    await acceptOnlyMessage(app, 'La prefactura ha sido modificada, favor verificar antes de realizar el pago.');
    // The replacement has a number of its own, starting with 0098005. Only the last three digits
    // are left open, so the test does not depend on their exact value.
    await expect(app.getByRole('heading', { name: /^Pre-factura 0098005\d{3}$/ })).toBeVisible();
    await expect(app.getByText('Cargo por manejo de residuos')).toBeVisible();
    await expect(detailRow(app, 'Total')).toContainText('RD$ 6,283.50');

    await app.getByRole('button', { name: 'Realizar Pago' }).click();
    // The changed pre-invoice is already open, so the way to its form starts here and not from the
    // list. The confirmation is asked again and the card is typed again before the second attempt.
    await alertDialog(app, 'Favor confirmar').getByRole('button', { name: 'No, Continuar' }).click();
    await typeCard(app);
    await pay(app);
    await expect(app.getByRole('heading', { name: 'Firma' })).toBeVisible();
  });

  test('"ERROR_BACK_TO_LIST" returns to the invoice list with the backend’s text', async ({ app }) => {
    await signIn(app, settledInvoiceCustomer);
    await openInvoices(app);
    await openPaymentForm(app, '4500018345');
    await typeCard(app);
    await pay(app);
    await acceptOnlyMessage(app, 'La orden ya fue facturada en caja. Favor verificar sus facturas pendientes.');
    await expect(app.getByRole('tab', { name: 'Mis facturas', selected: true })).toBeVisible();
    // The list must have been reloaded on return: the order that was opened from it a moment ago
    // is no longer there.
    await expect(invoiceRow(app, '4500018345')).toHaveCount(0);
    // Accepting the one message must leave nothing behind, so no second notice may be waiting over
    // the list.
    await expect(messagePresenter(app)).toHaveCount(0);
  });
});

test('"Mis pagos" lists the payments of every vehicle; a payment opens with its QR code and every line', async ({
  app,
}) => {
  await signIn(app, personWithTwoCars);
  await openInvoices(app);
  await app.getByRole('tab', { name: 'Mis pagos' }).click();
  const rows = app.getByRole('button', { name: /Factura / });
  // The count is settled before rows are addressed by position; while the list is still filling,
  // nth(2) could be missing or be another payment.
  await expect(rows).toHaveCount(3);
  await expect(rows.nth(0)).toContainText('Factura 0098003871');
  // A payment without an invoice number shows a dash in its place and is still identified by its
  // order number.
  await expect(rows.nth(2)).toContainText('Factura -');
  await expect(rows.nth(2)).toContainText('Orden No. 4500013977');
  await atRest(app);
  await expectNoSeriousA11yViolations(app, 'the payments list');

  await rows.nth(0).click();
  await expect(app.getByRole('heading', { name: 'Detalle', exact: true })).toBeVisible();
  await expect(app.getByRole('img', { name: 'Código QR' }).locator('svg')).toBeVisible();
  await expect(detailRow(app, 'No. de aprobación')).toContainText('7HK2QA');
  await expect(detailRow(app, 'No. de comprobante')).toContainText('B0200001187');
  // the four lines and the total line
  await expect(app.getByRole('table', { name: 'Pedido cliente' }).getByRole('row')).toHaveCount(6);

  // a payment whose order and approval numbers the backend sends as numbers
  await app.goBack();
  // Opened by the same position as before, so the list has to return in the same order after going
  // back.
  await rows.nth(2).click();
  await expect(detailRow(app, 'No. de aprobación')).toContainText('604118');
  await expect(detailRow(app, 'No. de orden')).toContainText('4500013977');
});
