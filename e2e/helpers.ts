import { expect, type Locator, type Page } from '@playwright/test';

import { sandbox } from './fixtures';

/** The requests the sandbox received, as "METHOD /path?query", oldest first. */
export async function requestsReceived(): Promise<string[]> {
  const log: { method: string; path: string }[] = await sandbox('requests');
  return log.map((r) => `${r.method} ${r.path}`);
}

export const forgetRequests = () => sandbox('requests/clear', {});

/**
 * Waits until the stand-in services have received a request whose "METHOD /path?query" line contains `fragment`:
 * from then on the app's time-out for it runs (a busy indicator may show while the app still prepares it).
 */
export const untilReceived = (fragment: string) =>
  expect.poll(async () => (await requestsReceived()).some((line) => line.includes(fragment))).toBe(true);

/** The dialog of the app's own alert host (version, help, confirmations). */
export const alertDialog = (page: Page, title: string) => page.getByRole('alertdialog', { name: title });

/** The message presenter, which shows the first queued error or information. */
export const messagePresenter = (page: Page) => page.getByTestId('message-presenter');

/** Expects exactly one queued message with this text and acknowledges it. */
export async function acceptOnlyMessage(page: Page, text: string | RegExp) {
  const presenter = messagePresenter(page);
  await expect(presenter.getByText(text, { exact: true })).toBeVisible();
  await presenter.getByRole('button', { name: 'Aceptar' }).click();
  await expect(presenter).toHaveCount(0);
}

/** The back button of the screen's header (labelled with the home route's title). */
export const goBackInApp = (page: Page) => page.getByRole('link', { name: 'Volver a Inicio' }).click();

/** The dialog of a picker field, named by the field's label. */
export const pickerDialog = (page: Page, field: string) => page.getByRole('dialog', { name: field, exact: true });

/** Chooses an item of a picker field with the pointer: opens the field, marks the item, confirms with "Aceptar". */
export async function choose(page: Page, field: string, item: string) {
  await page.getByRole('button', { name: new RegExp(`^${escapeRegExp(field)}: `) }).click();
  const dialog = pickerDialog(page, field);
  await dialog.getByRole('radio', { name: item, exact: true }).click();
  await expect(dialog.getByRole('radio', { name: item, exact: true })).toBeChecked();
  await dialog.getByRole('button', { name: 'Aceptar', exact: true }).click();
  await expect(page.getByRole('button', { name: `${field}: ${item}`, exact: true })).toBeVisible();
  // the dialog fades out; the next field's dialog should not meet it
  await expect(dialog).toHaveCount(0);
}

/**
 * Replaces the text of a field as a person does: a click into it, the whole text selected with the keyboard and
 * deleted, then the new text typed key by key (none, to leave the field empty).
 */
export async function retype(field: Locator, text: string) {
  await field.click();
  await field.press('ControlOrMeta+A');
  await field.press('Backspace');
  await field.page().keyboard.type(text);
}

/** Presses Tab (or Shift+Tab) until `target` has the focus, at most `limit` times, as a keyboard user moves. */
export async function tabTo(page: Page, target: Locator, { back = false, limit = 40 } = {}) {
  for (let presses = 0; presses < limit; presses++) {
    if (await target.evaluate((element) => element === document.activeElement)) return;
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
  }
  await expect(target).toBeFocused();
}

export const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
