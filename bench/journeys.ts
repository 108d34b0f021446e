// What a customer does in the benchmarked journeys, and the requests each journey needs.
import type { Page } from 'playwright-core';

import { demoSignIns, type DemoSignIn } from '../sandbox';
import { press, watchText } from './pageTiming';
import { appointmentsCatalogue, customers, workshop } from '../sandbox/seed';

/** A request a journey cannot do without: named, with the method and the service path it uses. */
export type NeededRequest = { name: string; method: string; path: RegExp };

const citas = (rest: string) => new RegExp(`^/appointments/citas/${rest}`);

/** The home loader's book: the identity number, no trailing slash. */
const HOME_CITAS: NeededRequest = {
  name: 'miscitas (home)',
  method: 'GET',
  path: citas('miscitas/[^/?]+(/[^/?]+)?\\?'),
};

/** The demo customer of every benchmarked journey. */
export const benchCustomer = demoSignIns[0];
export const benchVehicles = customers.find((c) => c.nationalId === benchCustomer.userID)!.vehicles;

export const times = (count: number, need: NeededRequest): NeededRequest[] => Array.from({ length: count }, () => need);
const openOrderCount = benchVehicles
  .map(({ Chasis }) => workshop.ordersByChassis[Chasis]?.open)
  .reduce((sum, open) => sum + (Array.isArray(open) ? open.length : 0), 0);

/** The open orders of every vehicle, each load followed by one pre-invoice list per open order. */
export const openOrderNeeds: NeededRequest[] = [
  ...times(benchVehicles.length, { name: 'open orders', method: 'POST', path: /^\/dealer\/users\/order\/status$/ }),
  ...times(openOrderCount, { name: 'pre-invoices', method: 'GET', path: /^\/dealer\/users\/prefactura\/[^/]+$/ }),
];

/** What a screen with the vehicle slider loads on focus: every vehicle's service history and its open orders. */
export const sliderNeeds: NeededRequest[] = [
  ...times(benchVehicles.length, { name: 'orders', method: 'POST', path: /^\/dealer\/users\/orders$/ }),
  ...openOrderNeeds,
];

/** What the home tab loads on focus: the book, and the vehicle slider's loads. */
export const homeNeeds: NeededRequest[] = [HOME_CITAS, ...sliderNeeds];
/** the open orders, then their pre-invoices */
export const homeChainLength = 2;

export const signInNeeds: NeededRequest[] = [
  { name: 'login', method: 'POST', path: /^\/dealer\/users\/login$/ },
  { name: 'models', method: 'GET', path: /^\/dealer\/users\/models$/ },
  { name: 'token', method: 'POST', path: /^\/crm-login\/services\/oauth2\/token/ },
  { name: 'contact', method: 'GET', path: /^\/crm\/services\/apexrest\/Contact\?/ },
  ...homeNeeds,
  // the vehicle slider's picture from the dealer's catalogue, once (the browser keeps it for later visits): the
  // Brisa 2022's; the TK 500 2021 meets the built-in key TK5002022 first, whose picture the app ships
  { name: 'vehicle picture', method: 'GET', path: /^\/model-img\/brisa\.png$/ },
];
const named = (needs: NeededRequest[], ...names: string[]): NeededRequest[] =>
  names.map((name) => needs.find((need) => need.name === name)!);

/** login, then the CRM token, then the contact: each waits for the one before. */
export const signInChain = named(signInNeeds, 'login', 'token', 'contact');

/** Through the gateway the login's answer brings the session, and the gateway keeps its own CRM token. */
export const gatewaySignInNeeds: NeededRequest[] = signInNeeds.filter((need) => need.name !== 'token');
/** login, then the contact. */
export const gatewaySignInChain = named(gatewaySignInNeeds, 'login', 'contact');

/** The list's own loader: identity number and a trailing slash. */
export const listNeeds: NeededRequest[] = [
  { name: 'miscitas (list)', method: 'GET', path: citas('miscitas/[^/?]+/\\?') },
];

export const bookingNeeds: NeededRequest[] = [
  { name: 'get_tipos', method: 'GET', path: citas('get_tipos') },
  { name: 'get_modelos', method: 'GET', path: citas('get_modelos') },
  { name: 'dealers', method: 'GET', path: citas('dealers/') },
  { name: 'servicios', method: 'GET', path: citas('servicios') },
  { name: 'get_mantenimientos', method: 'GET', path: citas('get_mantenimientos/') },
  { name: 'asesores', method: 'GET', path: citas('asesores/') },
  { name: 'fechas_reservadas', method: 'GET', path: citas('fechas_reservadas/') },
  { name: 'horarios', method: 'GET', path: citas('horarios') },
  { name: 'save', method: 'POST', path: citas('save$') },
  // "Aceptar" on the confirmation opens a fresh home tab, whose focus reloads the book with the new appointment
  ...homeNeeds,
];
/** Only the save stands between the final press and the confirmation. */
export const bookingChain = named(bookingNeeds, 'save');

export type Pressed = { pressedAt: number; doneAt: number };

export async function signIn(page: Page, who: DemoSignIn): Promise<Pressed> {
  await page.getByPlaceholder('Cédula o RNC').fill(who.userID);
  await page.getByPlaceholder('Últimos 6 dígitos chasis').fill(who.chasis);
  const greeting = await watchText(page, 'Saludos, ');
  const pressedAt = await press(page, page.getByRole('button', { name: 'Iniciar sesión' }));
  return { pressedAt, doneAt: await greeting.seenAt() };
}

/** Opens a picker field, checks the item (the first one when none is named) and confirms with "OK". */
async function pick(page: Page, field: string, item?: string): Promise<void> {
  await page.getByRole('button', { name: new RegExp(`^${field}:`) }).click();
  // a closing dialog may still be fading out: the newest one comes last
  const choice = item ? page.getByRole('checkbox', { name: item, exact: true }) : page.getByRole('checkbox').first();
  await choice.click();
  await page.getByRole('button', { name: 'OK', exact: true }).last().click();
}

/**
 * The first day after today, on the shown month, on which the advisor has a free slot. A day is a button only
 * while it can be chosen: one that has lost its role since the list was read is skipped, not waited for.
 */
async function pickBookableDay(page: Page, todayKey: string): Promise<void> {
  const days = page.locator('[data-testid^="dayCalendar.day_"][role="button"]');
  await days.first().waitFor();
  for (const testId of await days.evaluateAll((els) => els.map((e) => e.getAttribute('data-testid') ?? ''))) {
    const dayKey = testId.slice('dayCalendar.day_'.length);
    // the workshop has no slots on a holiday, which the form's calendar leaves open: the customer skips it
    if (dayKey <= todayKey || appointmentsCatalogue.holidayMonthDays.includes(dayKey.slice(5))) continue;
    const day = page.locator(`[data-testid="${testId}"][role="button"]`);
    if (!(await day.count())) continue;
    const [slots] = await Promise.all([page.waitForResponse((r) => r.url().includes('/horarios')), day.click()]);
    if (((await slots.json()) as unknown[]).length > 0) return;
    // a day without a free slot is announced, and the message covers the calendar until it is accepted
    await page.getByTestId('message-presenter').getByRole('button', { name: 'Aceptar' }).click();
  }
  throw new Error('no bookable day left this month for the booking journey');
}

/**
 * From the appointments tab: fills the service-appointment form, times the final press to the confirmation,
 * and accepts it back to the home tab.
 */
export async function bookServiceAppointment(page: Page, todayKey: string): Promise<Pressed> {
  await page.getByLabel('Nueva cita').click();
  await pick(page, 'Tipo de Vehículo', 'Livianos');
  await pick(page, 'Modelo', 'Brisa 1.5 GL');
  await pick(page, 'Año', '2022');
  await page.getByRole('textbox', { name: 'Chasis' }).fill('LVBRS22E8NHA04732');
  await pick(page, 'Dealer', 'Ostrel Santo Domingo - Av. John F. Kennedy');
  await pick(page, 'Servicio', 'Mantenimiento preventivo');
  await pick(page, 'Mantenimiento', 'Mantenimiento 5,000 km');
  await page.getByRole('button', { name: 'Continuar' }).click();
  // the calendar disables the advisor's reserved days once they have come
  const reservedDays = page.waitForResponse((r) => r.url().includes('/fechas_reservadas/'));
  await pick(page, 'Asesor', 'Carlos Méndez');
  await reservedDays;
  await pickBookableDay(page, todayKey);
  await pick(page, 'Horario');
  await page.getByRole('button', { name: 'Continuar' }).click();
  const thanks = await watchText(page, 'Gracias por contactarnos');
  const pressedAt = await press(page, page.getByRole('button', { name: 'Solicitar Cita' }));
  const doneAt = await thanks.seenAt();
  await page.getByRole('button', { name: 'Aceptar' }).click();
  await page.getByText(/^Saludos, /).waitFor();
  return { pressedAt, doneAt };
}

/** The header's back button of the screen in front (the screens below stay in the page, hidden). */
export const backInApp = (page: Page) =>
  page
    .getByRole('link', { name: /^Volver a / })
    .filter({ visible: true })
    .click();
