import type { Locator, Page } from '@playwright/test';

import { expectNoSeriousA11yViolations } from './axe';
import { expect, personWithTwoCars, signIn, test, typeInto } from './fixtures';
import { acceptOnlyMessage, alertDialog, messagePresenter, pickerDialog, requestsReceived } from './helpers';

/** The control has the focus, and Tab away and Shift+Tab back reach it again: it is still a stop of the Tab key. */
async function expectFocusedTabStop(page: Page, control: Locator) {
  await expect(control).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(control).not.toBeFocused();
  await page.keyboard.press('Shift+Tab');
  await expect(control).toBeFocused();
}

// A keyboard user reaches every dialog as a modal one: the focus moves into it and stays there, Escape closes a
// dialog that only informs or may be dismissed (a question waits for its answer), and the focus returns to where it
// was, on a control that Tab still reaches.
test.describe('dialogs used from the keyboard', () => {
  for (const key of ['Enter', 'Escape']) {
    test(`a notice keeps the focus until ${key} closes it, then gives it back to its button`, async ({ app }) => {
      const help = app.getByRole('button', { name: 'Información' });
      await help.click();
      const dialog = alertDialog(app, 'Información');
      const ok = dialog.getByRole('button', { name: 'OK' });
      await expect(ok).toBeFocused();
      await expectNoSeriousA11yViolations(app, 'an alert dialog');
      await app.keyboard.press('Tab');
      await expect(ok).toBeFocused();

      await app.keyboard.press(key);
      await expect(dialog).toHaveCount(0);
      await expectFocusedTabStop(app, help);
    });
  }

  test('a queued message is acknowledged with Escape as with "Aceptar"', async ({ app }) => {
    await typeInto(app.getByPlaceholder('Cédula o RNC'), personWithTwoCars.userID);
    await typeInto(app.getByPlaceholder('Últimos 6 dígitos chasis'), 'ZZZ999');
    await app.getByRole('button', { name: 'Iniciar sesión' }).click();
    const presenter = messagePresenter(app);
    await expect(presenter.getByText('Cédula o chasis incorrecto.', { exact: true })).toBeVisible();
    await expect(presenter.getByRole('button', { name: 'Aceptar' })).toBeFocused();
    await expectNoSeriousA11yViolations(app, 'the message presenter');

    await app.keyboard.press('Escape');
    await expect(presenter).toHaveCount(0);
    await expect(app.getByRole('button', { name: 'Iniciar sesión' })).toBeVisible();
  });

  test('a question stays up on Escape until it is answered', async ({ app }) => {
    await signIn(app, personWithTwoCars);
    await app.getByRole('tab', { name: 'Perfil' }).click();
    const logout = app.getByRole('button', { name: 'Cerrar sesión', exact: true });
    await logout.click();
    const question = alertDialog(app, 'Cerrar sesión');
    const cancel = question.getByRole('button', { name: 'Cancelar' });
    await expect(cancel).toBeFocused();

    await app.keyboard.press('Escape');
    await expect(question).toBeVisible();
    await expect(cancel).toBeFocused();
    await app.keyboard.press('Enter');
    await expect(question).toHaveCount(0);
    await expectFocusedTabStop(app, logout);
  });

  test('Escape cancels a picker: the field keeps its value and gets the focus back', async ({ app }) => {
    await signIn(app, personWithTwoCars);
    await app.getByRole('tab', { name: 'Citas' }).click();
    await app.getByRole('button', { name: 'Nueva cita' }).click();
    const field = app.getByRole('button', { name: /^Tipo de Vehículo: / });
    await field.click();

    const picker = pickerDialog(app, 'Tipo de Vehículo');
    const firstChoice = picker.getByRole('radio').first();
    await expect(firstChoice).toBeFocused();
    await firstChoice.press('Space');
    await expect(firstChoice).toBeChecked();
    await expectNoSeriousA11yViolations(app, 'the picker dialog');

    await app.keyboard.press('Escape');
    await expect(picker).toHaveCount(0);
    await expect(field).toHaveAccessibleName('Tipo de Vehículo: Seleccione');
    await expectFocusedTabStop(app, field);
  });
});

test.describe('messages at a sign-in', () => {
  test('the same failure of several loads shows one message', async ({ app, fault }) => {
    // the service history and the open orders of both vehicles
    await fault({ method: 'POST', path: '/dealer/users/order', status: 503 });
    await signIn(app, personWithTwoCars);
    await expect
      .poll(async () => (await requestsReceived()).filter((r) => r.startsWith('POST /dealer/users/order')))
      .toHaveLength(4);
    await acceptOnlyMessage(
      app,
      'Ha ocurrido un error obteniendo las órdenes \nEl servicio o recurso solicitado no se encuentra disponible.',
    );
  });
});
