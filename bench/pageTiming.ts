// Timing inside the page, on the page's own clock: Playwright's round trips stay out of the figures.
import type { Locator, Page } from 'playwright-core';

declare global {
  interface Window {
    __benchPressedAt?: number;
    __benchSeenAt?: number;
  }
}

/**
 * Starts watching for `text` in a visible element; `seenAt()` yields the page time of the first DOM change
 * after which it showed. Armed before the action, so a fast answer is not missed or rounded to a poll.
 */
export async function watchText(page: Page, text: string): Promise<{ seenAt(timeoutMs?: number): Promise<number> }> {
  // no named functions in here: the runner's name-keeping helper does not exist in the page
  await page.evaluate((wanted) => {
    const literal = wanted.includes("'") ? `concat('${wanted.split("'").join(`', "'", '`)}')` : `'${wanted}'`;
    window.__benchSeenAt = undefined;
    const observer = new MutationObserver(() => {
      const found = document.evaluate(
        `//*[text()[contains(., ${literal})]]`,
        document.body,
        null,
        XPathResult.ORDERED_NODE_SNAPSHOT_TYPE,
        null,
      );
      for (let i = 0; i < found.snapshotLength; i++) {
        const element = found.snapshotItem(i) as HTMLElement;
        const box = element.getBoundingClientRect();
        const onScreen = box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight;
        if (onScreen && element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) {
          window.__benchSeenAt = performance.now();
          observer.disconnect();
          return;
        }
      }
    });
    observer.observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
  }, text);
  return {
    seenAt: async (timeoutMs = 60_000) => {
      const handle = await page.waitForFunction(() => window.__benchSeenAt, undefined, { timeout: timeoutMs });
      return (await handle.jsonValue()) as number;
    },
  };
}

/** Presses `target` and yields the page time of the press itself (the pointer going down). */
export async function press(page: Page, target: Locator): Promise<number> {
  await target.waitFor();
  await page.evaluate(() => {
    window.__benchPressedAt = undefined;
    addEventListener('pointerdown', (e) => (window.__benchPressedAt = e.timeStamp), { capture: true, once: true });
  });
  await target.click();
  const pressedAt = await page.evaluate(() => window.__benchPressedAt);
  if (pressedAt === undefined) throw new Error('the press never reached the page');
  return pressedAt;
}

/**
 * A completed request's page times: `startTime` when the page asked for it, `requestStart` when it went out (after
 * any CORS preflight and connection), `responseStart` when the answer's first byte came, `responseEnd` its last.
 */
export type ResourceEnd = {
  url: string;
  startTime: number;
  requestStart: number;
  responseStart: number;
  responseEnd: number;
};

/** A request's address without its host: the path and query the service saw. */
export const servicePath = (url: string): string => {
  const { pathname, search } = new URL(url);
  return pathname + search;
};

/** Every request the page has completed so far, with its page times. */
export const resourceEnds = (page: Page): Promise<ResourceEnd[]> =>
  page.evaluate(() =>
    (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((e) => ({
      url: e.name,
      startTime: e.startTime,
      requestStart: e.requestStart,
      responseStart: e.responseStart,
      responseEnd: e.responseEnd,
    })),
  );

/** Keeps every resource timing: the browser's default buffer of 250 would drop a long journey's late ones. */
export async function keepAllResourceTimings(page: Page): Promise<void> {
  await page.addInitScript(() => performance.setResourceTimingBufferSize(100_000));
}
