/*
 * Drives `postFirma` and `findOrder` against a sandbox backend, with the picture preparation
 * replaced by a fake that the tests steer. Each test starts just after a card payment, with the
 * signature screen shown and `result` taken from its route. From there the thunks are dispatched
 * on the store, and the checks read the requests sent, the queued texts, the busy flag and the
 * route shown. Tests about the refreshed receipt sign first, since signing is what brings the
 * receipt to the screen.
 */
import { act } from '@testing-library/react-native';

import { basicRequestError } from '@/core/constants';
import { navigate, navigationRef } from '@/core/navigation/navigationRef';
import { Routes } from '@/core/navigation/routes';
import type { FakeSignatureImage } from '@/core/platform/signatureImage/fake';
import { renderWithNavigation } from '@/testing/renderWithNavigation';
import { useTestSandbox } from '@/testing/testSandbox';
import { queuedTexts, type TestStore } from '@/testing/testStore';

import { getIsLoading } from './invoicesSlice';
import type { PaymentResult } from './paymentRecords';
import { postPreInvoice } from './postPreInvoice';
import { findOrder, lookupFailed, postFirma, preparingText, uploadingText } from './receiptThunks';
import { BILLING_NOW, CARD_INVOICE, GOOD_CARD, customerWithInvoice } from './testing/billingCustomer';
import { DRAWING, UPLOAD, blankPicture, signatureUploads } from './testing/signatureUpload';

// Jest lifts this call above the imports, so `receiptThunks` already receives the fake when it
// loads. The factory therefore fetches what it needs through `jest.requireActual` and not through
// an import.
jest.mock('@/core/platform/signatureImage', () =>
  jest.requireActual('@/core/platform/signatureImage/fake').createFakeSignatureImage(),
);
/**
 * This is the same module object the thunks use, so setting `prepared` here decides what their
 * next preparation gives.
 */
const picture: FakeSignatureImage = jest.requireMock('@/core/platform/signatureImage');

const sandbox = useTestSandbox();

/**
 * The path stops before the order number; a fault set on it applies to the lookup of
 * `CARD_INVOICE` too.
 */
const LOOKUP = '/dealer/orders/find/';

let store: TestStore;
let result: PaymentResult;

/** A payment made by card, its signature screen shown above the home tabs. */
beforeEach(async () => {
  sandbox.reset();
  sandbox.setClock(BILLING_NOW);
  picture.prepared = blankPicture(350, 200);
  // The fake outlives a single test, so its record of drawings is emptied in place.
  picture.drawings.length = 0;
  let invoice;
  ({ store, invoice } = await customerWithInvoice(sandbox, CARD_INVOICE));
  renderWithNavigation(store, {}, { initialRoute: Routes.Main });
  // The payment navigates to the signature screen, so the navigator has to be rendered before this
  // dispatch.
  await act(() => store.dispatch(postPreInvoice({ creditcard: GOOD_CARD, email: 'a@b.do', invoice })));
  result = (navigationRef.getCurrentRoute()!.params as { result: PaymentResult }).result;
  // The requests of the setup are dropped; without this the checks on exact request lists would
  // also count the payment.
  sandbox.clearRequests();
});

const uploads = () => signatureUploads(sandbox);
const shown = () => navigationRef.getCurrentRoute()!;
const sign = (signature = DRAWING) => act(() => store.dispatch(postFirma({ signature, lavado: true, result })));

describe('postFirma', () => {
  test('prepares the drawing without its prefix, uploads it with "lavado" and replaces the signature by the receipt', async () => {
    const progress: unknown[] = [];
    // The listener runs on store dispatches and may note the same value several times. The `Set`
    // below keeps the first sighting of each, which leaves the order of the phases: preparing,
    // uploading, idle.
    const unsubscribe = store.subscribe(() => progress.push(getIsLoading(store.getState())));
    await sign();
    unsubscribe();

    expect(picture.drawings).toEqual(['iVBORdibujo']);
    expect(uploads().map((r) => [r.path, JSON.parse(r.body).lavado])).toEqual([[`${UPLOAD}${CARD_INVOICE}`, true]]);
    expect([...new Set(progress)]).toEqual([preparingText, uploadingText, false]);
    // The signature route is gone from the stack, so going back from the receipt leads to Main and
    // not to a second signing.
    expect(navigationRef.getRootState()!.routes.map((r) => r.name)).toEqual([Routes.Main, Routes.InvoiceResultPayment]);
    expect(shown().params).toEqual({ result });
    expect(queuedTexts(store)).toEqual([]);
  });

  test('a second press while the upload runs sends nothing', async () => {
    // Both thunks are dispatched before either is awaited, so the second one meets the busy flag
    // of the first.
    await act(() =>
      Promise.all([
        store.dispatch(postFirma({ signature: DRAWING, lavado: true, result })),
        store.dispatch(postFirma({ signature: DRAWING, lavado: true, result })),
      ]),
    );
    expect(uploads()).toHaveLength(1);
    // The second press stops before the preparation, not just before the upload.
    expect(picture.drawings).toHaveLength(1);
  });

  test('every line break of the prepared picture travels as a backslash', async () => {
    const base64 = blankPicture(350, 200);
    // One break is "\r\n" and the other "\n"; each must become a single backslash, so the carriage
    // return may not leave a character of its own.
    picture.prepared = `${base64.slice(0, 40)}\r\n${base64.slice(40, 80)}\n${base64.slice(80)}`;
    await sign();
    // Parsing the body undoes the JSON escaping, so the doubled backslash in the expected text
    // below stands for one character.
    const { firma } = JSON.parse(uploads()[0].body);
    expect(firma).toBe(`${base64.slice(0, 40)}\\${base64.slice(40, 80)}\\${base64.slice(80)}`);
    expect(shown().name).toBe(Routes.InvoiceResultPayment);
  });

  test.each<[string, () => void, string]>([
    [
      'a picture the backend refuses',
      () => void (picture.prepared = blankPicture(200, 350)),
      'La firma debe medir 350 x 200 píxeles; se recibió de 200 x 350.',
    ],
    [
      'a failed preparation',
      () => void (picture.prepared = new Error('La imagen de la firma no se pudo leer.')),
      'La imagen de la firma no se pudo leer.',
    ],
    [
      'a failed upload',
      () =>
        sandbox.setFault({
          path: UPLOAD,
          status: 200,
          body: '{"success":false,"error":"Servicio de firmas no disponible"}',
          times: 1,
        }),
      'Servicio de firmas no disponible',
    ],
  ])('%s keeps the signature screen to try again', async (_case, arrange, text) => {
    // The fault is arranged by a function because the setup before each test sets `prepared` anew
    // and would undo anything done while the table is built.
    arrange();
    await sign();
    expect(queuedTexts(store)).toEqual([text]);
    expect(shown().name).toBe(Routes.InvoiceSignature);
    // A flag left set would make `unlessBusy` skip the second try below.
    expect(getIsLoading(store.getState())).toBe(false);

    // The picture is put right for the retry; the upload fault was set for one request and is
    // already used up.
    picture.prepared = blankPicture(350, 200);
    await sign();
    expect(shown().name).toBe(Routes.InvoiceResultPayment);
  });
});

describe('findOrder', () => {
  test('replaces the receipt’s result by the one the backend now holds, with its fiscal receipt number', async () => {
    await sign();
    // The receipt number is empty after the signature too, as the route still carries the result
    // from before the upload; the lookup brings the number in.
    expect(result.comprobante).toBe('');
    await act(() => store.dispatch(findOrder({ reference: CARD_INVOICE })));
    expect(sandbox.requests().map((r) => `${r.method} ${r.path}`)).toContain(`GET /dealer/orders/find/${CARD_INVOICE}`);
    expect(shown()).toMatchObject({
      name: Routes.InvoiceResultPayment,
      params: { result: { comprobante: expect.stringMatching(/^B02\d{8}$/), fecha: Date.parse(BILLING_NOW) } },
    });
  });

  // The refusal passes on the backend's own reason, while the other two answers give the general
  // text. A status of 200 is not enough: without its approval the record is not read as paid, and
  // `findOrder` throws before it touches the route.
  test.each([
    [
      'a refusal with a success status',
      { status: 200, body: '{"success":false,"error":"No se encontró un pago para la orden indicada."}' },
      'No se encontró un pago para la orden indicada.',
    ],
    ['a record without its approval', { status: 200, body: '{"reference":"4500018231"}' }, basicRequestError],
    ['404', { status: 404, body: '{}' }, basicRequestError],
  ])('a lookup answering %s keeps the receipt as it was', async (_case, fault, reason) => {
    await sign();
    sandbox.setFault({ path: LOOKUP, times: 1, ...fault });
    await act(() => store.dispatch(findOrder({ reference: CARD_INVOICE })));
    expect(queuedTexts(store)).toEqual([lookupFailed(reason)]);
    expect(shown().params).toEqual({ result });
  });

  test('an empty reference asks nothing', async () => {
    await act(() => store.dispatch(findOrder({ reference: '' })));
    // The empty reference is dropped before the busy wrapper is reached, so not even the flag is
    // raised.
    expect(sandbox.requests()).toEqual([]);
  });

  test.each([
    ['ends with its own full stop', 'La orden no existe.', 'La orden no existe.'],
    ['ends with a question mark', '¿Orden inválida?', '¿Orden inválida?'],
    ['has no full stop', 'Orden no encontrada', 'Orden no encontrada.'],
  ])('the failure text is one sentence when the reason %s', (_case, reason, ending) => {
    // A reason ending in ".", "!" or "?" is kept as it is: "¿Orden inválida?" gets no further
    // stop, "Orden no encontrada" gets one.
    expect(lookupFailed(reason)).toBe(`Ha ocurrido un error obteniendo la factura: ${ending}`);
  });

  test('order and approval numbers sent as numbers are read as texts', async () => {
    await sign();
    const record = { reference: 4500018231, aprobacion: 604118, total: 'RD$ 6,492.66', comprobante: 'B0200000001' };
    sandbox.setFault({ path: LOOKUP, status: 200, body: JSON.stringify(record), times: 1 });
    await act(() => store.dispatch(findOrder({ reference: CARD_INVOICE })));
    // The match is exact: fields of the earlier result that this record lacks, such as `fecha`,
    // must be gone, because the parameter is replaced whole and not merged.
    expect(shown().params).toEqual({ result: { ...record, reference: '4500018231', aprobacion: '604118' } });
  });

  test('puts the record into the named parameter of the route shown', async () => {
    act(() => navigate(Routes.PaymentDetail, {}));
    // Without `paramName` the record would land in `result`, which the payment detail does not
    // read.
    await act(() => store.dispatch(findOrder({ reference: CARD_INVOICE, paramName: 'payment' })));
    expect(shown()).toMatchObject({ name: Routes.PaymentDetail, params: { payment: { reference: CARD_INVOICE } } });
  });
});
