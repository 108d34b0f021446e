/*
 * Reloads the app and opens it at typed addresses, checking that screen, path and title agree
 * afterwards. Two kinds of address appear: those that reopen their own screen, and those of a
 * detail or a confirmation, which fall back to the list they belong to. The first tests follow the
 * browser's history step by step around such a fallback, and the table of areas then tries the
 * addresses one by one. The small expect helpers wait for a screen's data before its path and
 * title, and that order should be kept in new ones.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, personWithTwoCars, signIn, test, typeInto } from './fixtures';
import { goBackInApp } from './helpers';

const CAPITAL = { latitude: 18.4861, longitude: -69.9312 };
const BRISA_REMINDER = 'Su próxima cita de Mantenimiento preventivo es el 15 Marzo 2027 09:00 AM.';
/**
 * Newest first, as DD/MM/YYYY. The order is part of the check, since the days are compared as a
 * list.
 */
const BRISA_HISTORY = ['05/12/2026', '12/08/2026', '14/04/2026', '10/12/2025', '07/08/2025'];
const BRISA_OPEN_ORDER = 'Servicios completados. En proceso de cierre/facturación';

/** Where the browser is: the whole path in the address bar, and the window's title. */
async function expectAt(page: Page, path: string, title: string) {
  // Compares the path for equality, so /pagos is not satisfied by /pagos/realizados. A query
  // string is left out of the comparison.
  await expect(page).toHaveURL((url) => url.pathname === path);
  await expect(page).toHaveTitle(`${title} — Ostrel`);
}

/** A text on screen (the slider's other pages and the tabs not shown lie beside it, hidden). */
const shownText = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true }).first();

/** The days of the history page on screen, top to bottom: each row is named by its day and mileage. */
const historyDays = async (page: Page) =>
  (await page.getByRole('button', { name: /^\d{2}\/\d{2}\/\d{4} / }).allInnerTexts()).map((text) => text.slice(0, 10));

// Each screen's data is awaited before its address: the address is written again as the screen settles.
async function expectBrisaHistory(page: Page) {
  // historyDays reads the rows once and does not wait, so the poll repeats it until they have
  // loaded. A row's text begins with its day, and the first ten characters are exactly that, such
  // as 05/12/2026.
  await expect.poll(() => historyDays(page)).toEqual(BRISA_HISTORY);
  await expectAt(page, '/vehiculos/historial', 'Historial');
}

async function expectVehiclesTab(page: Page) {
  // Being in the viewport is stricter than being visible: a slider page moved off to the side can
  // still count as visible to Playwright, but this reminder must be the one in view.
  await expect(shownText(page, BRISA_REMINDER)).toBeInViewport();
  await expect(shownText(page, BRISA_OPEN_ORDER)).toBeVisible();
  await expectAt(page, '/vehiculos', 'Mis vehículos');
}

async function expectPaymentsMade(page: Page) {
  await expect(page.getByRole('tab', { name: 'Mis pagos', selected: true })).toBeVisible();
  await expect(page.getByRole('button', { name: /Factura / })).toHaveCount(3);
  await expectAt(page, '/pagos/realizados', 'Facturas y pagos');
}

test.describe('a reload', () => {
  test("of an order's detail reopens the service history with its orders; back and forward walk the history", async ({
    app,
  }) => {
    await signIn(app, personWithTwoCars);
    await app.getByRole('tab', { name: 'Mis vehículos' }).click();
    await expectVehiclesTab(app);
    await app.getByRole('button', { name: 'Historial de Servicios' }).click();
    await expectBrisaHistory(app);
    await app.getByRole('button', { name: /^05\/12\/2026 / }).click();
    await expectAt(app, '/vehiculos/historial/orden', 'Detalle');

    // The browser's entries are now the vehicles tab, the history and the order. The reload turns
    // the last into the history as well, so the first step back lands on the history again and
    // only the second reaches the vehicles tab.
    await app.reload();
    await expectBrisaHistory(app);
    // the entry before the order's was the history itself
    await app.goBack();
    await expectBrisaHistory(app);
    await app.goBack();
    await expectVehiclesTab(app);
    await app.goForward();
    await expectBrisaHistory(app);
    // The app's own back control is tried from the history after a step forward, and must lead to
    // the vehicles tab just as the browser's did.
    await goBackInApp(app);
    await expectVehiclesTab(app);
  });

  test('of the vehicles tab keeps the next-appointment reminder, and the tab with it', async ({ app }) => {
    await signIn(app, personWithTwoCars);
    await app.getByRole('tab', { name: 'Mis vehículos' }).click();
    await expectVehiclesTab(app);

    await app.reload();
    // After the reload the home tab has not been opened, so the vehicles tab has to get the
    // appointment for its reminder by itself.
    await expectVehiclesTab(app);
    await expect(app.getByRole('tab', { name: 'Mis vehículos', selected: true })).toBeVisible();
    await app.getByRole('button', { name: 'Historial de Servicios' }).click();
    await expectBrisaHistory(app);
    await app.goBack();
    await expectVehiclesTab(app);
  });

  test("of a payment's detail reopens the payments made; back and forward walk the history", async ({ app }) => {
    await signIn(app, personWithTwoCars);
    await app.getByRole('button', { name: 'Pagos', exact: true }).click();
    await expectAt(app, '/pagos', 'Facturas y pagos');
    await app.getByRole('tab', { name: 'Mis pagos' }).click();
    await expectPaymentsMade(app);
    await app.getByRole('button', { name: /Factura 0098003871/ }).click();
    await expectAt(app, '/pagos/realizados/detalle', 'Detalle');

    // Same pattern as for the order: the detail's entry becomes the list of payments made, the
    // entry before it is that list too, and the one before that is /pagos with its pending orders.
    await app.reload();
    await expectPaymentsMade(app);
    await app.goBack();
    await expectPaymentsMade(app);
    await app.goBack();
    await expect(shownText(app, 'Pedido 4500018231')).toBeVisible();
    await expectAt(app, '/pagos', 'Facturas y pagos');
    await app.goForward();
    await expectPaymentsMade(app);
    // Here the two ways back differ. From the payments made, the browser's back went to /pagos,
    // the neighbouring tab, while the app's own back leaves the whole area for the home.
    await goBackInApp(app);
    await expectAt(app, '/', 'Inicio');
  });
});

test('the service history typed into the address bar signed out opens after the login with its orders', async ({
  app,
}) => {
  await app.goto('/vehiculos/historial');
  // Signed out, the address changes to the login's, so the app itself has to remember the page
  // asked for and open it after the sign-in.
  await expectAt(app, '/ingresar', 'Iniciar sesión');
  await typeInto(app.getByPlaceholder('Cédula o RNC'), personWithTwoCars.userID);
  await typeInto(app.getByPlaceholder('Últimos 6 dígitos chasis'), personWithTwoCars.chasis);
  await app.keyboard.press('Enter');
  await expectBrisaHistory(app);
  // it lies on the vehicles tab, whose reminder needs the appointments the home tab would have loaded
  await goBackInApp(app);
  await expectVehiclesTab(app);
});

/**
 * One row of the table: the address typed, the path it ends on, the window's title there, and a
 * locator for a piece of that screen's data. The first two differ where the screen cannot be
 * rebuilt from its address alone.
 */
type Reopening = [address: string, opens: string, title: string, shows: (page: Page) => Locator];
/**
 * Returns a function because the table is built before any test has a page; the locator is made
 * once the test passes its own in.
 */
const showing = (text: string) => (page: Page) => shownText(page, text);

/**
 * Examples of both kinds: /perfil/direccion reopens itself, while /pagos/recibo opens
 * /pagos/realizados and /citas/detalle opens /citas. The text in a row should come from loaded
 * data where the screen has some, as a heading could appear without it. A new address goes into
 * the area whose sign-in and data it shares.
 */
const areas: [area: string, addresses: Reopening[]][] = [
  [
    'the home, the vehicles and the appointments',
    [
      ['/', '/', 'Inicio', showing(BRISA_REMINDER)],
      ['/vehiculos', '/vehiculos', 'Mis vehículos', showing(BRISA_REMINDER)],
      ['/vehiculos/historial', '/vehiculos/historial', 'Historial', showing('05/12/2026')],
      ['/vehiculos/historial/orden', '/vehiculos/historial', 'Historial', showing('05/12/2026')],
      ['/vehiculos/nueva', '/vehiculos/nueva', 'Formulario de Cita de Servicios', showing('Brisa 1.5 GL')],
      ['/vehiculos/cita-confirmada', '/vehiculos', 'Mis vehículos', showing(BRISA_REMINDER)],
      ['/citas', '/citas', 'Citas', showing('Brisa 1.5 GL')],
      ['/citas/nueva', '/citas/nueva', 'Formulario de Cita de Servicios', showing('Tipo de Vehículo')],
      ['/citas/detalle', '/citas', 'Citas', showing('Brisa 1.5 GL')],
      ['/citas/proxima', '/citas', 'Citas', showing('Brisa 1.5 GL')],
      ['/citas/confirmada', '/citas', 'Citas', showing('Brisa 1.5 GL')],
      ['/prueba-de-manejo', '/prueba-de-manejo', 'Cita Test Drive', showing('Formulario de Citas para Test Drive')],
    ],
  ],
  [
    'the profile',
    [
      ['/perfil', '/perfil', 'Perfil', showing('TK 500 2021')],
      ['/perfil/informacion', '/perfil/informacion', 'Información personal', showing('14/06/1987')],
      ['/perfil/direccion', '/perfil/direccion', 'Dirección', showing('Piantini')],
      ['/perfil/editar', '/perfil/editar', 'Editar Perfil', showing('Piantini')],
      ['/perfil/preferencias', '/perfil/preferencias', 'Preferencias', showing('1.34.0')],
      ['/perfil/salir', '/perfil', 'Perfil', showing('TK 500 2021')],
    ],
  ],
  [
    'the invoices, the payments and the cases',
    [
      ['/pagos', '/pagos', 'Facturas y pagos', showing('Pedido 4500018231')],
      ['/pagos/prefactura', '/pagos', 'Facturas y pagos', showing('Pedido 4500018231')],
      ['/pagos/prefactura/pago', '/pagos', 'Facturas y pagos', showing('Pedido 4500018231')],
      ['/pagos/realizados', '/pagos/realizados', 'Facturas y pagos', showing('Factura 0098003871')],
      ['/pagos/realizados/detalle', '/pagos/realizados', 'Facturas y pagos', showing('Factura 0098003871')],
      ['/pagos/recibo', '/pagos/realizados', 'Facturas y pagos', showing('Factura 0098003871')],
      ['/pagos/firma', '/pagos/realizados', 'Facturas y pagos', showing('Factura 0098003871')],
      ['/solicitudes', '/solicitudes', 'Solicitudes', showing('No. 00001044')],
      ['/solicitudes/nueva', '/solicitudes/nueva', 'Servicio al Cliente', showing('Cotización Repuestos')],
      [
        '/solicitudes/cotizacion-repuestos',
        '/solicitudes/cotizacion-repuestos',
        'Cotización de repuestos',
        showing('Especifique chasis, nombre de piezas, modelo y año del vehículo'),
      ],
      ['/solicitudes/detalle', '/solicitudes', 'Solicitudes', showing('No. 00001044')],
      ['/solicitudes/enviada', '/solicitudes', 'Solicitudes', showing('No. 00001044')],
      ['/solicitudes/enviada/detalle', '/solicitudes', 'Solicitudes', showing('No. 00001044')],
    ],
  ],
  [
    'the information services',
    [
      ['/sucursales', '/sucursales', 'Sucursales', showing('Ostrel La Romana')],
      ['/novedades', '/novedades', 'Novedades', showing('Nueva Tavira 2025')],
      ['/notificaciones', '/notificaciones', 'Notificaciones', showing('Nueva sucursal en Santiago')],
      ['/chat', '/chat', 'Chat en línea', (page) => page.locator('iframe[title="Chat en línea"]')],
    ],
  ],
];

test.describe('every address, opened afresh and reloaded, shows its screen with its data, or its list', () => {
  // The position is fixed and the permission granted beforehand, so no browser prompt can hold up
  // a screen that asks where the customer is.
  test.use({ geolocation: CAPITAL, permissions: ['geolocation'] });

  for (const [area, addresses] of areas) {
    test(area, async ({ app }) => {
      // An area is one test with one sign-in, and each address costs two full page loads. The
      // first area has 12 addresses, so 24 loads have to fit into this limit.
      test.setTimeout(120_000);
      await signIn(app, personWithTwoCars);
      for (const [address, opens, title, shows] of addresses) {
        // The step carries the address into the report, which tells the rows of an area apart when
        // one of them fails. A failure ends the area's test, and the rows after it are not tried.
        await test.step(address, async () => {
          await app.goto(address);
          await expect(shows(app)).toBeVisible();
          await expectAt(app, opens, title);
          // By now the address bar holds the path in "opens", so this reloads that one. For
          // /citas/detalle it is /citas that is loaded again, which shows that the fallback is
          // itself a stable address.
          await app.reload();
          await expect(shows(app)).toBeVisible();
          await expectAt(app, opens, title);
        });
      }
    });
  }
});
