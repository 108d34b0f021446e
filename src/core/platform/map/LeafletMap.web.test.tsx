/*
 * Mounts LeafletMap with real Leaflet in a page simulated by jsdom and checks the elements it
 * produces. Each test gets its own container from drawMap and queries only inside it, so one
 * test's map is not counted in the other's. Only the asset lookup is replaced, which makes a
 * marker's picture address follow from the number passed as `marker`.
 */
import { act } from 'react';
import { createRoot } from 'react-dom/client';

import { setSettings } from '@/core/config';
import { testSettings } from '@/testing/testSettings';

import { LeafletMap } from './LeafletMap';

// jsdom has no bundled assets; the journeys load the real marker pictures
jest.mock('expo-asset', () => ({ Asset: { fromModule: (id: number) => ({ uri: `/assets/marker-${id}.png` }) } }));

// React expects this flag wherever act is used; without it, act warns that the environment is not
// set up for it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const region = { latitude: 18.7357, longitude: -70.1627, latitudeDelta: 2.2, longitudeDelta: 1.1 };
const places = [
  { key: 'a', title: 'Ostrel Santo Domingo - Kennedy', latitude: 18.4869, longitude: -69.9403 },
  { key: 'b', title: 'Ostrel Santiago', latitude: 19.4572, longitude: -70.6889 },
];

async function drawMap() {
  // The settings go in before the render, because the map reads its tile address from them while
  // rendering.
  setSettings(testSettings({ mapTileUrl: 'http://tiles.test/{z}/{x}/{y}.png' }));
  const container = document.body.appendChild(document.createElement('div'));
  await act(async () =>
    createRoot(container).render(
      <LeafletMap places={places} region={region} height={300} marker={7} pinColor="#00A3D0" />,
    ),
  );
  return container;
}

test('draws the tiles of the tile setting and one titled marker per place, with the bundled marker picture', async () => {
  const container = await drawMap();

  const map = container.querySelector<HTMLElement>('.leaflet-container');
  expect(map?.style.height).toBe('300px');
  const tiles = [...container.querySelectorAll<HTMLImageElement>('img.leaflet-tile')].map((tile) => tile.src);
  expect(tiles.length).toBeGreaterThan(0);
  // A match shows that {z}, {x} and {y} were each replaced by a whole number.
  for (const tile of tiles) expect(tile).toMatch(/^http:\/\/tiles\.test\/\d+\/\d+\/\d+\.png$/);
  const markers = [...container.querySelectorAll<HTMLImageElement>('img.leaflet-marker-icon')];
  expect(markers.map((m) => [m.alt, m.title])).toEqual(places.map((p) => [p.title, p.title]));
  expect(markers.map((m) => [m.style.width, m.style.height])).toEqual([
    ['40px', '56px'],
    ['40px', '56px'],
  ]);
  // The mock turns marker 7 into this address.
  expect(markers[0].getAttribute('src')).toBe('/assets/marker-7.png');
});

test('the zoom buttons and every other name or tooltip of the map are Spanish', async () => {
  const container = await drawMap();

  const zoomButtons = [...container.querySelectorAll('.leaflet-control-zoom a')];
  expect(zoomButtons.map((b) => [b.getAttribute('role'), b.getAttribute('aria-label')])).toEqual([
    ['button', 'Acercar'],
    ['button', 'Alejar'],
  ]);
  // A zoom button carries its name in both attributes, so it counts twice, while the credit link
  // has only a title: 2 + 2 + 1 gives the five names expected below. A leftover English name would
  // be a sixth and fail the test.
  const names = [...container.querySelectorAll('[title], [aria-label]')].flatMap((el) =>
    [el.getAttribute('title'), el.getAttribute('aria-label')].filter((name) => name !== null),
  );
  const placeTitles = places.map((p) => p.title);
  expect(names.filter((name) => !placeTitles.includes(name)).sort()).toEqual(
    ['Acercar', 'Acercar', 'Alejar', 'Alejar', 'Biblioteca de mapas interactivos'].sort(),
  );
});
