/*
 * Checks what protects the page in the browser and how the app copes when the browser denies it
 * storage. The first test fetches the login page and a script directly and reads their response
 * headers, without looking at the screen. The second replaces the page fixture with one whose
 * storage throws, then walks through the tabs and reloads.
 */
import { expect, GATEWAY_URL, personWithTwoCars, signIn, test, throughGateway } from './fixtures';

test('the page and its files come with the security policy, no referrer and no type sniffing', async ({ app }) => {
  const page = await app.request.get('/ingresar');
  const script = await app.request.get(
    (await app.locator('script[src]').first().getAttribute('src')) ?? 'a script of the page',
  );
  for (const answer of [page, script]) {
    expect(answer.status()).toBe(200);
    expect(answer.headers()['referrer-policy']).toBe('no-referrer');
    expect(answer.headers()['x-content-type-options']).toBe('nosniff');
  }
  // Turns the header into a lookup from directive to sources: "script-src 'self'; frame-ancestors
  // 'none'" gives 'script-src' the list ["'self'"]. In toMatchObject the directives not named are
  // ignored, but a named list must match in full, so one more script source fails the test.
  const policy = Object.fromEntries(
    page
      .headers()
      ['content-security-policy'].split('; ')
      .map((directive) => [directive.split(' ')[0], directive.split(' ').slice(1)]),
  );
  expect(policy).toMatchObject({
    'script-src': ["'self'"],
    'frame-ancestors': ["'none'"],
    'frame-src': ['http://127.0.0.1:4010'],
  });
  expect(policy['style-src'][0]).toBe("'self'");
  // After 'self' the style sources may only be hashes. An empty rest passes too, since every() is
  // true for an empty list.
  expect(policy['style-src'].slice(1).every((source: string) => source.startsWith("'sha256-"))).toBe(true);
  if (throughGateway()) expect(policy['connect-src']).toContain(GATEWAY_URL);
});

// A page whose storage the browser refuses (a framed page, some private windows) throws as soon as it names it.
const storageRefused = test.extend({
  page: async ({ page }, use) => {
    // An init script runs before the page's own scripts, and again on every load, so storage stays
    // refused after the reload below as well.
    await page.addInitScript(() => {
      for (const name of ['localStorage', 'sessionStorage']) {
        // The getter throws on the mere mention of window.localStorage, before any getItem, so
        // code that wraps only the read or write in a try does not survive it.
        Object.defineProperty(window, name, {
          configurable: true,
          get() {
            throw new DOMException(
              `Failed to read the '${name}' property from 'Window': Access is denied for this document.`,
              'SecurityError',
            );
          },
        });
      }
    });
    await use(page);
  },
});

storageRefused(
  "with the browser's storage refused, the app starts, signs in and works, keeping what it holds in memory",
  async ({ app }) => {
    await signIn(app, personWithTwoCars);
    await app.getByRole('tab', { name: 'Mis vehículos' }).click();
    await expect(app.getByRole('heading', { name: 'Mis vehículos' })).toBeVisible();
    await app.getByRole('tab', { name: 'Citas' }).click();
    await expect(app.getByRole('button', { name: 'Nueva cita' })).toBeVisible();
    await app.getByRole('tab', { name: 'Inicio' }).click();

    // the page kept nothing, but the gateway's cookie keeps the sign-in: a reload comes back to the home
    await app.reload();
    await expect(app.getByText(/^Saludos, /)).toBeVisible();
    // Checked after the greeting, because a count of zero would also hold while the reloaded page
    // is still blank.
    await expect(app.getByPlaceholder('Cédula o RNC')).toHaveCount(0);
  },
);
