import type { Locator, Page } from '@playwright/test';

import { expectNoSeriousA11yViolations } from './axe';
import { company, expect, personWithTwoCars, sandbox, signIn, test } from './fixtures';
import { acceptOnlyMessage, choose, escapeRegExp, forgetRequests, requestsReceived, retype } from './helpers';
import { crm } from '../sandbox/seed';

const CONTACT = '/crm/services/apexrest/Contact';
/** The day of the fixed clock: the last birth date offered. */
const START_DAY = '2027-03-10';

const saves = async (): Promise<Record<string, unknown>[]> =>
  ((await sandbox('requests')) as { method: string; path: string; body: string }[])
    .filter((r) => r.method === 'POST' && r.path === CONTACT)
    .map((r) => JSON.parse(r.body));

/** A day "YYYY-MM-DD" as every screen writes it: DD/MM/YYYY. */
const shortDate = (day: string) => day.split('-').reverse().join('/');

const sectorsOf = (province: { Id: string }) =>
  crm.sectors.filter((s) => s.Provincia__c === province.Id).map((s) => s.Name);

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
    await expect(app.getByText('402-2345678-1', { exact: true }).last()).toBeVisible();
    await expect(app.getByRole('button', { name: `Fecha nacimiento: ${shortDate('1987-06-14')}` })).toBeVisible();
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

    await expect(app.getByRole('button', { name: `Fecha nacimiento: ${shortDate('1990-01-02')}` })).toBeVisible();
  });

  test("another province clears the sector and offers that province's sectors alone", async ({ app }) => {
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
    // the stored sector, Piantini, is Distrito Nacional's: it is not offered under Santiago
    await expect(app.getByRole('radio')).toHaveText(
      sectorsOf(santiago).map((name) => new RegExp(`${escapeRegExp(name)}$`)),
    );
  });

  test("while the chosen province's sectors load, the Sector field is busy and offers none of the old province's", async ({
    app,
    fault,
  }) => {
    await openEditor(app);
    await fault({ path: 'from\\+Sector__c', delayMs: 2_000, times: 1 });
    await choose(app, 'Provincia', 'Santiago');

    const sector = app.getByRole('button', { name: /^Sector: / });
    await expect(sector).toHaveAccessibleName('Sector: Seleccione');
    await expect(sector).toHaveAttribute('aria-busy', 'true');
    // pressed anyway, it opens no list: the one held is still Distrito Nacional's
    await sector.click({ force: true });
    await expect(app.getByRole('radio')).toHaveCount(0);

    await expect(sector).not.toHaveAttribute('aria-busy', 'true');
    await choose(app, 'Sector', 'Cerros de Gurabo');
    await save(app).click();
    await expect(app.getByText('Vehículos', { exact: true })).toBeVisible();
    expect((await saves()).at(-1)).toMatchObject({ provincia: '25', sector: 'Cerros de Gurabo' });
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

    await acceptOnlyMessage(app, 'Datos actualizados');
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

    const personal = ['02/01/1990', '809-555-0111'];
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

/** Holds the contact's reloads, as a slow CRM would, until the step it gives is taken. */
async function holdContactReloads(page: Page): Promise<() => void> {
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/services\/apexrest\/Contact\?/, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

test.describe('the profile editor opened again while the contact still reloads after a save', () => {
  test.beforeEach(async ({ app }) => signIn(app, personWithTwoCars));

  /** Saves a new telephone; the reload that follows is held while the editor is opened again. */
  async function reopenDuringTheReload(page: Page) {
    await openEditor(page);
    await retype(field(page, 'Teléfono'), '809-555-0111');
    const release = await holdContactReloads(page);
    await save(page).click();
    await acceptOnlyMessage(page, 'Datos actualizados');
    await expect(page.getByText('Vehículos', { exact: true })).toBeVisible();
    await openEditor(page);
    await expect(field(page, 'Teléfono')).toHaveValue('809-555-0187');
    return release;
  }

  test('shows the values saved once the reload arrives, and the next save keeps them', async ({ app }) => {
    const release = await reopenDuringTheReload(app);
    release();
    await expect(field(app, 'Teléfono')).toHaveValue('809-555-0111');
    await retype(field(app, 'Calle 2'), 'Torre Beta');
    await save(app).click();

    await acceptOnlyMessage(app, 'Datos actualizados');
    await expect(app.getByText('Vehículos', { exact: true })).toBeVisible();
    expect((await saves()).at(-1)).toMatchObject({ Telefono: '809-555-0111', calle2: 'Torre Beta' });
  });

  test('keeps what the customer typed before it arrives, and says that the record changed', async ({ app }) => {
    const release = await reopenDuringTheReload(app);
    await retype(field(app, 'Móvil'), '829-555-0199');
    release();

    await acceptOnlyMessage(app, 'Sus datos cambiaron mientras los editaba; se conservan sus cambios.');
    await expect(field(app, 'Móvil')).toHaveValue('829-555-0199');
    await expect(field(app, 'Teléfono')).toHaveValue('809-555-0187');
  });
});

test.describe('the profile editor for a company', () => {
  test.beforeEach(async ({ app }) => signIn(app, company));

  test('its address, typed in the address bar, leads to the profile tab, which has no edit icon', async ({ app }) => {
    await app.getByRole('tab', { name: 'Perfil' }).click();
    await expect(app.getByText('Vehículos', { exact: true })).toBeVisible();
    await expect(app.getByRole('button', { name: 'Editar perfil' })).toHaveCount(0);

    await app.goto('/perfil/editar');

    await expect(app).toHaveURL(/\/perfil$/);
    await expect(app.getByText('Vehículos', { exact: true })).toBeVisible();
    await expect(app.getByRole('heading', { name: 'Editar Perfil' })).toHaveCount(0);
    await expect(app.getByRole('button', { name: 'Editar perfil' })).toHaveCount(0);
  });
});
