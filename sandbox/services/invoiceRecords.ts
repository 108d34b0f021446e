// The dealer backend's billing records as it sends them: pre-invoices, payments in a list, payment results.
import { formatAmount } from '../amounts';
import { addDays, dayMonthYear, serviceDateTime, serviceInstant, serviceToday } from '../days';
import { customers, workshop } from '../seed';
import type { SeedCharges } from '../seed/billing';
import type { StoredPayment, StoredPreInvoice } from '../state';

/** The lines followed by the total line, which carries the amount to pay, its tax and the discount. */
export function invoiceItems({ lines, totals }: SeedCharges) {
  const position = (i: number) => String((i + 1) * 10).padStart(6, '0');
  return [
    ...lines.map((l, i) => ({ indT: '', posicion: position(i), ...l })),
    {
      indT: 'X',
      posicion: position(lines.length),
      detalle: 'Total',
      unidadMedida: '',
      cantidad: 0,
      montoUn: 0,
      ...totals,
    },
  ];
}

/** The open order a pre-invoice bills and the customer whose vehicle it is. */
export function billedOrder(pedido: string) {
  const open = workshop.openOrder(pedido);
  if (!open) throw new Error(`the pre-invoice of ${pedido} bills no open order`);
  const customer = customers.find((c) => c.vehicles.some((v) => v.Chasis === open.chasis));
  if (!customer) throw new Error(`no customer owns ${open.chasis}`);
  return { ...open, customer };
}

export function preInvoiceRecord(p: StoredPreInvoice, now: Date) {
  const today = serviceToday(now);
  const { order, customer } = billedOrder(p.pedido);
  const invoiceDay = p.fechaFt && addDays(today, p.fechaFt.dayOffset).replaceAll('-', '');
  return {
    pedido: p.pedido,
    factura: p.factura,
    fecha: dayMonthYear(addDays(today, order.dayOffset)),
    ...(p.fechaFt ? { fechaFt: p.fechaFt.as === 'number' ? Number(invoiceDay) : invoiceDay } : {}),
    ...(p.charges ? { items: invoiceItems(p.charges) } : {}),
    nombreConsultor: p.nombreConsultor,
    solicitante: customer.numeroCliente,
    nombreCliente: customer.fullname,
    cedula: customer.nationalId,
    tipo_comprobante: p.tipo_comprobante,
    kilometraje: order.kilometraje,
    ...(p.indPago ? { indPago: p.indPago } : {}),
  };
}

const paidAt = (p: StoredPayment, now: Date): Date =>
  p.paidAt ?? serviceInstant(addDays(serviceToday(now), p.dayOffset ?? 0), p.time);

const present = <K extends string>(key: K, value: string | undefined) => (value === undefined ? {} : { [key]: value });

/** What the payment answer, the order lookup and the receipt share. */
function receiptFields(p: StoredPayment) {
  const asSent = (id: string) => (p.sentAsNumbers ? Number(id) : id);
  return {
    reference: asSent(p.reference),
    aprobacion: asSent(p.aprobacion),
    qr: `OSTREL|${p.reference}|${p.aprobacion.toUpperCase()}`,
    total: formatAmount(p.charges.totals.montoT),
    ...present('comprobante', p.comprobante),
    ...present('factura', p.factura),
    mantenimiento: p.mantenimiento,
  };
}

/** A payment in the payments list: its day only, with "0000" where the time belongs, and no offset. */
export const paymentListRecord = (p: StoredPayment, now: Date) => ({
  ...receiptFields(p),
  fecha: `${serviceToday(paidAt(p, now))}T0000`,
  items: invoiceItems(p.charges),
});

/** The result of a payment, as its answer and the order lookup send it. */
export const paymentResult = (p: StoredPayment, now: Date) => ({
  ...receiptFields(p),
  ...present('pin', p.pin),
  fecha: serviceDateTime(paidAt(p, now)),
});
