/*
 * Plays a signed-in customer moving through the vehicles: paging the slider, opening orders and
 * appointments, reading the service history, and seeing the pictures. The locators at the top
 * narrow every lookup to what is on screen, because hidden tabs and neighbouring slider pages hold
 * the same kinds of text. Tests sign in first, act through the page, then check the screen; a few
 * also read the list of requests the service received. The vehicle shown is state that the home,
 * the vehicles tab and the history share, so several tests change it on one screen and look for it
 * on another.
 */
import type { Locator, Page } from '@playwright/test';

import { expectNoSeriousA11yViolations } from './axe';
import { company, expect, personWithTwoCars, signIn, test } from './fixtures';
import { acceptOnlyMessage, choose, goBackInApp, messagePresenter, requestsReceived, tabTo } from './helpers';

const BRISA = 'LVBRS22E8NHA04732';
const TRUCK = 'JTK50PX7MPD2C9F1B';
/**
 * Used both ways: picked in the appointment form, and expected in the detail of the last visit.
 * The two places must show the same text.
 */
const DEALER = 'Ostrel Santo Domingo - Av. John F. Kennedy';
/** The mileage of María's last visit with her car, on a line of its own under the dealer. */
const LAST_VISIT_MILEAGE = '30,112 KM';

/** The vehicle slider of the tab on screen (both tabs that hold one stay mounted). */
const slider = (page: Page) => page.getByRole('region', { name: 'Vehículos' }).filter({ visible: true });

/** The page the slider shows: the others are hidden from assistive technology, so only its picture has a role. */
const shownVehicle = (page: Page, model: string) => slider(page).getByRole('img', { name: model, exact: true });

/** A text of the slider's page on screen (the other pages lie beside it, out of view). */
const onShownPage = (page: Page, text: string) =>
  slider(page).getByText(text, { exact: true }).filter({ visible: true });

/** Opens "Mis vehículos" and waits for its open orders, which take the busy sign's place. */
async function openVehiclesTab(page: Page) {
  // The heading is awaited before the busy sign is counted. A count of zero is also met by a
  // screen that never shows the sign, so checking it first could pass while the previous tab is
  // still there.
  await page.getByRole('tab', { name: 'Mis vehículos' }).click();
  await expect(page.getByRole('heading', { name: 'Mis vehículos' })).toBeVisible();
  await expect(page.getByLabel('Cargando órdenes')).toHaveCount(0);
}

/** Drags the slider by the mouse, as a swipe: a negative distance moves on to the next vehicle. */
async function drag(page: Page, region: Locator, distance: number) {
  // The box is null when the region is not drawn, so callers first wait until a vehicle's picture
  // is on screen.
  const box = (await region.boundingBox())!;
  // Starts at the middle of the width and a third of the way down, and keeps y fixed so the
  // movement is purely sideways. A box at x 100 that is 600 wide starts at 400; a distance of -250
  // passes 275 and ends at 150.
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 3];
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Two moves of eight steps send a run of small mouse moves rather than one jump, so the slider
  // can follow the pointer as it would a hand.
  await page.mouse.move(x + distance / 2, y, { steps: 8 });
  await page.mouse.move(x + distance, y, { steps: 8 });
  await page.mouse.up();
}

/** The open-order cards of the vehicle on screen, each as its status title and badge. */
const orderCards = (page: Page) => page.getByRole('button', { name: 'Ver detalle' }).filter({ visible: true });

/**
 * Keeps only the two order lists; the pattern is anchored at both ends, so the other order lookups
 * under the same prefix are not counted. The list grows over the whole test, so expected lengths
 * are running totals, not the number since the last step.
 */
const orderRequests = async () =>
  (await requestsReceived()).filter((r) => /^POST \/dealer\/users\/(orders|order\/status)$/.test(r));

test.describe('the vehicle slider', () => {
  test('the home tab and "Mis vehículos" page through the vehicles by drag and by arrow keys; the vehicle shown is the current one', async ({
    app,
  }) => {
    await signIn(app, personWithTwoCars);
    await expect(shownVehicle(app, 'BRISA')).toBeVisible();
    for (const text of [
      'BRISA, 2022',
      '38,250 KM',
      BRISA,
      'Su próxima cita de Mantenimiento preventivo es el 15 Marzo 2027 09:00 AM.',
    ]) {
      // Being visible is not enough here: a slider page lying beside the window still counts as
      // visible to Playwright. Only the viewport check proves that this vehicle's page is the one
      // in view.
      await expect(onShownPage(app, text)).toBeInViewport();
    }

    await drag(app, slider(app), -250);
    await expect(shownVehicle(app, 'TK 500')).toBeVisible();
    for (const text of [
      'TK 500, 2021',
      '112,480 KM',
      TRUCK,
      'Su próxima cita de Diagnóstico general es el 22 Marzo 2027 10:00 AM.',
    ]) {
      await expect(onShownPage(app, text)).toBeInViewport();
    }

    await openVehiclesTab(app);
    // Nothing is dragged on this tab before the check: the truck must already be showing because
    // it was chosen on the home tab.
    await expect(shownVehicle(app, 'TK 500')).toBeVisible();
    await expect(app.getByText('Servicios solicitados en proceso', { exact: true })).toBeVisible();
    await expect(app.getByText('Vehículo en taller, en espera de asignación', { exact: true })).toBeVisible();
    // An array makes toHaveText demand exactly these badges in this order. "Completado" is in the
    // pattern so that a visible third badge of that kind would break the match instead of going
    // unnoticed.
    await expect(app.getByText(/^(En proceso|Creado|Completado)$/).filter({ visible: true })).toHaveText([
      'En proceso',
      'Creado',
    ]);
    await expect(orderCards(app)).toHaveCount(2);
    // Neither of the truck's two orders is completed, so there is nothing to pay yet.
    await expect(app.getByRole('button', { name: 'Pagar' })).toHaveCount(0);
    await expect(app.getByText('108,900 KM', { exact: true })).toBeVisible();

    // The arrow keys go to whatever has the focus, so the slider must receive it before they are
    // pressed.
    await tabTo(app, slider(app));
    await app.keyboard.press('ArrowLeft');
    await expect(shownVehicle(app, 'BRISA')).toBeVisible();
    await expect(
      app.getByText('Servicios completados. En proceso de cierre/facturación', { exact: true }),
    ).toBeVisible();
    await expect(app.getByText('Completado', { exact: true }).filter({ visible: true })).toBeVisible();
    await expect(app.getByText(LAST_VISIT_MILEAGE, { exact: true })).toBeVisible();
    await expectNoSeriousA11yViolations(app, 'the vehicles tab');

    // the last page does not wrap round to the first
    await app.keyboard.press('ArrowRight');
    // Of two pages, the first press goes from BRISA to TK 500 and this one has nowhere further to
    // go; wrapping would bring BRISA back.
    await app.keyboard.press('ArrowRight');
    await expect(shownVehicle(app, 'TK 500')).toBeVisible();

    // The numbered buttons are a third way to page. The first vehicle is needed again because its
    // completed order is the one that offers "Pagar".
    await slider(app).getByRole('button', { name: 'Vehículo 1 de 2' }).click();
    await expect(shownVehicle(app, 'BRISA')).toBeVisible();
    await app.getByRole('button', { name: 'Pagar' }).click();
    await expect(app.getByRole('heading', { name: 'Facturas y pagos' })).toBeVisible();
    await expectNoSeriousA11yViolations(app, 'the invoices and payments');
  });

  test('each visit to a tab with the slider loads both order lists again, one request per vehicle each', async ({
    app,
  }) => {
    await signIn(app, personWithTwoCars);
    // Two vehicles times two lists make four requests for the home. Waiting for all of them keeps
    // a late one from being counted with the next visit.
    await expect.poll(orderRequests).toHaveLength(4);
    await openVehiclesTab(app);
    // Four more for the second visit, on top of the first four: data already loaded does not spare
    // the requests.
    await expect.poll(orderRequests).toHaveLength(8);
    const asked = (await requestsReceived()).filter((r) => r.startsWith('GET /dealer/users/prefactura/'));
    // arrayContaining asks only that both orders were looked up; their sequence and any further
    // lookups do not matter.
    expect(asked).toEqual(
      expect.arrayContaining(['GET /dealer/users/prefactura/4500018231', 'GET /dealer/users/prefactura/4500018410']),
    );
  });

  test('a vehicle row of the profile opens "Mis vehículos" on that vehicle', async ({ app }) => {
    await signIn(app, personWithTwoCars);
    await app.getByRole('tab', { name: 'Perfil' }).click();
    // The pattern matches part of the button's name, so the row may carry more text than model and
    // year.
    await app.getByRole('button', { name: /TK 500 2021/ }).click();
    await expect(app.getByRole('tab', { name: 'Mis vehículos' })).toHaveAttribute('aria-selected', 'true');
    await expect(shownVehicle(app, 'TK 500')).toBeVisible();
    await expect(orderCards(app)).toHaveCount(2);
  });

  test('a company sees an unknown workshop status as its code, and "Pagar" only for the completed order', async ({
    app,
  }) => {
    await signIn(app, company);
    await openVehiclesTab(app);
    await expect(shownVehicle(app, 'CUMBRE')).toBeVisible();
    await expect(orderCards(app)).toHaveCount(2);
    // A status without a title of its own must come through as the bare code, in the second place,
    // rather than vanish or take another status's title.
    await expect(app.getByText(/^(Completado|H045)$/).filter({ visible: true })).toHaveText(['Completado', 'H045']);
    await expect(app.getByRole('button', { name: 'Pagar' })).toHaveCount(1);
  });

  test('one vehicle whose orders fail shows one message and keeps what was shown', async ({ app, fault }) => {
    await signIn(app, personWithTwoCars);
    // Either text is proof enough that the home has come up. With or(), the count may be one or
    // more, so the check does not depend on which of them appears first.
    await expect(
      app.getByText(LAST_VISIT_MILEAGE, { exact: true }).or(app.getByText('Saludos, María Fernanda')),
    ).not.toHaveCount(0);
    await expect.poll(orderRequests).toHaveLength(4);
    // Set only after the home's four requests are in; otherwise one of those would use up the
    // single failure. The next visit asks for the orders of two vehicles, so one request fails and
    // the other succeeds.
    await fault({ method: 'POST', path: '/dealer/users/orders', status: 500, body: '', times: 1 });
    await openVehiclesTab(app);
    await acceptOnlyMessage(
      app,
      'Ha ocurrido un error obteniendo las órdenes \nEl servicio o recurso solicitado no se encuentra disponible.',
    );
    // The mileage was loaded by the earlier visit and must survive the failed reload.
    await expect(app.getByText(LAST_VISIT_MILEAGE, { exact: true })).toBeVisible();
    await expect(messagePresenter(app)).toHaveCount(0);
  });
});

test.describe('from the vehicles tab', () => {
  // Every test of this group begins on the vehicles tab with both vehicles loaded and the first
  // one showing.
  test.beforeEach(async ({ app }) => {
    await signIn(app, personWithTwoCars);
    await openVehiclesTab(app);
  });

  test('"Crear cita" fills the form from the vehicle on screen, and "Aceptar" returns to that vehicle', async ({
    app,
  }) => {
    // Moving to the second vehicle matters: a form filled from the first one by default would then
    // show the wrong model, year and chassis.
    await slider(app).getByRole('button', { name: 'Vehículo 2 de 2' }).click();
    await expect(shownVehicle(app, 'TK 500')).toBeVisible();
    await app.getByRole('button', { name: 'Crear cita' }).click();

    await expect(app.getByRole('heading', { name: 'Formulario de Cita de Servicios' })).toBeVisible();
    await expect(app.getByRole('button', { name: 'Tipo de Vehículo: Pesados y comerciales' })).toBeVisible();
    await expect(app.getByRole('button', { name: 'Modelo: TK 500 Camión 5T' })).toBeVisible();
    await expect(app.getByRole('button', { name: 'Año: 2021' })).toBeVisible();
    await expect(app.getByRole('textbox', { name: 'Chasis' })).toHaveValue(TRUCK);

    // From here only what the vehicle cannot supply is chosen. Type, model, year and chassis stay
    // untouched, so the request goes out with the values taken over from the slider.
    await choose(app, 'Dealer', DEALER);
    await choose(app, 'Servicio', 'Diagnóstico general');
    await choose(app, 'Mantenimiento', 'Mantenimiento 20,000 km');
    await app.getByRole('button', { name: 'Continuar' }).click();
    await choose(app, 'Asesor', 'Luis Almonte');
    await app.getByTestId('dayCalendar.day_2027-03-15').click();
    await choose(app, 'Horario', '08:00 AM');
    await app.getByRole('button', { name: 'Continuar' }).click();
    await app.getByRole('button', { name: 'Solicitar Cita' }).click();
    await expect(app.getByText('Gracias por contactarnos')).toBeVisible();
    await app.getByRole('button', { name: 'Aceptar' }).click();

    await expect(app.getByRole('tab', { name: 'Mis vehículos' })).toHaveAttribute('aria-selected', 'true');
    // The route through the form and the confirmation must not reset the slider to its first page.
    await expect(shownVehicle(app, 'TK 500')).toBeVisible();
  });

  test('the next-appointment reminder opens that appointment', async ({ app }) => {
    await onShownPage(app, 'Su próxima cita de Mantenimiento preventivo es el 15 Marzo 2027 09:00 AM.').click();
    await expect(app.getByRole('heading', { name: 'Cita' })).toBeVisible();
    await expect(app.getByText('Revisar ruido en la suspensión delantera.')).toBeVisible();
  });

  test('"Ver detalle" shows the open order with its lines grouped by kind, in the order they first appear', async ({
    app,
  }) => {
    // A click needs exactly one match. The first vehicle has a single open order, and the visible
    // filter leaves out the cards of the page beside it.
    await app.getByRole('button', { name: 'Ver detalle' }).filter({ visible: true }).click();
    await expect(app.getByRole('heading', { name: 'Detalle' }).first()).toBeVisible();
    await expect(app.getByText('Servicio 08/03/2027', { exact: true })).toBeVisible();
    // The three kinds are matched by one pattern and compared as a list, so a kind repeated for a
    // later line, or a changed order, fails.
    await expect(app.getByText(/^(Mano de obra|Repuestos|Lubricantes)$/)).toHaveText([
      'Mano de obra',
      'Repuestos',
      'Lubricantes',
    ]);
    await expect(app.getByText('Mantenimiento preventivo 40,000 km')).toBeVisible();
    // The step to the parent element ties the mileage to its label; the same figure elsewhere on
    // the screen would not satisfy it.
    await expect(app.getByText('Último Kilometraje', { exact: true }).locator('..')).toContainText('38,250 KM');
  });
});

/** María's last visit with her car, as the detail shows it: from the vehicles tab and from the history alike. */
async function expectDetailOfLastVisit(page: Page) {
  // Finds a label and steps up to the element around it, which also holds the value, so each value
  // is checked against its own label.
  const row = (label: string) => page.getByText(label, { exact: true }).locator('..');
  await expect(page.getByText('Servicio 05/12/2026', { exact: true })).toBeVisible();
  await expect(row('Último Kilometraje')).toContainText(LAST_VISIT_MILEAGE);
  await expect(row('Dealer')).toContainText(DEALER);
  for (const line of ['Mantenimiento preventivo 30,000 km', 'Inspección de 21 puntos']) {
    await expect(page.getByText(line, { exact: true })).toBeVisible();
  }
  await expect(page.getByText(/^(Mano de obra|Repuestos|Lubricantes)$/)).toHaveText([
    'Mano de obra',
    'Repuestos',
    'Lubricantes',
  ]);
}

test.describe('the service history', () => {
  /** The rows of the history page on screen, top to bottom, named by their day and mileage (the other pages are hidden). */
  // a row names its day and its mileage, when the order has one
  const historyRows = (page: Page) => page.getByRole('button', { name: /^\d{2}\/\d{2}\/\d{4}( |$)/ });
  // A day written dd/mm/yyyy takes the first ten characters of a row, which drops the mileage
  // after it. The texts are read at once, without waiting, so callers poll.
  const historyDays = async (page: Page) => (await historyRows(page).allInnerTexts()).map((text) => text.slice(0, 10));

  test('pages through the vehicles with arrows and keys, newest first, without wrapping; a row and "Última cita" show the same detail', async ({
    app,
  }) => {
    await signIn(app, personWithTwoCars);
    await openVehiclesTab(app);
    // the reminder comes with the appointments, and the page grows by it
    await expect(
      onShownPage(app, 'Su próxima cita de Mantenimiento preventivo es el 15 Marzo 2027 09:00 AM.'),
    ).toBeInViewport();
    await app.getByText(LAST_VISIT_MILEAGE, { exact: true }).click();
    await expectDetailOfLastVisit(app);
    await expectNoSeriousA11yViolations(app, 'the detail of a service');
    // The button for the history is on the vehicles tab, so the detail has to be left first.
    await goBackInApp(app);

    await app.getByRole('button', { name: 'Historial de Servicios' }).click();
    await expect(app.getByRole('heading', { name: 'Historial', exact: true })).toBeVisible();
    await expect(app.getByRole('img', { name: 'BRISA', exact: true })).toBeVisible();
    await expect(app.getByRole('button', { name: 'Anterior' })).toHaveCount(0);
    // The whole list is compared, so a missing row, an extra one or an older day above a newer one
    // fails. Polling covers the time until the rows arrive.
    await expect
      .poll(() => historyDays(app))
      .toEqual(['05/12/2026', '12/08/2026', '14/04/2026', '10/12/2025', '07/08/2025']);
    await expectNoSeriousA11yViolations(app, 'the service history');

    await app.getByRole('button', { name: 'Siguiente' }).click();
    await expect(app.getByRole('img', { name: 'TK 500', exact: true })).toBeVisible();
    await expect(historyRows(app)).toHaveCount(6);
    // The arrow buttons disappear at the ends instead of being disabled: no "Anterior" on the
    // first page, no "Siguiente" on the last.
    await expect(app.getByRole('button', { name: 'Siguiente' })).toHaveCount(0);
    await tabTo(app, app.getByRole('region', { name: 'Vehículos' }));
    await app.keyboard.press('ArrowRight');
    await expect(app.getByRole('img', { name: 'TK 500', exact: true })).toBeVisible();
    await app.keyboard.press('ArrowLeft');
    await expect(app.getByRole('img', { name: 'BRISA', exact: true })).toBeVisible();

    // The top row is the newest visit, the same one the mileage on the vehicles tab opened, so one
    // helper can check both ways in.
    await historyRows(app).first().click();
    await expectDetailOfLastVisit(app);
  });

  test('the vehicle last shown in the history is the current vehicle back on the vehicles tab', async ({ app }) => {
    await signIn(app, personWithTwoCars);
    await openVehiclesTab(app);
    await app.getByRole('button', { name: 'Historial de Servicios' }).click();
    await tabTo(app, app.getByRole('region', { name: 'Vehículos' }));
    await app.keyboard.press('ArrowRight');
    await expect(app.getByRole('img', { name: 'TK 500', exact: true })).toBeVisible();
    // Only the history was paged here. Seeing the truck after going back shows that the change
    // reached the shared vehicle, not just the history's own page.
    await goBackInApp(app);
    await expect(shownVehicle(app, 'TK 500')).toBeVisible();
  });

  test("a fleet truck's long history scrolls to its oldest order", async ({ app }) => {
    await signIn(app, company);
    await openVehiclesTab(app);
    await app.getByRole('button', { name: 'Historial de Servicios' }).click();
    await app.getByRole('button', { name: 'Siguiente' }).click();
    // Waits for the full count before taking the last row; on a list still filling, the last row
    // would not be the oldest.
    await expect(historyRows(app)).toHaveCount(30);
    const oldest = historyRows(app).last();
    await oldest.scrollIntoViewIfNeeded();
    await expect(oldest).toBeInViewport();
    // The day is read before the click, since the row may be gone once the detail opens, and then
    // identifies the detail.
    const day = (await oldest.innerText()).slice(0, 10);
    await oldest.click();
    await expect(app.getByText(`Servicio ${day}`, { exact: true })).toBeVisible();
  });
});

test.describe('vehicle pictures', () => {
  /** Whether the picture of the slider's page on screen has arrived and been drawn. */
  const drawn = (page: Page, model: string) =>
    shownVehicle(page, model).evaluate((picture) => {
      // The element with the picture's role may be the img itself or a wrapper around one.
      const img = picture instanceof HTMLImageElement ? picture : picture.querySelector('img');
      // The complete flag is also true for an image that failed to load; a natural width above
      // zero means that it was decoded. No img at all gives false, and the callers' polling tries
      // again.
      return !!img && img.complete && img.naturalWidth > 0;
    });

  test("with the catalogue's load failing, the vehicles show the app's own pictures and none is asked of a service", async ({
    app,
    fault,
  }) => {
    // Set before signing in, so the catalogue's load already meets the failure.
    await fault({ path: '/dealer/users/models', status: 500 });
    await signIn(app, personWithTwoCars);
    await acceptOnlyMessage(app, 'El servicio o recurso solicitado no se encuentra disponible.');
    await openVehiclesTab(app);

    await expect.poll(() => drawn(app, 'BRISA')).toBe(true);
    await drag(app, slider(app), -300);
    await expect.poll(() => drawn(app, 'TK 500')).toBe(true);
    // Checked last, once both pictures are drawn, so a request made for either would be in the
    // list by now. The word boundary also catches an extension followed by a query.
    expect((await requestsReceived()).filter((r) => /\.(png|jpe?g)\b/.test(r))).toEqual([]);
  });
});
