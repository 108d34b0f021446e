import type { NavigatorScreenParams } from '@react-navigation/native';

import type { NavigatorAddress } from '@/core/navigation/addresses';
import { lazyScreen } from '@/core/navigation/lazyScreen';
import type { RouteConfig } from '@/core/navigation/routeConfig';
import { InvoicesTabs, Routes, type InvoicesTabParams, type ScreenProps } from '@/core/navigation/routes';
import { textOf } from '@/core/utils';

import type { PreInvoice } from './invoicesSlice';
import type { Payment, PaymentResult } from './paymentRecords';
import { BackToPaymentsButton, RefreshReceiptButton } from './receipt/RefreshReceiptButton';

// the billing's routes and the tabs of the invoices and payments, with their parameters
declare module '@/core/navigation/routes' {
  interface RootStackRoutes {
    InvoicesAndPayments: NavigatorScreenParams<InvoicesTabParams> | undefined;
    InvoiceDetail: { invoice?: PreInvoice } | undefined;
    InvoicePayment: { invoice?: PreInvoice } | undefined;
    InvoiceSignature: { result?: PaymentResult } | undefined;
    InvoiceResultPayment: { result?: PaymentResult } | undefined;
    PaymentDetail: { payment?: Payment } | undefined;
  }

  interface InvoicesTabRoutes {
    Invoices: undefined;
    Payments: undefined;
  }
}

// loaded when first shown, so that the login route does not carry them (nor the card, signature and QR libraries)
const InvoicesAndPaymentsScreen = lazyScreen(() =>
  import('./InvoicesAndPaymentsScreen').then((m) => m.InvoicesAndPaymentsScreen),
);
const InvoiceDetailScreen = lazyScreen(() =>
  import('./invoice/InvoiceDetailScreen').then((m) => m.InvoiceDetailScreen),
);
const InvoicePaymentScreen = lazyScreen(() =>
  import('./invoice/InvoicePaymentScreen').then((m) => m.InvoicePaymentScreen),
);
const InvoiceSignatureScreen = lazyScreen(() =>
  import('./receipt/InvoiceSignatureScreen').then((m) => m.InvoiceSignatureScreen),
);
const InvoiceResultPaymentScreen = lazyScreen(() =>
  import('./receipt/InvoiceResultPaymentScreen').then((m) => m.InvoiceResultPaymentScreen),
);
const PaymentDetailScreen = lazyScreen(() =>
  import('./receipt/PaymentDetailScreen').then((m) => m.PaymentDetailScreen),
);

type InvoiceRoute = Pick<ScreenProps<typeof Routes.InvoiceDetail | typeof Routes.InvoicePayment>, 'route'>;

const invoiceTitle = ({ route }: InvoiceRoute) => {
  const invoice = route.params?.invoice;
  return { title: `Pre-factura ${invoice ? textOf(invoice.factura) : 'N/A'}` };
};

// the screens of a payment already sent lead back only to the first screen, never to the form
const signatureOptions = { title: 'Firma', headerBackVisible: false, headerLeft: () => null, gestureEnabled: false };

const receiptOptions = ({ route }: Pick<ScreenProps<typeof Routes.InvoiceResultPayment>, 'route'>) => ({
  title: 'Recibo de pago',
  gestureEnabled: false,
  headerBackVisible: false,
  headerLeft: () => <BackToPaymentsButton />,
  headerRight: () => <RefreshReceiptButton result={route.params?.result} />,
});

/** "/pagos" is the invoices tab, "/pagos/realizados" the payments made. */
const tabsAddress: NavigatorAddress<InvoicesTabParams> = {
  path: 'pagos',
  screens: { [InvoicesTabs.Invoices]: '', [InvoicesTabs.Payments]: 'realizados' },
  initialRouteName: InvoicesTabs.Invoices,
};

/**
 * The root-stack routes of billing. A pre-invoice, a payment result and a payment live in the app only: opened
 * afresh, their address opens the list they came from. The card data never reaches an address.
 */
export const billingRoutes = [
  {
    name: Routes.InvoicesAndPayments,
    component: InvoicesAndPaymentsScreen,
    options: { title: 'Facturas y pagos' },
    address: tabsAddress,
  },
  {
    name: Routes.InvoiceDetail,
    component: InvoiceDetailScreen,
    options: invoiceTitle,
    address: { path: 'pagos/prefactura', reopensAs: 'pagos' },
  },
  {
    name: Routes.InvoicePayment,
    component: InvoicePaymentScreen,
    options: invoiceTitle,
    address: { path: 'pagos/prefactura/pago', reopensAs: 'pagos' },
  },
  {
    name: Routes.InvoiceSignature,
    component: InvoiceSignatureScreen,
    options: signatureOptions,
    // opened afresh it takes the signature still owed (or leads to the payments made)
    address: 'pagos/firma',
  },
  {
    name: Routes.InvoiceResultPayment,
    component: InvoiceResultPaymentScreen,
    options: receiptOptions,
    address: { path: 'pagos/recibo', reopensAs: 'pagos/realizados' },
  },
  {
    name: Routes.PaymentDetail,
    component: PaymentDetailScreen,
    options: { title: 'Detalle' },
    address: { path: 'pagos/realizados/detalle', reopensAs: 'pagos/realizados' },
  },
] satisfies RouteConfig[];
