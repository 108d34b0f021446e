/*
 * Fills in and sends the test-drive form as a signed-in customer with the browser's location
 * granted, and opens it again with the location refused. The small functions open the form, pick a
 * day and read the hours on offer, and each ends on a settled page for the next step. The granted
 * run goes through validation, fields that depend on each other and the confirmation, then
 * compares the request the backend received with what was chosen.
 */
import type { Page } from '@playwright/test';

import { expectNoSeriousA11yViolations } from './axe';
import { expect, personWithTwoCars, sandbox, signIn, test, typeInto } from './fixtures';
import { acceptOnlyMessage, choose, forgetRequests, requestsReceived } from './helpers';

const CAPITAL = { latitude: 18.4861, longitude: -69.9312 };
const TEST_DRIVE = '/dealer/users/testdrive';
const dayOfCalendar = (page: Page, dayKey: string) => page.getByTestId(`dayCalendar.day_${dayKey}`);

async function openTestDrive(page: Page) {
  await page.getByRole('button', { name: /^Solicitud de\s+Test Drive$/ }).click();
  await expect(page.getByRole('heading', { name: 'Cita Test Drive' })).toBeVisible();
  await expect(page.getByText('Formulario de Citas para Test Drive')).toBeVisible();
}

/**
 * The day must be in the month the calendar opens on, because no step here moves to another month.
 */
async function chooseDay(page: Page, dayKey: string) {
  await page.getByRole('button', { name: /^Fecha: / }).click();
  await dayOfCalendar(page, dayKey).click();
  await page.getByRole('button', { name: 'Aceptar' }).click();
  await expect(page.getByRole('button', { name: 'Aceptar' })).toHaveCount(0);
}

/**
 * Leaves by "Cancelar", so looking at the hours doesn't pick one.
 */
const hoursOffered = async (page: Page) => {
  await page.getByRole('button', { name: /^Horario: / }).click();
  const hours = await page
    .getByRole('radio')
    .evaluateAll((items) => items.map((item) => item.getAttribute('aria-label')));
  await page.getByRole('button', { name: 'Cancelar', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Cancelar', exact: true })).toHaveCount(0);
  return hours;
};

test.describe('test-drive request with the location granted', () => {
  test.use({ geolocation: CAPITAL, permissions: ['geolocation'] });
  test.beforeEach(async ({ app }) => signIn(app, personWithTwoCars));

  test('asks for every required field, offers the day and hours, sends and lands on the confirmation', async ({
    app,
    fault,
  }) => {
    // Set before the form opens, this answer makes 12 March 2027 a holiday, one of the days
    // refused below.
    await fault({
      path: '/appointments/citas/get_feriados',
      status: 200,
      body: '["2027-03-12"]',
      contentType: 'application/json',
    });
    await openTestDrive(app);
    await expectNoSeriousA11yViolations(app, 'the test-drive form');
    await app.getByRole('button', { name: 'Solicitar Cita' }).click();
    for (const label of ['Dealer', 'Tipo de Vehículo', 'Modelo', 'Fecha', 'Horario']) {
      await expect(app.getByText(`Este campo "${label}" es requerido`)).toBeVisible();
    }
    await expect(app.getByText('Este campo "Comentario" es requerido')).toHaveCount(0);

    await choose(app, 'Dealer', 'Ostrel Santiago');
    await expect(app.getByText('Este campo "Dealer" es requerido')).toHaveCount(0);
    await forgetRequests();
    await choose(app, 'Tipo de Vehículo', 'Pesado');
    // The log was cleared after the branch was chosen, so the list must hold one models request,
    // with tipo=2 for "Pesado".
    await expect
      .poll(async () => (await requestsReceived()).filter((r) => r.includes('/get_modelos')))
      .toEqual(['GET /appointments/citas/get_modelos?tipo=2']);
    await choose(app, 'Modelo', 'TK 500 Camión 5T');

    // today (before the first day offered), a holiday and a Sunday are drawn disabled and cannot be chosen
    await app.getByRole('button', { name: /^Fecha: / }).click();
    await expect(app.getByText('Marzo 2027', { exact: true })).toBeVisible();
    for (const refused of ['2027-03-10', '2027-03-12', '2027-03-14']) {
      await expect(dayOfCalendar(app, refused)).toHaveAttribute('aria-disabled', 'true');
      // force skips Playwright's wait for an enabled element, which would otherwise time out on a
      // disabled day.
      await dayOfCalendar(app, refused).click({ force: true });
    }
    await expect(app.getByLabel(/seleccionado/)).toHaveCount(0);
    await app.getByRole('button', { name: 'Cancelar' }).click();

    await chooseDay(app, '2027-03-13');
    // 13 March 2027 is a Saturday and offers five hours; Monday the 15th, chosen next, offers ten.
    expect(await hoursOffered(app)).toEqual(['08:00 AM', '09:00 AM', '10:00 AM', '11:00 AM', '12:00 PM']);
    await choose(app, 'Horario', '11:00 AM');
    // 11:00 AM was chosen for Saturday; a new day must empty the hour field, which then reads
    // "Seleccione" again.
    await chooseDay(app, '2027-03-15');
    await expect(app.getByRole('button', { name: 'Horario: Seleccione' })).toBeVisible();
    expect(await hoursOffered(app)).toHaveLength(10);
    await choose(app, 'Horario', '04:00 PM');
    await typeInto(app.getByLabel('Comentario'), 'Quisiera probarlo con carga.');

    // The answer is held back one second so that the sending text stays long enough to be seen.
    await fault({ method: 'POST', path: TEST_DRIVE, delayMs: 1000, times: 1 });
    await app.getByRole('button', { name: 'Solicitar Cita' }).click();
    await expect(app.getByText('Enviando solicitud...')).toBeVisible();
    await expect(app.getByRole('heading', { name: 'Solicitud de Test Drive' })).toBeVisible();
    await expectNoSeriousA11yViolations(app, 'the test-drive confirmation');
    const sent = ((await sandbox('requests')) as { method: string; path: string; body: string }[]).filter(
      (r) => r.path === TEST_DRIVE,
    );
    // Comparing the whole list also proves that a single request was sent. The date is midnight of
    // 15 March at UTC-4, written as 04:00 UTC; the chosen hour travels apart, in time.
    expect(sent.map((r) => JSON.parse(r.body))).toEqual([
      expect.objectContaining({
        branch: 'Ostrel Santiago',
        model: 'TK 500 Camión 5T',
        date: '2027-03-15T04:00:00.000Z',
        time: '04:00 PM',
        comment: 'Quisiera probarlo con carga.',
      }),
    ]);
    await app.getByRole('button', { name: 'Aceptar' }).click();
    await expect(app.getByText(/^Saludos, /)).toBeVisible();
  });
});

test.describe('test-drive request with the location refused', () => {
  // Unlike the group above, this one grants no geolocation permission, which is what brings up the
  // refusal message.
  test.beforeEach(async ({ app }) => signIn(app, personWithTwoCars));

  test('says so and still offers every branch', async ({ app }) => {
    await openTestDrive(app);
    await acceptOnlyMessage(app, 'Permiso para obtener ubicación denegado.');
    await app.getByRole('button', { name: /^Dealer: / }).click();
    // With exactly three radios, the names checked below are the full list.
    await expect(app.getByRole('radio')).toHaveCount(3);
    for (const branch of ['Ostrel Santo Domingo - Kennedy', 'Ostrel Santo Domingo - Churchill', 'Ostrel Santiago']) {
      await expect(app.getByRole('radio', { name: branch, exact: true })).toBeVisible();
    }
  });
});
