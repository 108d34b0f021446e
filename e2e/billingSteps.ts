// What a customer does on the payment screens, shared by the browser tests and the benchmark.
import type { Page } from 'playwright-core';

/** A card the card service accepts. */
export const CARD = { number: '4242 4242 4242 4242', expiry: '12/30', cvc: '123' };

export async function typeCard(page: Page, card = CARD) {
  await page.getByLabel('Número de Tarjeta').fill(card.number);
  await page.getByLabel('Fec. Exp.').fill(card.expiry);
  await page.getByLabel('CVC/CCV').fill(card.cvc);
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
