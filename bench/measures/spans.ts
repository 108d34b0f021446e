// A press and what it brought on screen, with where its time went: before its first request to the services left,
// between one answer and the next request of a chain, and after their last answer came.
import type { Locator, Page } from 'playwright-core';

import { BENCH_GATEWAY_URL, BENCH_SANDBOX_URL } from '../driver';
import { figure, median, type Figure } from '../figure';
import type { NeededRequest, Pressed } from '../journeys';
import { press, resourceEnds, servicePath, watchText, type ResourceEnd } from '../pageTiming';

export type Span = Pressed & { sentAt?: number; answeredAt?: number };

/** The requests the page sent to the services (directly or through our gateway). */
const isServiceRequest = (r: ResourceEnd) => r.url.startsWith(BENCH_SANDBOX_URL) || r.url.startsWith(BENCH_GATEWAY_URL);

/** The requests asked for and answered within `pressed`, in the order they were asked for. */
const within = (resources: ResourceEnd[], pressed: Pressed) =>
  resources
    .filter((r) => isServiceRequest(r) && r.startTime >= pressed.pressedAt && r.responseEnd <= pressed.doneAt)
    .sort((a, b) => a.startTime - b.startTime);

/** `pressed` with the first start and the last end of the service requests made and answered within it. */
export async function withServiceRequests(page: Page, pressed: Pressed): Promise<Span> {
  const requests = within(await resourceEnds(page), pressed);
  if (!requests.length) return pressed;
  return {
    ...pressed,
    sentAt: Math.min(...requests.map((r) => r.startTime)),
    answeredAt: Math.max(...requests.map((r) => r.responseEnd)),
  };
}

/** Presses `target` and waits for `text` to show, with the service requests in between. */
export async function pressUntilShown(page: Page, target: Locator, text: string): Promise<Span> {
  const shown = await watchText(page, text);
  const pressedAt = await press(page, target);
  return withServiceRequests(page, { pressedAt, doneAt: await shown.seenAt() });
}

/** One request of a chain as the page saw it. */
export type ChainLink = { name: string } & Omit<ResourceEnd, 'url'>;
/** A press whose result waits for requests sent one after the other; `links` is empty when one is missing. */
export type ChainSpan = Pressed & { links: ChainLink[] };

/**
 * Each request of `chain` in turn: the first matching one asked for within the span, no sooner than the request
 * before it in the chain. None at all when one of them is missing.
 */
export function findChain(resources: ResourceEnd[], pressed: Pressed, chain: NeededRequest[]): ChainSpan {
  const requests = within(resources, pressed);
  const links: ChainLink[] = [];
  for (const need of chain) {
    const after = links.length ? links[links.length - 1].startTime : -Infinity;
    const found = requests.find((r) => r.startTime >= after && need.path.test(servicePath(r.url)));
    if (!found) return { ...pressed, links: [] };
    const { url: _url, ...times } = found;
    links.push({ name: need.name, ...times });
  }
  return { ...pressed, links };
}

/** `pressed` with the page's timings of the requests of `chain`. */
export const withRequestChain = async (page: Page, pressed: Pressed, chain: NeededRequest[]): Promise<ChainSpan> =>
  findChain(await resourceEnds(page), pressed, chain);

const medianMs = (values: number[]) => Math.round(median(values));

/**
 * Where the median span's time went: before the first request, each request from asked for to answered (with the
 * part before it went out: CORS preflight, connection), the gap from each answer to the next request, and after
 * the last answer.
 */
export function chainNote(spans: ChainSpan[]): string | undefined {
  const measured = spans.filter((s) => s.links.length);
  if (!measured.length) return undefined;
  const { links } = measured[0];
  const parts = links.map((link, i) => {
    const took = medianMs(measured.map((s) => s.links[i].responseEnd - s.links[i].startTime));
    const out = medianMs(measured.map((s) => s.links[i].requestStart - s.links[i].startTime));
    const request = `${link.name} ${took} ms (out after ${out} ms)`;
    if (i === 0) return request;
    const gap = medianMs(measured.map((s) => s.links[i].startTime - s.links[i - 1].responseEnd));
    return `${gap} ms, then ${request}`;
  });
  const before = medianMs(measured.map((s) => s.links[0].startTime - s.pressedAt));
  const after = medianMs(measured.map((s) => s.doneAt - s.links[s.links.length - 1].responseEnd));
  return `first request after ${before} ms: ${parts.join('; ')}; shown ${after} ms after the last answer`;
}

/** The median chain span against its request floor, with where its time went. */
export function chainFigure(name: string, spans: ChainSpan[], floorMs: number, floorNote: string): Figure {
  const ms = median(spans.map((s) => s.doneAt - s.pressedAt));
  const note = chainNote(spans) ?? 'a request of the chain was not seen within the span';
  return figure(name, ms, 'ms', floorMs, floorNote, note);
}

/** The median span against its request floor, noting the median time before the requests and after the answers. */
export function spanFigure(name: string, spans: Span[], floorMs: number, floorNote: string): Figure {
  const ms = median(spans.map((s) => s.doneAt - s.pressedAt));
  const measured = spans.filter((s) => s.sentAt !== undefined && s.answeredAt !== undefined);
  if (!measured.length) return figure(name, ms, 'ms', floorMs, floorNote, 'no service request within the span');
  const before = medianMs(measured.map((s) => s.sentAt! - s.pressedAt));
  const after = medianMs(measured.map((s) => s.doneAt - s.answeredAt!));
  const note = `first request after ${before} ms, shown ${after} ms after the last answer`;
  return figure(name, ms, 'ms', floorMs, floorNote, note);
}
