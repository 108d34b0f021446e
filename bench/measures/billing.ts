// The billing journey: "Facturas y pagos", a pre-invoice's detail, its card payment and signature, to the receipt.
import type { Page } from 'playwright-core';

import { drawSignature, typeCard } from '../../e2e/billingSteps';
import { billing, workshop } from '../../sandbox/seed';
import { journeyRequests, type Bench } from '../driver';
import type { Figure } from '../figure';
import { benchVehicles, openOrderNeeds, times, type NeededRequest } from '../journeys';
import { signedInVisit } from '../visit';
import { requestWaste, type WasteDetail } from './requestWaste';
import { pressUntilShown, spanFigure, type Span } from './spans';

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

export type BillingRun = { payment: Span; signature: Span; payments: Span; waste: WasteDetail };

/** The button `name` of the dialog titled `title`. */
const dialogButton = (page: Page, title: string, name: string) =>
  page.getByRole('alertdialog', { name: title }).getByRole('button', { name });

export async function billingRun(bench: Bench): Promise<BillingRun> {
  if (!paid) throw new Error("the seed holds no pre-invoice of the bench's customer to pay by card");
  const { page, context } = await signedInVisit(bench);
  await page.getByRole('button', { name: 'Pagos', exact: true }).click();
  await page.getByRole('heading', { name: 'Facturas y pagos' }).waitFor();
  await page.getByRole('button', { name: new RegExp(`Pedido ${paid.pedido}`) }).click();
  await page.getByRole('heading', { name: `Pre-factura ${paid.factura}` }).waitFor();
  await page.getByRole('button', { name: 'Realizar Pago' }).click();
  await dialogButton(page, 'Favor confirmar', 'No, Continuar').click();
  await typeCard(page);

  await page.getByRole('button', { name: 'Realizar Pago' }).click();
  const payment = await pressUntilShown(page, dialogButton(page, 'Info', 'Aceptar'), 'Limpiar');

  await drawSignature(page);
  const continueButton = page.getByRole('button', { name: 'Continuar' });
  const signature = await pressUntilShown(page, continueButton, '¡Gracias por su pago!');

  // the payments tab starts empty: its rows come with its own load
  const back = page.getByRole('button', { name: 'Regresar' });
  const payments = await pressUntilShown(page, back, `Factura ${paid.factura}`);

  const waste = requestWaste(
    'pre-invoices, detail, payment, signature, payments',
    await journeyRequests(bench),
    billingNeeds,
  );
  await context.close();
  return { payment, signature, payments, waste };
}

export function billingFigures(runs: BillingRun[], latencyMs: number): Figure[] {
  const spans = (pick: (run: BillingRun) => Span) => runs.map(pick);
  return [
    spanFigure(
      'payment: "Aceptar" → signature pad',
      spans((r) => r.payment),
      latencyMs,
      'the payment, 1 × latency',
    ),
    spanFigure(
      'signature: "Continuar" → receipt',
      spans((r) => r.signature),
      latencyMs,
      'the upload, 1 × latency',
    ),
    spanFigure(
      'receipt: "Regresar" → payments',
      spans((r) => r.payments),
      latencyMs,
      "every vehicle's payments side by side, 1 × latency",
    ),
  ];
}
