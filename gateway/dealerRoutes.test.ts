/*
 * Drives the gateway's dealer routes against the sandbox backend under one person's session,
 * checking the answers and the requests the backend logged. The table `ownRequests` is used twice:
 * without a session, where nothing may reach the backend, and with one, where the answer must
 * equal the backend's own. Requests about other customers must be refused after reading no more
 * than the person's own orders and payments. What the gateway learns from answers is kept per
 * customer, so the tests that expect no lookup sign in again to start from an empty scope.
 */
import { startTestGateway, customers, useSandboxGateway } from './testing/sandboxGateway';
import { formatAmount } from '../sandbox/amounts';
import { billing } from '../sandbox/seed';

const { env, call, sessionOf } = useSandboxGateway();

const PERSON = customers.person.national_id;
const OTHER = customers.otherPerson.national_id;
/**
 * `BRISA` and `TK_500` are the signed-in person's vehicles. An order number does not say whose it
 * is, so the gateway's lookups go through these two.
 */
const BRISA = 'LVBRS22E8NHA04732';
const TK_500 = 'JTK50PX7MPD2C9F1B';
const OTHERS_CAR = '9BWAR19K4KP318456';
const COMPANYS_CAR = 'MCUMB21D5M0771290';
/** the person's open order with a card pre-invoice, and the other person's */
const OWN_ORDER = '4500018231';
const OWN_INVOICE = '0098004512';
const OTHERS_ORDER = '4500018299';
const OTHERS_INVOICE = '0098004521';
/** payments made: one of the person's, one of the company's */
const OWN_PAYMENT = '4500016012';
/**
 * The slash belongs to the reference, so it must be encoded to stay within one path segment:
 * `PH%2F4500014903`.
 */
const COMPANYS_PAYMENT = 'PH/4500014903';

const tokens = { person: '' };
beforeAll(async () => {
  env.sandbox.setClock('2025-03-05T15:00:00Z');
  tokens.person = await sessionOf(customers.person);
});

const received = () => env.sandbox.requests();
const json = (body: unknown) => JSON.stringify(body);
const ordersOf = (chasis: string) => json({ chasis, version: '1.34.0' });
const segment = encodeURIComponent;

/**
 * The amounts come from the seeded pre-invoice, so the default payment agrees with what the
 * backend asks, even after a change to the seed. A row then overrides one field to make a single
 * thing wrong.
 */
const seedInvoice = billing.preInvoices.find((p) => p.pedido === OWN_ORDER)!;
const paymentOf = (fields: Record<string, string> = {}) =>
  json({
    numero_tarjeta: '4242424242424242',
    fecha_tarjeta: '12/2099',
    cvv_tarjeta: '123',
    correoCliente: 'maria@example.test',
    chasis: BRISA,
    model: 'BRISA',
    year: 2022,
    cedula: PERSON,
    nombreCliente: 'María',
    total: formatAmount(seedInvoice.charges!.totals.montoT),
    itbis: formatAmount(seedInvoice.charges!.totals.itbis),
    ...fields,
  });
/**
 * Key order matters: a later test compares the forwarded body with this text character for
 * character.
 */
const testDriveOf = (nationalId: string) =>
  json({
    fullName: 'María',
    nationalId,
    branch: 'Piantini',
    model: 'BRISA',
    date: '2025-03-07T04:00:00.000Z',
    time: '09:00 AM',
  });

type Request = { path: string; body?: string };

/** Every dealer route, with a request of the signed-in person's own. */
const ownRequests: [string, Request][] = [
  ['the service history of a vehicle', { path: '/dealer/users/orders', body: ordersOf(BRISA) }],
  ['the open orders of a vehicle', { path: '/dealer/users/order/status', body: ordersOf(TK_500) }],
  ['the pre-invoices of an order', { path: `/dealer/users/prefactura/${OWN_ORDER}` }],
  [
    'a payment (refused by the backend for its amount)',
    { path: `/dealer/users/facturardesa/${OWN_ORDER}/${OWN_INVOICE}`, body: paymentOf({ total: 'RD$ 1.00' }) },
  ],
  [
    'a signature (refused by the backend for its picture)',
    { path: `/dealer/users/facturar/firma/${OWN_PAYMENT}`, body: json({ firma: 'iVBORw0KGgo', lavado: true }) },
  ],
  ['the lookup of a payment', { path: `/dealer/orders/find/${OWN_PAYMENT}` }],
  ['the lookup of an order not paid (the backend does not find it)', { path: `/dealer/orders/find/${OWN_ORDER}` }],
  ['the payments of a vehicle', { path: `/dealer/users/payments/${PERSON}/${BRISA}` }],
  ['a test-drive request', { path: '/dealer/users/testdrive', body: testDriveOf(PERSON) }],
];

const send = (request: Request, token?: string) =>
  call(request.path, { body: request.body, method: request.body ? 'POST' : 'GET', token });

describe('a dealer request without a session is refused before the backend sees it', () => {
  test.each(ownRequests)('%s', async (_, request) => {
    const answer = await send(request);
    expect(answer.status).toBe(401);
    expect(answer.json()).toEqual({ success: false, error: 'Debe iniciar sesión para continuar.' });
    expect(received()).toEqual([]);
  });
});

describe("a dealer request about another customer is refused, and only the customer's own records are read", () => {
  const paths = (requests: { method: string; path: string }[]) => requests.map((r) => `${r.method} ${r.path}`);
  /** what the gateway may read of the person's own to tell whether an order or payment is theirs */
  const ownLookups = [
    `POST /dealer/users/order/status`,
    `GET /dealer/users/payments/${PERSON}/${BRISA}`,
    `GET /dealer/users/payments/${PERSON}/${TK_500}`,
  ];

  // The rows on the customer's own order show that owning the order is not enough: `cedula` and
  // `chasis` in the body must be the customer's as well. In the escape row, `450001829%39` decodes
  // to 4500018299, since `%39` is the digit 9.
  test.each<[string, Request]>([
    ["another customer's vehicle's history", { path: '/dealer/users/orders', body: ordersOf(OTHERS_CAR) }],
    ["another customer's vehicle's open orders", { path: '/dealer/users/order/status', body: ordersOf(COMPANYS_CAR) }],
    ['open orders without a chassis', { path: '/dealer/users/order/status', body: json({ version: '1.34.0' }) }],
    ["another customer's pre-invoice", { path: `/dealer/users/prefactura/${OTHERS_ORDER}` }],
    [
      "a payment of another customer's order in the customer's own name",
      { path: `/dealer/users/facturardesa/${OTHERS_ORDER}/${OTHERS_INVOICE}`, body: paymentOf() },
    ],
    [
      "a payment of the customer's order in another customer's name",
      { path: `/dealer/users/facturardesa/${OWN_ORDER}/${OWN_INVOICE}`, body: paymentOf({ cedula: OTHER }) },
    ],
    [
      "a payment of the customer's order for another customer's vehicle",
      { path: `/dealer/users/facturardesa/${OWN_ORDER}/${OWN_INVOICE}`, body: paymentOf({ chasis: OTHERS_CAR }) },
    ],
    [
      "a signature for another customer's payment",
      {
        path: `/dealer/users/facturar/firma/${segment(COMPANYS_PAYMENT)}`,
        body: json({ firma: 'iVBORw0KGgo', lavado: true }),
      },
    ],
    [
      "a signature for the customer's order, which is not paid",
      { path: `/dealer/users/facturar/firma/${OWN_ORDER}`, body: json({ firma: 'iVBORw0KGgo', lavado: true }) },
    ],
    ["the lookup of another customer's payment", { path: `/dealer/orders/find/${segment(COMPANYS_PAYMENT)}` }],
    ["the lookup of another customer's order", { path: `/dealer/orders/find/${OTHERS_ORDER}` }],
    ["another customer's payments", { path: `/dealer/users/payments/${OTHER}/${OTHERS_CAR}` }],
    [
      "the payments of the customer's vehicle under another number",
      { path: `/dealer/users/payments/${OTHER}/${BRISA}` },
    ],
    [
      "the customer's payments for another customer's vehicle",
      { path: `/dealer/users/payments/${PERSON}/${COMPANYS_CAR}` },
    ],
    ["a test drive in another customer's name", { path: '/dealer/users/testdrive', body: testDriveOf(OTHER) }],
    [
      'an order number written with an escape that decodes to another',
      { path: `/dealer/users/prefactura/${OTHERS_ORDER.slice(0, 9)}%3${OTHERS_ORDER[9]}` },
    ],
  ])('%s', async (_, request) => {
    const answer = await send(request, tokens.person);
    expect(answer.status).toBe(403);
    expect(answer.json()).toEqual({
      success: false,
      error: 'La solicitud no corresponde al cliente que inició sesión.',
    });
    // `every` also holds for an empty log, so a refusal made without any lookup passes too.
    expect(paths(received()).every((p) => ownLookups.includes(p))).toBe(true);
    // This lookup carries its chassis in the body, so the list of paths above cannot tell one
    // vehicle from another. The body is read to make sure that the gateway asked about the
    // person's two vehicles and no other.
    for (const lookup of received().filter((r) => r.path === '/dealer/users/order/status')) {
      expect([BRISA, TK_500]).toContain(JSON.parse(lookup.body).chasis);
    }
  });
});

describe("the customer's own dealer requests are answered as the backend answers them", () => {
  const direct = async ({ path, body }: Request) => {
    const res = await fetch(`${env.sandbox.url}${path}`, {
      method: body ? 'POST' : 'GET',
      headers: body ? { 'Content-Type': 'application/json' } : {},
      body,
    });
    return { status: res.status, text: await res.text() };
  };

  test.each(ownRequests)('%s', async (_, request) => {
    const answer = await send(request, tokens.person);
    // The request is carried out twice, first through the gateway and then directly, so a row must
    // get the same answer both times. The payment row has an amount the backend refuses, so the
    // first send cannot pay the invoice before the second.
    expect({ status: answer.status, text: answer.text }).toEqual(await direct(request));
    const forwarded = received().filter((r) => r.path === request.path.split('?')[0]);
    expect(forwarded.length).toBeGreaterThan(0);
    // the backend never sees the customer's session
    for (const r of received()) expect(r.headers.authorization).toBeUndefined();
  });

  test("a pre-invoice of an order the customer's own load listed is fetched without a lookup", async () => {
    // Signing in replaces the customer's scope, so orders seen by earlier tests for the same
    // person are forgotten. Listing the orders of `BRISA` then puts `OWN_ORDER` into the new
    // scope, and the pre-invoice needs no further reading.
    const token = await sessionOf(customers.person);
    await send({ path: '/dealer/users/order/status', body: ordersOf(BRISA) }, token);
    const answer = await send({ path: `/dealer/users/prefactura/${OWN_ORDER}` }, token);
    expect(answer.json()).toMatchObject({ success: true, message: [{ pedido: OWN_ORDER }] });
    // The sign-in is logged too, as it goes to the dealer backend. A lookup before the pre-invoice
    // would show as a fourth entry.
    expect(received().map((r) => r.path)).toEqual([
      '/dealer/users/login',
      '/dealer/users/order/status',
      `/dealer/users/prefactura/${OWN_ORDER}`,
    ]);
  });

  test('a payment made through the gateway is signed and looked up without a lookup of the payments', async () => {
    const token = await sessionOf(customers.person);
    const paid = await send(
      { path: `/dealer/users/facturardesa/${OWN_ORDER}/${OWN_INVOICE}`, body: paymentOf() },
      token,
    );
    // The backend's reference for the payment is the order number itself. Once that is noted as a
    // payment of the customer's, `OWN_ORDER`, whose signature is refused in the table above as not
    // paid, can be signed and looked up.
    expect(paid.json()).toMatchObject({ success: true, message: { reference: OWN_ORDER } });
    const signed = await send(
      { path: `/dealer/users/facturar/firma/${OWN_ORDER}`, body: json({ firma: 'iVBORw0KGgo', lavado: true }) },
      token,
    );
    expect(signed.json()).toEqual({ success: false, error: expect.any(String) });
    expect((await send({ path: `/dealer/orders/find/${OWN_ORDER}` }, token)).status).toBe(200);
    expect(received().filter((r) => r.path.startsWith('/dealer/users/payments/'))).toEqual([]);
  });

  test('a body is forwarded as the fields checked, whatever else it carries or repeats', async () => {
    // a parser that keeps a repeated field's first value would read another customer's number in these bytes
    const repeated = testDriveOf(PERSON).replace('"nationalId"', `"nationalId":"${OTHER}","nationalId"`);
    // `replace` with a text changes the first match, here the single closing brace. The body now
    // holds `nationalId` twice, the other customer's number first and the person's second;
    // `JSON.parse` keeps the last, so the check sees the person's.
    const body = repeated.replace('}', ',"cedula":"00110293847","extra":{"a":1}}');
    const answer = await call('/dealer/users/testdrive', { body, token: tokens.person });
    expect(answer.json()).toEqual({ success: true, message: 'Solicitud de prueba de manejo recibida.' });
    const [forwarded] = received().filter((r) => r.path === '/dealer/users/testdrive');
    // The repeated `nationalId`, the added `cedula` and `extra` are gone, so the backend cannot
    // read a value that the gateway did not judge.
    expect(forwarded.body).toBe(testDriveOf(PERSON));
  });

  test('a body without the JSON content type is refused unread', async () => {
    // The bytes are valid JSON in the customer's own name; the header alone causes the 400.
    const answer = await call('/dealer/users/testdrive', {
      body: testDriveOf(PERSON),
      token: tokens.person,
      headers: { 'Content-Type': 'text/plain' },
    });
    expect(answer.status).toBe(400);
    expect(answer.json()).toEqual({ success: false, error: 'La solicitud no se pudo leer.' });
    expect(received()).toEqual([]);
  });
});

test('the model-picture catalogue, which concerns no customer, is served to anyone as the backend serves it', async () => {
  const answer = await fetch(`${env.gateway.url}/dealer/users/models`);
  const direct = await fetch(`${env.sandbox.settings().dealerBaseUrl}/users/models`);
  expect(answer.status).toBe(200);
  expect(answer.headers.get('content-type')).toBe('application/json; charset=utf-8');
  expect(await answer.text()).toBe(await direct.text());
});

test('a session signed in at another gateway, which holds no vehicles of it, must sign in again', async () => {
  // The second gateway shares the sandbox but has seen no sign-in, so its scopes hold nothing for
  // this customer. It cannot tell even the customer's own `BRISA` from a stranger's car, and asks
  // for a new sign-in instead of forwarding.
  const other = await startTestGateway(env.sandbox);
  try {
    const res = await fetch(`${other.url}/dealer/users/order/status`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${tokens.person}`, 'Content-Type': 'application/json' },
      body: ordersOf(BRISA),
    });
    expect(res.status).toBe(403);
    expect(await res.json()).toEqual({
      success: false,
      error: 'La sesión no es válida. Favor iniciar sesión nuevamente.',
    });
    expect(received()).toEqual([]);
  } finally {
    // Closed in `finally`, or a failed check would leave this server running.
    await other.close();
  }
});
