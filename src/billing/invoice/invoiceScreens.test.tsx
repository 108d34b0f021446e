/*
 * Drives the two pre-invoice screens through real navigation and a real store against the sandbox
 * backend; only the alert dialog is replaced. `show` prepares the customer, opens one screen above
 * the first one and clears the requests made so far, `answer` presses a button of the dialog last
 * asked for, and `payments` counts what was sent. A test therefore calls `show` first, and its
 * expectations on requests cover only what the screen did.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { navigate, navigationRef } from '@/core/navigation/navigationRef';
import { Routes } from '@/core/navigation/routes';
import { alert, type AlertButton } from '@/core/platform/alerts';
import { currentRouteName, renderWithNavigation } from '@/testing/renderWithNavigation';
import { useTestSandbox } from '@/testing/testSandbox';
import { queuedTexts, type TestStore } from '@/testing/testStore';

import type { PreInvoice } from '../invoicesSlice';
import { notPaidText } from '../paymentOutcome';
import { markPaid, markSent } from '../paymentOutcomesSlice';
import { outcomeUnknownText } from '../postPreInvoice';
import { InvoiceDetailScreen } from './InvoiceDetailScreen';
import { InvoicePaymentScreen } from './InvoicePaymentScreen';
import { ACCOUNT_INVOICE, BILLING_NOW, CARD_INVOICE, customerWithInvoice } from '../testing/billingCustomer';

// No dialog appears in the tests: the call is recorded, and its buttons are pressed through their
// callbacks.
jest.mock('@/core/platform/alerts', () => ({ alert: jest.fn() }));
const alertFake = jest.mocked(alert);

const sandbox = useTestSandbox();

/**
 * Both are replaced by `show`, or by a test that needs the customer before the screen opens.
 */
let store: TestStore;
let invoice: PreInvoice;

// Clearing the mocks matters to the tests that read `mock.calls[0]`: it has to be the first dialog
// of the same test.
beforeEach(() => {
  jest.clearAllMocks();
  sandbox.reset();
  sandbox.setClock(BILLING_NOW);
});

/** The route of the pre-invoice of `pedido`, above the first screen; in the customer's store when one is given. */
async function show(
  route: 'InvoiceDetail' | 'InvoicePayment',
  pedido: string,
  change: Partial<PreInvoice> = {},
  customerStore?: TestStore,
) {
  // With a given store the pre-invoice is not fetched again: the `invoice` the test itself has set
  // before is used.
  if (customerStore) store = customerStore;
  else ({ store, invoice } = await customerWithInvoice(sandbox, pedido));
  // The change reaches only the copy passed with the route; the store keeps the pre-invoice as
  // loaded.
  invoice = { ...invoice, ...change };
  renderWithNavigation(
    store,
    { [route]: route === 'InvoiceDetail' ? InvoiceDetailScreen : InvoicePaymentScreen },
    { initialRoute: Routes.Main },
  );
  // Navigating after the render puts the screen on top of the first one, so there is something to
  // return to.
  act(() => navigate(route, { invoice }));
  // Drops the requests of signing in and loading, so that an empty or exact list later speaks for
  // the screen alone.
  sandbox.clearRequests();
}

/** Presses the button of the dialog last shown. */
function answer(title: string, button: string) {
  // The arguments of `alert` are title, message, buttons and options; the message is skipped here.
  const [shownTitle, , buttons] = alertFake.mock.calls.at(-1)!;
  // Checked before pressing, so that a dialog out of turn fails here and is not answered by
  // mistake.
  expect(shownTitle).toBe(title);
  act(() => (buttons as AlertButton[]).find((b) => b.text === button)!.onPress?.());
}

/**
 * The path ends in the order and invoice numbers, so the prefix finds the payments of any
 * pre-invoice.
 */
const payments = () => sandbox.requests().filter((r) => r.path.startsWith('/dealer/users/facturardesa/'));
const tableRows = () => screen.getAllByTestId('invoice-line');

describe('the pre-invoice', () => {
  test('shows every line but the last, labour in hours without its quantity, and the amounts with the discount', async () => {
    await show('InvoiceDetail', CARD_INVOICE);
    // The header row has no such test ID, so these are the item lines alone, without the closing
    // total line.
    expect(tableRows()).toHaveLength(4);
    expect(within(tableRows()[0]).getByText('Mano de obra mantenimiento 40,000 km')).toBeTruthy();
    // 2.5 is the labour's quantity, hidden because its unit is "Horas"; the next row has another
    // unit and keeps its 4.5.
    expect(within(tableRows()[0]).queryByText('2.5')).toBeNull();
    // each line's amounts with two decimals, as the totals under them
    expect(within(tableRows()[0]).getByText('RD$ 3,125.00')).toBeTruthy();
    expect(within(tableRows()[1]).getByText('4.5')).toBeTruthy();
    // The four amounts add up: 6,113.61 less the discount of 611.36 is 5,502.25, and with 990.41
    // on top it comes to 6,492.66.
    for (const amount of ['RD$ 6,113.61', 'RD$ 611.36', 'RD$ 990.41', 'RD$ 6,492.66'])
      expect(screen.getByText(amount)).toBeTruthy();
    expect(screen.getByText('Descuentos')).toBeTruthy();
    expect(screen.getByText('BRISA')).toBeTruthy();
  });

  test('writes the cédula with its dashes and the mileage with its thousands, as every screen does', async () => {
    await show('InvoiceDetail', CARD_INVOICE);
    expect(screen.getByText('402-2345678-1')).toBeTruthy();
    expect(screen.getByText('38,250 KM')).toBeTruthy();
  });

  // Two ways to an empty table: cutting the last line off a list of one leaves nothing, and a text
  // in place of the list is not an array.
  test.each([
    ['only its total line', [{ indT: 'X', montoT: 0 }]],
    ['no lines at all', 'sin líneas'],
  ])('with %s shows no table', async (_case, items) => {
    await show('InvoiceDetail', CARD_INVOICE, { items: items as PreInvoice['items'] });
    expect(screen.queryByText('Pedido cliente')).toBeNull();
  });

  test('"Sí" tells whom to call and returns to the first screen, sending nothing', async () => {
    await show('InvoiceDetail', CARD_INVOICE);
    fireEvent.press(screen.getByText('Realizar Pago'));
    // The fourth argument holds the options: this question cannot be dismissed without a choice.
    expect(alertFake.mock.calls[0][3]).toEqual({ cancelable: false });
    answer('Favor confirmar', 'Sí');
    expect(queuedTexts(store)).toEqual([
      'Para emitir su factura a nombre de otra persona o empresa favor contactar al 809-555-0142.',
    ]);
    expect(payments()).toEqual([]);
    // The first screen is the initial route that `show` puts beneath, which is where `popToTop`
    // ends.
    expect(currentRouteName()).toBe(Routes.Main);
  });

  test('"No, Continuar" opens the payment form of the same pre-invoice', async () => {
    await show('InvoiceDetail', CARD_INVOICE);
    fireEvent.press(screen.getByText('Realizar Pago'));
    answer('Favor confirmar', 'No, Continuar');
    expect(currentRouteName()).toBe(Routes.InvoicePayment);
  });
});

describe('the payment form', () => {
  test('a pre-invoice on account has no card input and pays with the e-mail alone', async () => {
    await show('InvoicePayment', ACCOUNT_INVOICE);
    expect(screen.queryByLabelText('Número de Tarjeta')).toBeNull();
    expect(screen.queryByText('Aceptamos las siguientes marcas:')).toBeNull();
    fireEvent.press(screen.getByText('Realizar Pago'));
    answer('Info', 'Aceptar');
    await waitFor(() => expect(currentRouteName()).toBe(Routes.InvoiceSignature));
    // The test types no address, so the one sent is what the form was already filled with.
    expect(JSON.parse(payments()[0].body).correoCliente).toBe('flota@transcibao-ejemplo.do');
  });

  test('an untouched card and a bad e-mail show their warnings and send nothing; once corrected the payment goes', async () => {
    await show('InvoicePayment', CARD_INVOICE);
    fireEvent.changeText(screen.getByLabelText('Correo para envío de factura'), 'mfguzman@');
    fireEvent.press(screen.getByText('Realizar Pago'));
    // The reminder comes before the check of the values: the warnings appear only after "Aceptar",
    // and they are waited for because validation is asynchronous.
    answer('Info', 'Aceptar');
    expect(await screen.findByText('Información de tarjeta inválida o incompleta, favor verificar.')).toBeTruthy();
    expect(screen.getByText('Favor introduzca un correo electrónico válido')).toBeTruthy();
    expect(payments()).toEqual([]);

    fireEvent.changeText(screen.getByLabelText('Número de Tarjeta'), '4242424242424242');
    // Typed without the slash; the input puts it in by itself.
    fireEvent.changeText(screen.getByLabelText('Fec. Exp.'), '1230');
    fireEvent.changeText(screen.getByLabelText('CVC/CCV'), '123');
    fireEvent.changeText(screen.getByLabelText('Correo para envío de factura'), 'pagos@correo-ejemplo.do');
    // The warning goes as soon as the values are corrected, without a second press. Waiting for it
    // also ensures that the card has been checked again before paying.
    await waitFor(() =>
      expect(screen.queryByText('Información de tarjeta inválida o incompleta, favor verificar.')).toBeNull(),
    );
    // Grouped by fours for reading only; the spaces are taken out again when the payment's body is
    // built.
    expect(screen.getByLabelText('Número de Tarjeta').props.value).toBe('4242 4242 4242 4242');

    fireEvent.press(screen.getByText('Realizar Pago'));
    answer('Info', 'Aceptar');
    await waitFor(() => expect(currentRouteName()).toBe(Routes.InvoiceSignature));
    // One request in all, so the first, refused attempt sent nothing.
    expect(payments()).toHaveLength(1);
  });

  test('a payment whose answer is lost keeps the form, locked, with the lookup at hand', async () => {
    await show('InvoicePayment', ACCOUNT_INVOICE);
    // The fault hits a single payment request, and the app gets no answer to it. It cannot tell a
    // lost request from a lost answer, so it has to treat the payment as possibly made.
    sandbox.setFault({ method: 'POST', path: '/dealer/users/facturardesa/', drop: true, times: 1 });
    fireEvent.press(screen.getByText('Realizar Pago'));
    answer('Info', 'Aceptar');
    expect(await screen.findByText(outcomeUnknownText)).toBeTruthy();
    expect(currentRouteName()).toBe(Routes.InvoicePayment);
    // Locked, not closed: the customer stays on the form, and the lookup is the way on.
    expect(screen.getByRole('button', { name: 'Realizar Pago' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Consultar estado de la orden' })).toBeTruthy();
  });

  test('"Cancelar" on the reminder sends nothing', async () => {
    await show('InvoicePayment', ACCOUNT_INVOICE);
    fireEvent.press(screen.getByText('Realizar Pago'));
    // This reminder may be dismissed, unlike the question of who the invoice is issued to.
    expect(alertFake.mock.calls[0][3]).toEqual({ cancelable: true });
    answer('Info', 'Cancelar');
    expect(payments()).toEqual([]);
  });
});

describe('a pre-invoice whose payment was made, or may have been', () => {
  // The detail of an unconfirmed pre-invoice is missing from these cases on purpose: it stays
  // open, as the next test shows.
  test.each([
    ['paid', Routes.InvoiceDetail, markPaid],
    ['paid', Routes.InvoicePayment, markPaid],
    ['unconfirmed', Routes.InvoicePayment, markSent],
  ] as const)('%s, its %s reached again gives way to the invoices list', async (_case, route, mark) => {
    ({ store, invoice } = await customerWithInvoice(sandbox, CARD_INVOICE));
    // Marked before anything is rendered, so the guard meets the finished state on arrival, as
    // after coming back to an old pre-invoice.
    store.dispatch(mark(CARD_INVOICE));
    renderWithNavigation(
      store,
      { InvoiceDetail: InvoiceDetailScreen, InvoicePayment: InvoicePaymentScreen },
      { initialRoute: Routes.Main },
    );
    act(() => navigate(route, { invoice }));
    await waitFor(() => expect(currentRouteName()).toBe(Routes.InvoicesAndPayments));
    // The list is a screen nested in the invoices and payments route, so it is named in the
    // params.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ screen: 'Invoices' });
    expect(screen.queryByText('Realizar Pago')).toBeNull();
  });

  test('unconfirmed, its detail offers the lookup instead of the payment; no payment held, it may pay again', async () => {
    ({ store, invoice } = await customerWithInvoice(sandbox, CARD_INVOICE));
    store.dispatch(markSent(CARD_INVOICE));
    // Passing the store keeps the mark just set; without it `show` would load a new customer with
    // no payment sent.
    await show('InvoiceDetail', CARD_INVOICE, {}, store);
    expect(screen.getByText(outcomeUnknownText)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Realizar Pago' })).toBeDisabled();

    fireEvent.press(screen.getByText('Consultar estado de la orden'));
    await waitFor(() => expect(queuedTexts(store)).toEqual([notPaidText]));
    expect(screen.queryByText(outcomeUnknownText)).toBeNull();
    // The whole list of requests: the lookup and no payment.
    expect(sandbox.requests().map((r) => r.path)).toEqual([`/dealer/orders/find/${CARD_INVOICE}`]);
    // The lookup found no payment and cleared the mark, which is what makes the button usable
    // again.
    expect(screen.getByRole('button', { name: 'Realizar Pago' })).toBeEnabled();
  });
});
