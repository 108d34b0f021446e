// Dealer backend: pre-invoices of open orders, card payment, signature upload, payments made, order lookup.
import { json, type Reply, type SandboxRequest } from '../http';
import { customers } from '../seed';
import type { ServiceContext } from '../state';
import { decodeSegments } from './dealerRequests';
import { paymentListRecord, paymentResult, preInvoiceRecord } from './invoiceRecords';
import { pay, uploadSignature } from './payment';

/**
 * Settled pre-invoices are filtered out, so an order whose pre-invoices are all settled gets the
 * same "no status" failure as an unknown order number.
 */
function preInvoicesOf(pedido: string, ctx: ServiceContext): Reply {
  const pending = ctx.state.preInvoices.filter((p) => p.pedido === pedido && !p.settled);
  if (!pending.length) return json({ success: false, message: 'no status' });
  return json({ success: true, message: pending.map((p) => preInvoiceRecord(p, ctx.now())) });
}

/**
 * The chassis must belong to this customer in the seed, or the answer is a failure. An owned
 * vehicle without payments still succeeds, but `message` is then a sentence instead of a list, so
 * a reader has to check its type.
 */
function paymentsOf(cedula: string, chasis: string, ctx: ServiceContext): Reply {
  const owns = customers.some((c) => c.nationalId === cedula && c.vehicles.some((v) => v.Chasis === chasis));
  if (!owns) return json({ success: false, message: 'no status' });
  const made = ctx.state.payments.filter((p) => p.cedula === cedula && p.chasis === chasis);
  if (!made.length) return json({ success: true, message: 'No se encontraron pagos para este vehículo.' });
  return json({ success: true, message: made.map((p) => paymentListRecord(p, ctx.now())) });
}

function findOrder(reference: string, ctx: ServiceContext): Reply {
  const payment = ctx.state.payments.find((p) => p.reference === reference);
  // the backend tells of no payment in its envelope, with a success status
  if (!payment) return json({ success: false, error: 'No se encontró un pago para la orden indicada.' });
  return json(paymentResult(payment, ctx.now()));
}

/**
 * `params` holds the path's captured segments in order, so each `answer` must destructure them in
 * the order its pattern captures them.
 */
type Route = {
  method: string;
  path: RegExp;
  answer: (params: string[], req: SandboxRequest, ctx: ServiceContext) => Reply;
};

/**
 * The patterns are anchored at both ends and each group takes exactly one segment, so no request
 * fits two routes and their order does not matter.
 */
const routes: Route[] = [
  {
    method: 'GET',
    path: /^\/dealer\/users\/prefactura\/([^/]+)$/,
    answer: ([pedido], _, ctx) => preInvoicesOf(pedido, ctx),
  },
  {
    method: 'POST',
    path: /^\/dealer\/users\/facturardesa\/([^/]+)\/([^/]+)$/,
    answer: ([pedido, factura], req, ctx) => pay(pedido, factura, req, ctx),
  },
  {
    method: 'POST',
    path: /^\/dealer\/users\/facturar\/firma\/([^/]+)$/,
    answer: ([reference], req, ctx) => uploadSignature(reference, req, ctx),
  },
  {
    method: 'GET',
    path: /^\/dealer\/users\/payments\/([^/]+)\/([^/]+)$/,
    answer: ([cedula, chasis], _, ctx) => paymentsOf(cedula, chasis, ctx),
  },
  {
    method: 'GET',
    path: /^\/dealer\/orders\/find\/([^/]+)$/,
    answer: ([reference], _, ctx) => findOrder(reference, ctx),
  },
];

export function billingRoutes(req: SandboxRequest, ctx: ServiceContext): Reply | undefined {
  for (const route of routes) {
    // The pattern runs on the still-encoded path, and decoding comes after. Order PH/4500017702
    // arrives as PH%2F4500017702, which counts as one segment; decoded first, its slash would
    // split it in two and the pre-invoice route would not match.
    const match = req.method === route.method ? route.path.exec(req.path) : null;
    if (!match) continue;
    const params = decodeSegments(match);
    return params
      ? route.answer(params, req, ctx)
      : json({ success: false, error: 'Parámetro mal codificado en la dirección.' }, 400);
  }
  // No reply means that no route here matched, which differs from a matched route reporting that
  // it found nothing.
  return undefined;
}
