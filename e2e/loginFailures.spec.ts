import type { Page } from '@playwright/test';

import { expect, GATEWAY_URL, personWithTwoCars, test, throughGateway } from './fixtures';
import { acceptOnlyMessage, retype, untilReceived } from './helpers';

const LOGIN = '/dealer/users/login';
const TOKEN = '/crm-login/services/oauth2/token';
const CONTACT = '/crm/services/apexrest/Contact';
const unavailable = 'El servicio o recurso solicitado no se encuentra disponible.';
const unreachable = 'No se pudo conectar con el servicio. Verifique su conexión a internet.';
const tooSlow = 'La solicitud tardó demasiado en responder.';
const tooManyAttempts = 'Demasiados intentos de inicio de sesión fallidos. Espere un minuto e intente de nuevo.';
/** Past the request time-out of the sandbox settings (30 s). */
const pastTheTimeout = 31_000;

/** Types the pair over whatever the login form holds and presses "Iniciar sesión". */
async function submitLogin(page: Page, who: { userID: string; chasis: string }) {
  await retype(page.getByPlaceholder('Cédula o RNC'), who.userID);
  await retype(page.getByPlaceholder('Últimos 6 dígitos chasis'), who.chasis);
  await page.getByRole('button', { name: 'Iniciar sesión' }).click();
}

/** Back on the login form, with its busy indicator gone. */
async function expectLoginForm(page: Page) {
  await expect(page.getByRole('button', { name: 'Iniciar sesión' })).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await expect(page.getByText(/^Saludos, /)).toHaveCount(0);
}

test.describe('a login that fails shows one message and keeps the form', () => {
  test('the dealer backend refuses the pair with its reason', async ({ app }) => {
    await submitLogin(app, { userID: personWithTwoCars.userID, chasis: 'ZZZ999' });
    await acceptOnlyMessage(app, 'Cédula o chasis incorrecto.');
    await expectLoginForm(app);
  });

  // Through the gateway, a connection that the dealer backend drops is the gateway's 502: the customer's own
  // connection works. The app asks for a CRM token only in the direct mode.
  for (const [failure, f, shown, mode] of [
    ['an HTTP 500', { path: LOGIN, status: 500, body: '' }, unavailable, 'both'],
    [
      'an answer that is not JSON',
      { path: LOGIN, status: 200, body: '<html>Mantenimiento</html>', contentType: 'text/html' },
      unavailable,
      'both',
    ],
    ['a dropped connection', { path: LOGIN, drop: true }, unreachable, 'direct'],
    ['a dropped connection behind the gateway', { path: LOGIN, drop: true }, unavailable, 'gateway'],
    ['a failed token request', { path: TOKEN, status: 500, body: '' }, unavailable, 'direct'],
  ] as const) {
    test(`${failure} of the login`, async ({ app, fault }) => {
      test.skip(mode !== 'both' && (mode === 'gateway') !== throughGateway(), `a failure of the ${mode} mode`);
      await fault(f);
      await submitLogin(app, personWithTwoCars);
      await acceptOnlyMessage(app, shown);
      await expectLoginForm(app);
    });
  }

  test('an answer that stalls in its body ends at the time-out with the spinner gone', async ({ app, fault }) => {
    await fault({ path: LOGIN, stallInBody: true });
    await submitLogin(app, personWithTwoCars);
    await expect(app.getByRole('progressbar')).toBeVisible();
    await untilReceived(`POST ${LOGIN}`);
    await app.clock.fastForward(pastTheTimeout);
    await acceptOnlyMessage(app, tooSlow);
    await expectLoginForm(app);
  });

  test('a failed contact load is reported and the home is still reached', async ({ app, fault }) => {
    await fault({ path: CONTACT, status: 500, body: '' });
    await submitLogin(app, personWithTwoCars);
    await expect(app.getByText(/^Saludos, /)).toBeVisible();
    await acceptOnlyMessage(app, `Ha ocurrido un error al obtener el usuario. ${unavailable}`);
  });
});

test.describe('through the gateway, too many wrong pairs', () => {
  test.skip(() => !throughGateway(), 'the gateway limits the sign-ins');

  test('are refused after ten in a minute with the gateway’s reason, the right pair too', async ({
    app,
    expectRefusedLoads,
  }) => {
    expectRefusedLoads(LOGIN);
    // as another client, and a customer of no other journey, so that the limit holds no other journey's sign-in
    await app.route(`${GATEWAY_URL}${LOGIN}`, (route) =>
      route.continue({ headers: { ...route.request().headers(), 'x-forwarded-for': '203.0.113.7' } }),
    );
    const who = { userID: '031-0456789-2', chasis: '550983' };
    for (let attempt = 0; attempt < 10; attempt++) {
      await submitLogin(app, { ...who, chasis: 'ZZZ999' });
      await acceptOnlyMessage(app, 'Cédula o chasis incorrecto.');
    }
    await submitLogin(app, who);
    await acceptOnlyMessage(app, tooManyAttempts);
    await expectLoginForm(app);
  });
});
