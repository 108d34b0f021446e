/*
 * Follows a signature that is still owed from the payment until the backend has filed it. The
 * waiting list in the store is the thread through the tests: a payment or `awaitSignature` adds to
 * it, a restart must bring it back, and a successful `postFirma` takes the entry out. The payment
 * detail and the signature screen both read that list, one to offer "Firmar" for its own payment,
 * the other to find what to sign when its route has no result. The checks compare the list, the
 * uploads and the navigation stack.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import SignatureView from 'react-native-signature-canvas';

import { navigate, navigationRef } from '@/core/navigation/navigationRef';
import { InvoicesTabs, Routes } from '@/core/navigation/routes';
import type { FakeSignatureImage } from '@/core/platform/signatureImage/fake';
import { renderWithNavigation } from '@/testing/renderWithNavigation';
import { useTestSandbox } from '@/testing/testSandbox';
import { launchStore, newDevice, queuedTexts, type TestStore } from '@/testing/testStore';

import type { PaymentResult } from './paymentRecords';
import { postPreInvoice } from './postPreInvoice';
import { InvoiceSignatureScreen, signHereText } from './receipt/InvoiceSignatureScreen';
import { PaymentDetailScreen } from './receipt/PaymentDetailScreen';
import { postFirma } from './receiptThunks';
import { awaitSignature, getWaiting } from './signaturesSlice';
import { BILLING_NOW, CARD_INVOICE, GOOD_CARD, customerWithInvoice } from './testing/billingCustomer';
import { DRAWING, UPLOAD, blankPicture, signatureUploads } from './testing/signatureUpload';

jest.mock('@/core/platform/signatureImage', () =>
  jest.requireActual('@/core/platform/signatureImage/fake').createFakeSignatureImage(),
);
const picture: FakeSignatureImage = jest.requireMock('@/core/platform/signatureImage');

const sandbox = useTestSandbox();

const uploads = () => signatureUploads(sandbox);
const shown = () => navigationRef.getCurrentRoute()!;

beforeEach(() => {
  sandbox.reset();
  sandbox.setClock(BILLING_NOW);
  // A picture of 350 × 200 is one the backend accepts, so an upload here fails only through a
  // fault set by the test.
  picture.prepared = blankPicture(350, 200);
});

test('a payment made owes its signature, across a restart and a failed upload, until the backend files it', async () => {
  // Both launches get this device, which is how the second store finds what the first one saved.
  const device = newDevice();
  const { store, persistor, invoice } = await customerWithInvoice(sandbox, CARD_INVOICE, device);
  renderWithNavigation(store, {}, { initialRoute: Routes.Main });
  await act(() => store.dispatch(postPreInvoice({ creditcard: GOOD_CARD, email: 'a@b.do', invoice })));
  const owed = getWaiting(store.getState());
  expect(owed).toEqual([expect.objectContaining({ reference: CARD_INVOICE, comprobante: '', total: 'RD$ 6,492.66' })]);
  // The route carries the same record as the waiting list, so signing now or later sends the same
  // reference.
  expect(shown()).toMatchObject({ name: Routes.InvoiceSignature, params: { result: owed[0] } });

  // the customer left the signature screen and the app ended
  await persistor.flush();
  // The flush above must finish first; a write still pending would be missing from the relaunched
  // store.
  const { store: restarted } = await launchStore({ sandbox, device });
  expect(getWaiting(restarted.getState())).toEqual(owed);

  sandbox.setFault({ path: UPLOAD, status: 503, times: 1 });
  await act(() => restarted.dispatch(postFirma({ signature: DRAWING, lavado: true, result: owed[0] })));
  // `postFirma` dispatches `signatureFiled` after the upload has succeeded, so the 503 leaves the
  // entry untouched.
  expect(getWaiting(restarted.getState())).toEqual(owed);
  await act(() => restarted.dispatch(postFirma({ signature: DRAWING, lavado: true, result: owed[0] })));
  expect(getWaiting(restarted.getState())).toEqual([]);
  // The refused upload counts as well: one request failed and one was filed.
  expect(uploads()).toHaveLength(2);
});

describe('signing later', () => {
  // This record has a PIN and an approval number, which the route parameter in the "Firmar" test
  // lacks, so the two can be told apart.
  const owedPayment: PaymentResult = { reference: 'PH/4500014903', aprobacion: 'cr5521', pin: '1934', comprobante: '' };
  const otherOwed: PaymentResult = { reference: '4500016012', aprobacion: '7hk2qa', comprobante: '' };
  let store: TestStore;

  beforeEach(async () => {
    ({ store } = await launchStore({ sandbox }));
    store.dispatch(awaitSignature(owedPayment));
    // The order of these two dispatches matters: `otherOwed` is offered last, and the test that
    // opens the signature by its address expects that one.
    store.dispatch(awaitSignature(otherOwed));
  });

  test('the detail of a payment whose signature is owed offers "Firmar", which opens the signature of that payment', () => {
    renderWithNavigation(
      store,
      { PaymentDetail: PaymentDetailScreen },
      { initialParams: { payment: { reference: 'PH/4500014903', comprobante: '', qr: 'QR' } } },
    );
    fireEvent.press(screen.getByText('Firmar'));
    expect(navigationRef.getRootState()!.routes.map((r) => r.name)).toEqual([
      Routes.PaymentDetail,
      Routes.InvoiceSignature,
    ]);
    // The signature gets the stored record, PIN included, and not the shorter payment the detail
    // was opened with; the reference is what links the two.
    expect(shown().params).toEqual({ result: owedPayment });
    // offered last, it is the one the signature's address reopens
    expect(getWaiting(store.getState())).toEqual([owedPayment, otherOwed]);
  });

  test('a payment whose signature is not owed has no "Firmar"', () => {
    renderWithNavigation(
      store,
      { PaymentDetail: PaymentDetailScreen },
      { initialParams: { payment: { reference: '4500014475', comprobante: 'B0200000944' } } },
    );
    // `queryByText` gives null where `getByText` would throw. Two other signatures are owed at
    // this moment, so the button depends on this payment's reference and not on the list having
    // entries.
    expect(screen.queryByText('Firmar')).toBeNull();
  });

  test('the signature screen opened by its address alone signs the payment last offered', async () => {
    renderWithNavigation(store, { InvoiceSignature: InvoiceSignatureScreen }, { initialRoute: Routes.Main });
    // Undefined parameters are what the screen sees when its address alone opens it, so it has to
    // turn to the waiting list.
    act(() => navigate(Routes.InvoiceSignature, undefined));
    expect(screen.getByText(signHereText)).toBeTruthy();
    // The pad's callback is called directly, as no drawing can be made on the canvas in a test;
    // from here the drawing takes the usual way through preparation and upload.
    await act(() => screen.UNSAFE_getByType(SignatureView).props.onOK(DRAWING));
    expect(shown()).toMatchObject({ name: Routes.InvoiceResultPayment, params: { result: otherOwed } });
    expect(uploads().map((r) => r.path)).toEqual([`${UPLOAD}4500016012`]);
    // Filing removes the signed payment alone; the older one stays owed.
    expect(getWaiting(store.getState())).toEqual([owedPayment]);
    expect(queuedTexts(store)).toEqual([]);
  });
});

test('opened by its address with no signature owed, the signature screen leads to the payments made', async () => {
  // This store is launched without any `awaitSignature`, so the waiting list is empty.
  const { store } = await launchStore({ sandbox });
  renderWithNavigation(store, { InvoiceSignature: InvoiceSignatureScreen }, { initialRoute: Routes.Main });
  act(() => navigate(Routes.InvoiceSignature, undefined));
  // The signature route is replaced and not covered, so going back from the payments does not
  // return to a screen with nothing to sign.
  expect(navigationRef.getRootState()!.routes.map((r) => r.name)).toEqual([Routes.Main, Routes.InvoicesAndPayments]);
  expect(shown().params).toEqual({ screen: InvoicesTabs.Payments });
  expect(uploads()).toEqual([]);
});
