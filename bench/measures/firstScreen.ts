// First screen: a fresh browser with the CPU throttled 4× opens the app and the blank Expo app in turn, on the local
// network and on a slow mobile one; each figure is the app's against the blank app's of the same run.
import { gzipSync } from 'node:zlib';

import type { Browser, BrowserContext, Page, Response } from 'playwright-core';

import { figure, median, type Figure } from '../figure';

const CPU_SLOWDOWN = 4;

export type Network = {
  name: string;
  label: string;
  conditions?: { latency: number; downloadThroughput: number; uploadThroughput: number };
};

export const NETWORKS: Network[] = [
  { name: 'local', label: 'local network' },
  // 150 ms and 1.6 Mbps down, 750 kbps up: a slow 4G link
  {
    name: 'slow4g',
    label: 'slow 4G',
    conditions: { latency: 150, downloadThroughput: 200_000, uploadThroughput: 93_750 },
  },
];

/** What marks a first screen as shown, and what else it draws. */
export type ScreenProbe = {
  /** an input with this placeholder, or else an element with this text, visible on screen */
  placeholder?: string;
  text?: string;
  /** how many icon-font glyphs the screen draws */
  icons: number;
  /** a fragment of the file name of the screen's background picture */
  background?: string;
};

export type FirstScreenRun = {
  /** page time at which the probe's field or text was visible */
  shownMs: number;
  /** page time at which the icons and the background were drawn too, when the screen has them */
  decoratedMs?: number;
  /** the scripts fetched before the screen showed, raw and gzip */
  scriptFiles: string[];
  jsBytes: number;
  jsGzipBytes: number;
  fontGzipBytes: number;
  fontNames: string[];
};

type Marks = { shownAt?: number; iconsAt?: number; backgroundAt?: number; scriptsAtShown?: string[] };

declare global {
  interface Window {
    __firstScreen?: Marks;
  }
}

async function throttledPage(
  browser: Browser,
  url: string,
  network: Network,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ baseURL: url, viewport: { width: 420, height: 900 }, locale: 'es-DO' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  if (network.conditions) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...network.conditions });
  }
  return { context, page };
}

/**
 * Watches the DOM from before any of the page's code runs; records when the probe shows, when the icons and the
 * background are drawn (an icon glyph is a private-use character, drawn once its font has loaded; a picture once
 * its file has arrived), and which scripts had been fetched when the screen showed.
 */
function watchFirstScreen(probe: ScreenProbe): void {
  const marks: Marks = {};
  window.__firstScreen = marks;
  const onScreen = (element: Element) => {
    const box = element.getBoundingClientRect();
    return (
      box.width > 0 &&
      box.height > 0 &&
      box.bottom > 0 &&
      box.top < innerHeight &&
      element.checkVisibility({ opacityProperty: true, visibilityProperty: true })
    );
  };
  const probeShown = () => {
    if (probe.placeholder) {
      const input = document.querySelector(`input[placeholder="${probe.placeholder}"]`);
      return Boolean(input && onScreen(input));
    }
    const found = document.evaluate(
      `//*[text()[contains(., "${probe.text}")]]`,
      document.body,
      null,
      XPathResult.FIRST_ORDERED_NODE_TYPE,
      null,
    );
    return Boolean(found.singleNodeValue && onScreen(found.singleNodeValue as Element));
  };
  const glyphCount = () => (document.body.textContent?.match(/[\uE000-\uF8FF]/g) ?? []).length;
  // a picture's element names it as soon as it starts loading: drawn means its file has arrived and decoded
  const backgroundShown = () =>
    [...document.images].some((img) => img.src.includes(probe.background!) && img.complete && img.naturalWidth > 0);
  const check = () => {
    const now = performance.now();
    if (marks.shownAt === undefined && probeShown()) {
      marks.shownAt = now;
      marks.scriptsAtShown = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((e) => e.initiatorType === 'script')
        .map((e) => e.name);
    }
    if (marks.iconsAt === undefined && probe.icons > 0 && glyphCount() >= probe.icons) marks.iconsAt = now;
    if (marks.backgroundAt === undefined && probe.background && backgroundShown()) marks.backgroundAt = now;
    const done =
      marks.shownAt !== undefined &&
      (marks.iconsAt !== undefined || !probe.icons) &&
      (marks.backgroundAt !== undefined || !probe.background);
    if (done) {
      observer.disconnect();
      document.removeEventListener('load', check, true);
    }
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
  // a picture's arrival changes nothing in the DOM; its load event, caught on the way down, does tell (a load event
  // never reaches the window)
  document.addEventListener('load', check, true);
}

async function gzipSizes(responses: Response[]): Promise<{ raw: number; gzip: number }> {
  const bodies = await Promise.all(responses.map((r) => r.body()));
  return {
    raw: bodies.reduce((sum, b) => sum + b.length, 0),
    gzip: bodies.reduce((sum, b) => sum + gzipSync(b, { level: 9 }).length, 0),
  };
}

/** One visit of `url` in a fresh browser context: no cache, no stored session. */
export async function firstScreenRun(
  browser: Browser,
  url: string,
  network: Network,
  probe: ScreenProbe,
): Promise<FirstScreenRun> {
  const { context, page } = await throttledPage(browser, url, network);
  const scripts: Response[] = [];
  const fonts: Response[] = [];
  page.on('response', (r) => {
    const kind = r.request().resourceType();
    if (kind === 'script') scripts.push(r);
    if (kind === 'font') fonts.push(r);
  });
  // the runner keeps function names with a helper of its own, which the page lacks
  await page.addInitScript('globalThis.__name = (f) => f;');
  await page.addInitScript(watchFirstScreen, probe);
  await page.goto('/', { waitUntil: 'commit' });
  const handle = await page.waitForFunction(
    (p) => {
      const m = window.__firstScreen;
      return (
        m?.shownAt !== undefined &&
        (m.iconsAt !== undefined || !p.icons) &&
        (m.backgroundAt !== undefined || !p.background) &&
        m
      );
    },
    probe,
    { timeout: 120_000 },
  );
  const marks = (await handle.jsonValue()) as Marks;
  await page.waitForLoadState('networkidle');
  const firstScripts = scripts.filter((r) => marks.scriptsAtShown!.includes(r.url()));
  const js = await gzipSizes(firstScripts);
  const font = await gzipSizes(fonts);
  await context.close();
  const decorations = [marks.iconsAt, marks.backgroundAt].filter((at): at is number => at !== undefined);
  return {
    shownMs: marks.shownAt!,
    decoratedMs: decorations.length ? Math.max(...decorations) : undefined,
    scriptFiles: firstScripts.map((r) => new URL(r.url()).pathname.split('/').pop()!),
    jsBytes: js.raw,
    jsGzipBytes: js.gzip,
    fontGzipBytes: font.gzip,
    fontNames: fonts.map((r) =>
      new URL(r.url()).pathname
        .split('/')
        .pop()!
        .replace(/\.[0-9a-f]{32}\./, '.'),
    ),
  };
}

export type FirstScreenPair = { network: Network; blank: FirstScreenRun[]; app: FirstScreenRun[] };

const kib = (bytes: number) => Math.round(bytes / 102.4) / 10;

export function firstScreenFigures(pairs: FirstScreenPair[]): Figure[] {
  const timing = pairs.flatMap(({ network, blank, app }) => {
    // a picture that arrived before the field is drawn with it
    const afterField = app.map((r) => Math.max(0, (r.decoratedMs ?? r.shownMs) - r.shownMs));
    return [
      figure(
        `first screen: login field visible, CPU ÷${CPU_SLOWDOWN}, ${network.label}`,
        median(app.map((r) => r.shownMs)),
        'ms',
        median(blank.map((r) => r.shownMs)),
        'the blank Expo app, same run',
        `median of ${app.length}`,
      ),
      figure(
        `first screen: icons and background after the field, ${network.label}`,
        median(afterField),
        'ms',
        undefined,
        undefined,
        'goal ≤ 200 ms',
      ),
    ];
  });
  const { blank, app } = pairs[0];
  const lastApp = app[app.length - 1];
  const lastBlank = blank[blank.length - 1];
  return [
    ...timing,
    figure(
      'first screen: JavaScript before it, gzip',
      kib(lastApp.jsGzipBytes),
      'KiB',
      kib(lastBlank.jsGzipBytes),
      'the blank Expo app',
      `${kib(lastApp.jsBytes)} KiB before gzip, the blank app's ${kib(lastBlank.jsBytes)} KiB`,
    ),
    figure(
      'first screen: fonts of the login, gzip',
      kib(lastApp.fontGzipBytes),
      'KiB',
      undefined,
      undefined,
      lastApp.fontNames.join(', '),
    ),
  ];
}
