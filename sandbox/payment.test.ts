/*
 * Drives the dealer service over HTTP through the life of an order: its pre-invoice is listed,
 * paid, looked up as a payment and completed with a signature. The helpers form a chain in which
 * the listed pre-invoice becomes a payment body, which is posted under the order and pre-invoice
 * numbers. A payment changes the sandbox's state, and many tests pay the same order, so they count
 * on finding the seeded pre-invoices unpaid. Faults, holds and forced outcomes are set before the
 * request they are meant to meet.
 */
import { formatAmount } from './amounts';
import { customers, workshop } from './seed';
import { useSandbox } from './testing/useSandbox';
import { encodePng } from '../tools/raster/png';

// Wednesday 5 March 2025, 11:00 at -04:00
const NOW = '2025-03-05T15:00:00Z';
const CARD_INVOICE = '4500018231';
/**
 * The slash belongs to the order number. Unencoded it would split the path into one segment more,
 * so the helpers send it as PH%2F4500017702.
 */
const ACCOUNT_INVOICE = 'PH/4500017702';
const CHANGED_INVOICE = '4500018299';
const SETTLED_INVOICE = '4500018345';
const EMPTY_INVOICE = '4500018410';
/**
 * Valid at NOW: the expiry is month and four-digit year, later than March 2025, and the number's
 * check digit is right. The refusal cases below spoil one of these properties at a time.
 */
const CARD = { numero_tarjeta: '4242424242424242', fecha_tarjeta: '07/2026', cvv_tarjeta: '123' };
const NO_CARD = { numero_tarjeta: 'N/A', fecha_tarjeta: 'N/A', cvv_tarjeta: 'N/A' };

const sandbox = useSandbox(NOW);

/**
 * Amounts are plain numbers that may have more than two decimals, such as 6492.655; rounding
 * happens only when they are formatted for the payment body.
 */
type Line = { detalle: string; montoT: number; itbis?: number };
type PreInvoice = { factura: string; cedula: string; nombreCliente: string; items?: Line[] };

/**
 * Parses the answer as JSON whatever its status, so a refusal comes back as a value, while a body
 * that is not JSON or breaks off rejects.
 */
const dealer = (path: string, init?: RequestInit) => fetch(`${sandbox.url}/dealer${path}`, init).then((r) => r.json());
/**
 * The content type can be changed without touching the body, which lets a test send valid JSON
 * under a header the service does not read as JSON.
 */
const postJSON = (body: unknown, contentType = 'application/json'): RequestInit => ({
  method: 'POST',
  headers: { 'Content-Type': contentType },
  body: typeof body === 'string' ? body : JSON.stringify(body),
});
/** The pre-invoice of an order as now listed, or undefined when the backend answers "no status". */
async function pending(pedido: string): Promise<PreInvoice | undefined> {
  // A listed order answers with an array holding its pre-invoice; an answer whose message is not
  // an array counts as nothing to pay.
  const { message } = await dealer(`/users/prefactura/${encodeURIComponent(pedido)}`);
  return Array.isArray(message) ? message[0] : undefined;
}
/**
 * A payment found comes back bare, equal to the `message` of the payment's answer. Only a failed
 * lookup has `success: false`, so tests recognise a payment by its `reference`.
 */
const lookup = (reference: string) => dealer(`/orders/find/${encodeURIComponent(reference)}`);
/** Waits for what the services do on their own time (a held request arriving). */
const until = async (check: () => boolean) => {
  // Checks again every 5 ms and has no limit of its own: a condition that never comes true leaves
  // the test to the runner's timeout.
  while (!check()) await new Promise((resolve) => setTimeout(resolve, 5));
};

/** The body the app sends for a pre-invoice as it was listed. */
function paymentBody(invoice: PreInvoice, pedido: string, card: Record<string, string> = CARD) {
  // The order must be one the workshop knows, or the destructuring throws. A test of an unknown
  // order therefore builds its body from a known one.
  const { chasis } = workshop.openOrder(pedido)!;
  const vehicle = customers.flatMap((c) => c.vehicles).find((v) => v.Chasis === chasis)!;
  // The last line of a pre-invoice carries the totals, so nothing is summed here. With no lines
  // `total` is undefined and both amounts fall back to 0.
  const total = invoice.items?.at(-1);
  return {
    ...card,
    correoCliente: 'pagos@correo-ejemplo.do',
    chasis,
    model: vehicle.Modelo,
    year: vehicle.Year,
    cedula: invoice.cedula,
    nombreCliente: invoice.nombreCliente,
    total: formatAmount(total?.montoT ?? 0),
    itbis: formatAmount(total?.itbis ?? 0),
  };
}

/**
 * Takes the numbers in the address apart from the body and does not compare them, so that tests
 * can send a stale or mismatched pair.
 */
const payInvoice = (pedido: string, factura: string, body: unknown, contentType?: string) =>
  dealer(
    `/users/facturardesa/${encodeURIComponent(pedido)}/${encodeURIComponent(factura)}`,
    postJSON(body, contentType),
  );

/**
 * Overrides are spread last and win over the listed values. One set to undefined disappears in
 * JSON.stringify, which is how a test leaves a field out.
 */
async function payAsListed(pedido: string, card?: Record<string, string>, overrides: Record<string, unknown> = {}) {
  // The order must still be listed: after a successful payment `pending` gives undefined and the
  // next line would throw. Tests that pay twice keep the pre-invoice from before.
  const invoice = (await pending(pedido))!;
  return payInvoice(pedido, invoice.factura, { ...paymentBody(invoice, pedido, card), ...overrides });
}

describe('a card payment', () => {
  test('is answered with its result, settles the pre-invoice and joins the payments list', async () => {
    const answer = await payAsListed(CARD_INVOICE);
    // The total is 6492.655 rounded half up, and `fecha` is NOW in local time, 15:00Z less four
    // hours. `comprobante` stays empty until a signature is filed.
    const result = {
      reference: CARD_INVOICE,
      aprobacion: expect.stringMatching(/^[a-z0-9]{6}$/),
      qr: expect.any(String),
      total: 'RD$ 6,492.66',
      comprobante: '',
      factura: '0098004512',
      mantenimiento: 'Mantenimiento 40,000 km',
      fecha: '2025-03-05T11:00:00',
    };
    expect(answer).toEqual({ success: true, message: result });
    expect(await pending(CARD_INVOICE)).toBeUndefined();
    expect(await lookup(CARD_INVOICE)).toEqual(answer.message);
    const listed = (await dealer('/users/payments/40223456781/LVBRS22E8NHA04732')).message;
    // The payments list gives the day alone, with zeros for the time and no colons, unlike the
    // full time in the payment's own answer. The new payment is expected first.
    expect(listed[0]).toMatchObject({ reference: CARD_INVOICE, fecha: '2025-03-05T0000', total: 'RD$ 6,492.66' });
    // The card number must not come back from either place where a payment can be read later.
    expect(JSON.stringify([listed, await lookup(CARD_INVOICE)])).not.toContain(CARD.numero_tarjeta);
  });

  test('sent a second time is not paid again: the customer is sent back to the list', async () => {
    // Read before the first payment, because the order leaves the list with it; the same body is
    // then posted twice.
    const invoice = (await pending(CARD_INVOICE))!;
    const body = paymentBody(invoice, CARD_INVOICE);
    await payInvoice(CARD_INVOICE, invoice.factura, body);
    expect(await payInvoice(CARD_INVOICE, invoice.factura, body)).toEqual({
      success: false,
      code: 'ERROR_BACK_TO_LIST',
      message: 'Esta prefactura ya fue pagada. Favor verificar sus facturas pendientes.',
    });
    // The refusal alone would not show that nothing was booked, so the payments of this order are
    // counted too.
    expect(
      (await dealer('/users/payments/40223456781/LVBRS22E8NHA04732')).message.filter(
        (p: { reference: string }) => p.reference === CARD_INVOICE,
      ),
    ).toHaveLength(1);
  });

  test('whose answer is lost after it was made is paid all the same, as the order lookup shows', async () => {
    // The service makes the payment and only then loses the answer. The path prefix and `times: 1`
    // leave the list and lookup requests that follow untouched.
    sandbox.setFault({ method: 'POST', path: '/dealer/users/facturardesa/', dropAfterHandling: true, times: 1 });
    await expect(payAsListed(CARD_INVOICE)).rejects.toThrow('terminated');
    expect(await pending(CARD_INVOICE)).toBeUndefined();
    expect(await lookup(CARD_INVOICE)).toMatchObject({ reference: CARD_INVOICE, total: 'RD$ 6,492.66' });
  });

  test('answered by a gateway’s error page after it was made is paid all the same', async () => {
    sandbox.setFault({
      method: 'POST',
      path: '/dealer/users/facturardesa/',
      afterHandling: true,
      status: 502,
      body: '<html>Bad Gateway</html>',
      times: 1,
    });
    const invoice = (await pending(CARD_INVOICE))!;
    // Uses fetch directly because `dealer` would fail on parsing the HTML page. The order number
    // is all digits and needs no encoding.
    const res = await fetch(
      `${sandbox.url}/dealer/users/facturardesa/${CARD_INVOICE}/${invoice.factura}`,
      postJSON(paymentBody(invoice, CARD_INVOICE)),
    );
    expect([res.status, await res.text()]).toEqual([502, '<html>Bad Gateway</html>']);
    expect(await pending(CARD_INVOICE)).toBeUndefined();
    expect(await lookup(CARD_INVOICE)).toMatchObject({ reference: CARD_INVOICE });
  });

  test('held is made only once released', async () => {
    sandbox.setFault({ method: 'POST', path: '/dealer/users/facturardesa/', hold: true, times: 1 });
    // Not awaited here: the answer comes only after the release further down, so awaiting it now
    // would block the test for good.
    const paying = payAsListed(CARD_INVOICE);
    // The payment request must have arrived before the release. Released too early, nothing would
    // be held yet and the count would be 0 instead of 1.
    await until(() => sandbox.requests().some((r) => r.path.startsWith('/dealer/users/facturardesa/')));
    expect(await lookup(CARD_INVOICE)).toMatchObject({ success: false });
    // A path that does not match the held request frees nothing, so the payment is still waiting
    // for the next line.
    expect(sandbox.release('/dealer/users/prefactura/')).toBe(0);
    expect(sandbox.release('/dealer/users/facturardesa/')).toBe(1);
    expect(await paying).toMatchObject({ success: true });
    expect(await lookup(CARD_INVOICE)).toMatchObject({ reference: CARD_INVOICE });
  });

  // Neither amount has an exact binary form. Their nearest doubles lie just under the half cent,
  // so toFixed(2) ends one cent low: 6492.65 for 6492.66 and 990.40 for 990.41.
  test('must carry amounts rounded half up on the decimal value, not by binary toFixed', async () => {
    // 6492.655 and 990.405 as toFixed(2) writes them
    const answer = await payAsListed(CARD_INVOICE, CARD, { total: 'RD$ 6,492.65', itbis: 'RD$ 990.40' });
    expect(answer).toEqual({
      success: false,
      message: 'El monto enviado no coincide con el de la prefactura: total RD$ 6,492.66, ITBIS RD$ 990.41.',
    });
    expect(await pending(CARD_INVOICE)).toBeDefined();
  });

  // Each row changes an otherwise valid body, so the message belongs to that change. A missing
  // field and an empty one get the same kind of answer. The declined number has a right check
  // digit, so it gets past the card checks and meets the bank's refusal instead.
  test.each([
    ['without e-mail', { correoCliente: undefined }, 'Faltan campos requeridos: correoCliente.'],
    ['with an empty CVC', { cvv_tarjeta: '' }, 'Faltan campos requeridos: cvv_tarjeta.'],
    ['with an e-mail without domain', { correoCliente: 'pagos@' }, 'El correo para envío de factura no es válido.'],
    [
      "with another customer's identity",
      { cedula: '00110293847' },
      'Los datos del cliente o del vehículo no corresponden a la prefactura.',
    ],
    [
      'for another vehicle',
      { chasis: 'JTK50PX7MPD2C9F1B' },
      'Los datos del cliente o del vehículo no corresponden a la prefactura.',
    ],
    ['with a wrong check digit', { numero_tarjeta: '4242424242424241' }, 'Los datos de la tarjeta no son válidos.'],
    [
      'with the spaces of the card input',
      { numero_tarjeta: '4242 4242 4242 4242' },
      'Los datos de la tarjeta no son válidos.',
    ],
    ['with a two-digit expiry year', { fecha_tarjeta: '07/26' }, 'Los datos de la tarjeta no son válidos.'],
    ['with a card expired last month', { fecha_tarjeta: '02/2025' }, 'Los datos de la tarjeta no son válidos.'],
    ['with a two-digit CVC', { cvv_tarjeta: '12' }, 'Los datos de la tarjeta no son válidos.'],
    ['with "N/A" for a pre-invoice that needs a card', NO_CARD, 'Los datos de la tarjeta no son válidos.'],
    [
      'with a card the bank declines',
      { numero_tarjeta: '4000000000000002' },
      'Transacción declinada por el banco emisor.',
    ],
  ])('is refused %s, and the pre-invoice stays to pay', async (_, overrides, message) => {
    expect(await payAsListed(CARD_INVOICE, CARD, overrides)).toEqual({ success: false, message });
    expect(await pending(CARD_INVOICE)).toBeDefined();
  });

  test('is accepted with a card that expires this month', async () => {
    // A card is good through its whole expiry month: 03/2025 passes on 5 March 2025, while 02/2025
    // is refused above.
    expect(await payAsListed(CARD_INVOICE, { ...CARD, fecha_tarjeta: '03/2025' })).toMatchObject({ success: true });
  });

  test('sent as plain text is not read, so every field is missing', async () => {
    const invoice = (await pending(CARD_INVOICE))!;
    // The body is the same valid JSON as in other tests and only the header differs. `model` and
    // `year` are sent too, but the answer does not name them among the required fields.
    const answer = await payInvoice(CARD_INVOICE, invoice.factura, paymentBody(invoice, CARD_INVOICE), 'text/plain');
    expect(answer).toEqual({
      success: false,
      message:
        'Faltan campos requeridos: numero_tarjeta, fecha_tarjeta, cvv_tarjeta, correoCliente, chasis, cedula, nombreCliente, total, itbis.',
    });
  });

  // The first row pairs an existing pre-invoice number with an unknown order; the second is one
  // above the order's real number, 0098004512.
  test.each([
    ['an unknown order', '4500099999', '0098004512'],
    ['a pre-invoice number the order never had', CARD_INVOICE, '0098004513'],
  ])('for %s is refused', async (_, pedido, factura) => {
    const invoice = (await pending(CARD_INVOICE))!;
    expect(await payInvoice(pedido, factura, paymentBody(invoice, CARD_INVOICE))).toEqual({
      success: false,
      message: 'La prefactura indicada no existe.',
    });
  });
});

describe('a payment on account', () => {
  // The PIN must be readable from the lookup too, not only from the payment's answer.
  test('takes "N/A" for the card, gives a PIN, and its order number travels percent-encoded', async () => {
    const answer = await payAsListed(ACCOUNT_INVOICE, NO_CARD);
    expect(answer).toMatchObject({
      success: true,
      message: { reference: ACCOUNT_INVOICE, pin: '4821', total: 'RD$ 18,408.00' },
    });
    expect(await lookup(ACCOUNT_INVOICE)).toMatchObject({ reference: ACCOUNT_INVOICE, pin: '4821' });
  });

  test('refuses card data it does not need', async () => {
    expect(await payAsListed(ACCOUNT_INVOICE, CARD)).toEqual({
      success: false,
      message: 'Esta prefactura no se paga con tarjeta.',
    });
  });
});

describe('answers chosen by the seed', () => {
  test('a pre-invoice changed by the workshop is answered "pedido modificado" with its new version, which then pays', async () => {
    const listed = (await pending(CHANGED_INVOICE))!;
    // This attempt brings out the change: it is made with the version listed a moment before, and
    // from then on the list shows the new one.
    const answer = await payAsListed(CHANGED_INVOICE);
    expect(answer).toMatchObject({
      success: false,
      message: 'pedido modificado',
      result: { success: true, message: [expect.any(Object)] },
    });
    // `result` has the shape of a pre-invoice listing, with the new version as the only element of
    // its `message`.
    const changed: PreInvoice = answer.result.message[0];
    expect(changed.factura).not.toBe(listed.factura);
    expect(changed.items!.map((l) => l.detalle)).toContain('Cargo por manejo de residuos');
    expect(changed.items!.at(-1)).toMatchObject({ montoT: 6283.5, itbis: 958.5 });
    expect(await pending(CHANGED_INVOICE)).toEqual(changed);

    // paying the old version again meets the same change
    expect(await payInvoice(CHANGED_INVOICE, listed.factura, paymentBody(listed, CHANGED_INVOICE))).toEqual(answer);
    // Both the number in the address and the amounts in the body come from the new version; the
    // old pair was refused just above.
    const paid = await payInvoice(CHANGED_INVOICE, changed.factura, paymentBody(changed, CHANGED_INVOICE));
    expect(paid).toMatchObject({ success: true, message: { factura: changed.factura, total: 'RD$ 6,283.50' } });
  });

  test('a pre-invoice settled at the counter sends the customer back to the list and is gone from it', async () => {
    expect(await payAsListed(SETTLED_INVOICE)).toEqual({
      success: false,
      code: 'ERROR_BACK_TO_LIST',
      message: 'La orden ya fue facturada en caja. Favor verificar sus facturas pendientes.',
    });
    // The order was still listed when `payAsListed` read it, so it is the refused attempt that
    // takes it off. No payment is recorded for it, hence the failed lookup.
    expect(await pending(SETTLED_INVOICE)).toBeUndefined();
    expect(await lookup(SETTLED_INVOICE)).toMatchObject({ success: false });
  });

  test('a pre-invoice without lines has nothing to pay', async () => {
    // With no lines there is no total to copy, so the zero amounts are written out in the form the
    // service expects.
    expect(await payAsListed(EMPTY_INVOICE, CARD, { total: 'RD$ 0.00', itbis: 'RD$ 0.00' })).toEqual({
      success: false,
      message: 'La prefactura no tiene montos pendientes de pago.',
    });
  });
});

describe('test control of the next payment', () => {
  // Keeps the status beside the body, because the control address answers a bad request with 400.
  const control = (body: unknown) =>
    fetch(`${sandbox.url}/__sandbox/payment-outcome`, postJSON(body)).then(async (r) => ({
      status: r.status,
      body: await r.json(),
    }));

  test('a refusal applies once, then the pre-invoice pays', async () => {
    sandbox.setNextPaymentOutcome(CARD_INVOICE, 'refused');
    expect(await payAsListed(CARD_INVOICE)).toEqual({
      success: false,
      message: 'Transacción declinada por el banco emisor.',
    });
    // The forced outcome was used up by the first attempt, and the refusal left the pre-invoice
    // listed, so the same order can be paid now.
    expect(await payAsListed(CARD_INVOICE)).toMatchObject({ success: true });
  });

  test('over HTTP, wins over the seed until reset', async () => {
    expect(await control({ pedido: SETTLED_INVOICE, outcome: 'success' })).toEqual({ status: 200, body: { ok: true } });
    expect(await payAsListed(SETTLED_INVOICE)).toMatchObject({ success: true });
    // Left unused on purpose: if the reset did not drop it, the last payment would be answered as
    // modified.
    await control({ pedido: CARD_INVOICE, outcome: 'modified' });
    sandbox.reset();
    // Fixes the clock again after the reset, so that the card's expiry is judged at NOW and not on
    // the real date.
    sandbox.setClock(NOW);
    expect(await payAsListed(CARD_INVOICE)).toMatchObject({ success: true });
  });

  test.each([
    [
      'an unknown outcome',
      { pedido: CARD_INVOICE, outcome: 'lost' },
      'a payment outcome is one of success, modified, backToList, refused',
    ],
    [
      'an order without pre-invoice',
      { pedido: '4500018502', outcome: 'refused' },
      'no pre-invoice bills order 4500018502',
    ],
  ])('refuses %s', async (_, body, error) => {
    expect(await control(body)).toEqual({ status: 400, body: { ok: false, error } });
  });
});

describe('signature upload', () => {
  // Not empty despite its name: an opaque white RGBA picture with a dark wave one pixel high per
  // column, 20 pixels in from either side. At 350 x 200 the wave swings 30 rows about row 100;
  // column 20 gets floor(100 + 30 · sin 0.8) = 121, which starts at byte (121 · 350 + 20) · 4 =
  // 169480.
  const blank = (width: number, height: number) => {
    const pixels = new Uint8Array(width * height * 4).fill(255);
    for (let x = 20; x < width - 20; x++)
      pixels.set([20, 20, 60, 255], (Math.floor(height / 2 + 30 * Math.sin(x / 25)) * width + x) * 4);
    return encodePng(width, height, pixels);
  };
  /** Base64 in lines of 76, each line break replaced by a backslash, as the app sends it. */
  const asSent = (file: Buffer, lineBreak = '\\') =>
    file
      .toString('base64')
      .match(/.{1,76}/g)!
      .join(lineBreak);
  const signature = asSent(blank(350, 200));
  const upload = (reference: string, body: unknown) =>
    dealer(`/users/facturar/firma/${encodeURIComponent(reference)}`, postJSON(body));

  test('completes a payment with its fiscal receipt number, and a repeated upload keeps it', async () => {
    await payAsListed(ACCOUNT_INVOICE, NO_CARD);
    // Makes sure the picture is long enough to be split at all; on a single line the backslash
    // handling would go untested.
    expect(signature).toContain('\\');
    expect(await upload(ACCOUNT_INVOICE, { firma: signature, lavado: true })).toEqual({
      success: true,
      message: 'Firma registrada correctamente.',
    });
    const { comprobante } = await lookup(ACCOUNT_INVOICE);
    expect(comprobante).toMatch(/^B01\d{8}$/);
    expect(await upload(ACCOUNT_INVOICE, { firma: signature, lavado: true })).toMatchObject({ success: true });
    // The receipt number must be the one given by the first upload, not merely another of the same
    // form.
    expect(await lookup(ACCOUNT_INVOICE)).toMatchObject({ comprobante });
  });

  test('files where the signature’s ink lies, so that a test can tell a turned or squashed one', async () => {
    const stroke = new Uint8Array(350 * 200 * 4).fill(255);
    // Both loops include their ends, so the stroke covers columns 30 to 150 and rows 40 to 42,
    // exactly the box expected below.
    for (let x = 30; x <= 150; x++) for (let y = 40; y <= 42; y++) stroke.set([30, 30, 70, 255], (y * 350 + x) * 4);
    // browsers pick a filter per row
    const drawn = encodePng(350, 200, stroke, 'adaptive');
    await payAsListed(CARD_INVOICE);
    await payAsListed(ACCOUNT_INVOICE, NO_CARD);
    await upload(CARD_INVOICE, { firma: asSent(drawn), lavado: true });
    // Every byte is zero, alpha included, so the picture is fully transparent and has no ink to
    // measure: its entry is null.
    await upload(ACCOUNT_INVOICE, { firma: asSent(encodePng(350, 200, new Uint8Array(350 * 200 * 4))), lavado: true });
    // The order matters to toEqual: the account order comes first although its signature was
    // uploaded last.
    expect(sandbox.signatures()).toEqual([
      { reference: ACCOUNT_INVOICE, ink: null },
      { reference: CARD_INVOICE, ink: { left: 30, top: 40, right: 150, bottom: 42 } },
    ]);
  });

  // Only a backslash is accepted between the lines of Base64. The file cut to 120 bytes still
  // begins as a PNG, so its refusal shows that more than the start is examined.
  test.each([
    [
      'with its line breaks left in',
      { firma: asSent(blank(350, 200), '\n'), lavado: true },
      'La firma no está codificada en Base64.',
    ],
    [
      'with the data address prefix left in',
      { firma: `data:image/png;base64,${signature}`, lavado: true },
      'La firma no está codificada en Base64.',
    ],
    [
      'not turned',
      { firma: asSent(blank(200, 350)), lavado: true },
      'La firma debe medir 350 x 200 píxeles; se recibió de 200 x 350.',
    ],
    [
      'as a JPEG',
      {
        firma: Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0, 1]).toString('base64'),
        lavado: true,
      },
      'La firma no es una imagen PNG válida.',
    ],
    [
      'cut short',
      { firma: blank(350, 200).subarray(0, 120).toString('base64'), lavado: true },
      'La firma no es una imagen PNG válida.',
    ],
    ['without lavado', { firma: signature }, 'El campo lavado debe ser verdadero o falso.'],
    ['without picture', { firma: '', lavado: true }, 'Falta la firma.'],
  ])('is refused %s', async (_, body, error) => {
    // Paid first, so that the refusal comes from the body and not from a missing payment.
    await payAsListed(CARD_INVOICE);
    expect(await upload(CARD_INVOICE, body)).toEqual({ success: false, error });
    expect(await lookup(CARD_INVOICE)).toMatchObject({ comprobante: '' });
  });

  test('is refused for an order without payment', async () => {
    // The body is the one accepted above, and nothing has been paid in this test, so the missing
    // payment is the only reason left.
    expect(await upload(CARD_INVOICE, { firma: signature, lavado: true })).toEqual({
      success: false,
      error: 'No existe un pago con la referencia indicada.',
    });
  });
});
