/*
 * Drives the web app in a browser through a customer's appointments: the list, the three-step
 * booking form, and the detail with its cancelling and calendar export. A test signs in a seeded
 * customer, acts through roles and visible texts, then checks both the screen and the log of
 * requests the sandbox received. That log is shared state, so a test empties it with
 * forgetRequests before counting what one action causes. Faults are set just before the request
 * they should hit. Checks that something is absent pass at once on an unfinished screen, so they
 * usually follow a wait for a request or a visible text.
 */
import type { Locator, Page } from '@playwright/test';

import { expectNoSeriousA11yViolations } from './axe';
import { ADVISOR, DEALER, dayOfCalendar, fillVehicleStep } from './citaForm';
import { company, expect, personWithTwoCars, personWithoutAddress, sandbox, signIn, test } from './fixtures';
import {
  acceptOnlyMessage,
  alertDialog,
  choose,
  escapeRegExp,
  forgetRequests,
  messagePresenter,
  pickerDialog,
  requestsReceived,
  tabTo,
  untilReceived,
} from './helpers';

/**
 * A day closed for ADVISOR but open for Carlos Méndez. Switching from one to the other on this day
 * shows whether the form drops a choice the new advisor cannot honour.
 */
const ADVISOR_AWAY_DAY = '2027-03-12';
/**
 * The Monday after the away day and the Sunday that the booking test tries in vain. The two-car
 * customer already has a 9:00 appointment on it, with Carlos Méndez, so rows found by this date
 * alone can become ambiguous once a test books it too.
 */
const BOOKED_DAY = '2027-03-15';
/** Serves light vehicles only. */
const LIGHT_ONLY_DEALER = 'Ostrel Santiago - Av. Estrella Sadhalá';
/**
 * Used both to aim faults at the booking request and to find that request in the log, where it is
 * compared for equality with the whole path.
 */
const SAVE = '/appointments/citas/save';
/**
 * The same text closes a stalled list load and a stalled booking; the booking puts its own first
 * line and a line break before it.
 */
const tooSlow = 'La solicitud tardó demasiado en responder.';
const unavailable = 'El servicio o recurso solicitado no se encuentra disponible.';
/** Past the request time-out of the sandbox settings (30 s). */
const pastTheTimeout = 31_000;

/** The rows of the appointments list, top to bottom; a row is named by its date badge, model, time and name. */
const citaRows = (page: Page) => page.getByRole('button', { name: /^\d{2} [A-Z]{3} \d{4} / });

/**
 * Matches by the beginning of the row's name, so the caller decides how precise to be: "15 MAR
 * 2027" finds any appointment of that day, while adding the model and "8:00 am" singles one out.
 * Escaping keeps the dot in "Brisa 1.5 GL" a literal dot.
 */
const citaRow = (page: Page, start: string) =>
  page.getByRole('button', { name: new RegExp(`^${escapeRegExp(start)}`) });

/** The booking's summary: the home tab's vehicle slider, behind the form, shows the chassis too. */
const summary = (page: Page) => page.getByText('Información de la cita', { exact: true }).locator('..');

/**
 * Slot requests for one day, as logged since the last forgetRequests. The day key has the
 * YYYY-MM-DD form of BOOKED_DAY, matching the date in the request's query.
 */
const horariosRequestsFor = async (dayKey: string) =>
  (await requestsReceived()).filter((r) => r.includes('/horarios/') && r.includes(`date=${dayKey}`));

/**
 * Waits for the "Nueva cita" button and not for rows, so it also serves customers with an empty
 * list and visits whose load fails. A test that needs rows has to wait for them itself.
 */
async function openCitasTab(page: Page) {
  await page.getByRole('tab', { name: 'Citas' }).click();
  await expect(page.getByRole('button', { name: 'Nueva cita' })).toBeVisible();
}

/**
 * The form opens empty at its vehicle step; fillVehicleStep or separate choices come after this.
 */
async function openNewCitaForm(page: Page) {
  await openCitasTab(page);
  await page.getByRole('button', { name: 'Nueva cita' }).click();
  await expect(page.getByRole('heading', { name: 'Formulario de Cita de Servicios' })).toBeVisible();
}

/** The field has the focus: Enter opens its picker, Tab reaches the item, `key` marks it, Enter on "Aceptar". */
async function chooseByKeys(page: Page, field: string, item: string, key: 'Enter' | 'Space') {
  // The button's name is the label, a colon and the current value, so matching the label with its
  // colon finds the field whatever it holds, for example "Año: Seleccione" or "Año: 2022".
  const fieldButton = page.getByRole('button', { name: new RegExp(`^${escapeRegExp(field)}: `) });
  await expect(fieldButton).toBeFocused();
  await page.keyboard.press('Enter');
  const dialog = pickerDialog(page, field);
  await tabTo(page, dialog.getByRole('radio', { name: item, exact: true }));
  await page.keyboard.press(key);
  // The dialog must still be open with the item checked: marking an item does not yet choose it,
  // "Aceptar" does.
  await expect(dialog.getByRole('radio', { name: item, exact: true })).toBeChecked();
  await tabTo(page, dialog.getByRole('button', { name: 'Aceptar', exact: true }));
  await page.keyboard.press('Enter');
  await expect(dialog).toHaveCount(0);
  // Proves two things at once: the value reached the field, and the focus came back to it. The
  // keyboard test relies on the second, because its next Tab starts from this field.
  await expect(page.getByRole('button', { name: `${field}: ${item}`, exact: true })).toBeFocused();
}

/**
 * Works on the second step, so the vehicle step must be filled first. It returns once the slots of
 * the day have been asked for, which leaves the caller free to choose "Horario". At least one
 * request is enough here; tests that care about the exact number count it themselves.
 */
async function chooseAdvisorAndDay(page: Page, dayKey: string) {
  await choose(page, 'Asesor', ADVISOR);
  await dayOfCalendar(page, dayKey).click();
  await expect(dayOfCalendar(page, dayKey)).toHaveAttribute('aria-label', /seleccionado/);
  await expect.poll(() => horariosRequestsFor(dayKey)).not.toEqual([]);
}

test.describe('appointments tab', () => {
  test('lists the appointments latest first and loads them again on every visit', async ({ app }) => {
    await signIn(app, personWithTwoCars);
    await openCitasTab(app);
    const latestFirst = [
      '22 MAR 2027 TK 500 Camión 5T 10:00 am María Fernanda Guzmán Reyes',
      '15 MAR 2027 Brisa 1.5 GL 9:00 am María Fernanda Guzmán Reyes',
      '17 FEB 2027 Brisa 1.5 GL 8:00 am María Fernanda Guzmán Reyes',
      '05 ENE 2027 TK 500 Camión 5T 12:00 pm María Fernanda Guzmán Reyes',
    ];
    // The count comes first because the loop checks the names by position and would not notice a
    // fifth row.
    await expect(citaRows(app)).toHaveCount(latestFirst.length);
    for (const [i, name] of latestFirst.entries()) await expect(citaRows(app).nth(i)).toHaveAccessibleName(name);
    await expectNoSeriousA11yViolations(app, 'the appointments list');

    // A person's request has nothing between the slash after the customer number and "?code="; a
    // company's carries a chassis there, as the last test of this group shows.
    const bookLoads = async () =>
      (await requestsReceived()).filter((r) =>
        r.startsWith(`GET /appointments/citas/miscitas/${personWithTwoCars.userID}/?code=`),
      );
    // The book has been loaded before this point, so the new visit is measured as a difference
    // from this number, not as a total.
    const loadsBefore = (await bookLoads()).length;
    await app.getByRole('tab', { name: 'Inicio' }).click();
    await openCitasTab(app);
    await expect.poll(async () => (await bookLoads()).length).toBe(loadsBefore + 1);
  });

  test('a customer without appointments is told the list is empty', async ({ app }) => {
    await signIn(app, personWithoutAddress);
    await openCitasTab(app);
    await expect(app.getByText('No existen elementos en esta lista')).toBeVisible();
  });

  test('a list whose answer stalls in its body is given up at the time-out and stops loading', async ({
    app,
    fault,
  }) => {
    await signIn(app, personWithoutAddress);
    // Set after the sign-in, so that the stall hits the tab's own load and not one made while
    // signing in.
    await fault({ path: `/appointments/citas/miscitas/${personWithoutAddress.userID}/`, stallInBody: true });
    await openCitasTab(app);
    // The request must be on its way before the clock is moved, since its time-out runs from
    // there. It also gives meaning to the next check: this customer's list is empty, so the
    // empty-list text would show if the load had ended.
    await untilReceived(`/miscitas/${personWithoutAddress.userID}/?`);
    // while the list is loading it shows neither rows nor the empty-list text
    await expect(app.getByText('No existen elementos en esta lista')).toHaveCount(0);
    // Moves the page's clock 31 s ahead without waiting, one second past the 30 s limit.
    await app.clock.fastForward(pastTheTimeout);
    await acceptOnlyMessage(app, tooSlow);
    // a load that failed says nothing of the list: it offers to load it again
    await expect(app.getByRole('button', { name: 'Reintentar' })).toBeVisible();
    await expect(app.getByText('No existen elementos en esta lista')).toHaveCount(0);
  });

  test('a book the service refuses: its message once at the sign-in, then "Reintentar" in place of the list, which loads it', async ({
    app,
    fault,
  }) => {
    // Set before the sign-in and without a limit on its uses, so it fails the load at the sign-in
    // and the one on opening the tab. Each failure brings its own message, which has to be
    // accepted before the test can go on.
    await fault({ path: '/appointments/citas/miscitas/', status: 503 });
    await signIn(app, personWithTwoCars);
    await acceptOnlyMessage(app, unavailable);
    await openCitasTab(app);
    await acceptOnlyMessage(app, unavailable);
    await expect(app.getByRole('button', { name: 'Reintentar' })).toBeVisible();
    await expect(app.getByText('No existen elementos en esta lista')).toHaveCount(0);

    // With the fault gone, "Reintentar" has to load the list by itself, without another visit to
    // the tab.
    await sandbox('faults/clear', {});
    await app.getByRole('button', { name: 'Reintentar' }).click();
    await expect(citaRows(app)).toHaveCount(4);
    await expect(app.getByRole('button', { name: 'Reintentar' })).toHaveCount(0);

    // a later failure keeps the appointments shown
    await fault({ path: '/appointments/citas/miscitas/', status: 503 });
    // Going back to the home tab reports the failure too, so two messages are accepted before the
    // rows are checked.
    await app.getByRole('tab', { name: 'Inicio' }).click();
    await acceptOnlyMessage(app, unavailable);
    await openCitasTab(app);
    await acceptOnlyMessage(app, unavailable);
    await expect(citaRows(app)).toHaveCount(4);
  });

  // The chassis follows the customer number in the path, where a person's request leaves that part
  // empty.
  test("the home loads a company's appointments with the chassis of its first vehicle", async ({ app }) => {
    await signIn(app, company);
    await expect
      .poll(async () =>
        (await requestsReceived()).some((r) =>
          r.startsWith('GET /appointments/citas/miscitas/131456789/MCUMB21D5M0771290?code='),
        ),
      )
      .toBe(true);
  });
});

test.describe('booking a service appointment', () => {
  test('three steps from the vehicle to the confirmation; the new appointment is listed and its slot is taken', async ({
    app,
    fault,
  }) => {
    await signIn(app, personWithTwoCars);
    await openNewCitaForm(app);
    await expectNoSeriousA11yViolations(app, 'the appointment form');

    // pressed early, only the first empty field is marked
    await app.getByRole('button', { name: 'Continuar' }).click();
    await expect(app.getByText('Requerido', { exact: true })).toHaveCount(1);
    await expect(app.getByRole('button', { name: /^Tipo de Vehículo: / }).locator('..')).toContainText('Requerido');
    await fillVehicleStep(app);

    await choose(app, 'Asesor', ADVISOR);
    await expect(app.getByText('Marzo 2027', { exact: true })).toBeVisible();
    // Empties the log so that the check below sees just what the clicks on refused days cause.
    await forgetRequests();
    // today (before the earliest day), the advisor's day away and a Sunday cannot be chosen
    for (const refused of ['2027-03-10', '2027-03-12', '2027-03-14'])
      await dayOfCalendar(app, refused).click({ force: true });
    // The clicks are forced because Playwright would otherwise wait for the day to become
    // clickable. Each one is really delivered, and the calendar has to ignore it: no day is marked
    // and no slots are asked for.
    await expect(app.getByLabel(/seleccionado/)).toHaveCount(0);
    expect((await requestsReceived()).filter((r) => r.includes('/horarios/'))).toEqual([]);

    await dayOfCalendar(app, BOOKED_DAY).click();
    // Exactly one request: choosing a day must not load its slots twice.
    await expect.poll(() => horariosRequestsFor(BOOKED_DAY)).toHaveLength(1);
    await choose(app, 'Horario', '08:00 AM');
    await app.getByRole('button', { name: 'Continuar' }).click();

    await expect(app.getByText('Información de la cita')).toBeVisible();
    // The month may be written "3" or "03", so both 15/3/2027 and 15/03/2027 pass.
    for (const shown of [/^15\/0?3\/2027 - 08:00 AM$/, DEALER, ADVISOR, 'Brisa 1.5 GL - 2022', 'LVBRS22E8NHA04732']) {
      await expect(summary(app).getByText(shown, { exact: true })).toBeVisible();
    }

    // Holds the answer back for a second so that "Enviando cita..." stays long enough to be seen.
    // It applies to one request, and the booking still goes through.
    await fault({ method: 'POST', path: SAVE, delayMs: 1000, times: 1 });
    await app.getByRole('button', { name: 'Solicitar Cita' }).click();
    await expect(app.getByText('Enviando cita...')).toBeVisible();
    await expect(app.getByText('Gracias por contactarnos')).toBeVisible();
    await expectNoSeriousA11yViolations(app, 'the appointment confirmation');
    await app.getByRole('button', { name: 'Aceptar' }).click();
    await expect(app.getByText(/^Saludos, /)).toBeVisible();
    await expect(app.getByRole('tab', { name: 'Inicio' })).toHaveAttribute('aria-selected', 'true');

    await openCitasTab(app);
    // The hour is needed in the prefix: the customer already has a 9:00 am appointment for the
    // same model on that day, and the date alone would find two rows.
    await expect(citaRow(app, '15 MAR 2027 Brisa 1.5 GL 8:00 am')).toHaveCount(1);

    await app.getByRole('button', { name: 'Nueva cita' }).click();
    await fillVehicleStep(app);
    await chooseAdvisorAndDay(app, BOOKED_DAY);
    await app.getByRole('button', { name: /^Horario: / }).click();
    // Waiting for 09:00 first shows the slots have loaded; without it the absence of 08:00 would
    // also hold for an empty picker. 09:00 is still free here because the customer's earlier
    // appointment at that hour is with another advisor.
    await expect(app.getByRole('radio', { name: '09:00 AM' })).toBeVisible();
    await expect(app.getByRole('radio', { name: '08:00 AM' })).toHaveCount(0);
  });

  test('with the keyboard alone, from the login to the confirmation; every field is the next stop of Tab', async ({
    app,
  }) => {
    // One Tab has to land exactly on the control. Where other stops may lie between, the test uses
    // tabTo instead.
    const next = async (control: Locator) => {
      await app.keyboard.press('Tab');
      await expect(control).toBeFocused();
    };
    const field = (label: string) => app.getByRole('button', { name: new RegExp(`^${escapeRegExp(label)}: `) });

    await tabTo(app, app.getByPlaceholder('Cédula o RNC'));
    await app.keyboard.type(personWithTwoCars.userID);
    await next(app.getByPlaceholder('Últimos 6 dígitos chasis'));
    await app.keyboard.type(personWithTwoCars.chasis);
    await app.keyboard.press('Enter');
    await expect(app.getByText(/^Saludos, /)).toBeVisible();
    await tabTo(app, app.getByRole('tab', { name: 'Citas' }));
    await app.keyboard.press('Enter');
    await tabTo(app, app.getByRole('button', { name: 'Nueva cita' }));
    await app.keyboard.press('Enter');
    await expect(app.getByRole('heading', { name: 'Formulario de Cita de Servicios' })).toBeVisible();

    await tabTo(app, field('Tipo de Vehículo'));
    // Space and Enter take turns from picker to picker, so both keys are shown to mark an item.
    await chooseByKeys(app, 'Tipo de Vehículo', 'Livianos', 'Space');
    await next(field('Modelo'));
    await chooseByKeys(app, 'Modelo', 'Brisa 1.5 GL', 'Enter');
    await next(field('Año'));
    await chooseByKeys(app, 'Año', '2022', 'Space');
    await next(app.getByRole('textbox', { name: 'Chasis' }));
    // Typed in lower case on purpose: the request body is later expected to hold LVBRS22E8NHA04732
    // in capitals.
    await app.keyboard.type('lvbrs22e8nha04732');
    await next(field('Dealer'));
    await chooseByKeys(app, 'Dealer', DEALER, 'Enter');
    await next(field('Servicio'));
    await chooseByKeys(app, 'Servicio', 'Mantenimiento preventivo', 'Space');
    await next(field('Mantenimiento'));
    await chooseByKeys(app, 'Mantenimiento', 'Mantenimiento 10,000 km', 'Enter');
    await next(app.getByRole('button', { name: 'Continuar' }));
    await app.keyboard.press('Enter');

    // the advisors were loaded for the type chosen on the first step
    await tabTo(app, field('Asesor'), { back: true });
    await app.keyboard.press('Enter');
    await expect(pickerDialog(app, 'Asesor')).toBeVisible();
    // Closing with Escape must give the focus back to the field, because chooseByKeys begins by
    // requiring it there.
    await app.keyboard.press('Escape');
    await expect(pickerDialog(app, 'Asesor')).toHaveCount(0);
    await chooseByKeys(app, 'Asesor', ADVISOR, 'Space');
    // to the next month and back, then past the days the advisor is away to a free one
    await next(app.getByRole('button', { name: 'Mes anterior' }));
    await next(app.getByRole('button', { name: 'Mes siguiente' }));
    await app.keyboard.press('Enter');
    await expect(app.getByText('Abril 2027', { exact: true })).toBeVisible();
    // Steps back from "Mes siguiente" to "Mes anterior", so the next Enter returns from April to
    // March.
    await app.keyboard.press('Shift+Tab');
    await app.keyboard.press('Enter');
    await expect(app.getByText('Marzo 2027', { exact: true })).toBeVisible();
    await tabTo(app, dayOfCalendar(app, BOOKED_DAY));
    await app.keyboard.press('Enter');
    await expect(dayOfCalendar(app, BOOKED_DAY)).toHaveAttribute('aria-label', /seleccionado/);
    await expect.poll(() => horariosRequestsFor(BOOKED_DAY)).toHaveLength(1);
    await tabTo(app, field('Horario'));
    await chooseByKeys(app, 'Horario', '09:00 AM', 'Enter');
    await tabTo(app, app.getByRole('button', { name: 'Continuar' }));
    await app.keyboard.press('Enter');

    await expect(app.getByText('Información de la cita')).toBeVisible();
    await tabTo(app, app.getByRole('textbox', { name: 'Comentario' }), { back: true });
    await app.keyboard.type('Llevo el vehículo temprano.');
    await tabTo(app, app.getByRole('button', { name: 'Solicitar Cita' }));
    await app.keyboard.press('Enter');
    await expect(app.getByText('Gracias por contactarnos')).toBeVisible();
    await tabTo(app, app.getByRole('button', { name: 'Aceptar' }));
    await app.keyboard.press('Enter');
    await expect(app.getByText(/^Saludos, /)).toBeVisible();

    // Reads the full log entries, since requestsReceived gives just the method and path as text,
    // and the chassis and the comment are in the body.
    const booked = ((await sandbox('requests')) as { method: string; path: string; body: string }[]).filter(
      (r) => r.method === 'POST' && r.path === SAVE,
    );
    // One entry proves that pressing Enter on the button sent the booking once.
    expect(booked).toHaveLength(1);
    expect(booked[0].body).toContain('LVBRS22E8NHA04732');
    expect(booked[0].body).toContain('Llevo el vehículo temprano.');
  });

  test('a booking the service refuses keeps the summary with its values', async ({ app, fault }) => {
    const reason = 'El horario seleccionado ya no está disponible. Favor elegir otro.';
    await signIn(app, personWithTwoCars);
    await openNewCitaForm(app);
    await fillVehicleStep(app);
    await chooseAdvisorAndDay(app, BOOKED_DAY);
    await choose(app, 'Horario', '10:00 AM');
    await app.getByRole('button', { name: 'Continuar' }).click();
    // The refusal comes with HTTP 200, so the app has to read "success" in the body to know that
    // nothing was booked. The service's reason is then shown under the app's own first line.
    await fault({ method: 'POST', path: SAVE, status: 200, body: JSON.stringify({ success: false, error: reason }) });

    await app.getByRole('button', { name: 'Solicitar Cita' }).click();
    await acceptOnlyMessage(app, `Ha ocurrido un error al crear la cita.\n${reason}`);
    await expect(app.getByText('Enviando cita...')).toHaveCount(0);
    await expect(app.getByText('Información de la cita')).toBeVisible();
    for (const kept of [DEALER, ADVISOR, 'Brisa 1.5 GL - 2022', 'LVBRS22E8NHA04732'])
      await expect(summary(app).getByText(kept, { exact: true })).toBeVisible();
    // The button is still there, so the customer can send again from the same summary.
    await expect(app.getByRole('button', { name: 'Solicitar Cita' })).toBeVisible();
  });

  test('a booking whose answer stalls in its body is given up at the time-out, keeping the summary', async ({
    app,
    fault,
  }) => {
    await signIn(app, personWithTwoCars);
    await openNewCitaForm(app);
    await fillVehicleStep(app);
    await chooseAdvisorAndDay(app, BOOKED_DAY);
    await choose(app, 'Horario', '10:00 AM');
    await app.getByRole('button', { name: 'Continuar' }).click();
    await fault({ method: 'POST', path: SAVE, stallInBody: true });

    await app.getByRole('button', { name: 'Solicitar Cita' }).click();
    await expect(app.getByText('Enviando cita...')).toBeVisible();
    // As with the stalled list, the request has to be out before the clock jumps, or there would
    // be no running time-out to pass.
    await untilReceived(`POST ${SAVE}`);
    await app.clock.fastForward(pastTheTimeout);
    await acceptOnlyMessage(app, `Ha ocurrido un error al crear la cita.\n${tooSlow}`);
    await expect(app.getByText('Enviando cita...')).toHaveCount(0);
    await expect(app.getByRole('button', { name: 'Solicitar Cita' })).toBeVisible();
  });

  test('another advisor clears the day and asks for no slots on it', async ({ app }) => {
    await signIn(app, personWithTwoCars);
    await openNewCitaForm(app);
    await fillVehicleStep(app);
    await choose(app, 'Asesor', 'Carlos Méndez');
    // Carlos Méndez works on this day, so it can be chosen and its slots are asked for.
    await dayOfCalendar(app, ADVISOR_AWAY_DAY).click();
    await expect.poll(() => horariosRequestsFor(ADVISOR_AWAY_DAY)).toHaveLength(1);
    // Forgets the slot request made for Carlos Méndez; one found after this point would come from
    // the change of advisor.
    await forgetRequests();

    await choose(app, 'Asesor', ADVISOR);
    await expect
      .poll(async () => (await requestsReceived()).filter((r) => r.includes('/fechas_reservadas/')))
      .toHaveLength(1);
    // Checked after the new advisor's reserved dates were asked for, which shows the app has
    // already reacted to the change. A day kept from the former advisor would have caused a slot
    // request here.
    expect((await requestsReceived()).filter((r) => r.includes('/horarios/'))).toEqual([]);
    await expect(app.getByLabel(/seleccionado/)).toHaveCount(0);
    await expect(app.getByRole('button', { name: 'Horario: Seleccione' })).toBeVisible();
    await expect(messagePresenter(app)).toHaveCount(0);
  });

  test('another vehicle type clears the dealer and asks for no advisors of it', async ({ app }) => {
    await signIn(app, personWithTwoCars);
    await openNewCitaForm(app);
    await choose(app, 'Tipo de Vehículo', 'Livianos');
    await choose(app, 'Modelo', 'Brisa 1.5 GL');
    await choose(app, 'Dealer', LIGHT_ONLY_DEALER);
    // the dealer's advisors, and its maintenance kinds once its services have come
    await expect
      .poll(async () => (await requestsReceived()).filter((r) => /\/(asesores|get_mantenimientos)\//.test(r)))
      .toHaveLength(2);
    // The poll above waits for both requests, so that neither arrives late and is mistaken for an
    // effect of the change of type.
    await forgetRequests();

    // This type is sent as 3, in the dealers' path and in the models' query. The requests may
    // arrive in either order, so they are sorted before the comparison, which also rules out a
    // third one.
    await choose(app, 'Tipo de Vehículo', 'Pesados y comerciales');
    await expect
      .poll(async () => (await requestsReceived()).sort())
      .toEqual(['GET /appointments/citas/dealers/3', 'GET /appointments/citas/get_modelos?tipo=3']);
    await expect(app.getByRole('button', { name: 'Dealer: Seleccione' })).toBeVisible();
    await expect(app.getByRole('button', { name: 'Modelo: Seleccione' })).toBeVisible();
    await expect(messagePresenter(app)).toHaveCount(0);
    // A second look once the fields have settled, for an advisors request sent after the exact
    // comparison had passed.
    expect((await requestsReceived()).filter((r) => r.includes('/asesores/'))).toEqual([]);
  });

  test('a dealer list answered with HTTP 500 is reported', async ({ app, fault }) => {
    await signIn(app, personWithTwoCars);
    await openNewCitaForm(app);
    // Placed before the type is chosen, because that choice is what asks for the dealers.
    await fault({ path: '/appointments/citas/dealers/', status: 500, body: '' });
    await choose(app, 'Tipo de Vehículo', 'Livianos');
    await acceptOnlyMessage(
      app,
      'Ha ocurrido un error al obtener los dealers.\nEl servicio o recurso solicitado no se encuentra disponible.',
    );
  });
});

test.describe('appointment detail', () => {
  test.beforeEach(async ({ app }) => {
    await signIn(app, personWithTwoCars);
    await openCitasTab(app);
  });

  test('shows the date, the status, the rows and the comment; a past appointment offers no cancelling', async ({
    app,
  }) => {
    // The date is enough here: the seeded book has one appointment on this day.
    await citaRow(app, '15 MAR 2027').click();
    await expect(app.getByRole('heading', { name: 'Cita' })).toBeVisible();
    // the header band: day, month and year with time on one line, model and year, the status chip
    for (const shown of [/^15\s+Marzo\s+2027 09:00 AM$/, 'Brisa 1.5 GL 2022', 'AGENDADA']) {
      await expect(app.getByText(shown, { exact: true })).toBeVisible();
    }
    for (const [caption, value] of [
      ['Dealer', DEALER],
      ['Tipo de Vehículo', 'Livianos'],
      ['Servicio', 'Mantenimiento preventivo'],
      ['Mantenimiento', 'Mantenimiento 20,000 km'],
      ['Asesor', 'Carlos Méndez'],
      ['Comentario', 'Revisar ruido en la suspensión delantera.'],
    ]) {
      // Exact matching is needed because captions are also parts of other texts: "Mantenimiento"
      // occurs in "Mantenimiento preventivo" and in "Mantenimiento 20,000 km".
      await expect(app.getByText(caption, { exact: true })).toBeVisible();
      await expect(app.getByText(value, { exact: true })).toBeVisible();
    }
    // In the tests "today" is 10 March 2027, so the 15 March appointment is still ahead and can be
    // cancelled, while the one of 17 February below is past.
    await expect(app.getByRole('button', { name: 'Cancelar' })).toBeVisible();
    await expectNoSeriousA11yViolations(app, 'the appointment detail');

    await app.getByRole('link', { name: 'Volver a Inicio' }).click();
    await citaRow(app, '17 FEB 2027').click();
    // Waits for the past appointment's own comment, so that the missing button is judged on its
    // detail and not on a screen still changing.
    await expect(app.getByText('Cambio de aceite y filtros.')).toBeVisible();
    await expect(app.getByRole('button', { name: 'Cancelar' })).toHaveCount(0);
  });

  test('"No" keeps the appointment; "Sí" cancels it and it leaves the list', async ({ app }) => {
    await citaRow(app, '15 MAR 2027').click();
    // Clears what signing in and opening the detail sent, so the empty log after "No" means that
    // declining sends nothing.
    await forgetRequests();

    await app.getByRole('button', { name: 'Cancelar' }).click();
    const confirm = alertDialog(app, 'Cancelar cita');
    await expect(confirm).toContainText('¿Está seguro que desea cancelar esta cita?');
    await confirm.getByRole('button', { name: 'No' }).click();
    await expect(confirm).toHaveCount(0);
    await expect(app.getByText('AGENDADA')).toBeVisible();
    expect(await requestsReceived()).toEqual([]);

    await app.getByRole('button', { name: 'Cancelar' }).click();
    await alertDialog(app, 'Cancelar cita').getByRole('button', { name: 'Sí' }).click();
    await acceptOnlyMessage(app, 'Su cita ha sido cancelada.');
    // The log is searched for this request and not compared as a whole, which leaves room for
    // others sent after the cancelling. QX7K2A identifies the appointment in the path.
    expect(await requestsReceived()).toContain('GET /appointments/citas/setestado/QX7K2A/cancelada');
    // Four seeded appointments less the cancelled one.
    await expect(citaRows(app)).toHaveCount(3);
    await expect(citaRow(app, '15 MAR 2027')).toHaveCount(0);
  });

  test('the calendar button downloads the event and confirms it', async ({ app }) => {
    await citaRow(app, '15 MAR 2027').click();
    // The wait starts before the click and is awaited after it; started later, it could miss a
    // download that begins at once.
    const download = app.waitForEvent('download');
    await app.getByRole('button', { name: 'Agregar al calendario' }).click();
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/\.ics$/);
    const event = await streamToText(await file.createReadStream());
    expect(event).toContain('SUMMARY:Cita para su Brisa 1.5 GL 2022');
    // The start is written as local time with its zone: 9:00 am on 15 March becomes
    // 20270315T090000 in Santo Domingo, with no conversion to UTC.
    expect(event).toMatch(/DTSTART;TZID=America\/Santo_Domingo:20270315T090000/);
    await acceptOnlyMessage(app, 'Cita registrada en su calendario.');
  });
});

/**
 * Joins the chunks before decoding, since a character of several bytes, such as "é", may be split
 * between two of them. An empty stream gives an empty string, and a stream error rejects the
 * promise.
 */
async function streamToText(stream: NodeJS.ReadableStream): Promise<string> {
  const chunks: Buffer[] = [];
  for await (const chunk of stream) chunks.push(Buffer.from(chunk));
  return Buffer.concat(chunks).toString('utf8');
}
