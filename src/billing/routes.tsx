import type { RouteConfig } from '@/core/navigation/routeConfig';
import { Routes } from '@/core/navigation/routes';

import { InvoicesAndPaymentsScreen } from './InvoicesAndPaymentsScreen';

/** The root-stack routes of billing. */
export const billingRoutes: RouteConfig[] = [
  { name: Routes.InvoicesAndPayments, component: InvoicesAndPaymentsScreen, options: { title: 'Facturas y pagos' }, address: 'pagos' },
];
