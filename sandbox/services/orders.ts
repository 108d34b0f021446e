// Dealer backend: a vehicle's service history and its orders now open in the workshop, asked for by chassis.
import { addDays, dayMonthYear, serviceInstant, serviceToday } from '../days';
import { json, type Reply, type SandboxRequest } from '../http';
import { workshop } from '../seed';
import type { NothingAnswer, SeedOpenOrder, SeedOrder, VehicleOrders } from '../seed/orders';
import type { ServiceContext } from '../state';
import { jsonFields, missingTexts } from './dealerRequests';

/**
 * Answers two POST routes that differ only in which list of a vehicle they read, its history or
 * its open orders. Both go through answerOrders, which checks the body, finds the vehicle by
 * chassis and turns each order into a record. A list in the seed may instead be one of the keys
 * below, which selects a fixed answer for a vehicle with nothing to show.
 */
const nothingAnswers: Record<NothingAnswer, object> = {
  'success-no-status': { success: true, message: 'no status' },
  'failure-no-status': { success: false, message: 'no status' },
  'no-message': { success: false },
};

/** An order as the backend sends it, its day written from the service clock. */
export function orderRecord(order: SeedOrder | SeedOpenOrder, today: string) {
  // fecha and the optional date both come from this day, so they cannot disagree.
  const day = addDays(today, order.dayOffset);
  return {
    pedido: order.pedido,
    ...('status' in order ? { status: order.status } : {}),
    fecha: dayMonthYear(day),
    kilometraje: order.kilometraje,
    orgVtasTxt: order.orgVtasTxt,
    items: order.items,
    ...(order.dated ? { date: serviceInstant(day).getTime() } : {}),
    ...order.extra,
  };
}

function answerOrders(
  req: SandboxRequest,
  ctx: ServiceContext,
  listOf: (orders: VehicleOrders) => VehicleOrders['history'],
): Reply {
  const fields = jsonFields(req);
  if (!fields) return json({ success: false, error: 'Solicitud inválida.' }, 400);
  const missing = missingTexts(fields, ['chasis', 'version']);
  if (missing.length)
    return json({ success: false, error: `Parámetros incompletos: se requieren ${missing.join(' y ')}.` });
  const vehicle = workshop.ordersByChassis[fields.chasis as string];
  // An unknown chassis gets the same answer as a vehicle whose list is the key
  // 'failure-no-status'.
  const orders = vehicle ? listOf(vehicle) : 'failure-no-status';
  if (typeof orders === 'string') return json(nothingAnswers[orders]);
  // The clock is read once, so all orders in the answer count their offsets from the same day.
  const today = serviceToday(ctx.now());
  return json({ success: true, message: orders.map((o) => orderRecord(o, today)) });
}

export function ordersRoutes(req: SandboxRequest, ctx: ServiceContext): Reply | undefined {
  if (req.method !== 'POST') return undefined;
  if (req.path === '/dealer/users/orders') return answerOrders(req, ctx, (v) => v.history);
  if (req.path === '/dealer/users/order/status') return answerOrders(req, ctx, (v) => v.open);
  return undefined;
}
