/*
 * Plays the page and the browser for the style sheet loader: each test writes the names into the
 * head, calls the loader, and fires the load or error events on the links by hand. What is linked
 * and how the promise settles are then checked between the events.
 */
import { loadMapStyles } from './mapStyles';

// the loader keeps what it linked for the page's life, so each test names style sheets of its own
const namePage = (...hrefs: string[]) => {
  // Replacing the head also drops the links of the test before, though the loader still remembers
  // their addresses.
  document.head.innerHTML = hrefs.map((href) => `<meta name="map-style" content="${href}">`).join('');
};
const linkedSheets = () =>
  [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')].map((link) =>
    link.getAttribute('href'),
  );
const sheet = (href: string) => document.head.querySelector<HTMLLinkElement>(`link[href="${href}"]`)!;
/**
 * The timer runs after the promise callbacks already queued, so a load whose events have all fired
 * wins over 'pending'.
 */
const settledState = (load: Promise<void>) =>
  Promise.race([
    load.then(
      () => 'loaded',
      (e: Error) => `failed: ${e.message}`,
    ),
    new Promise((resolve) => setTimeout(resolve, 0, 'pending')),
  ]);

test('without names (the development server) nothing is linked', async () => {
  namePage();
  await expect(loadMapStyles()).resolves.toBeUndefined();
  expect(linkedSheets()).toEqual([]);
});

test('each named sheet is linked once, and the map waits until every one has loaded', async () => {
  namePage('/css/leaflet-1.css', '/css/markers-1.css');
  const first = loadMapStyles();
  // Called before any event: it must share the first call's promises, giving two links and not
  // four.
  const again = loadMapStyles();
  expect(linkedSheets()).toEqual(['/css/leaflet-1.css', '/css/markers-1.css']);

  sheet('/css/leaflet-1.css').dispatchEvent(new Event('load'));
  expect(await settledState(first)).toBe('pending');
  sheet('/css/markers-1.css').dispatchEvent(new Event('load'));
  expect(await settledState(first)).toBe('loaded');
  expect(await settledState(again)).toBe('loaded');

  expect(await settledState(loadMapStyles())).toBe('loaded');
  expect(linkedSheets()).toEqual(['/css/leaflet-1.css', '/css/markers-1.css']);
});

test('a sheet that fails to load fails the map with its address, and is linked again on the next try', async () => {
  namePage('/css/leaflet-2.css');
  const first = loadMapStyles();
  sheet('/css/leaflet-2.css').dispatchEvent(new Event('error'));
  expect(await settledState(first)).toBe("failed: the map's style sheet could not be loaded (/css/leaflet-2.css)");
  // The failed link is gone and its address forgotten; a remembered one would hand the retry the
  // same rejection.
  expect(linkedSheets()).toEqual([]);

  const retry = loadMapStyles();
  expect(linkedSheets()).toEqual(['/css/leaflet-2.css']);
  sheet('/css/leaflet-2.css').dispatchEvent(new Event('load'));
  expect(await settledState(retry)).toBe('loaded');
});
