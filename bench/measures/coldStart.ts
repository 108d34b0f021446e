// Cold start: an empty cache and a CPU throttled 4×, up to an interactive login form; and the bytes it took.
import { gzipSync } from 'node:zlib';

import type { Browser, BrowserContext, Page, Response } from 'playwright-core';

import { figure, median, type Figure } from '../figure';

const CPU_SLOWDOWN = 4;
const BLANK_PATH = '/__bench_blank';

export type ColdStartRun = {
  /** page time at which the login form could be used */
  interactiveMs: number;
  /** page time at which an empty page had loaded, same throttle, same server */
  blankMs: number;
  jsBytes: number;
  jsGzipBytes: number;
  fontGzipBytes: number;
  /** the fonts' names, without their content hashes */
  fontNames: string[];
};

async function throttledPage(browser: Browser, appUrl: string): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ baseURL: appUrl, viewport: { width: 420, height: 900 }, locale: 'es-DO' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page };
}

/** The floor: navigating to and loading a page with nothing in it costs this much on this machine. */
async function blankPageMs(browser: Browser, appUrl: string): Promise<number> {
  const { context, page } = await throttledPage(browser, appUrl);
  await page.route(`**${BLANK_PATH}`, (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>-</title><p>-</p>' }));
  await page.goto(BLANK_PATH, { waitUntil: 'load' });
  const ms = await page.evaluate(() => (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming).loadEventEnd);
  await context.close();
  return ms;
}

async function gzipSizes(responses: Response[]): Promise<{ raw: number; gzip: number }> {
  const bodies = await Promise.all(responses.map((r) => r.body()));
  return {
    raw: bodies.reduce((sum, b) => sum + b.length, 0),
    gzip: bodies.reduce((sum, b) => sum + gzipSync(b).length, 0),
  };
}

export async function coldStartRun(browser: Browser, appUrl: string): Promise<ColdStartRun> {
  const blankMs = await blankPageMs(browser, appUrl);
  const { context, page } = await throttledPage(browser, appUrl);
  const scripts: Response[] = [];
  const fonts: Response[] = [];
  page.on('response', (r) => {
    const kind = r.request().resourceType();
    if (kind === 'script') scripts.push(r);
    if (kind === 'font') fonts.push(r);
  });
  // armed before any of the app's code runs, so the first DOM change with a usable form is the one timed
  await page.addInitScript(() => {
    const observer = new MutationObserver(() => {
      const input = document.querySelector<HTMLInputElement>('input[placeholder="Cédula o RNC"]');
      const submit = [...document.querySelectorAll('[role="button"]')].find((b) => b.textContent?.trim() === 'Iniciar sesión');
      if (!input || input.disabled || !submit) return;
      (window as { __benchLoginReadyAt?: number }).__benchLoginReadyAt = performance.now();
      observer.disconnect();
    });
    observer.observe(document, { subtree: true, childList: true, attributes: true });
  });
  await page.goto('/', { waitUntil: 'commit' });
  const handle = await page.waitForFunction(() => (window as { __benchLoginReadyAt?: number }).__benchLoginReadyAt, undefined, {
    timeout: 120_000,
  });
  const interactiveMs = (await handle.jsonValue()) as number;
  await page.waitForLoadState('networkidle');
  const js = await gzipSizes(scripts);
  const font = await gzipSizes(fonts);
  await context.close();
  const fontNames = fonts.map((r) => new URL(r.url()).pathname.split('/').pop()!.replace(/\.[0-9a-f]{32}\./, '.'));
  return { interactiveMs, blankMs, jsBytes: js.raw, jsGzipBytes: js.gzip, fontGzipBytes: font.gzip, fontNames };
}

const kib = (bytes: number) => Math.round(bytes / 102.4) / 10;

export function coldStartFigures(runs: ColdStartRun[]): Figure[] {
  const last = runs[runs.length - 1];
  return [
    figure(
      `cold start: interactive login form (CPU ÷${CPU_SLOWDOWN})`,
      median(runs.map((r) => r.interactiveMs)),
      'ms',
      median(runs.map((r) => r.blankMs)),
      'an empty page, same throttle',
    ),
    figure('cold start: JavaScript for the login route, gzip', kib(last.jsGzipBytes), 'KiB', undefined, undefined, `${kib(last.jsBytes)} KiB before gzip`),
    figure('cold start: fonts for the login route, gzip', kib(last.fontGzipBytes), 'KiB', undefined, undefined, last.fontNames.join(', ')),
  ];
}
