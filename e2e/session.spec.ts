/*
 * Drives the app in a browser through the life of a customer's session: what the home and profile
 * screens show, how a logout ends it, and what a reload of the page keeps. The tests sign in, most
 * go on through openProfileTab, and they check visible texts and buttons. Where the screen can't
 * tell, they read the log of requests the backend received, cleared shortly before the step in
 * question so that earlier traffic doesn't count.
 */
import type { Page } from '@playwright/test';

import { expectNoSeriousA11yViolations } from './axe';
import { company, expect, personWithTwoCars, personWithoutAddress, signIn, test, throughGateway } from './fixtures';
import { alertDialog, forgetRequests, messagePresenter, requestsReceived } from './helpers';

const MENU_TILES = [
  'Citas',
  'Pagos',
  'Solicitud de Test Drive',
  'Cotización de repuestos',
  'Novedades',
  'Sucursales',
  'Solicitudes',
  'Chat en línea',
];

/**
 * Log entries hold method, path and query in one string; the closing "?" keeps just the contact
 * loads that carry a query. Each call reads the log afresh, so the function can be handed to
 * expect.poll.
 */
const contactLoads = async () =>
  (await requestsReceived()).filter((r) => r.startsWith('GET /crm/services/apexrest/Contact?'));

/** The file of the picture shown for a vehicle of the profile tab, inside its named image frame. */
const vehiclePicture = (page: Page, model: string) => page.getByRole('img', { name: model }).locator('img');

/**
 * Needs a signed-in page with the tab bar in sight. Waiting for the "Vehículos" title makes sure
 * the tab's first screen is there before a caller presses one of its tiles; the same call also
 * leads back from an inner profile screen.
 */
async function openProfileTab(page: Page) {
  await page.getByRole('tab', { name: 'Perfil' }).click();
  await expect(page.getByText('Vehículos', { exact: true })).toBeVisible();
}

test.describe('signed in', () => {
  test('the home greets the customer with the eight tiles, the bell and the chat', async ({ app }) => {
    await signIn(app, personWithTwoCars);
    await expect(app.getByText('Saludos, María Fernanda', { exact: true })).toBeVisible();
    // last() settles the name that two buttons share, "Chat en línea": Playwright refuses a
    // visibility check on a locator that matches more than one element.
    for (const tile of MENU_TILES)
      await expect(app.getByRole('button', { name: tile, exact: true }).last()).toBeVisible();
    await expect(app.getByRole('button', { name: 'Notificaciones' })).toBeVisible();
    // the header's chat button and the menu's chat tile
    await expect(app.getByRole('button', { name: 'Chat en línea', exact: true })).toHaveCount(2);
    await expectNoSeriousA11yViolations(app, 'the home tab');
  });

  // Each row becomes a test with its own title. The company's list has a single button, and that
  // length is what switches on the check below that "Editar perfil" is absent.
  for (const [who, customer, headerButtons] of [
    ['a person', personWithTwoCars, ['Notificaciones', 'Editar perfil']],
    ['a company', company, ['Notificaciones']],
  ] as const) {
    test(`the profile tab's header of ${who} holds ${headerButtons.join(' and ')}`, async ({ app }) => {
      await signIn(app, customer);
      await openProfileTab(app);
      for (const name of headerButtons) await expect(app.getByRole('button', { name })).toBeVisible();
      await expect(app.getByRole('button', { name: 'Chat en línea' })).toHaveCount(0);
      if (headerButtons.length === 1) await expect(app.getByRole('button', { name: 'Editar perfil' })).toHaveCount(0);
    });
  }

  test('the profile tab shows the name, the vehicles with their pictures and the four tiles', async ({ app }) => {
    await signIn(app, personWithTwoCars);
    await openProfileTab(app);
    await expect(app.getByText('María Fernanda Guzmán Reyes', { exact: true })).toBeVisible();
    // in their rows: the home tab's vehicle slider, behind this tab, shows the chassis too
    await expect(app.getByRole('button', { name: /^BRISA BRISA 2022/ })).toContainText('LVBRS22E8NHA04732');
    await expect(app.getByRole('button', { name: /^TK 500 TK 500 2021/ })).toContainText('JTK50PX7MPD2C9F1B');
    await expect(vehiclePicture(app, 'BRISA')).toHaveAttribute('src', /^http:\/\/127\.0\.0\.1:4010\//);
    for (const tile of ['Información personal', 'Dirección', 'Preferencias', 'Cerrar sesión']) {
      await expect(app.getByRole('button', { name: tile, exact: true })).toBeVisible();
    }
    await expectNoSeriousA11yViolations(app, 'the profile tab');
  });

  test('a vehicle without a catalogue picture shows the placeholder', async ({ app }) => {
    await signIn(app, personWithoutAddress);
    await openProfileTab(app);
    await expect(vehiclePicture(app, 'ARDIENTE')).toHaveAttribute('src', /CarPlaceholder/);
  });

  test('the personal and address views show the CRM record and reload it on every visit', async ({ app }) => {
    await signIn(app, personWithTwoCars);
    await openProfileTab(app);
    // Without clearing the log here, the contact load of the sign-in would be included in the
    // counts of 1 and 2 below.
    await forgetRequests();

    await app.getByRole('button', { name: 'Información personal', exact: true }).click();
    for (const value of ['402-2345678-1', '14/06/1987', '809-555-0187', '829-555-0190', 'mfguzman@correo-ejemplo.do']) {
      await expect(app.getByText(value, { exact: true })).toBeVisible();
    }
    await expect(app.getByText('Calle 2', { exact: true })).toHaveCount(0);
    // Polled, because seeing the values doesn't prove that this visit's request has been logged
    // yet.
    await expect.poll(contactLoads).toHaveLength(1);
    await expectNoSeriousA11yViolations(app, 'the personal information');
    // the profile stack has no header of its own: pressing the tab again returns to its first screen
    await openProfileTab(app);

    await app.getByRole('button', { name: 'Dirección', exact: true }).click();
    for (const value of ['Av. Abraham Lincoln', 'Torre Alfa, Apto. 5B', '1003', 'Piantini', 'Distrito Nacional']) {
      await expect(app.getByText(value, { exact: true })).toBeVisible();
    }
    // This label belongs to the personal view. Text lookups match hidden elements too, so a count
    // of 0 means that view has left the page and isn't merely covered.
    await expect(app.getByText('Fecha Nac.', { exact: true })).toHaveCount(0);
    // The log wasn't cleared between the views, so the count adds up: one load for the personal
    // view plus one for the address.
    await expect.poll(contactLoads).toHaveLength(2);
  });

  test('a customer without an address in the CRM sees empty address rows', async ({ app }) => {
    await signIn(app, personWithoutAddress);
    await openProfileTab(app);
    await app.getByRole('button', { name: 'Dirección', exact: true }).click();
    for (const title of ['Calle', 'Calle 2', 'Número', 'Sector', 'Provincia']) {
      // The title's parent element is the row, holding the title and its value. The text must
      // match in full, so "1003" beside "Número" would fail. Exact matching keeps "Calle" from
      // also finding "Calle 2".
      const row = app.getByText(title, { exact: true }).locator('..');
      await expect(row).toHaveText(title);
    }
  });

  test('"Cerrar sesión" asks first: "Cancelar" keeps the session, "Aceptar" returns to the login form', async ({
    app,
  }) => {
    await signIn(app, personWithTwoCars);
    await openProfileTab(app);

    await app.getByRole('button', { name: 'Cerrar sesión', exact: true }).click();
    const confirm = alertDialog(app, 'Cerrar sesión');
    await expect(confirm).toContainText('¿Está seguro que desea cerrar su sesión?');
    // asked over the profile, which stays in sight under the dialog's backdrop as under every other dialog
    await expect(app.getByText('María Fernanda Guzmán Reyes', { exact: true })).toBeVisible();
    await confirm.getByRole('button', { name: 'Cancelar' }).click();
    await expect(app.getByText('Vehículos', { exact: true })).toBeVisible();
    await expect(app.getByText('María Fernanda Guzmán Reyes', { exact: true })).toBeVisible();

    await app.getByRole('button', { name: 'Cerrar sesión', exact: true }).click();
    await alertDialog(app, 'Cerrar sesión').getByRole('button', { name: 'Aceptar' }).click();
    await expect(app.getByPlaceholder('Cédula o RNC')).toHaveValue('');
  });
});

test.describe('the route stack', () => {
  // the web build keeps every route of the stack in the page, hidden behind the one shown
  const homeGreetings = (page: Page) => page.getByText(/^Saludos, /);

  test('a logout and the next sign-in leave no home behind the screen to go back to', async ({ app }) => {
    await signIn(app, personWithTwoCars);
    await openProfileTab(app);
    await app.getByRole('button', { name: 'Cerrar sesión', exact: true }).click();
    const accept = alertDialog(app, 'Cerrar sesión').getByRole('button', { name: 'Aceptar' });
    // the dialog's buttons read as written, not in capitals
    await expect(accept).toHaveJSProperty('innerText', 'Aceptar');
    await accept.click();
    await expect(app.getByRole('button', { name: 'Iniciar sesión' })).toBeVisible();
    // The count takes in hidden elements as well, so a home route left underneath the login form
    // would be found even though nobody sees it.
    await expect(homeGreetings(app)).toHaveCount(0);

    await signIn(app, company);
    // One greeting is the new customer's own; a home left over from the first session would make
    // it two.
    await expect(homeGreetings(app)).toHaveCount(1);
    // the company has no last name: no dangling " -" from the person who signed out
    await openProfileTab(app);
    await expect(app.getByText('Transportes del Cibao SRL', { exact: true })).toHaveCount(1);
  });
});

test.describe('a reload of the page', () => {
  test('signs a stored customer in again with a full login and lands on the home', async ({ app }) => {
    await signIn(app, personWithTwoCars);
    // Drops the first sign-in's requests; otherwise its login would be found instead of the one
    // the reload makes.
    await forgetRequests();
    await app.reload();
    await expect(app.getByText('Saludos, María Fernanda', { exact: true })).toBeVisible();
    // Cutting off the query leaves entries that indexOf can compare whole, such as "GET
    // /crm/services/apexrest/Contact".
    const paths = (await requestsReceived()).map((r) => r.replace(/\?.*/, ''));
    const login = paths.indexOf('POST /dealer/users/login');
    const contact = paths.indexOf('GET /crm/services/apexrest/Contact');
    // indexOf gives -1 for a missing entry. Without this check a login that never happened would
    // pass the next line, since a contact load at index 0 is greater than -1.
    expect(login).toBeGreaterThanOrEqual(0);
    expect(contact).toBeGreaterThan(login);
    // directly, the app asks for a CRM token in between; through the gateway the login's answer brings the session
    if (!throughGateway()) {
      const token = paths.indexOf('POST /crm-login/services/oauth2/token');
      expect(token).toBeGreaterThan(login);
      expect(contact).toBeGreaterThan(token);
    }
  });

  test('after a logout stays on the login form', async ({ app }) => {
    await signIn(app, personWithTwoCars);
    await openProfileTab(app);
    await app.getByRole('button', { name: 'Cerrar sesión', exact: true }).click();
    await alertDialog(app, 'Cerrar sesión').getByRole('button', { name: 'Aceptar' }).click();
    await expect(app.getByRole('button', { name: 'Iniciar sesión' })).toBeVisible();
    // Removes the login request of the sign-in above, which would spoil the empty list expected
    // after the reload.
    await forgetRequests();

    await app.reload();
    await expect(app.getByRole('button', { name: 'Iniciar sesión' })).toBeVisible();
    expect((await requestsReceived()).filter((r) => r.includes('/login'))).toEqual([]);
  });

  test('keeps the notifications switch as it was left', async ({ app }) => {
    await signIn(app, personWithTwoCars);
    await openProfileTab(app);
    await app.getByRole('button', { name: 'Preferencias', exact: true }).click();
    const toggle = app.getByRole('switch', { name: 'Notificaciones' });
    // The switch has to start on, or the click below would turn it on instead of off.
    await expect(toggle).toBeChecked();
    await toggle.click();
    await expect(toggle).not.toBeChecked();

    // the reload keeps the preferences screen
    await app.reload();
    await expect(app.getByRole('heading', { name: 'Preferencias' })).toBeVisible();
    await expect(app.getByRole('switch', { name: 'Notificaciones' })).not.toBeChecked();
  });

  test('drops the queued messages', async ({ app, fault }) => {
    await signIn(app, personWithTwoCars);
    // the appointments tab's own load (with "/" before the query, or at the gateway before none) fails once
    await fault({
      path: `^/appointments/citas/miscitas/${personWithTwoCars.userID}/(\\?|$)`,
      status: 500,
      body: '',
      times: 1,
    });
    await app.getByRole('tab', { name: 'Citas' }).click();
    await expect(messagePresenter(app)).toBeVisible();
    await forgetRequests();

    // the reload keeps the appointments tab, which loads its list again
    await app.reload();
    await expect(app.getByRole('tab', { name: 'Citas', selected: true })).toBeVisible();
    // Waiting for the list's request comes first: a message that is absent before the app has
    // started loading would prove little. The fault was set for a single failure, so this second
    // load is not meant to hit it.
    await expect.poll(async () => (await requestsReceived()).some((r) => r.includes('/miscitas/'))).toBe(true);
    await expect(messagePresenter(app)).toHaveCount(0);
  });
});
