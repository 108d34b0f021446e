import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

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
beforeEach(async () => {
  sandbox.reset();
  sandbox.setClock(BILLING_NOW);
  ({ store } = await launchStore({ sandbox }));
});

const paidAt = Date.parse('2024-11-30T20:42:10Z');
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
        ['Fecha', new Date(paidAt).toLocaleDateString()],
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
        ['Fecha', new Date(paidAt).toLocaleDateString()],
        ['No. de comprobante', '-'],
        ['No. de factura', '-'],
        ['No. de orden', 'PH/4500014903'],
        ['Servicio', 'SERVICIO DE MOTOR DIÉSEL'],
      ],
    ],
  ])('%s', (_case, shown, rows) => {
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

test('"Refrescar" puts the result the backend holds into the receipt’s route', async () => {
  const shown = { reference: 'PH/4500014903', total: 'viejo' };
  renderWithNavigation(
    store,
    { InvoiceResultPayment: () => <RefreshReceiptButton result={shown} /> },
    { initialRoute: Routes.Main },
  );
  act(() => navigate(Routes.InvoiceResultPayment, { result: shown }));
  fireEvent.press(screen.getByText('Refrescar'));
  await waitFor(() =>
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      result: expect.objectContaining({ total: 'RD$ 10,985.80', pin: '1934' }),
    }),
  );
  expect(sandbox.requests().map((r) => r.path)).toEqual(['/dealer/orders/find/PH%2F4500014903']);
});

test('"Regresar" leads to the payments tab above the first screen', () => {
  renderWithNavigation(store, { InvoiceResultPayment: BackToPaymentsButton }, { initialRoute: Routes.Main });
  act(() => navigate(Routes.InvoiceResultPayment, {}));
  fireEvent.press(screen.getByText('Regresar'));
  expect(currentRouteName()).toBe(Routes.InvoicesAndPayments);
});

describe('a payment’s detail', () => {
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
      { indT: 'X', detalle: 'Total', posicion: '000020', montoT: 10985.8, itbis: 1675.8 },
    ],
  };

  test('shows "-" only for a missing value, and every line, the total line included', () => {
    expect(paymentRows(payment)).toEqual([
      ['Monto', 'RD$ 10,985.80'],
      ['Fecha', new Date(paidAt).toLocaleDateString()],
      ['No. de aprobación', 'CR5521'],
      ['No. de comprobante', '-'],
      ['No. de factura', ''],
      ['No. de orden', 'PH/4500014903'],
      ['Servicio', 'SERVICIO DE MOTOR DIÉSEL'],
    ]);
    renderWithNavigation(store, { PaymentDetail: PaymentDetailScreen }, { initialParams: { payment } });
    expect(screen.getByText('CR5521')).toBeTruthy();
    expect(screen.getAllByTestId('invoice-line')).toHaveLength(2);
    expect(screen.getByText('10,986')).toBeTruthy();
  });
});
