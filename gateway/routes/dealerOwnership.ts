// Whether a dealer request concerns the signed-in customer: a chassis among the vehicles named at sign-in, an
// order or a payment of those vehicles. What the customer's own answers showed is remembered; anything else is
// read from the dealer backend before it is refused.
import { refuse, refusals } from '../answers';
import type { CustomerScope } from '../customerScope';
import { answerJSON, isOk, UpstreamFailure } from '../upstream';
import type { CustomerRequest, GatewayContext } from './route';

export const DEALER = 'dealer backend';

/** The scope of the request's customer; a session this gateway knows no vehicles of must sign in again. */
export function scopeOf(request: CustomerRequest, ctx: GatewayContext): CustomerScope {
  const scope = ctx.scopes.of(request.session);
  if (!scope) throw refuse(refusals.invalidSession);
  return scope;
}

export function checkVehicle(scope: CustomerScope, chasis: unknown): asserts chasis is string {
  if (typeof chasis !== 'string' || !scope.vehicles.includes(chasis)) throw refuse(refusals.otherCustomer);
}

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;

/** The texts under `field` of the records of an answer's `message` list. */
export function listedValues(body: unknown, field: string): string[] {
  const message = (body as { message?: unknown } | undefined)?.message;
  if (!Array.isArray(message)) return [];
  return message.flatMap((entry: Record<string, unknown> | null) => {
    const value = textOf(entry?.[field]);
    return value === undefined ? [] : [value];
  });
}

/** The records the dealer backend lists for each of the customer's vehicles, read by the gateway itself. */
async function readEveryVehicle(
  scope: CustomerScope,
  ctx: GatewayContext,
  request: (chasis: string) => { path: string; body?: string },
): Promise<unknown[]> {
  return Promise.all(
    scope.vehicles.map(async (chasis) => {
      const { path, body } = request(chasis);
      const answer = await ctx.send(
        DEALER,
        `${ctx.settings.dealerBaseUrl}${path}`,
        body === undefined
          ? { method: 'GET' }
          : { method: 'POST', headers: { 'Content-Type': 'application/json' }, body },
      );
      if (!isOk(answer)) throw new UpstreamFailure(`${DEALER} (lookup)`, false);
      return answerJSON(answer);
    }),
  );
}

/** Remembers the orders the dealer backend listed for the customer's vehicle. */
export const rememberOrders = (scope: CustomerScope, body: unknown) =>
  listedValues(body, 'pedido').forEach((pedido) => scope.orders.add(pedido));

/** Remembers the payments the dealer backend listed for the customer. */
export const rememberPayments = (scope: CustomerScope, body: unknown) =>
  listedValues(body, 'reference').forEach((reference) => scope.payments.add(reference));

async function readOpenOrders(scope: CustomerScope, ctx: GatewayContext): Promise<void> {
  const answers = await readEveryVehicle(scope, ctx, (chasis) => ({
    path: '/users/order/status',
    body: JSON.stringify({ chasis, version: scope.version }),
  }));
  answers.forEach((body) => rememberOrders(scope, body));
}

async function readPayments(scope: CustomerScope, sub: string, ctx: GatewayContext): Promise<void> {
  const answers = await readEveryVehicle(scope, ctx, (chasis) => ({
    path: `/users/payments/${encodeURIComponent(sub)}/${encodeURIComponent(chasis)}`,
  }));
  answers.forEach((body) => rememberPayments(scope, body));
}

export type Owned = 'order' | 'payment';

/**
 * Refuses a reference that names none of the customer's orders or payments (of the kinds given), after reading
 * the customer's open orders and payments from the dealer backend when none remembered holds it.
 */
export async function checkOwned(
  reference: string,
  kinds: readonly Owned[],
  request: CustomerRequest,
  ctx: GatewayContext,
): Promise<void> {
  const scope = scopeOf(request, ctx);
  const known = () => kinds.some((kind) => (kind === 'order' ? scope.orders : scope.payments).has(reference));
  if (known()) return;
  for (const kind of kinds) {
    await (kind === 'order' ? readOpenOrders(scope, ctx) : readPayments(scope, request.session.sub, ctx));
    if (known()) return;
  }
  throw refuse(refusals.otherCustomer);
}
