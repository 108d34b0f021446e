// A press and what it brought on screen, with where its time went: before its first request to the services left,
// and after their last answer came.
import type { Locator, Page } from 'playwright-core';

import { BENCH_SANDBOX_URL } from '../driver';
import { figure, median, type Figure } from '../figure';
import type { Pressed } from '../journeys';
import { press, resourceEnds, watchText } from '../pageTiming';

export type Span = Pressed & { sentAt?: number; answeredAt?: number };

/** `pressed` with the first start and the last end of the service requests made and answered within it. */
export async function withServiceRequests(page: Page, pressed: Pressed): Promise<Span> {
  const within = (await resourceEnds(page)).filter(
    (r) => r.url.startsWith(BENCH_SANDBOX_URL) && r.startTime >= pressed.pressedAt && r.responseEnd <= pressed.doneAt,
  );
  if (!within.length) return pressed;
  return {
    ...pressed,
    sentAt: Math.min(...within.map((r) => r.startTime)),
    answeredAt: Math.max(...within.map((r) => r.responseEnd)),
  };
}

/** Presses `target` and waits for `text` to show, with the service requests in between. */
export async function pressUntilShown(page: Page, target: Locator, text: string): Promise<Span> {
  const shown = await watchText(page, text);
  const pressedAt = await press(page, target);
  return withServiceRequests(page, { pressedAt, doneAt: await shown.seenAt() });
}

/** The median span against its request floor, noting the median time before the requests and after the answers. */
export function spanFigure(name: string, spans: Span[], floorMs: number, floorNote: string): Figure {
  const ms = median(spans.map((s) => s.doneAt - s.pressedAt));
  const measured = spans.filter((s) => s.sentAt !== undefined && s.answeredAt !== undefined);
  if (!measured.length) return figure(name, ms, 'ms', floorMs, floorNote, 'no service request within the span');
  const before = Math.round(median(measured.map((s) => s.sentAt! - s.pressedAt)));
  const after = Math.round(median(measured.map((s) => s.doneAt - s.answeredAt!)));
  const note = `first request after ${before} ms, shown ${after} ms after the last answer`;
  return figure(name, ms, 'ms', floorMs, floorNote, note);
}
