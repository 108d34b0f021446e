import type { Page } from '@playwright/test';

import { expect, personWithTwoCars, signIn, test } from './fixtures';
import { acceptOnlyMessage } from './helpers';
import glyphs from '../node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

const chevron = String.fromCodePoint(glyphs['keyboard-arrow-right']);

async function openEditor(page: Page) {
  await page.getByRole('tab', { name: 'Perfil' }).click();
  await page.getByRole('button', { name: 'Editar perfil' }).click();
  await expect(page.getByRole('heading', { name: 'Editar Perfil' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Sector: Piantini', exact: true })).toBeVisible();
}

const frameWidth = (page: Page, label: string) =>
  page
    .getByRole('textbox', { name: label, exact: true })
    .evaluate((input) => parseFloat(getComputedStyle(input).borderTopWidth));

test.describe('the profile editor', () => {
  test.beforeEach(async ({ app }) => signIn(app, personWithTwoCars));

  test('its fields look editable, unlike the cédula, which cannot be changed', async ({ app }) => {
    await openEditor(app);
    for (const label of ['Teléfono', 'Móvil', 'Correo electrónico', 'Calle', 'Calle 2', 'Número'])
      expect(await frameWidth(app, label), label).toBeGreaterThan(0);
    for (const choice of [/^Fecha nacimiento: /, /^Provincia: /, /^Sector: /])
      await expect(app.getByRole('button', { name: choice })).toContainText(chevron);
    const cedula = app.getByText('Cédula', { exact: true }).locator('..');
    await expect(cedula).toHaveText('Cédula402-2345678-1');
    await expect(cedula.getByRole('textbox')).toHaveCount(0);
  });

  test('"Guardar" says that the data was saved, then the profile shows it', async ({ app }) => {
    await openEditor(app);
    // into the telephone, all of it chosen, and typed anew
    await app.getByRole('textbox', { name: 'Teléfono', exact: true }).click();
    await app.keyboard.press('ControlOrMeta+a');
    await app.keyboard.type('809-555-0111');
    await app.getByRole('button', { name: 'Guardar', exact: true }).click();

    await acceptOnlyMessage(app, 'Datos actualizados');
    await app.getByRole('button', { name: 'Información personal', exact: true }).click();
    await expect(app.getByText('809-555-0111', { exact: true })).toBeVisible();
  });
});
