/*
 * Renders the promotions screen on a store connected to the sandbox and checks what the customer
 * sees: the cards' order, pictures and links, and the text of an empty list. A fault has to be set
 * before showPromos, because the screen starts its read as soon as it has focus.
 */
import { screen } from '@testing-library/react-native';

import { Routes } from '@/core/navigation/routes';
import { pictureSourceNamed } from '@/testing/pictureNamed';
import { renderWithNavigation } from '@/testing/renderWithNavigation';
import { useTestSandbox } from '@/testing/testSandbox';
import { launchStore } from '@/testing/testStore';

import { PromosScreen } from './PromosScreen';

const sandbox = useTestSandbox();

beforeEach(() => sandbox.clearFaults());

async function showPromos() {
  const { store } = await launchStore({ sandbox });
  renderWithNavigation(store, { [Routes.Promos]: PromosScreen });
}

test('the promotions are shown as cards in database order, linked only when they have a page', async () => {
  await showPromos();

  // Waits for the asynchronous load; the getAll queries below do not wait and depend on it.
  expect(await screen.findByText('Nueva Tavira 2025')).toBeTruthy();
  const titles = ['Nueva Tavira 2025', 'Brisa Híbrido', 'Mes del servicio'];
  // The anchors admit whole titles only, and matches come in tree order, so the comparison below
  // proves the order of the cards.
  const shown = screen.getAllByText(new RegExp(`^(${titles.join('|')})$`)).map((title) => title.props.children);
  expect(shown).toEqual(titles);
  expect(titles.map((title) => (pictureSourceNamed(title) as { uri: string }).uri)).toEqual(
    ['promo1', 'promo2', 'promo3'].map((file) => `${sandbox.url}/rtdb-img/${file}.png`),
  );
  // The third promotion has no linkUrl, hence the final true; a link without a disabled state
  // counts as enabled.
  const links = screen.getAllByRole('link');
  expect(links.map((link) => link.props.accessibilityState?.disabled ?? false)).toEqual([false, false, true]);
});

test('an empty promotions list shows the empty-list text once loaded', async () => {
  // The realtime database answers a path that holds no data with the JSON value null, not with an
  // empty list.
  sandbox.setFault({ path: '/rtdb/promos.json', status: 200, body: 'null', contentType: 'application/json' });
  await showPromos();

  expect(await screen.findByText('No existen elementos en esta lista')).toBeTruthy();
});
