import { lazyScreen } from '@/core/navigation/lazyScreen';
import type { RouteConfig } from '@/core/navigation/routeConfig';
import { Routes, type ScreenProps } from '@/core/navigation/routes';
import { textOf } from '@/core/utils';

import { BackToPaymentsButton, RefreshReceiptButton } from './receipt/RefreshReceiptButton';

// loaded when first shown, so that the login route does not carry them (nor the card, signature and QR libraries)
const InvoicesAndPaymentsScreen = lazyScreen(() => import('./InvoicesAndPaymentsScreen').then((m) => m.InvoicesAndPaymentsScreen));
const InvoiceDetailScreen = lazyScreen(() => import('./invoice/InvoiceDetailScreen').then((m) => m.InvoiceDetailScreen));
const InvoicePaymentScreen = lazyScreen(() => import('./invoice/InvoicePaymentScreen').then((m) => m.InvoicePaymentScreen));
const InvoiceSignatureScreen = lazyScreen(() => import('./receipt/InvoiceSignatureScreen').then((m) => m.InvoiceSignatureScreen));
const InvoiceResultPaymentScreen = lazyScreen(() =>
  import('./receipt/InvoiceResultPaymentScreen').then((m) => m.InvoiceResultPaymentScreen),
);
const PaymentDetailScreen = lazyScreen(() => import('./receipt/PaymentDetailScreen').then((m) => m.PaymentDetailScreen));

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

/** The root-stack routes of billing. */
export const billingRoutes = [
  { name: Routes.InvoicesAndPayments, component: InvoicesAndPaymentsScreen, options: { title: 'Facturas y pagos' } },
  { name: Routes.InvoiceDetail, component: InvoiceDetailScreen, options: invoiceTitle },
  { name: Routes.InvoicePayment, component: InvoicePaymentScreen, options: invoiceTitle },
  { name: Routes.InvoiceSignature, component: InvoiceSignatureScreen, options: signatureOptions },
  { name: Routes.InvoiceResultPayment, component: InvoiceResultPaymentScreen, options: receiptOptions },
  { name: Routes.PaymentDetail, component: PaymentDetailScreen, options: { title: 'Detalle' } },
] satisfies RouteConfig[];
