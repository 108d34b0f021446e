// The dealer backend's routes under /dealer (its login aside, see signIn.ts): the customer's workshop orders,
// pre-invoices, payment, signature, order lookup, payments and test-drive request, and the model-picture catalogue.
// Each is forwarded only when it concerns the signed-in customer, rebuilt from the values checked; refusals are
// written in the dealer backend's envelope.
import { refuse, refusals, type Answer } from '../answers';
import { answerJSON } from '../upstream';
import {
  checkOwned,
  checkVehicle,
  DEALER,
  rememberOrders,
  rememberPayments,
  scopeOf,
  type Owned,
} from './dealerOwnership';
import {
  jsonPost,
  jsonRecord,
  namedFields,
  pathSegment,
  type CustomerRequest,
  type CustomerRoute,
  type GatewayContext,
  type OpenRequest,
  type OpenRoute,
  type Route,
} from './route';

const PREFIX = '/dealer';

const path = (...segments: string[]) => segments.map(encodeURIComponent).join('/');

const get = (ctx: GatewayContext, upstreamPath: string): Promise<Answer> =>
  ctx.send(DEALER, `${ctx.settings.dealerBaseUrl}${upstreamPath}`, { method: 'GET' });

const post = (ctx: GatewayContext, upstreamPath: string, body: Record<string, unknown>): Promise<Answer> =>
  ctx.send(DEALER, `${ctx.settings.dealerBaseUrl}${upstreamPath}`, jsonPost(body));

const isScalar = (value: unknown) => value === null || ['string', 'number', 'boolean'].includes(typeof value);

/** A JSON body kept to the fields named, each a text, number, true or false, or null. */
const jsonFields = (request: CustomerRequest, names: readonly string[]): Record<string, unknown> =>
  namedFields(jsonRecord(request), names, isScalar);

const segment = (request: CustomerRequest, index: number) => pathSegment(request.match[index]);

/** A vehicle's service history or open orders: the chassis must be the customer's; the orders listed are remembered. */
function vehicleOrders(upstreamPath: string) {
  return async (request: CustomerRequest, ctx: GatewayContext): Promise<Answer> => {
    const scope = scopeOf(request, ctx);
    const body = jsonFields(request, ['chasis', 'version']);
    checkVehicle(scope, body.chasis);
    const answer = await post(ctx, upstreamPath, body);
    rememberOrders(scope, answerJSON(answer));
    return answer;
  };
}

async function preInvoices(request: CustomerRequest, ctx: GatewayContext): Promise<Answer> {
  const pedido = segment(request, 1);
  await checkOwned(pedido, ['order'], request, ctx);
  return get(ctx, `/users/prefactura/${path(pedido)}`);
}

const PAYMENT_FIELDS = [
  'numero_tarjeta',
  'fecha_tarjeta',
  'cvv_tarjeta',
  'correoCliente',
  'chasis',
  'model',
  'year',
  'cedula',
  'nombreCliente',
  'total',
  'itbis',
];

/** A payment names the customer, one of the customer's vehicles and one of the customer's orders. */
async function pay(request: CustomerRequest, ctx: GatewayContext): Promise<Answer> {
  const [pedido, factura] = [segment(request, 1), segment(request, 2)];
  const scope = scopeOf(request, ctx);
  const body = jsonFields(request, PAYMENT_FIELDS);
  if (body.cedula !== request.session.sub) throw refuse(refusals.otherCustomer);
  checkVehicle(scope, body.chasis);
  await checkOwned(pedido, ['order'], request, ctx);
  const answer = await post(ctx, `/users/facturardesa/${path(pedido, factura)}`, body);
  const reference = (answerJSON(answer) as { message?: { reference?: unknown } } | undefined)?.message?.reference;
  if (typeof reference === 'string' && reference !== '') scope.payments.add(reference);
  return answer;
}

async function signature(request: CustomerRequest, ctx: GatewayContext): Promise<Answer> {
  const reference = segment(request, 1);
  const body = jsonFields(request, ['firma', 'lavado']);
  await checkOwned(reference, ['payment'], request, ctx);
  return post(ctx, `/users/facturar/firma/${path(reference)}`, body);
}

// The app also looks up an order whose payment's answer was lost, to learn whether it was paid at all: an order of
// the customer's that the backend knows no payment of is answered by the backend ("not found"), not refused here.
const LOOKED_UP: readonly Owned[] = ['payment', 'order'];

async function lookUp(request: CustomerRequest, ctx: GatewayContext): Promise<Answer> {
  const reference = segment(request, 1);
  await checkOwned(reference, LOOKED_UP, request, ctx);
  return get(ctx, `/orders/find/${path(reference)}`);
}

async function payments(request: CustomerRequest, ctx: GatewayContext): Promise<Answer> {
  const [cedula, chasis] = [segment(request, 1), segment(request, 2)];
  const scope = scopeOf(request, ctx);
  if (cedula !== request.session.sub) throw refuse(refusals.otherCustomer);
  checkVehicle(scope, chasis);
  const answer = await get(ctx, `/users/payments/${path(cedula, chasis)}`);
  rememberPayments(scope, answerJSON(answer));
  return answer;
}

const TEST_DRIVE_FIELDS = [
  'fullName',
  'nationalId',
  'codigoCliente',
  'email',
  'phone',
  'mobile',
  'branch',
  'model',
  'date',
  'time',
  'comment',
];

async function testDrive(request: CustomerRequest, ctx: GatewayContext): Promise<Answer> {
  const body = jsonFields(request, TEST_DRIVE_FIELDS);
  if (body.nationalId !== request.session.sub) throw refuse(refusals.otherCustomer);
  return post(ctx, '/users/testdrive', body);
}

// The model-picture catalogue concerns no customer: anyone may have it (the app asks for it before its session is
// stored), and it comes through here so that the dealer backend need answer no one but the gateway.
const models = (_: OpenRequest, ctx: GatewayContext): Promise<Answer> => get(ctx, '/users/models');

const openRoute = (pattern: RegExp, name: string, handle: OpenRoute['handle']): OpenRoute => ({
  method: 'GET',
  path: pattern,
  name: `GET ${name}`,
  form: 'dealerEnvelope',
  open: true,
  handle,
});

const SEGMENT = '([^/]+)';

const route = (method: 'GET' | 'POST', pattern: string, name: string, handle: CustomerRoute['handle']) => ({
  method,
  path: new RegExp(`^${PREFIX}${pattern.replaceAll(':segment', SEGMENT)}$`),
  name: `${method} ${PREFIX}${name}`,
  form: 'dealerEnvelope' as const,
  handle,
});

export const dealerRoutes: Route[] = [
  openRoute(/^\/dealer\/users\/models$/, '/dealer/users/models', models),
  route('POST', '/users/orders', '/users/orders', vehicleOrders('/users/orders')),
  route('POST', '/users/order/status', '/users/order/status', vehicleOrders('/users/order/status')),
  route('GET', '/users/prefactura/:segment', '/users/prefactura/:pedido', preInvoices),
  route('POST', '/users/facturardesa/:segment/:segment', '/users/facturardesa/:pedido/:factura', pay),
  route('POST', '/users/facturar/firma/:segment', '/users/facturar/firma/:reference', signature),
  route('GET', '/users/payments/:segment/:segment', '/users/payments/:cedula/:chasis', payments),
  route('POST', '/users/testdrive', '/users/testdrive', testDrive),
  route('GET', '/orders/find/:segment', '/orders/find/:reference', lookUp),
];
