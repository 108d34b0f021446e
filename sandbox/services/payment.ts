// Dealer backend: the card payment of a pre-invoice and the signature that completes it.
// A payment keeps only what its receipt shows: the card fields are checked and then dropped.
import { formatAmount, toCents } from '../amounts';
import { serviceToday } from '../days';
import { json, type Reply, type SandboxRequest } from '../http';
import { billing } from '../seed';
import type { PaymentOutcome, SeedCharges } from '../seed/billing';
import { readSignature } from '../signaturePicture';
import {
  nextSerial,
  type SandboxState,
  type ServiceContext,
  type StoredPayment,
  type StoredPreInvoice,
} from '../state';
import { jsonFields, missingTexts } from './dealerRequests';
import { billedOrder, paymentResult, preInvoiceRecord } from './invoiceRecords';

/**
 * cardIsValid unpacks these by position, so the order number, expiry, cvv must stay.
 */
const CARD_FIELDS = ['numero_tarjeta', 'fecha_tarjeta', 'cvv_tarjeta'] as const;
/**
 * Every one must be a non-blank text, the amounts included; a pre-invoice not paid by card still
 * needs the card fields, filled with "N/A".
 */
const REQUIRED = [...CARD_FIELDS, 'correoCliente', 'chasis', 'cedula', 'nombreCliente', 'total', 'itbis'];
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * Stands in for a pre-invoice without charges; its zero total leads pay to the nothing-to-pay
 * refusal. It is shared, so it must not be altered in place.
 */
const NO_CHARGES: SeedCharges = { lines: [], totals: { montoT: 0, itbis: 0, descuentoUn: 0 } };

const refusal = (message: string) => json({ success: false, message });
const backToList = (message: string) => json({ success: false, code: 'ERROR_BACK_TO_LIST', message });

/**
 * The outer success is false because nothing was paid, while the nested result succeeds and
 * carries the current record, with the number and totals the next attempt has to send.
 */
function modifiedAnswer(invoice: StoredPreInvoice, ctx: ServiceContext): Reply {
  return json({
    success: false,
    message: 'pedido modificado',
    result: { success: true, message: [preInvoiceRecord(invoice, ctx.now())] },
  });
}

/**
 * Luhn check from the right: every second digit is replaced by the digit sum of its double, read
 * from the table (7 gives 14, then 5). "18" sums to 8 + 2 = 10 and passes. Expects digits only.
 */
const luhn = (digits: string) =>
  [...digits].reverse().reduce((sum, d, i) => sum + (i % 2 ? [0, 2, 4, 6, 8, 1, 3, 5, 7, 9][+d] : +d), 0) % 10 === 0;

function cardIsValid(fields: Record<string, unknown>, now: Date): boolean {
  const [number, expiry, cvv] = CARD_FIELDS.map((name) => fields[name] as string);
  const month = /^(0[1-9]|1[0-2])\/(20\d\d)$/.exec(expiry);
  const [year, monthOfYear] = serviceToday(now).split('-').map(Number);
  // Months are counted from year zero so that one comparison spans year ends: March 2030 is 2030 *
  // 12 + 2 = 24362. A card expiring 03/2030 is still valid during that month and fails from April,
  // 24363.
  const thisMonth = year * 12 + monthOfYear - 1;
  // The order matters: the digit test shields luhn from other characters, and the `month` test
  // comes before its groups are read.
  return (
    /^\d{13,19}$/.test(number) &&
    luhn(number) &&
    !!month &&
    +month[2] * 12 + +month[1] - 1 >= thisMonth &&
    /^\d{3,4}$/.test(cvv)
  );
}

/** Why the body cannot pay this pre-invoice, before any amount is looked at. */
function bodyProblem(
  fields: Record<string, unknown>,
  invoice: StoredPreInvoice,
  ctx: ServiceContext,
): string | undefined {
  // billedOrder throws when the order or its customer cannot be found, so such a mismatch in the
  // data surfaces as an error and not as a refusal.
  const { chasis, customer } = billedOrder(invoice.pedido);
  if (fields.cedula !== customer.nationalId || fields.chasis !== chasis) {
    return 'Los datos del cliente o del vehículo no corresponden a la prefactura.';
  }
  if (!EMAIL.test(fields.correoCliente as string)) return 'El correo para envío de factura no es válido.';
  if (!invoice.indPago) {
    return CARD_FIELDS.every((name) => fields[name] === 'N/A') ? undefined : 'Esta prefactura no se paga con tarjeta.';
  }
  return cardIsValid(fields, ctx.now()) ? undefined : 'Los datos de la tarjeta no son válidos.';
}

/** The outcome set by test control for the next payment of this order wins over the seed's, once. */
function takeOutcome(invoice: StoredPreInvoice, ctx: ServiceContext): PaymentOutcome {
  // Read and deleted before returning, so the controlled outcome is spent even when the payment is
  // then refused, for instance over a wrong total.
  const controlled = ctx.state.paymentOutcomes.get(invoice.pedido);
  ctx.state.paymentOutcomes.delete(invoice.pedido);
  return controlled ?? invoice.outcome ?? 'success';
}

/** The workshop adds a charge: the pre-invoice gets a new number and new totals, and is payable as it now stands. */
function modify(invoice: StoredPreInvoice, ctx: ServiceContext): void {
  // Sums are made in cents to avoid fractional drift, and the tax is added on top of the line's
  // amount: 100.10 + 50.20 + 9.04 becomes 10010 + 5020 + 904 = 15934, then 159.34.
  const { lines, totals } = invoice.charges ?? NO_CHARGES;
  const added = billing.wasteCharge;
  const tax = toCents(added.itbis);
  invoice.charges = {
    lines: [...lines, added.line],
    totals: {
      montoT: (toCents(totals.montoT) + toCents(added.line.montoT) + tax) / 100,
      itbis: (toCents(totals.itbis) + tax) / 100,
      descuentoUn: totals.descuentoUn,
    },
  };
  // The old number must be saved before it is overwritten; pay looks it up in this list to
  // recognise a customer holding the earlier version.
  invoice.replacedFacturas.push(invoice.factura);
  // A serial of 7 gives 98005007, padded to "0098005007".
  invoice.factura = String(98005000 + nextSerial(ctx.state)).padStart(10, '0');
  // Without this a seeded "modified" would add the charge again on every attempt.
  invoice.outcome = undefined;
}

/**
 * Stores the payment and closes the pre-invoice together. The receipt number stays empty until
 * uploadSignature draws one from the pending series. The approval code starts from 36 to the fifth
 * power, so it has at least six base-36 characters: serial 1 gives "10063z".
 */
function recordPayment(invoice: StoredPreInvoice, ctx: ServiceContext): StoredPayment {
  const { chasis, customer } = billedOrder(invoice.pedido);
  const payment: StoredPayment = {
    cedula: customer.nationalId,
    chasis,
    reference: invoice.pedido,
    factura: invoice.factura,
    paidAt: ctx.now(),
    aprobacion: (60_466_176 + nextSerial(ctx.state) * 7_919).toString(36),
    comprobante: '',
    mantenimiento: invoice.servicio,
    ...(invoice.pin ? { pin: invoice.pin } : {}),
    charges: invoice.charges ?? NO_CHARGES,
    pendingReceiptSeries: billing.receiptSeries[invoice.tipo_comprobante],
  };
  // Newest first, so a search by reference finds the latest payment.
  ctx.state.payments.unshift(payment);
  invoice.settled = true;
  return payment;
}

/**
 * Checks run from the request's form to the pre-invoice's state, then the body, the outcome and
 * the amounts; only the last step records a payment.
 */
export function pay(pedido: string, factura: string, req: SandboxRequest, ctx: ServiceContext): Reply {
  const fields = jsonFields(req);
  if (!fields) return json({ success: false, message: 'Solicitud inválida.' }, 400);
  const missing = missingTexts(fields, REQUIRED);
  if (missing.length) return refusal(`Faltan campos requeridos: ${missing.join(', ')}.`);
  const invoice = ctx.state.preInvoices.find((p) => p.pedido === pedido);
  if (!invoice || (invoice.factura !== factura && !invoice.replacedFacturas.includes(factura))) {
    return refusal('La prefactura indicada no existe.');
  }
  // Tested before the number comparison, so a settled pre-invoice reports itself paid even when
  // asked for by a replaced number.
  if (invoice.settled) return backToList('Esta prefactura ya fue pagada. Favor verificar sus facturas pendientes.');
  // a number the backend has since replaced: the customer is paying an old version
  if (invoice.factura !== factura) return modifiedAnswer(invoice, ctx);
  const problem = bodyProblem(fields, invoice, ctx);
  if (problem) return refusal(problem);

  // Taken only after the body has passed, so a faulty form does not use up a controlled outcome.
  const outcome = takeOutcome(invoice, ctx);
  if (outcome === 'backToList') {
    // Settled without a payment record, so later attempts get the already-paid answer.
    invoice.settled = true;
    return backToList('La orden ya fue facturada en caja. Favor verificar sus facturas pendientes.');
  }
  if (outcome === 'modified') {
    modify(invoice, ctx);
    return modifiedAnswer(invoice, ctx);
  }
  const { totals } = invoice.charges ?? NO_CHARGES;
  const [total, itbis] = [formatAmount(totals.montoT), formatAmount(totals.itbis)];
  // Amounts are compared as formatted text, so the client must send exactly what formatAmount
  // produces.
  if (fields.total !== total || fields.itbis !== itbis) {
    return refusal(`El monto enviado no coincide con el de la prefactura: total ${total}, ITBIS ${itbis}.`);
  }
  if (toCents(totals.montoT) === 0) return refusal('La prefactura no tiene montos pendientes de pago.');
  // A decline leaves the pre-invoice unsettled, and the customer can try again.
  if (outcome === 'refused' || fields.numero_tarjeta === billing.declinedCardNumber) {
    return refusal('Transacción declinada por el banco emisor.');
  }
  return json({ success: true, message: paymentResult(recordPayment(invoice, ctx), ctx.now()) });
}

export function uploadSignature(reference: string, req: SandboxRequest, ctx: ServiceContext): Reply {
  const fields = jsonFields(req);
  if (!fields) return json({ success: false, error: 'Solicitud inválida.' }, 400);
  if (typeof fields.firma !== 'string' || !fields.firma) return json({ success: false, error: 'Falta la firma.' });
  // A real boolean is required; the text "true" is refused.
  if (typeof fields.lavado !== 'boolean')
    return json({ success: false, error: 'El campo lavado debe ser verdadero o falso.' });
  const payment = ctx.state.payments.find((p) => p.reference === reference);
  if (!payment) return json({ success: false, error: 'No existe un pago con la referencia indicada.' });
  const signature = readSignature(fields.firma);
  // A picture that cannot be read leaves the payment as it was, with its receipt series still
  // pending.
  if ('problem' in signature) return json({ success: false, error: signature.problem });
  payment.signature = signature;
  // a repeated upload (after an answer that never arrived) keeps the receipt number of the first
  if (payment.pendingReceiptSeries) {
    // The series is followed by eight digits: serial 12 appends "00000012".
    payment.comprobante = `${payment.pendingReceiptSeries}${String(nextSerial(ctx.state)).padStart(8, '0')}`;
    payment.pendingReceiptSeries = undefined;
  }
  return json({ success: true, message: 'Firma registrada correctamente.' });
}

const OUTCOMES: readonly PaymentOutcome[] = ['success', 'modified', 'backToList', 'refused'];

/** Test control: how the next payment of this order is answered, whatever its seed says. */
export function setNextPaymentOutcome(state: SandboxState, pedido: string, outcome: PaymentOutcome): void {
  // Bad input throws here, before anything is stored, unlike the request handlers, which answer
  // with a refusal.
  if (!OUTCOMES.includes(outcome)) throw new Error(`a payment outcome is one of ${OUTCOMES.join(', ')}`);
  if (!state.preInvoices.some((p) => p.pedido === pedido)) throw new Error(`no pre-invoice bills order ${pedido}`);
  // A second call before the payment replaces the first outcome.
  state.paymentOutcomes.set(pedido, outcome);
}
