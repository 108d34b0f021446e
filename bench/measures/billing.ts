// The billing journey: "Facturas y pagos", a pre-invoice's detail, its card payment and signature, to the receipt.
import type { Page } from 'playwright-core';

import { drawSignature, typeCard } from '../../e2e/billingSteps';
import { billing, workshop } from '../../sandbox/seed';
import { journeyRequests, type Bench } from '../driver';
import { figure, medianSpan, type Figure } from '../figure';
import { benchVehicles, openOrderNeeds, times, type NeededRequest, type Pressed } from '../journeys';
import { press, watchText } from '../pageTiming';
import { signedInVisit } from '../visit';
import { requestWaste, type WasteDetail } from './requestWaste';

const ownChassis = new Set(benchVehicles.map((vehicle) => vehicle.Chasis));
/** The pre-invoice paid: the customer's first one that takes a card, has lines and is paid at the first try. */
const paid = billing.preInvoices.find(
  (p) => p.indPago && p.charges && !p.outcome && ownChassis.has(workshop.openOrder(p.pedido)?.chasis ?? ''),
);

export const billingNeeds: NeededRequest[] = [
  // the pre-invoice list reloads the open orders, and through them the pre-invoices, when it gains focus
  ...openOrderNeeds,
  { name: 'payment', method: 'POST', path: /^\/dealer\/users\/facturardesa\/[^/]+\/[^/]+$/ },
  { name: 'signature upload', method: 'POST', path: /^\/dealer\/users\/facturar\/firma\/[^/]+$/ },
  // "Regresar" opens the payments tab, which loads every vehicle's payments when it gains focus
  ...times(benchVehicles.length, {
    name: 'payments',
    method: 'GET',
    path: /^\/dealer\/users\/payments\/[^/]+\/[^/]+$/,
  }),
];

export type BillingRun = { payment: Pressed; signature: Pressed; payments: Pressed; waste: WasteDetail };

/** Presses the visible button `name` of the dialog titled `title`, timed. */
const pressInDialog = (page: Page, title: string, name: string) =>
  press(page, page.getByRole('alertdialog', { name: title }).getByRole('button', { name }));

export async function billingRun(bench: Bench): Promise<BillingRun> {
  if (!paid) throw new Error("the seed holds no pre-invoice of the bench's customer to pay by card");
  const { page, context } = await signedInVisit(bench);
  await page.getByRole('button', { name: 'Pagos', exact: true }).click();
  await page.getByRole('heading', { name: 'Facturas y pagos' }).waitFor();
  await page.getByRole('button', { name: new RegExp(`Pedido ${paid.pedido}`) }).click();
  await page.getByRole('heading', { name: `Pre-factura ${paid.factura}` }).waitFor();
  await page.getByRole('button', { name: 'Realizar Pago' }).click();
  await pressInDialog(page, 'Favor confirmar', 'No, Continuar');
  await typeCard(page);

  await page.getByRole('button', { name: 'Realizar Pago' }).click();
  const pad = await watchText(page, 'Limpiar');
  const paidAt = await pressInDialog(page, 'Info', 'Aceptar');
  const payment = { pressedAt: paidAt, doneAt: await pad.seenAt() };

  await drawSignature(page);
  const receipt = await watchText(page, 'Gracias por su pago!');
  const signedAt = await press(page, page.getByRole('button', { name: 'Continuar' }));
  const signature = { pressedAt: signedAt, doneAt: await receipt.seenAt() };

  // the payments tab starts empty: its rows come with its own load
  const newPayment = await watchText(page, `Factura ${paid.factura}`);
  const backAt = await press(page, page.getByRole('button', { name: 'Regresar' }));
  const payments = { pressedAt: backAt, doneAt: await newPayment.seenAt() };

  const waste = requestWaste(
    'pre-invoices, detail, payment, signature, payments',
    await journeyRequests(bench),
    billingNeeds,
  );
  await context.close();
  return { payment, signature, payments, waste };
}

export function billingFigures(runs: BillingRun[], latencyMs: number): Figure[] {
  return [
    figure(
      'payment: "Aceptar" → signature pad',
      medianSpan(runs.map((r) => r.payment)),
      'ms',
      latencyMs,
      'the payment, 1 × latency',
    ),
    figure(
      'signature: "Continuar" → receipt',
      medianSpan(runs.map((r) => r.signature)),
      'ms',
      latencyMs,
      'the upload, 1 × latency',
    ),
    figure(
      'receipt: "Regresar" → payments',
      medianSpan(runs.map((r) => r.payments)),
      'ms',
      latencyMs,
      "every vehicle's payments side by side, 1 × latency",
    ),
  ];
}
