import { expectNoSeriousA11yViolations } from './axe';
import { expect, personWithTwoCars, signIn, test } from './fixtures';
import { alertDialog, messagePresenter } from './helpers';

// A keyboard user reaches every dialog as a modal one: the focus moves into it and stays there, Escape closes only a
// dialog that may be dismissed, and the focus returns to where it was.
test.describe('dialogs used from the keyboard', () => {
  test('a notice that needs its button keeps the focus and ignores Escape', async ({ app }) => {
    const help = app.getByRole('button', { name: 'Información' });
    await help.click();
    const dialog = alertDialog(app, 'Información');
    const ok = dialog.getByRole('button', { name: 'OK' });
    await expect(ok).toBeFocused();
    await expectNoSeriousA11yViolations(app, 'an alert dialog');
    await app.keyboard.press('Tab');
    await expect(ok).toBeFocused();

    await app.keyboard.press('Escape');
    await expect(dialog).toBeVisible();
    await app.keyboard.press('Enter');
    await expect(dialog).toHaveCount(0);
    await expect(help).toBeFocused();
  });

  test('a queued message stays up on Escape until "Aceptar"', async ({ app }) => {
    await app.getByPlaceholder('Cédula o RNC').fill(personWithTwoCars.userID);
    await app.getByPlaceholder('Últimos 6 dígitos chasis').fill('ZZZ999');
    await app.getByRole('button', { name: 'Iniciar sesión' }).click();
    const presenter = messagePresenter(app);
    const accept = presenter.getByRole('button', { name: 'Aceptar' });
    await expect(accept).toBeFocused();
    await expectNoSeriousA11yViolations(app, 'the message presenter');

    await app.keyboard.press('Escape');
    await expect(presenter.getByText('Cédula o chasis incorrecto.', { exact: true })).toBeVisible();
    await app.keyboard.press('Enter');
    await expect(presenter).toHaveCount(0);
  });

  test('Escape cancels a picker: the field keeps its value and gets the focus back', async ({ app }) => {
    await signIn(app, personWithTwoCars);
    await app.getByRole('tab', { name: 'Citas' }).click();
    await app.getByRole('button', { name: 'Nueva cita' }).click();
    const field = app.getByRole('button', { name: /^Tipo de Vehículo: / });
    await field.click();

    const picker = app.getByRole('dialog', { name: 'Tipo de Vehículo' });
    const firstChoice = picker.getByRole('radio').first();
    await expect(firstChoice).toBeFocused();
    await firstChoice.press('Enter');
    await expect(firstChoice).toBeChecked();
    await expectNoSeriousA11yViolations(app, 'the picker dialog');

    await app.keyboard.press('Escape');
    await expect(picker).toHaveCount(0);
    await expect(field).toHaveAccessibleName('Tipo de Vehículo: Seleccione');
    await expect(field).toBeFocused();
  });
});
