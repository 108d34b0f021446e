// Pre-invoices, payment, signature, receipt and the payments made when the app reaches the dealer backend through
// our gateway: every request carries the customer's session, and the gateway answers for the customer's own.
import { act } from '@testing-library/react-native';

import { navigationRef } from '@/core/navigation/navigationRef';
import { Routes } from '@/core/navigation/routes';
import type { FakeSignatureImage } from '@/core/platform/signatureImage/fake';
import { login } from '@/session/userSlice';
import { renderWithNavigation } from '@/testing/renderWithNavigation';
import { useTestGateway } from '@/testing/testGateway';
import { launchStore, queuedTexts, type TestStore } from '@/testing/testStore';
import { fetchCurrentOrders } from '@/vehicles/orders/ordersThunks';

import { getItems as getInvoices, type PreInvoice } from './invoicesSlice';
import { checkPaymentOutcome } from './paymentOutcome';
import { getUnconfirmed } from './paymentOutcomesSlice';
import type { PaymentResult } from './paymentRecords';
import { fetchPayments, getItems as getPayments } from './paymentsSlice';
import { outcomeUnknownText, postPreInvoice } from './postPreInvoice';
import { findOrder, postFirma } from './receiptThunks';
import { BILLING_NOW, CARD_INVOICE, GOOD_CARD } from './testing/billingCustomer';
import { DRAWING, blankPicture } from './testing/signatureUpload';

// Jest lifts `jest.mock` above the imports, so the factory fetches the fake itself with
// `requireActual` instead of using an imported name.
jest.mock('@/core/platform/push', () => {
  const { asPushModule, createFakePush } = jest.requireActual('@/core/platform/push/fake');
  return asPushModule(createFakePush());
});
jest.mock('@/core/platform/signatureImage', () =>
  jest.requireActual('@/core/platform/signatureImage/fake').createFakeSignatureImage(),
);
/**
 * The same object that the mocked import gives the app code, so what is set on `picture.prepared`
 * is what the signature step finds.
 */
const picture: FakeSignatureImage = jest.requireMock('@/core/platform/signatureImage');

const env = useTestGateway();

/**
 * Waits for the whole thunk inside `act`, so the state and navigation changes it causes are
 * applied before the next expectation reads them.
 */
const run = (store: TestStore, thunk: Parameters<TestStore['dispatch']>[0]) =>
  act(async () => {
    await store.dispatch(thunk);
  });

/** María signed in through the gateway, her open orders and pre-invoices loaded. */
async function signedIn(): Promise<{ store: TestStore; invoice: PreInvoice }> {
  // The sandbox is emptied and its clock set before the store is launched and María signs in, so
  // the login and the orders are already answered at the billing time.
  env.sandbox.reset();
  env.sandbox.setClock(BILLING_NOW);
  picture.prepared = blankPicture(350, 200);
  const { store } = await launchStore({ settings: env.settings });
  renderWithNavigation(store);
  await run(store, login({ userID: '402-2345678-1', chasis: 'A04732' }));
  await run(store, fetchCurrentOrders());
  // Only the open orders were asked for; the pre-invoices are in the store by now as a consequence
  // of that fetch. The `!` relies on the sandbox customer having the card invoice.
  const invoice = getInvoices(store.getState()).find((p) => p.pedido === CARD_INVOICE)!;
  return { store, invoice };
}

/**
 * Read anew at each call, because every payment step may put another screen, with another result,
 * on top.
 */
const shownParams = () => navigationRef.getCurrentRoute()!.params as { result: PaymentResult };
/**
 * What arrived at the dealer backend behind the gateway. The gateway's own answers are taken
 * separately with `takeGatewayAnswers`, so the two can differ in number.
 */
const dealerRequests = () => env.sandbox.requests().filter((r) => r.path.startsWith('/dealer/users/'));

test('a payment from the pre-invoice to the receipt, and the payments made, go through the gateway', async () => {
  const { store, invoice } = await signedIn();
  // Taking the answers also empties the list, so the exact comparison at the end of this test sees
  // the payment's steps alone. Order and further answers stay open here.
  expect(env.takeGatewayAnswers()).toEqual(
    expect.arrayContaining([
      'POST /dealer/users/order/status 200',
      'GET /dealer/users/prefactura/:pedido 200',
      'GET /dealer/users/prefactura/:pedido 200',
    ]),
  );

  // The steps must run in this order: the payment leaves its result in the route's params, the
  // signature is sent with that result, and the order is then looked up by its number.
  await run(store, postPreInvoice({ creditcard: GOOD_CARD, email: 'a@b.do', invoice }));
  const { result } = shownParams();
  await run(store, postFirma({ signature: DRAWING, lavado: true, result }));
  await run(store, findOrder({ reference: CARD_INVOICE }));
  await run(store, fetchPayments());

  expect(queuedTexts(store)).toEqual([]);
  expect(navigationRef.getCurrentRoute()?.name).toBe(Routes.InvoiceResultPayment);
  expect(shownParams().result.comprobante).toMatch(/^B02/);
  expect(getPayments(store.getState()).map((p) => p.reference)).toContain(CARD_INVOICE);
  // An exact list, so an extra, repeated or refused request anywhere between payment and payments
  // list makes the test fail.
  expect(env.takeGatewayAnswers()).toEqual([
    'POST /dealer/users/facturardesa/:pedido/:factura 200',
    'POST /dealer/users/facturar/firma/:reference 200',
    'GET /dealer/orders/find/:reference 200',
    'GET /dealer/users/payments/:cedula/:chasis 200',
    'GET /dealer/users/payments/:cedula/:chasis 200',
  ]);
  // the session stays between the app and the gateway
  for (const r of dealerRequests()) expect(r.headers.authorization).toBeUndefined();
});

test('a payment whose answer the gateway never got is looked up, not paid again', async () => {
  const { store, invoice } = await signedIn();
  // The backend handles the payment and only its answer is dropped, so the payment exists although
  // the app cannot know it. The fault applies once.
  env.sandbox.setFault({ method: 'POST', path: '/dealer/users/facturardesa/', dropAfterHandling: true, times: 1 });

  await run(store, postPreInvoice({ creditcard: GOOD_CARD, email: 'a@b.do', invoice }));
  expect(queuedTexts(store)).toEqual([outcomeUnknownText]);
  expect(getUnconfirmed(store.getState())).toEqual([CARD_INVOICE]);

  await run(store, checkPaymentOutcome(invoice));
  // The lookup finds the payment and goes on to the signature, as an answered payment would.
  expect(navigationRef.getCurrentRoute()?.name).toBe(Routes.InvoiceSignature);
  expect(dealerRequests().filter((r) => r.path.startsWith('/dealer/users/facturardesa/'))).toHaveLength(1);
});

test('a session the gateway counts as expired is renewed, and the dealer request sent once more', async () => {
  const { store } = await signedIn();
  env.takeGatewayAnswers();
  // 31 minutes, 1,860,000 ms, on the gateway's clock, enough for it to refuse the session. The
  // `finally` moves the clock back even after a failure, since `env` is shared by the tests here.
  env.gateway.advance(31 * 60_000);
  try {
    await run(store, fetchPayments());
  } finally {
    env.gateway.advance(-31 * 60_000);
  }

  expect(queuedTexts(store)).toEqual([]);
  expect(getPayments(store.getState()).length).toBeGreaterThan(0);
  // Refusals are filtered out: how many 401 answers come before the renewal is left open, only the
  // renewal and a successful repeat are required.
  expect(env.takeGatewayAnswers().filter((answer) => answer.endsWith(' 200'))).toEqual(
    expect.arrayContaining(['POST /session/renew 200', 'GET /dealer/users/payments/:cedula/:chasis 200']),
  );
});

test('a payment sent with a session the gateway counts as expired is renewed and sent once, never twice', async () => {
  const { store, invoice } = await signedIn();
  env.takeGatewayAnswers();
  env.gateway.advance(31 * 60_000);
  try {
    await run(store, postPreInvoice({ creditcard: GOOD_CARD, email: 'a@b.do', invoice }));
  } finally {
    env.gateway.advance(-31 * 60_000);
  }

  expect(queuedTexts(store)).toEqual([]);
  expect(navigationRef.getCurrentRoute()?.name).toBe(Routes.InvoiceSignature);
  // The gateway refuses the first attempt itself, so repeating it after the renewal cannot pay
  // twice: two payment posts are answered here, but one reaches the dealer.
  expect(env.takeGatewayAnswers()).toEqual([
    'POST /dealer/users/facturardesa/:pedido/:factura 401',
    'POST /session/renew 200',
    'POST /dealer/users/facturardesa/:pedido/:factura 200',
  ]);
  expect(dealerRequests().filter((r) => r.path.startsWith('/dealer/users/facturardesa/'))).toHaveLength(1);
});
