/*
 * Follows a customer's requests to the CRM from both ends: filing a spare-parts quotation, and
 * reading the list and detail of cases. The tests act on the screens, then compare them with the
 * sandbox's request log, which shows what was filed and how often the list was loaded. Failures
 * are covered too: a customer without a client code, and a list that cannot be reloaded. Screens
 * below the current one can stay hidden in the page, so texts that may occur twice are looked up
 * through `shownText`, and a count of zero means that a screen has really left the stack.
 */
import type { Page } from '@playwright/test';

import { expectNoSeriousA11yViolations } from './axe';
import { company, expect, personWithTwoCars, sandbox, signIn, test, typeInto } from './fixtures';
import { acceptOnlyMessage, goBackInApp, messagePresenter, requestsReceived } from './helpers';

/**
 * One path serves both uses: a POST files a case and a GET with `?cedula=` lists them, so the
 * helpers below also tell them apart by method.
 */
const CASES = '/crm/services/apexrest/Case';
/**
 * The case type as sent in `tipo` and shown in the detail; the home tile and the form's heading
 * use a different wording.
 */
const QUOTATION = 'Cotización Repuestos';

/** A text on the screen in front: the web keeps the screens below in the page, hidden. */
const shownText = (page: Page, text: string | RegExp) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

/** The rows of the case list, top to bottom; a row is named by its date badge and its number. */
const caseRows = (page: Page) => page.getByRole('button', { name: /^\d{2} [A-Z]{3} \d{4} No\. \d{8}$/ });

const nextButton = (page: Page) => page.getByRole('button', { name: 'Siguiente' });
const description = (page: Page) => page.getByPlaceholder('Detalle su requerimiento');

async function openQuotationForm(page: Page) {
  await page.getByRole('button', { name: 'Cotización de repuestos' }).click();
  await expect(page.getByRole('heading', { name: 'Cotización de repuestos' })).toBeVisible();
  await expect(page.getByText('Especifique chasis, nombre de piezas, modelo y año del vehículo')).toBeVisible();
}

async function openCaseList(page: Page) {
  await page.getByRole('button', { name: 'Solicitudes', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Solicitudes' })).toBeVisible();
}

/** What the CRM received for each case filed, in order. */
async function filedCases(): Promise<Record<string, string>[]> {
  const log: { method: string; path: string; body: string }[] = await sandbox('requests');
  return log.filter((r) => r.method === 'POST' && r.path === CASES).map((r) => JSON.parse(r.body));
}

/**
 * Counts since the log began, so tests compare two readings and do not rely on an absolute number.
 */
const caseListLoads = async () => (await requestsReceived()).filter((r) => r.startsWith(`GET ${CASES}?cedula=`)).length;

test.describe('a spare-parts quotation', () => {
  test('is filed from the home tile, confirmed with its number and opened; nothing leads back to the form', async ({
    app,
  }) => {
    await signIn(app, personWithTwoCars);
    await openQuotationForm(app);
    await expect(nextButton(app)).toBeDisabled();
    // Five characters are still too few to continue; the button is enabled only once more has been
    // typed.
    await typeInto(description(app), 'Filtr');
    await expect(nextButton(app)).toBeDisabled();
    await expectNoSeriousA11yViolations(app, 'the case form');

    // Quotes, backslashes, accents and an emoji must come through the JSON body unchanged. The
    // typed part also ends in a space, so that the words pasted after it stay separate.
    const typed = `o de aire y "pastillas" delanteras (ref. C:\\filtro\\aire) 🚗 para Brisa 2022, chasis LVBRS22E8NHA04732. `;
    const pasted = 'Detalle '.repeat(620);
    // Goes to whichever element has the focus, here the description that `typeInto` has just
    // filled, so nothing may take the focus in between.
    await app.keyboard.type(typed);
    await expect(nextButton(app)).toBeEnabled();
    // a text this long is pasted, not typed
    await app.keyboard.insertText(pasted);
    const text = `Filtr${typed}${pasted}`;
    // "Detalle " is 8 characters, and 620 of them make 4960; the typed parts add 108, for 5068 in
    // all. Shortening either part can bring the text under the length this test is meant to
    // exceed.
    expect(text.length).toBeGreaterThan(5000);
    await expect(description(app)).toHaveValue(text);
    // A double click on purpose: the second click must not file a second case, which the
    // one-element list from `filedCases` confirms below.
    await nextButton(app).dblclick();

    await expect(app.getByText('Gracias por contactarnos')).toBeVisible();
    await expect(app.getByRole('heading', { name: 'Servicio al cliente' })).toBeVisible();
    // the web keeps every route of the stack in the page: the form is gone from it, the home tabs lie below
    await expect(description(app)).toHaveCount(0);
    await expect(app.getByText(/^Saludos, /)).toHaveCount(1);
    const number = app.getByText(/^No\. \d{8}$/);
    // The number is read off the screen, "No. 00001044" giving "00001044", so that the detail
    // opened later can be matched to this very case.
    const caseNumber = (await number.innerText()).slice('No. '.length);
    await expect(app.getByText('Hemos recibido su solicitud.')).toBeVisible();
    await expect(app.getByRole('link', { name: '809-555-0142' })).toBeVisible();
    await expectNoSeriousA11yViolations(app, 'the case confirmation');
    // Compares the whole list, so a duplicate or an extra field fails the test as well.
    // `comentario` is the full text, trailing space included: nothing is trimmed.
    expect(await filedCases()).toEqual([
      { codigoCliente: 'C-0048213', tipo: QUOTATION, comentario: text, marca: '0000000001' },
    ]);
    // the browser's back leads to the home, not to the form, and its forward to the confirmation again
    await app.goBack();
    await expect(app.getByText(/^Saludos, /)).toBeVisible();
    await expect(description(app)).toHaveCount(0);
    await app.goForward();
    await expect(app.getByText('Gracias por contactarnos')).toBeVisible();

    await app.getByRole('button', { name: 'Ver caso' }).click();
    await expect(app.getByRole('heading', { name: 'Solicitudes' })).toBeVisible();
    await expect(shownText(app, `No. ${caseNumber}`)).toBeVisible();
    await expect(shownText(app, 'Nuevo')).toBeVisible();
    await expect(shownText(app, QUOTATION)).toBeVisible();
    await expect(shownText(app, 'Pedro Castillo')).toBeVisible();
    await expect(shownText(app, '10/03/2027 10:00 AM')).toBeVisible();
    // Returns from the detail to the confirmation, whose "Aceptar" is pressed next.
    await goBackInApp(app);

    await app.getByRole('button', { name: 'Aceptar' }).click();
    await expect(app.getByText(/^Saludos, /)).toBeVisible();
    await expect(app.getByText('Gracias por contactarnos')).toHaveCount(0);
    await expect(description(app)).toHaveCount(0);
  });

  test('a customer the CRM cannot file a case for reads why, keeps the text, and no case is filed', async ({ app }) => {
    await signIn(app, company);
    await openQuotationForm(app);
    await typeInto(description(app), 'Cotizar 4 neumáticos 295/80R22.5 para Cumbre 2021');
    await nextButton(app).click();

    // The line break and the space after it belong to the expected message: a fixed first line,
    // then the reason.
    await acceptOnlyMessage(
      app,
      'Ha ocurrido un error al crear un caso\n Error: el cliente no tiene código de cliente en el CRM; no se pudo crear el caso.',
    );
    await expect(app.getByRole('heading', { name: 'Cotización de repuestos' })).toBeVisible();
    await expect(description(app)).toHaveValue('Cotizar 4 neumáticos 295/80R22.5 para Cumbre 2021');
    // The button works again after the failure, so the customer can retry without retyping.
    await expect(nextButton(app)).toBeEnabled();

    await goBackInApp(app);
    await openCaseList(app);
    // This customer's list has one case of its own; a case filed by the failed attempt would make
    // two rows.
    await expect(caseRows(app)).toHaveCount(1);
  });
});

test.describe('the case list', () => {
  test('lists the cases newest first, opens one, and loads them again on return', async ({ app }) => {
    await signIn(app, personWithTwoCars);
    await openCaseList(app);
    const newestFirst = ['10 MAR 2027 No. 00001044', '09 MAR 2027 No. 00001031', '29 ENE 2027 No. 00000987'];
    // The count comes first, so the loop compares a complete list, and an extra row at the end
    // cannot go unnoticed.
    await expect(caseRows(app)).toHaveCount(newestFirst.length);
    for (const [i, name] of newestFirst.entries()) await expect(caseRows(app).nth(i)).toHaveAccessibleName(name);
    await expectNoSeriousA11yViolations(app, 'the case list');

    // Index 2 is the oldest row, "29 ENE 2027 No. 00000987"; the detail below shows the same day
    // as 29/01/2027.
    await caseRows(app).nth(2).click();
    await expect(app.getByRole('heading', { name: 'Detalle' })).toBeVisible();
    await expect(shownText(app, 'Cerrado')).toBeVisible();
    await expect(shownText(app, 'Servicio (Taller)')).toBeVisible();
    await expect(shownText(app, 'Laura Jiménez')).toBeVisible();
    await expect(shownText(app, '29/01/2027 10:00 AM')).toBeVisible();
    await expect(shownText(app, /^El vehículo presenta un ruido en la suspensión delantera/)).toBeVisible();
    await expectNoSeriousA11yViolations(app, 'the case detail');

    // Read before going back, as the return itself triggers the load being counted.
    const loadsBefore = await caseListLoads();
    await goBackInApp(app);
    // Polled because the request may reach the log after the screen is back. Exactly one more is
    // expected, so a double reload fails too.
    await expect.poll(caseListLoads).toBe(loadsBefore + 1);
    await expect(caseRows(app)).toHaveCount(newestFirst.length);
  });

  test('a failed load shows why and keeps the cases already shown', async ({ app, fault }) => {
    await signIn(app, personWithTwoCars);
    await openCaseList(app);
    await expect(caseRows(app)).toHaveCount(3);
    await caseRows(app).first().click();
    // Set only after the list has loaded and a case is open, so the load that fails is the one
    // made on return, with three rows already there to keep.
    await fault({
      path: CASES,
      status: 503,
      body: '[{"message":"Servicio en mantenimiento","errorCode":"SERVER_UNAVAILABLE"}]',
      contentType: 'application/json',
    });

    await goBackInApp(app);

    // The second line is the `message` from the 503 body above, not a general text.
    await acceptOnlyMessage(app, 'Ha ocurrido un error al listar los casos.\n Servicio en mantenimiento');
    await expect(caseRows(app)).toHaveCount(3);
    // Once the message is accepted no other may be waiting, so a failed load is reported just
    // once.
    await expect(messagePresenter(app)).toHaveCount(0);
  });
});
