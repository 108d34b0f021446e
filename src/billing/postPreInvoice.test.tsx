/*
 * Runs the payment of a pre-invoice end to end: the thunk is dispatched on a test store, a sandbox
 * backend answers it, and the root navigation shows where the customer lands. Faults set on the
 * sandbox refuse, lose, delay or garble an answer. The tests then compare four things: the
 * requests that arrived, the queued messages, the route stack and the lists of unconfirmed and
 * paid orders. The rule behind most cases is that an order is sent again only once it is known not
 * to have been paid.
 */
import { act, waitFor } from '@testing-library/react-native';

import { setSettings } from '@/core/config';
import { basicRequestError, modifiedInvoiceMsg } from '@/core/constants';
import { navigate, navigationRef } from '@/core/navigation/navigationRef';
import { Routes } from '@/core/navigation/routes';
import { renderWithNavigation } from '@/testing/renderWithNavigation';
import { useTestSandbox } from '@/testing/testSandbox';
import { sandboxSettings } from '@/testing/testSettings';
import { newDevice, queuedTexts, type TestStore } from '@/testing/testStore';
import { fetchCurrentOrders } from '@/vehicles/orders/ordersThunks';

import type { CreditCardData } from './cardPayment';
import { getIsLoading, type PreInvoice } from './invoicesSlice';
import { checkPaymentOutcome, notPaidText } from './paymentOutcome';
import { getPaid, getUnconfirmed } from './paymentOutcomesSlice';
import { outcomeUnknownText, payingText, postPreInvoice } from './postPreInvoice';
import type { Fault } from '../../sandbox';
import {
  ACCOUNT_INVOICE,
  BILLING_NOW,
  CARD_INVOICE,
  CHANGED_INVOICE,
  GOOD_CARD,
  SETTLED_INVOICE,
  customerWithInvoice,
} from './testing/billingCustomer';

const sandbox = useTestSandbox();

const PAY = '/dealer/users/facturardesa/';
const LOOKUP = '/dealer/orders/find/';
const EMAIL = 'pagos@correo-ejemplo.do';

/**
 * Both are assigned by onPaymentForm and read by `pay` at the moment it is called, so a test can
 * assign another pre-invoice and the next press pays that one.
 */
let store: TestStore;
let invoice: PreInvoice;

// The clock is set again after each reset because the receipt's `fecha` is compared with
// BILLING_NOW exactly.
beforeEach(() => {
  sandbox.reset();
  sandbox.setClock(BILLING_NOW);
});

/** The customer of `pedido` on its payment form, above the home tabs. */
async function onPaymentForm(pedido: string) {
  ({ store, invoice } = await customerWithInvoice(sandbox, pedido));
  renderWithNavigation(store, {}, { initialRoute: Routes.Main });
  act(() => navigate(Routes.InvoicePayment, { invoice }));
  // Building the customer and opening the form may send requests of their own; dropping them here
  // leaves only what the test itself causes.
  sandbox.clearRequests();
}

/**
 * Order lookups go to another path and are not counted, so the length of this list is the number
 * of times a payment was sent.
 */
const payments = () => sandbox.requests().filter((r) => r.method === 'POST' && r.path.startsWith(PAY));
/**
 * Reduces each route to name and params, because the navigation state also holds generated keys
 * that an exact comparison could not predict.
 */
const rootRoutes = () => navigationRef.getRootState()!.routes.map(({ name, params }) => ({ name, params }));
const pay = (creditcard: CreditCardData | undefined = GOOD_CARD, email = EMAIL) =>
  act(() => store.dispatch(postPreInvoice({ creditcard, email, invoice })));

describe('a card payment', () => {
  test('sends one request while showing its progress, then replaces the form by the signature of its result', async () => {
    await onPaymentForm(CARD_INVOICE);
    // The dispatch is started inside a synchronous act and its promise kept, so the progress text
    // can be read before the answer comes; awaiting the promise in a second act then lets the
    // payment finish.
    let paying!: Promise<void>;
    act(() => {
      paying = store.dispatch(postPreInvoice({ creditcard: GOOD_CARD, email: EMAIL, invoice }));
    });
    expect(getIsLoading(store.getState())).toBe(payingText);
    await act(() => paying);

    // The path carries the order number first and the invoice number second.
    expect(payments().map((r) => r.path)).toEqual([`${PAY}4500018231/0098004512`]);
    const body = JSON.parse(payments()[0].body);
    expect(body).toMatchObject({
      correoCliente: EMAIL,
      chasis: 'LVBRS22E8NHA04732',
      model: 'BRISA',
      year: 2022,
      total: 'RD$ 6,492.66',
      itbis: 'RD$ 990.41',
    });
    // Comparing the whole stack proves that the form is gone: going back from the signature leads
    // to the home tabs, not to a form that could pay again.
    expect(rootRoutes()).toEqual([
      { name: Routes.Main, params: undefined },
      {
        name: Routes.InvoiceSignature,
        params: {
          result: expect.objectContaining({
            reference: CARD_INVOICE,
            total: 'RD$ 6,492.66',
            fecha: Date.parse(BILLING_NOW),
          }),
        },
      },
    ]);
    expect(getIsLoading(store.getState())).toBe(false);
    expect(queuedTexts(store)).toEqual([]);

    // The order is now in the paid list, so this press returns before any request and the count
    // stays at 1.
    await pay();
    expect(payments()).toHaveLength(1);
  });

  test('a second press while the first runs sends nothing', async () => {
    await onPaymentForm(CARD_INVOICE);
    // Both dispatches start before either can have an answer, so the second can be held back only
    // by what the first sets on its way to the request.
    await act(() =>
      Promise.all([
        store.dispatch(postPreInvoice({ creditcard: GOOD_CARD, email: EMAIL, invoice })),
        store.dispatch(postPreInvoice({ creditcard: GOOD_CARD, email: EMAIL, invoice })),
      ]),
    );
    expect(payments()).toHaveLength(1);
  });

  test('a card the input does not accept shows its messages and sends nothing, without the busy flag', async () => {
    await onPaymentForm(CARD_INVOICE);
    // `valid: false` is what stops the payment; `status` supplies the texts. The incomplete number
    // and the invalid cvc give one line each, the valid expiry none.
    const card = { ...GOOD_CARD, valid: false, status: { number: 'incomplete', expiry: 'valid', cvc: 'invalid' } };
    await pay(card);
    expect(queuedTexts(store)).toEqual(['Tarjeta incompleta.\nCVC/CVV inválido.']);
    expect(payments()).toEqual([]);
    expect(getIsLoading(store.getState())).toBe(false);
  });

  test('a declined card keeps the form and says why', async () => {
    await onPaymentForm(CARD_INVOICE);
    // A decline reads as a refusal: the order is marked as not paid and the bank's reason is
    // thrown as the message, without touching the route stack.
    await pay({ ...GOOD_CARD, values: { ...GOOD_CARD.values, number: '4000 0000 0000 0002' } });
    expect(queuedTexts(store)).toEqual(['Transacción declinada por el banco emisor.']);
    expect(rootRoutes().map((r) => r.name)).toEqual([Routes.Main, Routes.InvoicePayment]);
    expect(getIsLoading(store.getState())).toBe(false);
  });

  test.each([
    [
      'a refusal without a message',
      { status: 200, body: '{"success":false,"error":"Pasarela de pago no disponible"}' },
      'Pasarela de pago no disponible',
    ],
    [
      'a refusal with a client-error status',
      { status: 400, body: '{"success":"false","message":"Solicitud inválida."}' },
      'Solicitud inválida.',
    ],
  ])('%s is reported and the form stays, ready to pay again', async (_case, fault, text) => {
    await onPaymentForm(CARD_INVOICE);
    // With `times: 1` the fault answers the first press only, so the second press reaches the
    // sandbox's own handling and succeeds.
    sandbox.setFault({ method: 'POST', path: PAY, times: 1, ...fault });
    await pay();
    expect(queuedTexts(store)).toEqual([text]);
    // The order was marked as sent before the request left; the refusal must take that mark away,
    // or the press below would be ignored.
    expect(getUnconfirmed(store.getState())).toEqual([]);
    await pay();
    expect(rootRoutes().map((r) => r.name)).toEqual([Routes.Main, Routes.InvoiceSignature]);
  });

  // any of these may come after the card was charged: a gateway's page, a server that failed after the bank
  test.each([
    ['an error page of a gateway', { status: 502, body: '<html>Bad gateway</html>' }],
    ['a server error, even in the refusal’s form', { status: 503, body: '{"success":false,"error":"No disponible"}' }],
    ['a success without its result', { status: 200, body: '{"success":true}' }],
    ['a success whose result names no order', { status: 200, body: '{"success":true,"message":{"total":"RD$ 1"}}' }],
    ['a body that is not JSON', { status: 200, body: 'OK' }],
    ['a body without a success flag', { status: 200, body: '{"message":"Procesando"}' }],
  ])('%s locks the form like a lost answer', async (_case, fault) => {
    await onPaymentForm(CARD_INVOICE);
    // Each of these answers reads as unknown, which throws without marking the order as not paid.
    // The mark set before sending therefore stays, and the second press stops at it. Compare the
    // 503 here with the refusal of the same form at status 200 above: there the form may pay
    // again, here it may not.
    sandbox.setFault({ method: 'POST', path: PAY, times: 1, ...fault });
    await pay();
    expect(queuedTexts(store)).toEqual([outcomeUnknownText]);
    expect(getUnconfirmed(store.getState())).toEqual([CARD_INVOICE]);
    expect(getIsLoading(store.getState())).toBe(false);
    await pay();
    expect(payments()).toHaveLength(1);
    expect(rootRoutes().map((r) => r.name)).toEqual([Routes.Main, Routes.InvoicePayment]);
  });

  test('a reload of the pre-invoices that ends while the payment runs keeps its progress, and a press sends nothing', async () => {
    await onPaymentForm(CARD_INVOICE);
    // A held request stays unanswered until `release`, which gives the reload time to start and
    // end while the payment is still running.
    sandbox.setFault({ method: 'POST', path: PAY, hold: true, times: 1 });
    let paying!: Promise<void>;
    act(() => {
      paying = store.dispatch(postPreInvoice({ creditcard: GOOD_CARD, email: EMAIL, invoice }));
    });
    // Waits until the payment has reached the sandbox; otherwise the reload could finish before
    // there was a running payment to disturb.
    await waitFor(() => expect(payments()).toHaveLength(1));

    await act(() => store.dispatch(fetchCurrentOrders()));
    expect(getIsLoading(store.getState())).toBe(payingText);
    await pay();
    // A result of 1 confirms that the payment was still held after the reload and the extra press.
    expect(sandbox.release(PAY)).toBe(1);
    await act(() => paying);
    expect(payments()).toHaveLength(1);
    expect(rootRoutes().map((r) => r.name)).toEqual([Routes.Main, Routes.InvoiceSignature]);
  });
});

// The order number contains a slash, which has to travel as %2F: left bare, it would split the
// number into two path segments.
test('a pre-invoice on account is paid without card data, its order number percent-encoded', async () => {
  await onPaymentForm(ACCOUNT_INVOICE);
  await pay(undefined);
  // the backend refuses card fields other than "N/A" for a pre-invoice on account
  expect(payments().map((r) => r.path)).toEqual([`${PAY}PH%2F4500017702/0098004475`]);
  expect(rootRoutes()[1]).toEqual({
    name: Routes.InvoiceSignature,
    params: { result: expect.objectContaining({ pin: '4821' }) },
  });
  expect(queuedTexts(store)).toEqual([]);
});

test('"pedido modificado" shows the changed pre-invoice for review, which then pays', async () => {
  await onPaymentForm(CHANGED_INVOICE);
  await pay();
  expect(queuedTexts(store)).toEqual([modifiedInvoiceMsg]);
  // The changed pre-invoice comes from the answer itself, completed with the chassis of the one
  // being paid. It keeps the order number but has another invoice number, so paying the old one
  // again would not do.
  const [, detail] = rootRoutes();
  const changed = (detail.params as { invoice: PreInvoice }).invoice;
  expect(detail.name).toBe(Routes.InvoiceDetail);
  expect(changed).toMatchObject({ pedido: CHANGED_INVOICE, chasis: invoice.chasis, date: invoice.date });
  expect(changed.factura).not.toBe(invoice.factura);
  expect(changed.items.at(-2)).toMatchObject({ detalle: 'Cargo por manejo de residuos' });

  // The next press pays the changed pre-invoice. It is let through although the order number is
  // the same, because the refusal marked that order as not paid.
  invoice = changed;
  await pay();
  expect(rootRoutes().map((r) => r.name)).toEqual([Routes.Main, Routes.InvoiceSignature]);
});

test('"ERROR_BACK_TO_LIST" leads to the invoice list with the backend’s text', async () => {
  await onPaymentForm(SETTLED_INVOICE);
  await pay();
  expect(rootRoutes()).toEqual([
    { name: Routes.Main, params: undefined },
    { name: Routes.InvoicesAndPayments, params: { screen: 'Invoices' } },
  ]);
  expect(queuedTexts(store)).toEqual(['La orden ya fue facturada en caja. Favor verificar sus facturas pendientes.']);
  expect(getIsLoading(store.getState())).toBe(false);
});

describe('a payment whose outcome is unknown', () => {
  test.each([
    ['its answer lost', { dropAfterHandling: true }],
    ['a gateway’s error page in place of its answer', { afterHandling: true, status: 502, body: '<html></html>' }],
  ])(
    'made by the backend, %s: it is not sent again, and the order lookup leads on to the signature',
    async (_case, fault) => {
      await onPaymentForm(CARD_INVOICE);
      // In both cases the sandbox handles the payment first and spoils the answer afterwards, so
      // the order is paid although the app cannot know it.
      sandbox.setFault({ method: 'POST', path: PAY, times: 1, ...fault });
      await pay();
      expect(queuedTexts(store)).toEqual([outcomeUnknownText]);
      expect(getUnconfirmed(store.getState())).toEqual([CARD_INVOICE]);
      expect(rootRoutes().map((r) => r.name)).toEqual([Routes.Main, Routes.InvoicePayment]);

      await pay();
      expect(payments()).toHaveLength(1);

      // The lookup finds the payment the app never heard of, clears the unconfirmed mark and goes
      // on to the signature without a second payment.
      await act(() => store.dispatch(checkPaymentOutcome(invoice)));
      expect(sandbox.requests().at(-1)?.path).toBe('/dealer/orders/find/4500018231');
      expect(rootRoutes()[1]).toEqual({
        name: Routes.InvoiceSignature,
        params: { result: expect.objectContaining({ reference: CARD_INVOICE, aprobacion: expect.any(String) }) },
      });
      expect(getUnconfirmed(store.getState())).toEqual([]);
      expect(payments()).toHaveLength(1);
    },
  );

  test.each([
    ['its refusal', undefined],
    ['404', { status: 404, body: 'Not Found' }],
  ])(
    'lost before the backend read it, the lookup answering %s: no payment, and the form may pay',
    async (_case, lookup) => {
      await onPaymentForm(CARD_INVOICE);
      // Here the request is lost before it is handled, so no payment exists for the lookup to
      // find.
      sandbox.setFault({ method: 'POST', path: PAY, drop: true, times: 1 });
      await pay();
      expect(getUnconfirmed(store.getState())).toEqual([CARD_INVOICE]);

      // Without a fault for the lookup, the sandbox answers with its own refusal for an unpaid
      // order.
      if (lookup) sandbox.setFault({ path: LOOKUP, times: 1, ...lookup });
      await act(() => store.dispatch(checkPaymentOutcome(invoice)));
      expect(queuedTexts(store)).toEqual([outcomeUnknownText, notPaidText]);
      expect(rootRoutes().map((r) => r.name)).toEqual([Routes.Main, Routes.InvoicePayment]);
      expect(getUnconfirmed(store.getState())).toEqual([]);
      await pay();
      // The lost request is counted too: 2 is the dropped one plus the one that paid.
      expect(payments()).toHaveLength(2);
      expect(rootRoutes().map((r) => r.name)).toEqual([Routes.Main, Routes.InvoiceSignature]);
    },
  );

  test.each<[string, Partial<Fault>]>([
    ['a record without its approval', { status: 200, body: '{"reference":"4500018231","total":"RD$ 6,492.66"}' }],
    ['an empty record', { status: 200, body: '{}' }],
    ['a server error', { status: 503, body: 'Service Unavailable' }],
  ])('a lookup answering %s keeps the form locked for another look', async (_case, lookup) => {
    await onPaymentForm(CARD_INVOICE);
    sandbox.setFault({ method: 'POST', path: PAY, stallInBody: true, times: 1 });
    // The stalled body never completes, so the payment ends by timeout; 300 ms keeps that wait
    // short.
    setSettings({ ...sandboxSettings(sandbox), requestTimeoutMs: 300 });
    await pay();
    expect(queuedTexts(store)).toEqual([outcomeUnknownText]);
    // None of these answers settles the question: the first record lacks `aprobacion`, the second
    // lacks `reference` as well, and a 503 says nothing about the order. The lock has to survive
    // them all.
    sandbox.setFault({ path: LOOKUP, times: 1, ...lookup });
    await act(() => store.dispatch(checkPaymentOutcome(invoice)));
    expect(queuedTexts(store)[1]).toBe(`Ha ocurrido un error obteniendo la factura: ${basicRequestError}`);
    expect(getUnconfirmed(store.getState())).toEqual([CARD_INVOICE]);
    expect(rootRoutes().map((r) => r.name)).toEqual([Routes.Main, Routes.InvoicePayment]);
    expect(getIsLoading(store.getState())).toBe(false);
  });

  test('sent when the app stops, it stays unconfirmed in the restarted app, which pays only after the lookup', async () => {
    // Both stores are built on this one device, so the second starts from what the first has
    // saved, as a restarted app does.
    const device = newDevice();
    const first = await customerWithInvoice(sandbox, CARD_INVOICE, device);
    sandbox.setFault({ method: 'POST', path: PAY, hold: true, times: 1 });
    const paying = first.store.dispatch(
      postPreInvoice({ creditcard: GOOD_CARD, email: EMAIL, invoice: first.invoice }),
    );
    await waitFor(() => expect(payments()).toHaveLength(1));
    // what the app writes when it is left (a reload, a closed tab)
    await first.persistor.flush();

    ({ store, invoice } = await customerWithInvoice(sandbox, CARD_INVOICE, device));
    // The mark was saved while the payment was still running, which works only because it is set
    // before the request leaves.
    expect(getUnconfirmed(store.getState())).toEqual([CARD_INVOICE]);
    await pay();
    expect(payments()).toHaveLength(1);

    // Letting the held request go completes the payment on the backend. The restarted store learns
    // of it through the lookup alone, since the answer belongs to the first store.
    sandbox.release(PAY);
    await paying;
    await store.dispatch(checkPaymentOutcome(invoice));
    expect(getPaid(store.getState())).toEqual([CARD_INVOICE]);
    await pay();
    expect(payments()).toHaveLength(1);
  });
});

test('card data stays out of the store, the navigation state and the debug log', async () => {
  await onPaymentForm(CARD_INVOICE);
  setSettings({ ...sandboxSettings(sandbox), debugLogging: true });
  const logged: unknown[] = [];
  const log = jest.spyOn(console, 'log').mockImplementation((...args) => void logged.push(args));
  try {
    // Losing the answer and then looking the order up takes the card through the failing path and
    // the recovery, with logging on for both.
    sandbox.setFault({ method: 'POST', path: PAY, dropAfterHandling: true, times: 1 });
    await pay();
    await act(() => store.dispatch(checkPaymentOutcome(invoice)));
  } finally {
    log.mockRestore();
  }
  // Guards against an empty pass: with nothing logged, the checks below would hold without proving
  // anything about the log.
  expect(logged.length).toBeGreaterThan(0);
  const kept = JSON.stringify([store.getState(), navigationRef.getRootState(), logged]);
  // The number is searched with and without spaces and the expiry with short and long year. The
  // three digits are searched in quotes, as they could occur inside an unrelated number.
  for (const secret of ['4242424242424242', '4242 4242 4242 4242', '07/26', '07/2026', '"123"'])
    expect(kept).not.toContain(secret);
});
