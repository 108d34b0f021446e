/*
 * Draws each list screen for a signed-in customer while one sandbox request is made to fail, then
 * lifts the fault and presses the retry button. A case passes when the failure is offered for
 * retry instead of shown as an empty list, and the press sends the failed request again and leaves
 * no failed load in the store.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { CitasListScreen } from '@/appointments/list/CitasListScreen';
import { InvoiceList } from '@/billing/lists/InvoiceList';
import { PaymentList } from '@/billing/lists/PaymentList';
import { BranchesScreen } from '@/branches/BranchesScreen';
import { ReclamsListScreen } from '@/cases/screens/ReclamsListScreen';
import { NotificationsScreen } from '@/home/NotificationsScreen';
import { PromosScreen } from '@/home/PromosScreen';
import { login } from '@/session/userSlice';
import { renderWithNavigation } from '@/testing/renderWithNavigation';
import { useTestSandbox } from '@/testing/testSandbox';
import { launchStore } from '@/testing/testStore';

import type { Fault } from '../../sandbox';

// Every list with pull-to-refresh tells a load that failed from a list that is empty: in place of "No existen
// elementos en esta lista" it offers "Reintentar", which loads the list again.

jest.mock('@/core/platform/location', () => jest.requireActual('@/core/platform/location/fake').createFakeLocation());
// Jest hoists this call above the imports, so the factory fetches the fake itself with
// `jest.requireActual` instead of using an imported name.
jest.mock('@/core/platform/push', () => {
  const { asPushModule, createFakePush } = jest.requireActual('@/core/platform/push/fake');
  return asPushModule(createFakePush());
});

const sandbox = useTestSandbox();
// The cases share one sandbox, so a fault set by one would otherwise still fail requests in the
// next.
beforeEach(() => {
  sandbox.reset();
  sandbox.clearFaults();
});

const emptyText = 'No existen elementos en esta lista';

// `path` serves twice: it picks the request to fail, and it is the prefix the retry's request must
// start with. `InvoiceList` comes twice because either of two requests can fail it.
test.each<[string, ComponentType<any>, Fault]>([
  ['the appointments', CitasListScreen, { path: '/appointments/citas/miscitas/', status: 503 }],
  ['the cases', ReclamsListScreen, { path: '/crm/services/apexrest/Case', status: 500 }],
  ['the pre-invoices, when the open orders fail', InvoiceList, { path: '/dealer/users/order/status', drop: true }],
  ['the pre-invoices, when they fail themselves', InvoiceList, { path: '/dealer/users/prefactura/', status: 502 }],
  ['the payments', PaymentList, { path: '/dealer/users/payments/', status: 500 }],
  ['the notifications', NotificationsScreen, { path: '/functions/listNotifications', status: 500 }],
  ['the promotions', PromosScreen, { path: '/rtdb/promos.json', status: 503 }],
  ['the branches', BranchesScreen, { path: '/rtdb/sucs.json', status: 503 }],
])('%s: a failed load offers "Reintentar", which loads the list', async (_list, Screen, fault) => {
  const { store } = await launchStore({ sandbox });
  await store.dispatch(login({ userID: '402-2345678-1', chasis: 'A04732' }));
  // Set only after the login has finished, so that the fault meets the screen's own load and not
  // the sign-in.
  sandbox.setFault(fault);

  renderWithNavigation(store, { Screen });

  await screen.findByText('Reintentar');
  // `queryByText` gives null for a missing text where `getByText` would throw.
  expect(screen.queryByText(emptyText)).toBeNull();
  sandbox.clearFaults();
  // Forgets the failed attempt's requests; otherwise the check of the path below would pass
  // without any retry.
  sandbox.clearRequests();
  await act(async () => {
    fireEvent.press(screen.getByText('Reintentar'));
  });
  // loaded: no load of a list is noted as failed any more
  await waitFor(() => expect(store.getState().failedLoads).toEqual({}));
  expect(sandbox.requests().some((r) => r.path.startsWith(fault.path))).toBe(true);
  expect(screen.queryByText('Reintentar')).toBeNull();
});
