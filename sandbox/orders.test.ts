/*
 * Posts a chassis and a version to the two order routes, service history and open orders, and
 * checks the lists, the "nothing here" answers and the refusals. `ask` returns status and body
 * untouched, `ordersOf` adds the version and keeps the body, and `listOf` reduces that to a list.
 * Because `listOf` turns an answer without a list into an empty one, tests about the exact wording
 * use the other two. Several tests walk the vehicles of all seeded customers, so they depend on
 * the seed as a whole.
 */
import { customers } from './seed';
import { useSandbox } from './testing/useSandbox';

// Wednesday 5 March 2025, 11:00 at -04:00
const NOW = '2025-03-05T15:00:00Z';
const UNKNOWN_CHASSIS = 'ZZZ00000000000000';

const sandbox = useSandbox(NOW);

type Order = {
  pedido: string;
  status?: string;
  fecha: string;
  date?: number;
  chasis?: string;
  items: { tipoTxt?: string; detalle: string }[];
};

const ask = async (route: 'orders' | 'order/status', body: unknown, contentType = 'application/json') => {
  const res = await fetch(`${sandbox.url}/dealer/users/${route}`, {
    method: 'POST',
    headers: { 'Content-Type': contentType },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  return { status: res.status, body: await res.json() };
};
const ordersOf = async (route: 'orders' | 'order/status', chasis: string) =>
  (await ask(route, { chasis, version: '1.34.0' })).body;
const listOf = async (route: 'orders' | 'order/status', chasis: string): Promise<Order[]> => {
  const answer = await ordersOf(route, chasis);
  return Array.isArray(answer.message) ? answer.message : [];
};

/**
 * Turns the day around to ISO order before parsing: 05/03/2025 becomes 2025-03-05T00:00:00-04:00,
 * which is 04:00 UTC. The written offset keeps the result independent of the machine's time zone.
 */
const midnightOf = (dmy: string) => Date.parse(`${dmy.split('/').reverse().join('-')}T00:00:00-04:00`);
const allChassis = customers.flatMap((c) => c.vehicles.map((v) => v.Chasis));

describe('service history', () => {
  test('is listed newest first, each day written DD/MM/YYYY from the clock and `date` its midnight at -04:00', async () => {
    const history = await listOf('orders', 'LVBRS22E8NHA04732');
    const days = history.map((o) => midnightOf(o.fecha));
    expect(days.every((d) => d < Date.parse(NOW))).toBe(true);
    expect(days).toEqual([...days].sort((a, b) => b - a));
    // `date` is optional, so it is compared just where an order has it.
    for (const o of history.filter((o) => o.date !== undefined)) expect(o.date).toBe(midnightOf(o.fecha));
  });

  test('carries `date` on some orders of a vehicle and not on others', async () => {
    const history = await listOf('orders', 'JTK50PX7MPD2C9F1B');
    expect(history.some((o) => typeof o.date === 'number')).toBe(true);
    expect(history.some((o) => !('date' in o))).toBe(true);
  });

  test('has orders whose line kinds come back after another kind, and a line without a kind', async () => {
    const orders = (await Promise.all(allChassis.map((c) => listOf('orders', c)))).flat();
    // Looks for an earlier line of the same kind with a different kind between the two. Kinds A,
    // B, A match: for l = 2 and i = 0 the slice between holds B. A, A, B does not. Lines without a
    // kind count as one kind together.
    const kindReturns = (o: Order) =>
      o.items.some((line, l) =>
        o.items
          .slice(0, l)
          .some(
            (earlier, i) =>
              earlier.tipoTxt === line.tipoTxt &&
              o.items.slice(i + 1, l).some((between) => between.tipoTxt !== line.tipoTxt),
          ),
      );
    expect(orders.some(kindReturns)).toBe(true);
    expect(orders.some((o) => o.items.some((line) => !line.tipoTxt))).toBe(true);
  });

  test('a fleet truck has enough orders to scroll', async () => {
    expect((await listOf('orders', 'JTK50PX9NPD3E1177')).length).toBeGreaterThanOrEqual(20);
  });
});

describe('open orders', () => {
  test('come in every workshop status and one the app does not know', async () => {
    const statuses = new Set(
      (await Promise.all(allChassis.map((c) => listOf('order/status', c)))).flat().map((o) => o.status),
    );
    expect([...statuses]).toEqual(expect.arrayContaining(['H000', 'H030', 'H031', 'H050']));
    expect([...statuses].some((s) => !['H000', 'H030', 'H031', 'H050'].includes(s!))).toBe(true);
  });

  test("some carry the backend's own short chassis, which is not the one asked for", async () => {
    const chasis = 'MCUMB21D5M0771290';
    const delivered = (await listOf('order/status', chasis)).map((o) => o.chasis);
    // Orders that leave `chasis` out do not count. Code that matches orders to a vehicle must
    // therefore go by the chassis it asked for, not by the one delivered.
    expect(delivered.some((c) => c !== undefined && c !== chasis)).toBe(true);
  });

  test('a new car has orders in the workshop but no history', async () => {
    expect(await listOf('order/status', 'LVTAV23H1PH550983')).not.toHaveLength(0);
    expect(await listOf('orders', 'LVTAV23H1PH550983')).toHaveLength(0);
  });

  test.each(customers.map((c) => [c.fullname, c.vehicles]))('%s has an order in the workshop', async (_, vehicles) => {
    // One open order on any of the customer's vehicles is enough, so a single vehicle may have
    // none.
    const open = await Promise.all(vehicles.map((v) => listOf('order/status', v.Chasis)));
    expect(open.flat()).not.toHaveLength(0);
  });
});

describe('"nothing here" answers', () => {
  // The shapes differ on purpose of the check: `success` can be true with a text in `message`, or
  // false with no `message` at all. A caller has to test whether `message` is an array, as
  // `listOf` does.
  test.each([
    ['history of a new car', 'orders', 'LVTAV23H1PH550983', { success: false }],
    ['open orders of a truck with none', 'order/status', 'JTK50PX9NPD3E1177', { success: true, message: 'no status' }],
    ['history of an unknown chassis', 'orders', UNKNOWN_CHASSIS, { success: false, message: 'no status' }],
    ['open orders of an unknown chassis', 'order/status', UNKNOWN_CHASSIS, { success: false, message: 'no status' }],
  ] as const)('%s', async (_, route, chasis, answer) => {
    expect(await ordersOf(route, chasis)).toEqual(answer);
  });
});

describe('requests the backend refuses', () => {
  test.each([
    ['without chassis', { version: '1.34.0' }, 'application/json', 'chasis'],
    ['without version', { chasis: 'LVBRS22E8NHA04732' }, 'application/json', 'version'],
    ['with an empty chassis', { chasis: ' ', version: '1.34.0' }, 'application/json', 'chasis'],
    [
      'sent as plain text, which the backend does not read',
      { chasis: 'LVBRS22E8NHA04732', version: '1.34.0' },
      'text/plain',
      'chasis y version',
    ],
  ])('%s', async (_, body, contentType, named) => {
    // Both routes must refuse alike, with HTTP status 200 and the failure told in the body;
    // `named` fills in the fields the message lists.
    for (const route of ['orders', 'order/status'] as const) {
      expect(await ask(route, body, contentType)).toEqual({
        status: 200,
        body: { success: false, error: `Parámetros incompletos: se requieren ${named}.` },
      });
    }
  });

  test('a body that is not JSON is answered 400', async () => {
    // `ask` sends a string body as it is, which lets this cut-off JSON reach the server. Unlike
    // missing fields, it changes the HTTP status.
    expect(await ask('orders', '{"chasis":', 'application/json')).toEqual({
      status: 400,
      body: { success: false, error: 'Solicitud inválida.' },
    });
  });
});
