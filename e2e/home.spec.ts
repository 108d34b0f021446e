import type { Page } from '@playwright/test';

import { expectNoSeriousA11yViolations } from './axe';
import { expect, personWithTwoCars, signIn, test } from './fixtures';
import { alertDialog, escapeRegExp, goBackInApp } from './helpers';
import glyphs from '../node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

/** The texts of the list rows, title and subtitle, top to bottom (the kit marks both alike). */
const rowTextsOf = (page: Page) => page.getByTestId('listItemTitle').allInnerTexts();

const wholePicture = { fitted: 'contain', proportionsKept: true };

/** How a picture is drawn in its frame: whole when it is fitted in and the frame has the picture's proportions. */
const pictureFit = (page: Page, name: string) =>
  page.getByRole('img', { name, exact: true }).evaluate((frame) => {
    const file = frame.querySelector('img');
    const painted = frame.querySelector<HTMLElement>('[style*="background-image"]');
    if (!file?.naturalWidth || !painted) return undefined;
    const box = frame.getBoundingClientRect();
    return {
      fitted: getComputedStyle(painted).backgroundSize,
      proportionsKept: Math.abs(box.width / box.height - file.naturalWidth / file.naturalHeight) < 0.02,
    };
  });

const chatFrame = (page: Page) => page.locator('iframe[title="Chat en línea"]');

const chatAddressOfMaria =
  '?display_name=' +
  encodeURIComponent('María Fernanda Guzmán Reyes') +
  '&email=' +
  encodeURIComponent('mfguzman@correo-ejemplo.do');

async function openPreferences(page: Page) {
  await page.getByRole('tab', { name: 'Perfil' }).click();
  await page.getByRole('button', { name: 'Preferencias', exact: true }).click();
  await expect(page.getByRole('switch', { name: 'Notificaciones' })).toBeVisible();
}

test.describe('home services', () => {
  test.beforeEach(async ({ app }) => signIn(app, personWithTwoCars));

  test('the bell lists the notifications newest first, in Spanish when they were sent in Spanish and English', async ({
    app,
  }) => {
    await app.getByRole('button', { name: 'Notificaciones' }).click();
    await expect(app.getByRole('heading', { name: 'Notificaciones' })).toBeVisible();
    await expect
      .poll(() => rowTextsOf(app))
      .toEqual([
        'Mes del servicio',
        '20% de descuento en mano de obra durante todo el mes.',
        'Su cita es mañana',
        'Recuerde su cita de taller a las 9:00 AM.',
        'Vehículo listo',
        'Su vehículo está listo para retirar.',
        'Nueva sucursal en Santiago',
        'Visítenos en la Av. Estrella Sadhalá.',
      ]);
    await expectNoSeriousA11yViolations(app, 'the notifications');
  });

  test('"Novedades" opens the screen of that name, which lists the promotions in their sort order with their pictures whole', async ({
    app,
  }) => {
    await app.getByRole('button', { name: 'Novedades', exact: true }).click();
    await expect(app.getByRole('heading', { name: 'Novedades' })).toBeVisible();
    await expect(app).toHaveTitle('Novedades — Ostrel');
    const titles = ['Nueva Tavira 2025', 'Brisa Híbrido', 'Mes del servicio'];
    const cardTitles = app.getByText(/^(Nueva Tavira 2025|Brisa Híbrido|Mes del servicio)$/);
    await expect(cardTitles).toHaveText(titles);
    for (const title of titles) await expect.poll(() => pictureFit(app, title)).toEqual(wholePicture);
    await expectNoSeriousA11yViolations(app, 'the promotions');
  });

  test('the web chat opens from the header and from the menu with the encoded name and e-mail', async ({ app }) => {
    const [headerButton, menuTile] = [0, 1].map((i) =>
      app.getByRole('button', { name: 'Chat en línea', exact: true }).nth(i),
    );

    for (const opener of [headerButton, menuTile]) {
      await opener.click();
      await expect(app.getByRole('heading', { name: 'Chat en línea' })).toBeVisible();
      await expect(chatFrame(app)).toHaveAttribute('src', new RegExp(`${escapeRegExp(chatAddressOfMaria)}$`));
      await goBackInApp(app);
    }
    await headerButton.click();
    await expect(chatFrame(app)).toBeVisible();
    await expectNoSeriousA11yViolations(app, 'the web chat');
  });

  test('Preferences: the switch, the logout confirmation, the version and no update for the same build', async ({
    app,
  }) => {
    await openPreferences(app);
    const versionRow = app.getByText('Versión', { exact: true }).locator('xpath=ancestor::*[contains(., "1.34.0")][1]');
    await expect(versionRow).toContainText('1.34.0');
    // the published build is the running one: the "done" sign, and neither "Favor espere..." nor "Actualizar"
    await expect(versionRow).toContainText(String.fromCodePoint(glyphs.done));
    await expect(app.getByText('Favor espere...')).toHaveCount(0);
    await expect(app.getByText('Actualizar')).toHaveCount(0);
    await expectNoSeriousA11yViolations(app, 'the preferences');

    const toggle = app.getByRole('switch', { name: 'Notificaciones' });
    await toggle.click();
    await expect(toggle).not.toBeChecked();
    await toggle.click();
    await expect(toggle).toBeChecked();

    await app.getByRole('button', { name: 'Cerrar Sesión', exact: true }).click();
    const confirm = alertDialog(app, 'Cerrar sesión');
    await expect(confirm).toContainText('¿Está seguro que desea cerrar su sesión?');
    await confirm.getByRole('button', { name: 'Aceptar' }).click();
    await expect(app.getByRole('button', { name: 'Iniciar sesión' })).toBeVisible();
  });
});
