/*
 * Exercises the whole branches screen, from focus to drawn rows, against a sandbox backend with a
 * fake device location and a recorded `openLink`. Before each test the sandbox, the device and the
 * store are set afresh, so a test changes what it needs before it calls `show`. Expectations rest
 * on visible texts, accessibility labels and the sandbox's log of requests.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Routes } from '@/core/navigation/routes';
import { openLink } from '@/core/platform/links';
import type { FakeLocation } from '@/core/platform/location/fake';
import { renderWithNavigation } from '@/testing/renderWithNavigation';
import { useTestSandbox } from '@/testing/testSandbox';
import { launchStore, queuedTexts, type TestStore } from '@/testing/testStore';

import { BranchesScreen } from './BranchesScreen';
import { locationDeniedText } from './branchesSlice';

// Jest lifts this call above the imports, so the factory fetches the fake itself instead of using
// an imported name.
jest.mock('@/core/platform/location', () => jest.requireActual('@/core/platform/location/fake').createFakeLocation());
// Only `openLink` is replaced. The address builders stay real, so the tests see the addresses the
// app would open.
jest.mock('@/core/platform/links', () => ({
  ...jest.requireActual('@/core/platform/links'),
  openLink: jest.fn(async () => true),
}));
/**
 * The very object the screen's code receives: setting `granted` here changes what that code is
 * told.
 */
const device: FakeLocation = jest.requireMock('@/core/platform/location');

const sandbox = useTestSandbox();

let store: TestStore;
beforeEach(async () => {
  sandbox.reset();
  sandbox.clearFaults();
  sandbox.clearRequests();
  device.granted = true;
  jest.mocked(openLink).mockClear();
  ({ store } = await launchStore({ sandbox }));
});

/** The list draws its cells in batches a moment after a change: each test takes the screen away before it ends. */
const screenTest = (name: string, body: () => Promise<void>) =>
  test(name, async () => {
    await body();
    // Runs only after a body that passed, while the test is still open.
    screen.unmount();
  });

const show = () => renderWithNavigation(store, { [Routes.Branches]: BranchesScreen });
/**
 * Leaves out the distance requests, so the list shows which database lists were read and in what
 * order.
 */
const databaseReads = () =>
  sandbox
    .requests()
    .filter((r) => r.path.startsWith('/rtdb/'))
    .map((r) => r.path);

screenTest(
  'the branches tab shows its places on the map and in the list, with distances once computed; dealers wait for their tab',
  async () => {
    show();
    // Matches one decimal and optional hours, such as "4.0 km (9 min)" or "12.3 km (1 h 5 min)".
    expect(await screen.findAllByText(/^\d+\.\d km \((\d+ h )?\d+ min\)$/)).toHaveLength(5);
    expect(screen.getByRole('tab', { name: 'Sucursales', selected: true })).toBeTruthy();
    // Compares the markers' labels with the row titles, which proves the same places in the same
    // order.
    expect((await screen.findAllByTestId('mapMarker')).map((m) => m.props.accessibilityLabel)).toEqual(
      screen.getAllByText(/^Ostrel /).map((title) => title.props.children),
    );
    // The dealers tab has not been shown yet, so its list must not have been requested.
    expect(databaseReads()).toEqual(['/rtdb/sucs.json']);

    fireEvent.press(screen.getByRole('tab', { name: 'Dealers' }));
    expect(await screen.findByText('Bávaro Autos (dealer autorizado, próxima apertura)')).toBeTruthy();
    // the dealer whose position is "por definir" is listed, without distance and marker
    await waitFor(() => expect(screen.getAllByText(/ km \(/)).toHaveLength(5));
    // Six dealers are listed but five are marked: the one without a numeric position has a row
    // only.
    expect(screen.getAllByText(/\(dealer autorizado/)).toHaveLength(6);
    expect(screen.getAllByTestId('mapMarker')).toHaveLength(5);
    // A text label must match in full, so the row's "Ver … en el mapa" link does not count and
    // only a marker could be found.
    expect(screen.queryByLabelText('Bávaro Autos (dealer autorizado, próxima apertura)')).toBeNull();
    expect(databaseReads()).toEqual(['/rtdb/sucs.json', '/rtdb/dealers.json']);
  },
);

screenTest('each place links to the map, and to its telephone and mail only when it has them, encoded', async () => {
  show();
  await screen.findAllByText(/ km \(/);
  // Returns the labels that are present, in a fixed order, so one comparison covers both shown and
  // missing links.
  const links = (title: string) =>
    [`Ver ${title} en el mapa`, `Llamar a ${title}`, `Escribir a ${title}`].filter((label) =>
      screen.queryByLabelText(label),
    );
  expect(links('Ostrel Santo Domingo - Kennedy')).toEqual([
    'Ver Ostrel Santo Domingo - Kennedy en el mapa',
    'Llamar a Ostrel Santo Domingo - Kennedy',
    'Escribir a Ostrel Santo Domingo - Kennedy',
  ]);
  expect(links('Ostrel La Romana')).toEqual(['Ver Ostrel La Romana en el mapa']);

  for (const label of [
    'Ver Ostrel Santo Domingo - Kennedy en el mapa',
    'Llamar a Ostrel Santo Domingo - Kennedy',
    'Escribir a Ostrel Santo Domingo - Kennedy',
  ]) {
    fireEvent.press(screen.getByLabelText(label));
  }
  // Spaces in the title become %20, while the telephone number and mail address pass through as
  // stored.
  expect(jest.mocked(openLink).mock.calls.map(([href]) => href)).toEqual([
    `${sandbox.url}/map-site/maps/place/18.4869,-69.9403?q=Ostrel%20Santo%20Domingo%20-%20Kennedy`,
    'tel:809-555-0200',
    'mailto:kennedy@ostrel-ejemplo.do',
  ]);
});

screenTest('a refused location permission shows its message and keeps the list without distances', async () => {
  device.granted = false;
  show();
  expect(await screen.findByText('Ostrel Santo Domingo - Kennedy')).toBeTruthy();
  // The message is queued after the list has appeared, hence the wait.
  await waitFor(() => expect(queuedTexts(store)).toEqual([locationDeniedText]));
  expect(screen.queryByText(/ km \(/)).toBeNull();
  expect(screen.getAllByText(/^Ostrel /)).toHaveLength(5);
});
