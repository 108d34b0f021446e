/*
 * Tests the case list and its detail against the sandbox with a fixed clock. The list tests sign
 * in by cedula, wait for the rows and then compare texts, request counts or queued messages. The
 * badge tests skip the list and pass a case straight to the detail route.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { goBack } from '@/core/navigation/navigationRef';
import { colors } from '@/core/theme';
import { formattedDateDMY } from '@/core/utils';
import { setFinalUser } from '@/session/userSlice';
import { currentRouteName, renderWithNavigation } from '@/testing/renderWithNavigation';
import { useTestSandbox } from '@/testing/testSandbox';
import { launchStore, queuedTexts, type TestStore } from '@/testing/testStore';

import type { Reclam } from '../reclam';
import { ReclamDetailScreen } from './ReclamDetailScreen';
import { ReclamsListScreen } from './ReclamsListScreen';

const sandbox = useTestSandbox();

const NOW = '2026-03-04T15:00:00Z';
const CASES = '/crm/services/apexrest/Case';

let store: TestStore;
beforeEach(async () => {
  sandbox.reset();
  sandbox.clearFaults();
  // The clock is fixed before the store is launched, because the tests below expect exact days and
  // months.
  sandbox.setClock(NOW);
  ({ store } = await launchStore({ sandbox }));
  sandbox.clearRequests();
});

function showList(cedula = '40223456781') {
  store.dispatch(setFinalUser({ cedula }));
  renderWithNavigation(store, { ReclamsList: ReclamsListScreen, ReclamDetail: ReclamDetailScreen });
}

/**
 * Counts only list requests: the "?" demands a query, and the method check leaves out posted
 * cases.
 */
const listLoads = () => sandbox.requests().filter((r) => r.method === 'GET' && r.path.startsWith(`${CASES}?`)).length;
/**
 * Queries the screen afresh on each call. It throws while there are no rows, which makes `waitFor`
 * try again.
 */
const rows = () => screen.getAllByRole('button', { name: /No\. / });

test('lists the cases newest first, each with its opening day and number', async () => {
  showList();
  await waitFor(() => expect(rows()).toHaveLength(3));
  expect(rows().map((row) => within(row).getByText(/^No\./).props.children)).toEqual([
    'No. 00001044',
    'No. 00001031',
    'No. 00000987',
  ]);
  // The newest case falls on the clock's own day, 4 March; the oldest is from January.
  expect(within(rows()[0]).getByText('04')).toBeTruthy();
  expect(within(rows()[0]).getByText('MAR')).toBeTruthy();
  expect(within(rows()[2]).getByText('ENE')).toBeTruthy();
});

test('a row opens the case; coming back loads the list again', async () => {
  showList();
  await waitFor(() => expect(rows()).toHaveLength(3));
  expect(listLoads()).toBe(1);

  fireEvent.press(rows()[2]);

  expect(await screen.findByText('Servicio (Taller)')).toBeTruthy();
  expect(screen.getByText('Laura Jiménez')).toBeTruthy();
  // 23 January is 40 days before the fixed clock. Formatting the expected date with the app's own
  // function keeps the check independent of the time zone.
  expect(screen.getByText(formattedDateDMY(Date.parse('2026-01-23T15:00:00Z')))).toBeTruthy();
  expect(screen.getByText(/^El vehículo presenta un ruido/)).toBeTruthy();
  expect(currentRouteName()).toBe('ReclamDetail');

  // Going back is called outside any rendered event, so `act` is needed to apply its updates.
  // Regaining focus triggers the second load.
  act(() => goBack());
  await waitFor(() => expect(listLoads()).toBe(2));
  await waitFor(() => expect(rows()).toHaveLength(3));
});

test('an empty list says so once it has loaded', async () => {
  showList('00110293847');
  expect(await screen.findByText('No existen elementos en esta lista')).toBeTruthy();
  // An empty result is not an error, so no message may be queued.
  expect(queuedTexts(store)).toEqual([]);
});

test('a failed reload shows the list text and keeps the cases shown', async () => {
  showList();
  await waitFor(() => expect(rows()).toHaveLength(3));
  // Set only after the first load has succeeded, so that just the refresh fails and there are rows
  // to keep.
  sandbox.setFault({
    path: CASES,
    status: 500,
    body: '[{"message":"Servicio no disponible","errorCode":"APEX_ERROR"}]',
    contentType: 'application/json',
  });

  fireEvent(screen.getByTestId('reclams-list'), 'refresh');

  await waitFor(() =>
    expect(queuedTexts(store)).toEqual(['Ha ocurrido un error al listar los casos.\n Servicio no disponible']),
  );
  // Needs no waiting: the queued message shows that the failure has already been handled.
  expect(rows()).toHaveLength(3);
});

describe('the status badge of the detail', () => {
  const reclam = (status: string): Reclam => ({
    id: '500000000000001AAA',
    caseNumber: '00000001',
    type: 'Reclamación',
    status,
    descr: 'Demora en la entrega',
    createdAt: Date.parse(NOW),
    attendedBy: 'Servicio al Cliente',
  });

  // `as const` keeps the colour names as literals, so that they can index `colors`.
  test.each([
    ['Cerrado', 'secondary'],
    ['Nuevo', 'warning'],
    ['Escalado', 'warning'],
  ] as const)('of a case "%s" is drawn in the %s colour', async (status, color) => {
    renderWithNavigation(store, { ReclamDetail: ReclamDetailScreen }, { initialParams: { reclam: reclam(status) } });
    expect(await screen.findByText(status)).toHaveStyle({ color: colors[color] });
  });
});
