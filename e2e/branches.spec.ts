/*
 * Drives the branches screen with the customer's position granted, refused, or granted but never
 * obtained, and checks the list, the markers, the distances and the requests behind them. The
 * tests work on the `app` page once the customer with two cars is signed in; those that check
 * requests clear the log, open the screen, then read what arrived. With a position the places
 * carry distances; without one they stay listed and a message gives the reason. The last group
 * replaces the page's geolocation and moves its clock forward, so the wait for a position costs no
 * real time.
 */
import type { Page } from '@playwright/test';

import { expectNoSeriousA11yViolations } from './axe';
import { expect, personWithTwoCars, sandbox, signIn, test } from './fixtures';
import { acceptOnlyMessage, forgetRequests, requestsReceived } from './helpers';

/**
 * The first test expects these two numbers, joined by a comma, as the `origins` of the distance
 * request, so a change here needs the same change there.
 */
const CAPITAL = { latitude: 18.4861, longitude: -69.9312 };
/**
 * Matches a whole text such as "3.4 km (8 min)" or "155.0 km (2 h 10 min)": one decimal is
 * required, the hours are optional.
 */
const distanceLine = /^\d+\.\d km \((\d+ h )?\d+ min\)$/;

const markers = (page: Page) => page.locator('img.leaflet-marker-icon:visible');
/**
 * Counts links in the document whether or not a map is on screen, which is how the tests tell that
 * the sheet is absent, loaded once, or loaded twice.
 */
const mapStyleSheets = (page: Page) => page.locator('link[rel="stylesheet"][href*="/leaflet-"]');
const distances = (page: Page) => page.getByText(distanceLine).locator('visible=true');

async function openBranches(page: Page) {
  await page.getByRole('button', { name: 'Sucursales', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Sucursales' })).toBeVisible();
}

/** Leaflet's style sheet is applied: each map clips its panes and lays its tiles at their own positions. */
async function expectMapsStyled(page: Page) {
  // `all()` takes the maps present at that moment and does not wait for more, so callers first
  // wait for the markers they expect.
  for (const map of await page.locator('.leaflet-container').all()) {
    await expect(map).toHaveCSS('overflow', 'hidden');
    await expect(map.locator('img.leaflet-tile-loaded').first()).toHaveCSS('position', 'absolute');
  }
}

test.describe('branches with the location granted', () => {
  test.use({ geolocation: CAPITAL, permissions: ['geolocation'] });
  test.beforeEach(async ({ app }) => signIn(app, personWithTwoCars));

  test('each tab shows a map with a marker per placed location and the list with distances; dealers load on their tab', async ({
    app,
  }) => {
    // the page loads the map's style sheet with the map, not up front
    await expect(mapStyleSheets(app)).toHaveCount(0);
    // Clears what signing in requested, so the exact lists of requests below start with the
    // opening of this screen.
    await forgetRequests();
    await openBranches(app);
    await expect(app.getByRole('tab', { name: 'Sucursales', selected: true })).toBeVisible();
    await expect(distances(app)).toHaveCount(5);
    await expect(markers(app)).toHaveCount(5);
    // the marker pictures and the tiles are the app's and the stand-in's own, and they load
    for (const marker of await markers(app).all())
      expect(await marker.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await expect(app.locator('img.leaflet-tile-loaded').first()).toBeVisible();
    await expectMapsStyled(app);
    const firstRequests = await requestsReceived();
    // Equality, not containment: it also proves that the dealers are not requested before their
    // tab is chosen.
    expect(firstRequests.filter((r) => r.startsWith('GET /rtdb/'))).toEqual(['GET /rtdb/sucs.json']);
    expect(firstRequests.some((r) => /^GET \/tiles\/\d+\/\d+\/\d+\.png$/.test(r))).toBe(true);
    const matrix = firstRequests.find((r) => r.startsWith('GET /distance/'))!;
    expect(new URL(matrix.slice(4), 'http://x').searchParams.get('origins')).toBe('18.4861,-69.9312');
    await expectNoSeriousA11yViolations(app, 'the branches');

    await app.getByRole('tab', { name: 'Dealers' }).click();
    await expect(app.getByText('Bávaro Autos (dealer autorizado, próxima apertura)')).toBeVisible();
    // both tabs stay in the page: five more of each, as the dealer still "por definir" has no distance and no marker
    await expect(distances(app)).toHaveCount(5 + 5);
    await expect(markers(app)).toHaveCount(5 + 5);
    await expectMapsStyled(app);
    await expect(mapStyleSheets(app)).toHaveCount(1);
    // The log has run since it was cleared before opening, so it holds both loads in order; a
    // second `sucs.json` here would mean that changing tabs reloads the branches.
    expect((await requestsReceived()).filter((r) => r.startsWith('GET /rtdb/'))).toEqual([
      'GET /rtdb/sucs.json',
      'GET /rtdb/dealers.json',
    ]);
  });

  test('a map whose style sheet does not download shows "Reintentar", which draws it styled once the connection is back', async ({
    app,
    failCode,
  }) => {
    // Set before the screen opens, because the sheet is requested along with the map. The function
    // it returns ends the failure.
    const reconnect = await failCode(/\/leaflet-[0-9a-f]+\.css/);
    await openBranches(app);
    await expect(
      app.getByText('No se pudo cargar esta pantalla. Verifique su conexión e intente de nuevo.'),
    ).toBeVisible();
    await expect(markers(app)).toHaveCount(0);

    await reconnect();
    await app.getByRole('button', { name: 'Reintentar' }).click();
    await expect(markers(app)).toHaveCount(5);
    await expectMapsStyled(app);
    // One link after the retry: the failed one does not stay in the page beside the one that
    // loaded.
    await expect(mapStyleSheets(app)).toHaveCount(1);
  });

  test("a place's map icon opens the map site on that place; only places with a telephone or mail have those icons", async ({
    app,
  }) => {
    await openBranches(app);
    // Waits for the list to be filled; the zero counts below would otherwise pass at once on a
    // screen still loading.
    await expect(distances(app)).toHaveCount(5);
    await expect(app.getByRole('link', { name: 'Llamar a Ostrel La Romana' })).toHaveCount(0);
    await expect(app.getByRole('link', { name: 'Escribir a Ostrel La Romana' })).toHaveCount(0);
    await expect(app.getByRole('link', { name: 'Llamar a Ostrel Santo Domingo - Kennedy' })).toBeVisible();

    // The wait starts before the click and is awaited after it, as a popup that opens before
    // anyone listens would be missed.
    const opened = app.waitForEvent('popup');
    await app.getByRole('link', { name: 'Ver Ostrel Santo Domingo - Kennedy en el mapa' }).click();
    const mapSite = await opened;
    await expect(mapSite.getByRole('heading', { name: 'Ostrel Santo Domingo - Kennedy' })).toBeVisible();
    await expect(mapSite.getByText('18.4869,-69.9403')).toBeVisible();
  });

  test('a distance answer without rows shows its message and keeps the list without distances', async ({ app }) => {
    // The answer must be switched before opening, since the distances are requested as the screen
    // loads.
    await sandbox('distance-matrix', { withoutRows: true });
    await openBranches(app);
    await acceptOnlyMessage(app, 'No se pudo obtener el atributo 0 del objeto solicitado');
    await expect(app.getByText('Ostrel La Romana')).toBeVisible();
    await expect(distances(app)).toHaveCount(0);
  });
});

test.describe('branches with the location refused', () => {
  // Unlike the other two groups, this one grants no geolocation permission, which is what makes
  // the page's read fail as refused.
  test.beforeEach(async ({ app }) => signIn(app, personWithTwoCars));

  test('shows the refusal and the places without distances, and asks for no distances', async ({ app }) => {
    await forgetRequests();
    await openBranches(app);
    await acceptOnlyMessage(app, 'Permiso para obtener ubicación denegado.');
    await expect(app.getByText('Ostrel Santo Domingo - Kennedy')).toBeVisible();
    // Markers come from the places' own coordinates, so all five are drawn without the customer's
    // position.
    await expect(markers(app)).toHaveCount(5);
    await expect(distances(app)).toHaveCount(0);
    expect((await requestsReceived()).filter((r) => r.startsWith('GET /distance/'))).toEqual([]);
  });
});

/**
 * Browsers whose location has no position to give, each as the page's own geolocation: one never answers, one
 * keeps to the time-out it is given, one fails at once in its own words. Each counts the reads asked of it.
 */
const positionSources = {
  'never answers': `navigator.geolocation.getCurrentPosition = () => { window.positionReads = (window.positionReads || 0) + 1; };`,
  'keeps to the time-out it is given': `navigator.geolocation.getCurrentPosition = (found, failed, options) => {
    window.positionReads = (window.positionReads || 0) + 1;
    setTimeout(() => failed({ code: 3, message: 'Timeout expired' }), options.timeout);
  };`,
  'fails in its own words': `navigator.geolocation.getCurrentPosition = (found, failed) => {
    window.positionReads = (window.positionReads || 0) + 1;
    failed({ code: 2, message: 'Position unavailable' });
  };`,
};
/** Past the app's own bound on a position read. */
const pastThePositionBound = 16_000;
/**
 * The same text is expected for all three sources, so the browser's own "Timeout expired" or
 * "Position unavailable" must not reach the customer.
 */
const positionUnavailable = 'No se pudo obtener su ubicación.';

/** Waits until the page's geolocation has been asked for a position, then lets the clock run past the app's bound. */
async function untilPositionGivenUp(page: Page) {
  // The order matters: a jump made before the app asks would pass before its timer exists, and
  // that timer would then still have its full time to run.
  await page.waitForFunction(() => ((window as { positionReads?: number }).positionReads ?? 0) > 0);
  await page.clock.fastForward(pastThePositionBound);
}

test.describe('branches with the location granted but no position to be had', () => {
  test.use({ permissions: ['geolocation'] });

  for (const [source, script] of Object.entries(positionSources)) {
    test(`a browser whose location ${source}: the places without distances and the reason in Spanish`, async ({
      app,
    }) => {
      // An init script runs only in pages loaded after it is added, hence the reload. Signing in
      // comes after that, so the app under test sees the replaced geolocation from its start.
      await app.addInitScript(script);
      await app.reload();
      await signIn(app, personWithTwoCars);
      await forgetRequests();
      await openBranches(app);
      // Checked before the clock moves: with a source that has not answered yet, this shows that
      // the list does not wait for the position.
      await expect(app.getByText('Ostrel La Romana')).toBeVisible();

      await untilPositionGivenUp(app);
      await acceptOnlyMessage(app, positionUnavailable);
      await expect(distances(app)).toHaveCount(0);
      expect((await requestsReceived()).filter((r) => r.startsWith('GET /distance/'))).toEqual([]);
    });
  }

  test('the test-drive form, whose branches share the distances, lists them and gives the same reason', async ({
    app,
  }) => {
    await app.addInitScript(positionSources['never answers']);
    await app.reload();
    await signIn(app, personWithTwoCars);
    await app.getByRole('button', { name: /^Solicitud de\s+Test Drive$/ }).click();
    await expect(app.getByText('Formulario de Citas para Test Drive')).toBeVisible();

    await untilPositionGivenUp(app);
    await acceptOnlyMessage(app, positionUnavailable);
    // The branches must be selectable once the message is accepted, so a missing position does not
    // block the form.
    await app.getByRole('button', { name: /^Dealer: / }).click();
    await expect(app.getByRole('radio', { name: 'Ostrel Santiago', exact: true })).toBeVisible();
  });
});
