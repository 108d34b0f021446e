/*
 * Checks the app as a web page: its addresses and titles, its layout at three window sizes, and
 * its use by keyboard alone. Small locators each stand for one screen, and the address tests pair
 * them with a check of path and title, so the address bar and the content are held to the same
 * state. The layout tests compare drawn positions and widths, which are read once, and therefore
 * wait for each screen before measuring it. The keyboard tests move the focus and look at what the
 * focused control does.
 */
import { join } from 'node:path';

import type { Locator, Page } from '@playwright/test';

import { expectNoSeriousA11yViolations } from './axe';
import { ADVISOR, dayOfCalendar, fillVehicleStep } from './citaForm';
import { expect, personWithTwoCars, signIn, test, typeInto } from './fixtures';
import { choose, goBackInApp, tabTo } from './helpers';

/**
 * Serves as the form's heading and as its window title, so both must read the same.
 */
const FORM_TITLE = 'Formulario de Cita de Servicios';

/** Where the browser is: the address's path and the window's title. */
async function expectAt(page: Page, path: string, title: string) {
  // Compares the path alone, so a query or fragment does not matter, and waits until the
  // navigation has got there. The title is built from the screen's name, as in "Inicio — Ostrel".
  await expect(page).toHaveURL((url) => url.pathname === path);
  await expect(page).toHaveTitle(`${title} — Ostrel`);
}

/**
 * Each of these finds one element that stands for its screen. Two are also used to act: the
 * identity field is typed into, and the list's button opens the appointment form.
 */
const loginForm = (page: Page) => page.getByPlaceholder('Cédula o RNC');
const citasList = (page: Page) => page.getByRole('button', { name: 'Nueva cita' });
const citaForm = (page: Page) => page.getByRole('heading', { name: FORM_TITLE });
const greeting = (page: Page) => page.getByText(/^Saludos, /);

/** Signs in from a login form that an address opened; the app then shows what that address named. */
async function signInTo(page: Page, who: { userID: string; chasis: string }) {
  // Expects the login to be showing already and does not navigate, so the address asked for
  // earlier is still the one to return to.
  await typeInto(loginForm(page), who.userID);
  await typeInto(page.getByPlaceholder('Últimos 6 dígitos chasis'), who.chasis);
  await page.getByRole('button', { name: 'Iniciar sesión' }).click();
  // Waits for the login to go, so that checks after it do not run against the old screen.
  await expect(loginForm(page)).toHaveCount(0);
}

test.describe('addresses and the browser history', () => {
  test("back and forward move through the app's own history, as the in-app back does", async ({ app }) => {
    await expectAt(app, '/ingresar', 'Iniciar sesión');
    await signIn(app, personWithTwoCars);
    await expectAt(app, '/', 'Inicio');
    await app.getByRole('tab', { name: 'Citas' }).click();
    await expectAt(app, '/citas', 'Citas');
    await citasList(app).click();
    await expectAt(app, '/citas/nueva', FORM_TITLE);

    // The browser now holds home, list and form in that order. Two steps back reach the home and
    // two forward reach the form; each stop must restore the screen as well as the address.
    await app.goBack();
    await expectAt(app, '/citas', 'Citas');
    await expect(citasList(app)).toBeVisible();
    await app.goBack();
    await expectAt(app, '/', 'Inicio');
    await expect(greeting(app)).toBeVisible();

    await app.goForward();
    await expectAt(app, '/citas', 'Citas');
    await app.goForward();
    await expectAt(app, '/citas/nueva', FORM_TITLE);
    await expect(citaForm(app)).toBeVisible();

    // the header's back button takes the same step, so the browser's forward leads to the form again
    await goBackInApp(app);
    // If the in-app button added a new entry for the list instead of stepping back, there would be
    // nothing ahead for the forward step below.
    await expectAt(app, '/citas', 'Citas');
    await app.goForward();
    await expect(citaForm(app)).toBeVisible();
  });

  test('a reload keeps every screen; a screen shown with a record reloads as its list', async ({ app }) => {
    await signIn(app, personWithTwoCars);
    // Each row pairs an address with its title and something only that screen needs to show, so a
    // right address over the wrong content still fails.
    const screens: [path: string, title: string, shown: (page: Page) => Locator][] = [
      ['/', 'Inicio', greeting],
      ['/vehiculos', 'Mis vehículos', (page) => page.getByRole('tab', { name: 'Mis vehículos', selected: true })],
      ['/citas', 'Citas', citasList],
      ['/citas/nueva', FORM_TITLE, citaForm],
      ['/perfil', 'Perfil', (page) => page.getByRole('button', { name: 'Cerrar sesión' })],
      ['/perfil/informacion', 'Información personal', (page) => page.getByText('Fecha Nac.', { exact: true })],
      ['/perfil/direccion', 'Dirección', (page) => page.getByText('Calle 2', { exact: true })],
      ['/perfil/editar', 'Editar Perfil', (page) => page.getByRole('heading', { name: 'Editar Perfil' })],
      ['/perfil/preferencias', 'Preferencias', (page) => page.getByRole('heading', { name: 'Preferencias' })],
      ['/notificaciones', 'Notificaciones', (page) => page.getByRole('heading', { name: 'Notificaciones' })],
      ['/novedades', 'Novedades', (page) => page.getByRole('heading', { name: 'Novedades' })],
      ['/vehiculos/historial', 'Historial', (page) => page.getByRole('heading', { name: 'Historial', exact: true })],
      ['/pagos', 'Facturas y pagos', (page) => page.getByRole('heading', { name: 'Facturas y pagos' })],
      ['/prueba-de-manejo', 'Cita Test Drive', (page) => page.getByRole('heading', { name: 'Cita Test Drive' })],
      ['/solicitudes', 'Solicitudes', (page) => page.getByRole('heading', { name: 'Solicitudes' })],
      [
        '/solicitudes/cotizacion-repuestos',
        'Cotización de repuestos',
        (page) => page.getByRole('heading', { name: 'Cotización de repuestos' }),
      ],
      ['/sucursales', 'Sucursales', (page) => page.getByRole('heading', { name: 'Sucursales' })],
    ];
    for (const [path, title, shown] of screens) {
      // goto loads the document anew, so every round starts without what the app held in memory;
      // the session and the screen have to be recovered from what the browser keeps.
      await app.goto(path);
      await expectAt(app, path, title);
      await expect(shown(app)).toBeVisible();
    }

    await app.goto('/citas');
    await app
      .getByRole('button', { name: /^\d{2} [A-Z]{3} \d{4} / })
      .first()
      .click();
    // The detail's address names no appointment. After a reload there is no record to show, so the
    // app falls back to the list and the address changes with it.
    await expectAt(app, '/citas/detalle', 'Cita');
    await app.reload();
    await expectAt(app, '/citas', 'Citas');
    await expect(citasList(app)).toBeVisible();
    await expect(app.getByRole('tab', { name: 'Citas', selected: true })).toBeVisible();
  });

  test('an address opened signed out shows the login, and after it the screen it names', async ({ app }) => {
    await app.goto('/perfil/informacion');
    await expectAt(app, '/ingresar', 'Iniciar sesión');
    await signInTo(app, personWithTwoCars);
    // The login replaced the address in the bar, yet the screen first asked for must be remembered
    // until the sign-in succeeds.
    await expectAt(app, '/perfil/informacion', 'Información personal');
    await expect(app.getByText('14/06/1987', { exact: true })).toBeVisible();
    // it lies on the profile tab
    await app.getByRole('button', { name: 'Atrás' }).click();
    // No profile screen was visited before this one, so the back button has to know the parent
    // screen rather than rely on earlier steps.
    await expectAt(app, '/perfil', 'Perfil');
  });

  test('an unknown address opens the login signed out and the home signed in', async ({ app }) => {
    await app.goto('/talleres/123');
    await expectAt(app, '/ingresar', 'Iniciar sesión');
    await signInTo(app, personWithTwoCars);
    await expectAt(app, '/', 'Inicio');

    // The same address again, now with a session: it must lead straight home instead of to the
    // login.
    await app.goto('/talleres/123');
    await expectAt(app, '/', 'Inicio');
    await expect(greeting(app)).toBeVisible();
  });

  test("after a logout the browser's back leads to no screen of the session", async ({ app }) => {
    await signIn(app, personWithTwoCars);
    await app.getByRole('tab', { name: 'Citas' }).click();
    await expectAt(app, '/citas', 'Citas');
    await app.getByRole('tab', { name: 'Perfil' }).click();
    await app.getByRole('button', { name: 'Cerrar sesión' }).click();
    await app.getByRole('alertdialog').getByRole('button', { name: 'Aceptar' }).click();
    await expectAt(app, '/ingresar', 'Iniciar sesión');

    // The entries of the session may still be in the browser's history, so stepping onto them has
    // to show the login. The appointment list was opened earlier to give back something to reveal.
    await app.goBack();
    await expect(loginForm(app)).toBeVisible();
    await expect(citasList(app)).toHaveCount(0);
    // Forward is tried as well, since the step back may have left entries ahead.
    await app.goForward();
    await expect(loginForm(app)).toBeVisible();
  });
});

/**
 * Only the desktop lies above the 1024 px limit that the tests use for a wide layout; the tablet
 * at 768 counts as narrow.
 */
const WINDOWS = [
  { name: 'phone', width: 390, height: 844 },
  { name: 'tablet', width: 768, height: 1024 },
  { name: 'desktop', width: 1440, height: 900 },
];

/**
 * What is wider than the app's column (which is as wide as the window, or narrower), and whether the page scrolls
 * sideways. Pages of a slider lie beside the column on purpose, so places are not compared, only widths.
 */
const widerThanTheColumn = (page: Page) =>
  page.evaluate(() => {
    // The body is the column, and its drawn width is the limit for everything inside it.
    const column = document.body.getBoundingClientRect().width;
    // Half a pixel of tolerance absorbs fractional widths from rounding. The start of each
    // offender's markup is returned instead of a count, so a failed comparison with an empty list
    // names the culprits.
    const wide = [...document.querySelectorAll('body *')]
      .filter((element) => element.getBoundingClientRect().width > column + 0.5)
      .map((element) => element.outerHTML.slice(0, 160));
    // Catches what widths alone miss: an element narrow enough for the column but placed so that
    // the page can be scrolled sideways.
    return document.documentElement.scrollWidth > window.innerWidth ? [...wide, 'the page scrolls sideways'] : wide;
  });

/** The home's header bar: the innermost element holding its logo and its bell. */
const homeHeader = (page: Page) =>
  page
    .locator('div')
    .filter({ has: page.getByRole('img', { name: 'Ostrel' }) })
    .filter({ has: page.getByRole('button', { name: 'Notificaciones' }) })
    .last();

/** Where a control is drawn; it must be drawn. */
async function boxOf(target: Locator) {
  // The box is null for a control that is not drawn; throwing here names the control, where
  // reading a coordinate of null would not.
  const box = await target.boundingBox();
  if (!box) throw new Error(`${target} is not drawn`);
  return box;
}

/** Set to docs/screenshots to draw the README's pictures again. */
const SCREENSHOTS = process.env.SCREENSHOTS_DIR;

test.describe('window sizes', () => {
  // Registers one test per size, so each starts with its own page and a failure names the window.
  for (const size of WINDOWS) {
    const wide = size.width > 1024;
    test(`${size.width} × ${size.height}: the app fits the window, centred; ${wide ? 'a wide one has a side navigation and two columns' : 'one column'}`, async ({
      app,
    }) => {
      await app.setViewportSize(size);
      // Run on each screen in turn. It measures once without retrying, so the screen must be
      // showing before it is called.
      const checkScreen = async (screen: string) => {
        const column = await app.locator('body').boundingBox();
        // The column fills the window up to a cap: 390 for the phone, 600 for the tablet and 1100
        // for the desktop.
        expect(column?.width).toBe(Math.min(size.width, wide ? 1100 : 600));
        // Equal margins on both sides: 0 for the phone, (768 - 600) / 2 = 84 for the tablet and
        // (1440 - 1100) / 2 = 170 for the desktop.
        expect(column?.x).toBe((size.width - (column?.width ?? 0)) / 2);
        // the brand's colour around the column
        expect(await app.evaluate(() => getComputedStyle(document.documentElement).backgroundColor)).toBe(
          'rgb(5, 29, 99)',
        );
        expect(await widerThanTheColumn(app), `${screen} fits the column`).toEqual([]);
        await expectNoSeriousA11yViolations(app, `${screen} at ${size.width} px`);
        // Pictures are taken only when a folder is given, after the checks, so a screen that fails
        // them is not saved.
        if (SCREENSHOTS)
          await app.screenshot({ path: join(SCREENSHOTS, `${screen}-${size.width}x${size.height}.png`) });
      };
      await expect(loginForm(app)).toBeVisible();
      await checkScreen('login');

      await signIn(app, personWithTwoCars);
      // Every div around both the logo and the bell matches the locator. Outer elements come
      // before inner ones in document order, so its last match is the bar itself.
      const header = await boxOf(homeHeader(app));
      const logo = await boxOf(homeHeader(app).getByRole('img', { name: 'Ostrel' }));
      expect(
        logo.y >= header.y && logo.y + logo.height <= header.y + header.height,
        'the logo lies inside the header',
      ).toBe(true);
      // the tabs beside the screens in a wide window, at their foot otherwise
      const homeTab = await boxOf(app.getByRole('tab', { name: 'Inicio' }));
      // The header stands in for the screen: in a wide window the right edge of a tab must not
      // pass the header's left edge.
      if (wide) expect(homeTab.x + homeTab.width, 'the tabs lie beside the screen').toBeLessThanOrEqual(header.x);
      else expect(homeTab.y, 'the tabs lie under the screen').toBeGreaterThan(header.y + header.height);
      // the menu's tiles two by two, beside the vehicles in a wide window and under them otherwise
      const [first, second, third] = await Promise.all(
        ['Pagos', 'Solicitud de Test Drive', 'Cotización de repuestos'].map((title) =>
          boxOf(app.getByRole('button', { name: title, exact: true })),
        ),
      );
      // The second and third tiles share a row, so their tops are equal and the second is on the
      // left. "Pagos" belongs to the row above, which the next check relies on.
      expect([second.y, second.x < third.x], 'two tiles a row').toEqual([third.y, true]);
      expect(first.y, 'the next row under them').toBeLessThan(second.y);
      const vehicles = await boxOf(app.getByRole('region', { name: 'Vehículos' }));
      // The second tile is the left one of its pair, so its x marks the menu's left edge; in a
      // narrow window the first tile marks the menu's top.
      if (wide) expect(vehicles.x + vehicles.width, 'the menu beside the vehicles').toBeLessThanOrEqual(second.x);
      else expect(first.y, 'the menu under the vehicles').toBeGreaterThan(vehicles.y + vehicles.height);
      await checkScreen('home');

      await app.getByRole('tab', { name: 'Citas' }).click();
      await expect(citasList(app)).toBeVisible();
      // the list's rows two by two in a wide window, one under the other otherwise
      const rows = app.getByRole('button', { name: /^\d{2} [A-Z]{3} \d{4} / });
      const [row, nextRow] = await Promise.all([boxOf(rows.nth(0)), boxOf(rows.nth(1))]);
      // Equal tops with the second row further right mean two columns; in one column the second
      // must begin at or below the first one's bottom edge.
      if (wide) expect([nextRow.y, nextRow.x > row.x], 'two rows a line').toEqual([row.y, true]);
      else expect(nextRow.y, 'the next row under the first').toBeGreaterThanOrEqual(row.y + row.height);
      await checkScreen('citas');

      await citasList(app).click();
      await expect(citaForm(app)).toBeVisible();
      await checkScreen('cita-form');

      // a picker's dialog opens inside the column too
      await app.getByRole('button', { name: /^Tipo de Vehículo: / }).click();
      await expect(app.getByRole('dialog', { name: 'Tipo de Vehículo' })).toBeVisible();
      // The open dialog is part of the body too, so the same width check covers it.
      expect(await widerThanTheColumn(app), 'the picker fits the column').toEqual([]);
    });
  }
});

/**
 * Reads the outline as the browser computes it, whichever rule set it; parseFloat turns a width
 * such as "3px" into the number 3.
 */
const focusRing = (target: Locator) =>
  target.evaluate((element) => {
    const style = getComputedStyle(element);
    return { style: style.outlineStyle, width: parseFloat(style.outlineWidth) };
  });

test.describe('the keyboard', () => {
  test('Tab goes through the login in reading order with a visible ring; Enter signs in', async ({ app }) => {
    const readingOrder = [
      loginForm(app),
      app.getByPlaceholder('Últimos 6 dígitos chasis'),
      app.getByRole('button', { name: 'Información' }),
      app.getByRole('button', { name: 'Iniciar sesión' }),
      app.getByRole('button', { name: 'Ostrel' }),
      app.getByRole('button', { name: 'Ayuda' }),
    ];
    await expect(loginForm(app)).toBeVisible();
    // The first Tab is pressed before the loop, and the loop skips its own press at position 0;
    // otherwise the identity field would be passed over.
    await app.keyboard.press('Tab');
    for (const [position, control] of readingOrder.entries()) {
      if (position > 0) await app.keyboard.press('Tab');
      await expect(control).toBeFocused();
      // read again while the first screen's control may be giving way to the app's, which takes over the focus
      await expect.poll(() => focusRing(control)).toEqual({ style: 'solid', width: 3 });
    }

    // The focus is on the last control by now, so the way to the identity field is backwards.
    await tabTo(app, loginForm(app), { back: true });
    // Types into whatever has the focus, without a click, so the text lands correctly only if Tab
    // really moved from one field to the next.
    await app.keyboard.type(personWithTwoCars.userID);
    await app.keyboard.press('Tab');
    await app.keyboard.type(personWithTwoCars.chasis);
    await app.keyboard.press('Enter');
    await expect(greeting(app)).toBeVisible();
  });

  test('Enter in the identity field signs in as well', async ({ app }) => {
    // The fields are filled in reverse, so the focus is in the identity field when Enter is
    // pressed, with both values already there.
    await typeInto(app.getByPlaceholder('Últimos 6 dígitos chasis'), personWithTwoCars.chasis);
    await typeInto(loginForm(app), personWithTwoCars.userID);
    await app.keyboard.press('Enter');
    await expect(greeting(app)).toBeVisible();
  });

  test('a picker and the calendar are used with the keyboard alone', async ({ app }) => {
    await signIn(app, personWithTwoCars);
    await app.goto('/citas/nueva');
    await expect(citaForm(app)).toBeVisible();

    // The button's name ends with the chosen value, so only the fixed beginning is matched; the
    // locator keeps working after the choice changes it.
    const typeField = app.getByRole('button', { name: /^Tipo de Vehículo: / });
    await tabTo(app, typeField);
    await app.keyboard.press('Enter');
    const picker = app.getByRole('dialog', { name: 'Tipo de Vehículo' });
    await expect(picker).toBeVisible();
    // Escape leaves the field as it was
    await app.keyboard.press('Escape');
    await expect(picker).toHaveCount(0);
    await expect(typeField).toHaveAccessibleName('Tipo de Vehículo: Seleccione');

    await typeField.press('Enter');
    // Enter on a radio only marks the option. The field takes it over when "Aceptar" is pressed,
    // so the button has to be reached as well.
    await tabTo(app, picker.getByRole('radio', { name: 'Livianos', exact: true }));
    await app.keyboard.press('Enter');
    await tabTo(app, picker.getByRole('button', { name: 'Aceptar', exact: true }));
    await app.keyboard.press('Enter');
    await expect(typeField).toHaveAccessibleName('Tipo de Vehículo: Livianos');

    await fillVehicleStep(app);
    await choose(app, 'Asesor', ADVISOR);
    // the advisor's day away is passed over on the way to a free day
    const awayDay = dayOfCalendar(app, '2027-03-12');
    const freeDay = dayOfCalendar(app, '2027-03-15');
    // Focus leaves no trace once it has moved on, so a listener marks the day the moment it is
    // focused. It must be in place before the tabbing starts, and it sits on the day itself
    // because focus events do not bubble.
    await awayDay.evaluate((day) => day.addEventListener('focus', () => day.setAttribute('data-was-focused', '')));
    await tabTo(app, freeDay);
    await expect(awayDay).not.toHaveAttribute('data-was-focused');
    await app.keyboard.press('Enter');
    // The choice must be part of the day's accessible label, so that it is announced and not shown
    // by colour alone.
    await expect(freeDay).toHaveAttribute('aria-label', /seleccionado/);
  });
});
