/*
 * Renders the receipt and payment detail screens in a test navigator over a store and a sandbox
 * backend, and checks the texts they show. The row builders `receiptRows` and `paymentRows` are
 * first called directly, then the screens are drawn, so that both the values and their display are
 * covered. The two header buttons stand in for the receipt screen under its own route name, which
 * lets a press be followed through the navigation state. One payment result feeds the receipt
 * cases and, with some fields changed, the detail case.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { navigate, navigationRef } from '@/core/navigation/navigationRef';
import { Routes } from '@/core/navigation/routes';
import { currentRouteName, renderWithNavigation } from '@/testing/renderWithNavigation';
import { useTestSandbox } from '@/testing/testSandbox';
import { launchStore, type TestStore } from '@/testing/testStore';

import type { Payment, PaymentResult } from '../paymentRecords';
import { InvoiceResultPaymentScreen, receiptRows } from './InvoiceResultPaymentScreen';
import { PaymentDetailScreen, paymentRows } from './PaymentDetailScreen';
import { BackToPaymentsButton, RefreshReceiptButton } from './RefreshReceiptButton';
import { BILLING_NOW } from '../testing/billingCustomer';

const sandbox = useTestSandbox();

let store: TestStore;
// `launchStore` comes last, so the store starts on a sandbox already reset and with its clock set.
beforeEach(async () => {
  sandbox.reset();
  sandbox.setClock(BILLING_NOW);
  ({ store } = await launchStore({ sandbox }));
});

// the same day on the clock of any device from Los Angeles to Tokyo, shown in the app's short date form
const paidAt = Date.parse('2024-11-30T12:42:10Z');
/**
 * 12:42 UTC is 04:42 in Los Angeles and 21:42 in Tokyo, both on 30 November, so the expected text
 * holds in either zone.
 */
const paidDay = '30/11/2024';
/**
 * The order and approval numbers are in small letters so that a row left unconverted shows up as a
 * difference; the empty `comprobante` separates an empty value from a missing one.
 */
const result: PaymentResult = {
  reference: 'ph/4500014903',
  aprobacion: 'cr5521',
  qr: 'OSTREL|PH/4500014903|CR5521',
  total: 'RD$ 10,985.80',
  fecha: paidAt,
  comprobante: '',
  factura: '0098003355',
  mantenimiento: 'Servicio de motor diésel',
};

/**
 * The receipt is pushed above Main by a navigation of its own, because its result arrives as a
 * route parameter.
 */
function showReceipt(shown: PaymentResult) {
  renderWithNavigation(store, { InvoiceResultPayment: InvoiceResultPaymentScreen }, { initialRoute: Routes.Main });
  act(() => navigate(Routes.InvoiceResultPayment, { result: shown }));
}

describe('the receipt', () => {
  test.each<[string, PaymentResult, [string, string][]]>([
    [
      'an empty receipt number shows "-", no PIN without one',
      result,
      [
        ['Monto', 'RD$ 10,985.80'],
        ['Fecha', paidDay],
        ['No. de comprobante', '-'],
        ['No. de factura', '0098003355'],
        ['No. de orden', 'PH/4500014903'],
        ['Servicio', 'SERVICIO DE MOTOR DIÉSEL'],
      ],
    ],
    [
      'a PIN comes first',
      { ...result, pin: '1934', factura: undefined },
      [
        ['PIN', '1934'],
        ['Monto', 'RD$ 10,985.80'],
        ['Fecha', paidDay],
        ['No. de comprobante', '-'],
        ['No. de factura', '-'],
        ['No. de orden', 'PH/4500014903'],
        ['Servicio', 'SERVICIO DE MOTOR DIÉSEL'],
      ],
    ],
  ])('%s', (_case, shown, rows) => {
    // `toEqual` compares the arrays in order, so a row that moves fails as surely as a wrong
    // value. The `undefined` invoice number of the second case and the empty receipt number both
    // end as "-".
    expect(receiptRows(shown)).toEqual(rows);
  });

  test('draws the approval number in capitals, the QR code and the rows', () => {
    showReceipt({ ...result, pin: '1934' });
    expect(screen.getByText('CR5521')).toBeTruthy();
    expect(screen.getByLabelText('Código QR')).toBeTruthy();
    for (const text of ['PIN', '1934', 'SERVICIO DE MOTOR DIÉSEL', '¡Gracias por su pago!'])
      expect(screen.getByText(text)).toBeTruthy();
  });
});

// The route starts with the total "viejo", so finding the backend's total proves that the
// parameter was replaced.
test('"Refrescar" puts the result the backend holds into the receipt’s route', async () => {
  const shown = { reference: 'PH/4500014903', total: 'viejo' };
  renderWithNavigation(
    store,
    { InvoiceResultPayment: () => <RefreshReceiptButton result={shown} /> },
    { initialRoute: Routes.Main },
  );
  act(() => navigate(Routes.InvoiceResultPayment, { result: shown }));
  fireEvent.press(screen.getByText('Refrescar'));
  // The press starts an asynchronous lookup, so the check is repeated until the new result reaches
  // the route.
  await waitFor(() =>
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      result: expect.objectContaining({ total: 'RD$ 10,985.80', pin: '1934' }),
    }),
  );
  // The slash of the order number must travel as %2F; left bare, it would split the number into
  // two path segments.
  expect(sandbox.requests().map((r) => r.path)).toEqual(['/dealer/orders/find/PH%2F4500014903']);
});

test('"Regresar" leads to the payments tab above the first screen', () => {
  renderWithNavigation(store, { InvoiceResultPayment: BackToPaymentsButton }, { initialRoute: Routes.Main });
  act(() => navigate(Routes.InvoiceResultPayment, {}));
  fireEvent.press(screen.getByText('Regresar'));
  expect(currentRouteName()).toBe(Routes.InvoicesAndPayments);
});

/**
 * A cell without children reads as an empty text and keeps its place in the compared row.
 */
const cellText = (cell: ReactTestInstance) => String(cell.props.children ?? '');

describe('a payment’s detail', () => {
  // The empty and the missing field change places against `result`: here `comprobante` is missing
  // and gives "-", while the empty `factura` stays empty.
  const payment: Payment = {
    ...result,
    comprobante: undefined,
    factura: '',
    items: [
      {
        detalle: 'Mano de obra',
        posicion: '000010',
        unidadMedida: 'Horas',
        cantidad: 2.5,
        montoUn: 1400,
        montoT: 3500,
      },
      // as the backend sends it: no quantity nor unit price of its own
      { indT: 'X', detalle: 'Total', posicion: '000020', cantidad: 0, montoUn: 0, montoT: 10985.8, itbis: 1675.8 },
    ],
  };

  test('shows "-" only for a missing value, and every line, the total line included', () => {
    expect(paymentRows(payment)).toEqual([
      ['Monto', 'RD$ 10,985.80'],
      ['Fecha', paidDay],
      ['No. de aprobación', 'CR5521'],
      ['No. de comprobante', '-'],
      ['No. de factura', ''],
      ['No. de orden', 'PH/4500014903'],
      ['Servicio', 'SERVICIO DE MOTOR DIÉSEL'],
    ]);
    renderWithNavigation(store, { PaymentDetail: PaymentDetailScreen }, { initialParams: { payment } });
    expect(screen.getByText('CR5521')).toBeTruthy();
    // The lines are taken by position, so this also expects the table to keep the order of
    // `items`.
    const [labour, total] = screen.getAllByTestId('invoice-line');
    // 2.5 hours at 1,400.00 make the 3,500.00 of the last cell; both amounts come as plain numbers
    // and are shown as money.
    expect(within(labour).getAllByRole('cell').map(cellText)).toEqual([
      'Mano de obra',
      '',
      'RD$ 1,400.00',
      'RD$ 3,500.00',
    ]);
    // the total line has its amount alone, in the money form of every amount
    expect(within(total).getAllByRole('cell').map(cellText)).toEqual(['Total', '', '', 'RD$ 10,985.80']);
  });
});
