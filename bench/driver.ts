// The benchmark's fixtures: the sandbox with a fixed latency, the bench build served beside it, and Chromium.
import { join } from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { startGateway, type Gateway, type GatewaySettingsInput } from '../gateway';
import { drawAllPictures, startSandbox, webAppOrigins, type LoggedRequest, type Sandbox } from '../sandbox';
import { BENCH_BLANK_DIST, BENCH_DIST, BENCH_GATEWAY_DIST, movedTo } from './build';
import committedGateway from '../settings/gateway.sandbox.json';
import { startStaticServer, type StaticServer } from '../tools/staticServer';

export const BENCH_SANDBOX_PORT = 4020;
export const BENCH_APP_PORT = 4183;
export const BENCH_SANDBOX_URL = `http://127.0.0.1:${BENCH_SANDBOX_PORT}`;
export const BENCH_GATEWAY_PORT = 4021;
export const BENCH_GATEWAY_APP_PORT = 4184;
export const BENCH_GATEWAY_URL = `http://127.0.0.1:${BENCH_GATEWAY_PORT}`;

export type Bench = {
  sandbox: Sandbox;
  app: StaticServer;
  /** our gateway in front of the sandbox, and the app's gateway-mode build that goes through it */
  gateway: Gateway;
  gatewayApp: StaticServer;
  /** the blank Expo app, served the same way */
  blank: StaticServer;
  browser: Browser;
  latencyMs: number;
  /**
   * A fresh browser context (no stored session) with a fresh sandbox. Clocks stay real on both sides: faked
   * timers would change the very scheduling being measured.
   */
  newPage(app?: StaticServer): Promise<{ page: Page; context: BrowserContext }>;
  close(): Promise<void>;
};

/** `chromiumPath`: the browser's executable, as ensureChromium of tools/chromium.ts finds it. */
export async function startBench(latencyMs: number, chromiumPath: string): Promise<Bench> {
  drawAllPictures(); // before the clock starts: a first drawing would hold up a request
  const sandbox = await startSandbox({
    port: BENCH_SANDBOX_PORT,
    latencyMs,
    // the gateway-mode build reaches the dealer backend directly too, but for its login
    appOrigins: [...webAppOrigins(BENCH_APP_PORT), ...webAppOrigins(BENCH_GATEWAY_APP_PORT)],
  });
  const gatewaySettings = movedTo(committedGateway, [['http://127.0.0.1:4010', BENCH_SANDBOX_URL]]);
  const gateway = await startGateway(
    {
      ...(gatewaySettings as GatewaySettingsInput),
      port: BENCH_GATEWAY_PORT,
      allowedOrigins: webAppOrigins(BENCH_GATEWAY_APP_PORT),
    },
    { log: () => {} },
  );
  const app = await startStaticServer({ root: BENCH_DIST, port: BENCH_APP_PORT });
  const gatewayApp = await startStaticServer({ root: BENCH_GATEWAY_DIST, port: BENCH_GATEWAY_APP_PORT });
  const blank = await startStaticServer({ root: BENCH_BLANK_DIST });
  // a first visit would otherwise wait for the compression that every later one is spared
  await Promise.all([app.warmed, gatewayApp.warmed, blank.warmed]);
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    args: [
      // Chromium refuses to start its own sandbox as root
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
  const newPage = async (served = app) => {
    sandbox.reset();
    const context = await browser.newContext({
      baseURL: served.url,
      viewport: { width: 420, height: 900 },
      locale: 'es-DO',
      timezoneId: 'America/Santo_Domingo',
    });
    const page = await context.newPage();
    page.on('pageerror', (e) => console.warn(`  page error: ${e.message}`));
    return { page, context };
  };
  return {
    sandbox,
    app,
    gateway,
    gatewayApp,
    blank,
    browser,
    latencyMs,
    newPage,
    close: async () => {
      await browser.close();
      await Promise.all([app.close(), gatewayApp.close(), blank.close(), gateway.close(), sandbox.close()]);
    },
  };
}

/**
 * Waits until the sandbox has received no request for `quietMs`: a journey's late requests (reloads on focus,
 * duplicates) are part of what it costs.
 */
export async function settledRequests(sandbox: Sandbox, quietMs: number): Promise<LoggedRequest[]> {
  let seen = -1;
  for (;;) {
    const count = sandbox.requests().length;
    if (count === seen) return sandbox.requests();
    seen = count;
    await new Promise((resolve) => setTimeout(resolve, quietMs));
  }
}

export const resultsPath = join(__dirname, 'results.json');
