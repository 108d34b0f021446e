import type { Locator, Page } from '@playwright/test';

import { expectNoSeriousA11yViolations } from './axe';
import { expect, personWithTwoCars, sandbox, signIn, test } from './fixtures';
import { acceptOnlyMessage, choose, escapeRegExp, forgetRequests, requestsReceived, retype } from './helpers';
import { crm } from '../sandbox/seed';

const CONTACT = '/crm/services/apexrest/Contact';
/** The day of the fixed clock: the last birth date offered. */
const START_DAY = '2027-03-10';

const saves = async (): Promise<Record<string, unknown>[]> =>
  ((await sandbox('requests')) as { method: string; path: string; body: string }[])
    .filter((r) => r.method === 'POST' && r.path === CONTACT)
    .map((r) => JSON.parse(r.body));

/** The day as the browser writes it in its short date form, as the field shows it. */
const shortDate = (page: Page, day: string) =>
  page.evaluate((d) => {
    const [year, month, date] = d.split('-').map(Number);
    return new Intl.DateTimeFormat(undefined, { dateStyle: 'short' }).format(new Date(year, month - 1, date, 4));
  }, day);

const field = (page: Page, label: string) => page.getByRole('textbox', { name: label, exact: true });

/** A click on the first part of the browser's date input, where a person starts typing a day. */
async function clickFirstPart(input: Locator) {
  const box = (await input.boundingBox())!;
  await input.click({ position: { x: 12, y: box.height / 2 } });
}

/**
 * The order of the parts of the browser's date input: that of the browser's own language, which a page cannot ask
 * for (the journeys' Chromium speaks English here), so a day is typed once to see where its parts land.
 */
async function datePartsOrder(input: Locator): Promise<'DMY' | 'MDY'> {
  await clickFirstPart(input);
  await input.page().keyboard.type('01022000');
  return (await input.inputValue()) === '2000-02-01' ? 'DMY' : 'MDY';
}

/** Types a day "YYYY-MM-DD" into the browser's date input as a person does: from its first part, key by key. */
async function typeDay(input: Locator, day: string) {
  const order = await datePartsOrder(input);
  const [year, month, date] = day.split('-');
  await clickFirstPart(input);
  await input.page().keyboard.type(order === 'DMY' ? `${date}${month}${year}` : `${month}${date}${year}`);
}

const save = (page: Page) => page.getByRole('button', { name: 'Guardar', exact: true });

async function openEditor(page: Page) {
  await page.getByRole('tab', { name: 'Perfil' }).click();
  await page.getByRole('button', { name: 'Editar perfil' }).click();
  await expect(page.getByRole('heading', { name: 'Editar Perfil' })).toBeVisible();
  // the pick lists are loaded
  await expect(page.getByRole('button', { name: 'Sector: Piantini', exact: true })).toBeVisible();
}

async function showProfileView(page: Page, tile: 'Información personal' | 'Dirección', values: string[]) {
  await page.getByRole('tab', { name: 'Perfil' }).click();
  await page.getByRole('button', { name: tile, exact: true }).click();
  for (const value of values) await expect(page.getByText(value, { exact: true })).toBeVisible();
}

test.describe('the profile editor', () => {
  test.beforeEach(async ({ app }) => signIn(app, personWithTwoCars));

  test('opens from the edit icon with the name, the cédula and every field in a row with its label', async ({
    app,
  }) => {
    await openEditor(app);
    await expect(app.getByText('María Fernanda Guzmán Reyes', { exact: true }).last()).toBeVisible();
    await expect(app.getByText('Cédula', { exact: true })).toBeVisible();
    await expect(app.getByText('40223456781', { exact: true }).last()).toBeVisible();
    await expect(
      app.getByRole('button', { name: `Fecha nacimiento: ${await shortDate(app, '1987-06-14')}` }),
    ).toBeVisible();
    for (const [label, value] of [
      ['Teléfono', '809-555-0187'],
      ['Móvil', '829-555-0190'],
      ['Correo electrónico', 'mfguzman@correo-ejemplo.do'],
      ['Calle', 'Av. Abraham Lincoln'],
      ['Calle 2', 'Torre Alfa, Apto. 5B'],
      ['Número', '1003'],
    ]) {
      const input = field(app, label);
      await expect(input).toHaveValue(value);
      // the label sits on the left of its input, in the same row
      const [labelBox, inputBox] = [
        await app.getByText(label, { exact: true }).last().boundingBox(),
        await input.boundingBox(),
      ];
      expect(labelBox!.x + labelBox!.width).toBeLessThanOrEqual(inputBox!.x + 1);
      expect(Math.abs(labelBox!.y + labelBox!.height / 2 - (inputBox!.y + inputBox!.height / 2))).toBeLessThan(
        inputBox!.height,
      );
    }
    await expect(app.getByRole('button', { name: 'Provincia: Distrito Nacional', exact: true })).toBeVisible();
    await expectNoSeriousA11yViolations(app, 'the profile editor');
  });

  test('the birth date is chosen in a modal that offers no day after the start day', async ({ app }) => {
    await openEditor(app);
    await app.getByRole('button', { name: /^Fecha nacimiento: / }).click();
    const dialog = app.getByRole('dialog', { name: 'Fecha nacimiento' });
    const input = dialog.locator('input[type="date"]');
    // named once it has faded in and taken the focus
    await expect(dialog).toBeVisible();
    await expect(input).toHaveValue('1987-06-14');
    await expect(input).toHaveAttribute('max', START_DAY);
    await expectNoSeriousA11yViolations(app, 'the birth date picker');

    await typeDay(input, '2027-03-11');
    await expect(input).toHaveValue('2027-03-11');
    await expect(dialog.getByRole('button', { name: 'Aceptar' })).toBeDisabled();
    await typeDay(input, '1990-01-02');
    await expect(input).toHaveValue('1990-01-02');
    await dialog.getByRole('button', { name: 'Aceptar' }).click();

    await expect(
      app.getByRole('button', { name: `Fecha nacimiento: ${await shortDate(app, '1990-01-02')}` }),
    ).toBeVisible();
  });

  test("another province clears the sector and offers that province's sectors, the stored one kept", async ({
    app,
  }) => {
    await openEditor(app);
    await app.getByRole('button', { name: /^Provincia: / }).click();
    // every province of the CRM, more than the dialog shows at once
    await expect(app.getByRole('radio')).toHaveCount(crm.provinces.length);
    await app.getByRole('radio', { name: 'Valverde', exact: true }).scrollIntoViewIfNeeded();
    await app.getByRole('button', { name: 'Cancelar', exact: true }).click();
    await forgetRequests();

    await choose(app, 'Provincia', 'Santiago');

    await expect(app.getByRole('button', { name: 'Sector: Seleccione', exact: true })).toBeVisible();
    const santiago = crm.provinces.find((p) => p.Name === 'Santiago')!;
    await expect
      .poll(async () => (await requestsReceived()).some((r) => r.includes('from+Sector__c') && r.includes(santiago.Id)))
      .toBe(true);
    await app.getByRole('button', { name: /^Sector: / }).click();
    const santiagoSectors = crm.sectors.filter((s) => s.Provincia__c === santiago.Id).map((s) => s.Name);
    await expect(app.getByRole('radio')).toHaveText(
      [...santiagoSectors, 'Piantini'].map((name) => new RegExp(`${escapeRegExp(name)}$`)),
    );
  });

  test('"Guardar" saves the whole contact once and the profile shows the new values, also after a restart', async ({
    app,
  }) => {
    await openEditor(app);
    await app.getByRole('button', { name: /^Fecha nacimiento: / }).click();
    await typeDay(app.locator('input[type="date"]'), '1990-01-02');
    await app.getByRole('button', { name: 'Aceptar', exact: true }).click();
    await retype(field(app, 'Teléfono'), '809-555-0111');
    await retype(field(app, 'Calle 2'), '');
    await retype(field(app, 'Número'), '22');
    await choose(app, 'Provincia', 'Santiago');
    await choose(app, 'Sector', 'Cerros de Gurabo');

    await save(app).dblclick();

    await expect(app.getByText('Vehículos', { exact: true })).toBeVisible();
    expect(await saves()).toEqual([
      {
        codigoCliente: 'C-0048213',
        nombre: 'María Fernanda',
        apellido: 'Guzmán Reyes',
        cedula: '40223456781',
        Telefono: '809-555-0111',
        Celular: '829-555-0190',
        email: 'mfguzman@correo-ejemplo.do',
        fechaNacimiento: '1990-01-02',
        calle: 'Av. Abraham Lincoln',
        calle2: '',
        numero: '22',
        sector: 'Cerros de Gurabo',
        provincia: '25',
      },
    ]);

    const personal = ['1990-01-02', '809-555-0111'];
    const address = ['22', 'Cerros de Gurabo', 'Santiago'];
    await showProfileView(app, 'Información personal', personal);
    await showProfileView(app, 'Dirección', address);

    // the reload keeps the address view, read again after the login
    await app.reload();
    for (const value of address) await expect(app.getByText(value, { exact: true })).toBeVisible();
    await showProfileView(app, 'Información personal', personal);
  });

  test('an empty telephone or letters in the number are reported and the editor keeps the values typed', async ({
    app,
  }) => {
    await openEditor(app);
    await retype(field(app, 'Teléfono'), '');
    await retype(field(app, 'Calle'), 'Calle Nueva');
    await save(app).click();
    await acceptOnlyMessage(app, "Debe completar los campos 'teléfono', 'móvil' o email.");
    expect(await saves()).toEqual([]);

    await retype(field(app, 'Teléfono'), '809-555-0111');
    await retype(field(app, 'Número'), '12B');
    await save(app).click();
    await acceptOnlyMessage(app, 'Favor verificar el campo Número, solo es válido colocar números.');

    await expect(app.getByRole('heading', { name: 'Editar Perfil' })).toBeVisible();
    await expect(field(app, 'Calle')).toHaveValue('Calle Nueva');
    await expect(field(app, 'Número')).toHaveValue('12B');
  });
});
