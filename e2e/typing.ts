// Typing as a person does, for the journeys and the benchmark alike: no test runner needed.
import type { Locator } from 'playwright-core';

/** Types into a field as a person does: a click into it (or a tap, on a touch screen), then key by key. */
export async function typeInto(field: Locator, text: string, { touch = false } = {}) {
  await (touch ? field.tap() : field.click());
  await field.page().keyboard.type(text);
}
