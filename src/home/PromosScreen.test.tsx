/*
 * Renders the promotions screen in a navigator over a store connected to the test sandbox, then
 * checks order, links, the empty list and picture proportions. Image.getSize is replaced for the
 * whole file, so the ratio never depends on loading a real picture.
 */
import { screen, waitFor, within } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { Routes } from '@/core/navigation/routes';
import { pictureSourceNamed } from '@/testing/pictureNamed';
import { renderWithNavigation } from '@/testing/renderWithNavigation';
import { useTestSandbox } from '@/testing/testSandbox';
import { launchStore } from '@/testing/testStore';

import { PromosScreen } from './PromosScreen';

const sandbox = useTestSandbox();

// the promotions' pictures are 800 × 400
const pictureSizes = jest
  .spyOn(Image, 'getSize')
  .mockImplementation((_uri: string, success?: (width: number, height: number) => void) => success?.(800, 400));

beforeEach(() => {
  // The empty-list test sets a fault that would otherwise still answer for the test after it.
  sandbox.clearFaults();
  // Forgets the recorded calls but keeps the 800 × 400 implementation.
  pictureSizes.mockClear();
});

async function showPromos() {
  const { store } = await launchStore({ sandbox });
  renderWithNavigation(store, { [Routes.Promos]: PromosScreen });
}

test('the promotions are shown as cards in database order, linked only when they have a page', async () => {
  await showPromos();

  expect(await screen.findByText('Nueva Tavira 2025')).toBeTruthy();
  const titles = ['Nueva Tavira 2025', 'Brisa Híbrido', 'Mes del servicio'];
  // The pattern is anchored at both ends so only whole titles match, and the matches come in tree
  // order, which makes the comparison below a check of the order on screen.
  const shown = screen.getAllByText(new RegExp(`^(${titles.join('|')})$`)).map((title) => title.props.children);
  expect(shown).toEqual(titles);
  expect(titles.map((title) => (pictureSourceNamed(title) as { uri: string }).uri)).toEqual(
    ['promo1', 'promo2', 'promo3'].map((file) => `${sandbox.url}/rtdb-img/${file}.png`),
  );
  // A link without a disabled state counts as enabled; the third promotion has no page, hence the
  // final true.
  const links = screen.getAllByRole('link');
  expect(links.map((link) => link.props.accessibilityState?.disabled ?? false)).toEqual([false, false, true]);
});

test('an empty promotions list shows the empty-list text once loaded', async () => {
  // The realtime database answers null, not an empty array, for a path that holds nothing.
  sandbox.setFault({ path: '/rtdb/promos.json', status: 200, body: 'null', contentType: 'application/json' });
  await showPromos();

  expect(await screen.findByText('No existen elementos en esta lista')).toBeTruthy();
});

test('a picture is shown whole, across the card at its own proportions', async () => {
  await showPromos();
  const frame = await screen.findByLabelText('Brisa Híbrido');

  // The ratio is set from an effect, so the style may follow the first render: 800 / 400 gives 2.
  await waitFor(() => expect(StyleSheet.flatten(frame.props.style)).toMatchObject({ width: '100%', aspectRatio: 2 }));
  expect(within(frame).UNSAFE_getByType(Image).props.resizeMode).toBe('contain');
});
