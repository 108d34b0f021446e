// What a customer does on the payment screens, shared by the browser tests and the benchmark.
import type { Page } from 'playwright-core';

import { typeInto } from './typing';

/** A card the card service accepts, as a customer reads it off the card. */
export const CARD = { number: '4242 4242 4242 4242', expiry: '12/30', cvc: '123' };

/** Clicks into each card field and types its value key by key. */
export async function typeCard(page: Page, card = CARD) {
  await typeInto(page.getByLabel('Número de Tarjeta'), card.number);
  await typeInto(page.getByLabel('Fec. Exp.'), card.expiry);
  await typeInto(page.getByLabel('CVC/CCV'), card.cvc);
}

/** Signs with the mouse: two strokes across the drawing area. */
export async function drawSignature(page: Page) {
  const box = (await page.getByRole('img', { name: 'Área de firma' }).boundingBox())!;
  for (const row of [0.35, 0.6]) {
    await page.mouse.move(box.x + box.width * 0.15, box.y + box.height * row);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.5, box.y + box.height * (row + 0.15), { steps: 12 });
    await page.mouse.move(box.x + box.width * 0.85, box.y + box.height * (row - 0.1), { steps: 12 });
    await page.mouse.up();
  }
}
