/*
 * Exercises the dealer backend's billing answers over HTTP, against a sandbox given a fixed time:
 * pre-invoices, payments made and the order lookup. The requests go through one small helper that
 * returns status and parsed body together, so a refusal sent with status 200 can be told from a
 * real 404 or 400. Expected values come partly from literals and partly from the seed, which the
 * tests walk to check its coverage and its sums. Sums are compared in whole cents, through the
 * same rounding that formats amounts.
 */
import { toCents } from './amounts';
import { billing } from './seed';
import { useSandbox } from './testing/useSandbox';

// Wednesday 5 March 2025, 11:00 at -04:00
const NOW = '2025-03-05T15:00:00Z';
/**
 * These customers and vehicles must exist in the seed, each vehicle under its own customer: the
 * refusal case below pairs this person with the company's van.
 */
const PERSON = '40223456781';
const PERSON_CAR = 'LVBRS22E8NHA04732';
const COMPANY = '131456789';
const COMPANY_VAN = 'MCUMB21D5M0771290';

const sandbox = useSandbox(NOW);

/**
 * Only the fields the tests read. The total is itself a line, marked indT 'X', and it carries the
 * tax and the discount.
 */
type Line = { indT: string; unidadMedida: string; montoT: number; itbis?: number; descuentoUn?: number };
type PreInvoice = Record<string, unknown> & { items?: Line[] };

/**
 * Parses the body whatever the status, so error answers must be JSON too.
 */
const get = async (path: string) => {
  const res = await fetch(`${sandbox.url}/dealer${path}`);
  return { status: res.status, body: await res.json() };
};
/**
 * The order number is encoded because one like PH/4500017702 holds a slash, which would otherwise
 * split the path and answer 404. The backend wraps the one pre-invoice in a list, hence
 * message[0].
 */
const preInvoiceOf = async (pedido: string): Promise<PreInvoice> =>
  (await get(`/users/prefactura/${encodeURIComponent(pedido)}`)).body.message[0];

describe('pre-invoices', () => {
  test.each([
    ['a card payment with a discount and a labour line in hours', '4500018231', { indPago: 'X', fechaFt: 20250305 }],
    [
      'a company on account, without card',
      'PH/4500017702',
      { fechaFt: '20250305', nombreCliente: 'Transportes del Cibao SRL', cedula: COMPANY },
    ],
    ['one still being prepared, without lines', '4500018410', { indPago: 'X' }],
  ])('%s', async (_, pedido, fields) => {
    // The expected list has one element, so a second pre-invoice for the order would fail. fechaFt
    // is a number in one case and a text in another, and toEqual keeps the two apart.
    const answer = (await get(`/users/prefactura/${encodeURIComponent(pedido)}`)).body;
    expect(answer.success).toBe(true);
    expect(answer.message).toEqual([
      expect.objectContaining({ pedido, fecha: expect.stringMatching(/^\d\d\/\d\d\/\d{4}$/), ...fields }),
    ]);
  });

  // Guards the seed rather than the routes: if an edit removes the last example of a case, such as
  // an invoice without lines or without a date, this fails.
  test('cover the cases the invoice screens must show', async () => {
    const all = await Promise.all(billing.preInvoices.map((p) => preInvoiceOf(p.pedido)));
    // Relies on the total being the last line. An invoice without items gives undefined, which the
    // checks below tolerate.
    const totalOf = (p: PreInvoice) => p.items?.at(-1);
    expect(all.some((p) => !('indPago' in p))).toBe(true);
    expect(all.some((p) => !('items' in p))).toBe(true);
    expect(all.some((p) => !('fechaFt' in p))).toBe(true);
    expect(all.some((p) => (totalOf(p)?.descuentoUn ?? 0) > 0)).toBe(true);
    expect(all.some((p) => p.items?.some((l) => l.unidadMedida === 'Horas'))).toBe(true);
    // a half cent that binary rounding gets wrong: 990.405.toFixed(2) is "990.40"
    expect(all.some((p) => totalOf(p)?.itbis === 990.405 && totalOf(p)?.montoT === 6492.655)).toBe(true);
  });

  // Pre-invoices without charges have no lines to add up, so they are filtered out before the
  // table is built.
  test.each(billing.preInvoices.filter((p) => p.charges).map((p) => [p.pedido]))(
    '%s ends with its total line, which adds up',
    async (pedido) => {
      const items = (await preInvoiceOf(pedido)).items!;
      const total = items.at(-1)!;
      // Proves two things at once: there is a single line marked 'X', and it is the last.
      expect(items.filter((l) => l.indT === 'X')).toEqual([total]);
      const lines = items.slice(0, -1).reduce((sum, l) => sum + toCents(l.montoT), 0);
      // The total includes tax and has the discount taken off, so undoing both must give the sum
      // of the lines. With a total of 6492.655 and tax of 990.405, that is 649266 - 99041 = 550225
      // cents, plus the discount. Each amount is rounded before adding, so no binary fractions
      // build up.
      expect(toCents(total.montoT) - toCents(total.itbis!) + toCents(total.descuentoUn!)).toBe(lines);
    },
  );

  // Three kinds of failure: an unknown order is a refusal with status 200, a raw slash matches no
  // route, and an incomplete escape cannot be decoded.
  test.each([
    ['an order without pre-invoice', '/users/prefactura/4500018502', 200, { success: false, message: 'no status' }],
    [
      'an order number with its slash unencoded',
      '/users/prefactura/PH/4500017702',
      404,
      { success: false, error: 'Recurso no encontrado' },
    ],
    [
      'a broken percent-encoding',
      '/users/prefactura/45%E0%A4%A',
      400,
      { success: false, error: 'Parámetro mal codificado en la dirección.' },
    ],
  ])('%s', async (_, path, status, body) => {
    expect(await get(path)).toEqual({ status, body });
  });
});

describe('payments made', () => {
  // The pattern ends right after T0000, so an added offset or a real time of day would fail.
  test('are listed per vehicle with "0000" where the time belongs and no offset, as the backend writes them', async () => {
    const { body } = await get(`/users/payments/${PERSON}/${PERSON_CAR}`);
    expect(body.success).toBe(true);
    expect(body.message.length).toBeGreaterThan(1);
    for (const payment of body.message) {
      expect(payment.fecha).toMatch(/^\d{4}-\d\d-\d\dT0000$/);
      expect(payment.items.at(-1)).toMatchObject({ indT: 'X' });
    }
  });

  // Absent and empty are different cases here: the truck's first payment lacks the receipt
  // property altogether, while one of the van's has it as an empty text.
  test('show a missing invoice number, a missing and an empty receipt number, order and approval numbers as numbers', async () => {
    const truck = (await get(`/users/payments/${PERSON}/JTK50PX7MPD2C9F1B`)).body.message;
    expect(truck[0]).not.toHaveProperty('factura');
    expect(truck[0]).not.toHaveProperty('comprobante');
    expect(truck[0]).toMatchObject({ reference: 4500013977, aprobacion: 604118 });
    const van = (await get(`/users/payments/${COMPANY}/${COMPANY_VAN}`)).body.message;
    expect(van.map((p: { comprobante: string }) => p.comprobante)).toContain('');
  });

  // In both cases message is a text where a list of payments would otherwise stand. Only the
  // success flag separates a vehicle with nothing paid from one that belongs to someone else.
  test.each([
    [
      'a vehicle without payments',
      `/users/payments/00110293847/9BWAR19K4KP318456`,
      { success: true, message: 'No se encontraron pagos para este vehículo.' },
    ],
    [
      "another customer's vehicle",
      `/users/payments/${PERSON}/${COMPANY_VAN}`,
      { success: false, message: 'no status' },
    ],
  ])('%s have none, said in a text', async (_, path, body) => {
    expect((await get(path)).body).toEqual(body);
  });
});

describe('order lookup', () => {
  // toEqual on the whole body shows that the result comes bare, without the success and message
  // wrapper of the other routes. The total is already formatted text, and the date pattern allows
  // no offset after the seconds.
  test('answers the payment result itself, with its date and time at -04:00 written without offset', async () => {
    const { status, body } = await get(`/orders/find/${encodeURIComponent('PH/4500014903')}`);
    expect(status).toBe(200);
    expect(body).toEqual({
      reference: 'PH/4500014903',
      aprobacion: 'cr5521',
      qr: expect.any(String),
      pin: '1934',
      total: 'RD$ 10,985.80',
      fecha: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/),
      comprobante: 'B0100000712',
      factura: '0098003355',
      mantenimiento: 'Servicio de motor diésel',
    });
  });

  // The refusal names its reason under `error`, not `message`, and the status stays 200, so a
  // caller has to look at `success`.
  test('answers an order without payment with a refusal, status 200', async () => {
    expect(await get('/orders/find/4500018231')).toEqual({
      status: 200,
      body: { success: false, error: 'No se encontró un pago para la orden indicada.' },
    });
  });
});
