import { expectNoSeriousA11yViolations } from './axe';
import { company, expect, FIXED_NOW, personWithTwoCars, sandbox, test, typeInto } from './fixtures';
import { alertDialog, goBackInApp, requestsReceived } from './helpers';

type SplashWindow = Window & { splashSeen?: boolean };

test('the app opens on the splash picture with a busy indicator and flows into the login form', async ({
  page,
  problems,
}) => {
  void problems;
  // the splash lasts only while the stored session is read, so an observer notes what it showed
  await page.addInitScript(() => {
    const observer = new MutationObserver(() => {
      const splash = document.querySelector('[data-testid="splash"]');
      if (!splash?.querySelector('[role="progressbar"]') || !splash.querySelector('img[src*="login_background"]'))
        return;
      (window as SplashWindow).splashSeen = true;
      observer.disconnect();
    });
    observer.observe(document, { childList: true, subtree: true });
  });
  await page.goto('/');

  await expect(page.getByPlaceholder('Cédula o RNC')).toBeVisible();
  expect(await page.evaluate(() => (window as SplashWindow).splashSeen)).toBe(true);
  // the login screen lies on the splash's picture, so the start shows no change of background
  await expect(page.locator('img[src*="login_background"]')).toHaveCount(1);
  await expect(page.getByPlaceholder('Últimos 6 dígitos chasis')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Iniciar sesión' })).toBeVisible();
  await expectNoSeriousA11yViolations(page, 'the login form');
});

test('what is typed while the first screen gives way to the app’s login is kept, and signs in', async ({
  page,
  problems,
}) => {
  await sandbox('reset', {});
  await sandbox('clock', { now: FIXED_NOW });
  await page.clock.install({ time: new Date(FIXED_NOW) });
  await page.clock.resume();
  // typed at staggered moments from the page's load on, so that some fall on the handover itself; each time in a
  // page of its own, as a first visit, for which the app's code comes last
  for (let delayMs = 0; delayMs <= 100; delayMs += 5) {
    const visit = await page.context().newPage();
    visit.on('pageerror', (e) => problems.push(`pageerror: ${e.message}`));
    visit.on('console', (m) => void (m.type() === 'error' && problems.push(`console.error: ${m.text()}`)));
    await visit.goto('/');
    await new Promise((resolve) => setTimeout(resolve, delayMs));
    const userID = visit.getByPlaceholder('Cédula o RNC');
    const chasis = visit.getByPlaceholder('Últimos 6 dígitos chasis');
    await typeInto(userID, personWithTwoCars.userID);
    await typeInto(chasis, personWithTwoCars.chasis);
    // the app's login takes over once no field is in use: Tab leaves the chassis for its help sign
    await visit.keyboard.press('Tab');
    await expect(visit).toHaveTitle('Iniciar sesión — Ostrel');
    await expect(userID).toHaveValue('402-2345678-1');
    await expect(chasis).toHaveValue(personWithTwoCars.chasis.toUpperCase());
    if (delayMs < 100) await visit.close();
    else {
      await visit.getByRole('button', { name: 'Iniciar sesión' }).click();
      await expect(visit.getByText(/^Saludos, /)).toBeVisible();
    }
  }
});

for (const [pointer, device] of [
  ['a mouse', {}],
  ['a touch screen', { hasTouch: true, isMobile: true }],
] as const) {
  test.describe(`with ${pointer}`, () => {
    test.use(device);

    test('a press into each field keeps it focused, and what is typed there signs in', async ({ app }) => {
      const touch = 'hasTouch' in device;
      const userID = app.getByPlaceholder('Cédula o RNC');
      const chasis = app.getByPlaceholder('Últimos 6 dígitos chasis');
      await typeInto(userID, personWithTwoCars.userID, { touch });
      await expect(userID).toBeFocused();
      await expect(userID).toHaveValue('402-2345678-1');
      await typeInto(chasis, personWithTwoCars.chasis, { touch });
      await expect(chasis).toBeFocused();
      await expect(chasis).toHaveValue(personWithTwoCars.chasis.toUpperCase());
      const signInButton = app.getByRole('button', { name: 'Iniciar sesión' });
      await (touch ? signInButton.tap() : signInButton.click());
      await expect(app.getByText(/^Saludos, /)).toBeVisible();
    });
  });
}

test.describe('login form', () => {
  for (const [kind, digits, shown] of [
    ['a cédula', personWithTwoCars.userID, '402-2345678-1'],
    ['an RNC', company.userID, '1-31-45678-9'],
  ]) {
    test(`formats ${kind} while it is typed`, async ({ app }) => {
      const field = app.getByPlaceholder('Cédula o RNC');
      await typeInto(field, digits);
      await expect(field).toHaveValue(shown);
    });
  }

  for (const [refused, userID, chasis] of [
    ['nothing typed', '', ''],
    ['10 digits and a 5-character chassis', '4022345678', 'A0473'],
  ]) {
    test(`refuses ${refused} and sends nothing`, async ({ app }) => {
      await typeInto(app.getByPlaceholder('Cédula o RNC'), userID);
      await typeInto(app.getByPlaceholder('Últimos 6 dígitos chasis'), chasis);
      await app.getByRole('button', { name: 'Iniciar sesión' }).click();

      await expect(app.getByText('Cédula o RNC inválido')).toBeVisible();
      await expect(app.getByText('Favor colocar los 6 últimos dígitos de su chasis')).toBeVisible();
      expect((await requestsReceived()).filter((r) => r.includes('/login'))).toEqual([]);
      await expectNoSeriousA11yViolations(app, 'the login form with its errors');
    });
  }

  test('the chassis help sign explains the field', async ({ app }) => {
    await app.getByRole('button', { name: 'Información' }).click();
    const dialog = alertDialog(app, 'Información');
    await expect(dialog).toContainText('Digite los últimos 6 caracteres del chasis de su vehículo.');
    await dialog.getByRole('button').click();
    await expect(dialog).toHaveCount(0);
  });

  test('the group logo shows the version', async ({ app }) => {
    await app.getByRole('button', { name: 'Ostrel' }).click();
    await expect(alertDialog(app, 'Versión')).toContainText('1.34.0');
  });

  test('"Ayuda" opens the web chat without signing in', async ({ app }) => {
    await app.getByRole('button', { name: 'Ayuda' }).click();
    const chat = app.locator('iframe[title="Chat en línea"]');
    await expect(chat).toHaveAttribute('src', /\?display_name=&email=$/);
    await expect(app.getByRole('heading', { name: 'Chat en línea' })).toBeVisible();
    expect((await requestsReceived()).filter((r) => r.includes('/login'))).toEqual([]);
  });
});

test('a screen whose code does not download shows "Reintentar", which opens it once the connection is back', async ({
  page,
  problems,
  failCode,
}) => {
  void problems;
  // cut off before the start, which fetches every screen's code in the background
  const reconnect = await failCode(/\/WebChatScreen-[0-9a-f]+\.js/);
  await page.goto('/');
  await page.getByRole('button', { name: 'Ayuda' }).click();

  await expect(
    page.getByText('No se pudo cargar esta pantalla. Verifique su conexión e intente de nuevo.'),
  ).toBeVisible();
  // the rest of the app stands: the route keeps its header
  await expect(page.getByRole('heading', { name: 'Chat en línea' })).toBeVisible();

  await reconnect();
  await page.getByRole('button', { name: 'Reintentar' }).click();
  await expect(page.locator('iframe[title="Chat en línea"]')).toBeVisible();
  await goBackInApp(page);
  await expect(page.getByPlaceholder('Cédula o RNC')).toBeVisible();
});
