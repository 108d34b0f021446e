import { expect, type Page } from '@playwright/test';

import { typeInto } from './fixtures';
import { choose } from './helpers';

export const DEALER = 'Ostrel Santo Domingo - Av. John F. Kennedy';
/** Yesenia Rosario is away on Friday 12 and Saturday 13 March; the 14th is a Sunday; the earliest bookable day is the 11th. */
export const ADVISOR = 'Yesenia Rosario';

/** A day of the appointment form's calendar, by its key "YYYY-MM-DD". */
export const dayOfCalendar = (page: Page, dayKey: string) => page.getByTestId(`dayCalendar.day_${dayKey}`);

/** Fills the form's vehicle step for the Brisa of the customer with two vehicles and continues to the advisor. */
export async function fillVehicleStep(page: Page) {
  await choose(page, 'Tipo de Vehículo', 'Livianos');
  await choose(page, 'Modelo', 'Brisa 1.5 GL');
  await choose(page, 'Año', '2022');
  await typeInto(page.getByRole('textbox', { name: 'Chasis' }), 'lvbrs22e8nha04732');
  await choose(page, 'Dealer', DEALER);
  await choose(page, 'Servicio', 'Mantenimiento preventivo');
  await choose(page, 'Mantenimiento', 'Mantenimiento 10,000 km');
  await page.getByRole('button', { name: 'Continuar' }).click();
  await expect(page.getByRole('button', { name: /^Asesor: / })).toBeVisible();
}
