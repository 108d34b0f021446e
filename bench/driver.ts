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

/** The builds served beside the app: its gateway-mode build, which goes through our gateway, and the blank Expo app. */
export type OtherBuild = 'gateway' | 'blank';

export type Bench = {
  sandbox: Sandbox;
  app: StaticServer;
  /** our gateway in front of the sandbox */
  gateway: Gateway;
  /** one of the other builds, served the same way as the app; only those asked for at the start are served */
  served(build: OtherBuild): StaticServer;
  browser: Browser;
  latencyMs: number;
  /**
   * A fresh browser context (no stored session) with a fresh sandbox. Clocks stay real on both sides: faked
   * timers would change the very scheduling being measured.
   */
  newPage(app?: StaticServer): Promise<{ page: Page; context: BrowserContext }>;
  close(): Promise<void>;
};

/**
 * `chromiumPath`: the browser's executable, as ensureChromium of tools/chromium.ts finds it; `others`: the builds
 * to serve beside the app.
 */
export async function startBench(latencyMs: number, chromiumPath: string, others: OtherBuild[]): Promise<Bench> {
  drawAllPictures(); // before the clock starts: a first drawing would hold up a request
  const sandbox = await startSandbox({
    port: BENCH_SANDBOX_PORT,
    latencyMs,
    // the gateway-mode build still reaches the dealer backend itself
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
  const otherServers = new Map<OtherBuild, StaticServer>();
  if (others.includes('gateway'))
    otherServers.set('gateway', await startStaticServer({ root: BENCH_GATEWAY_DIST, port: BENCH_GATEWAY_APP_PORT }));
  if (others.includes('blank')) otherServers.set('blank', await startStaticServer({ root: BENCH_BLANK_DIST }));
  const servers = [app, ...otherServers.values()];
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
    served: (build) => {
      const server = otherServers.get(build);
      if (!server) throw new Error(`the ${build} build is not served in this run`);
      return server;
    },
    browser,
    latencyMs,
    newPage,
    close: async () => {
      await browser.close();
      await Promise.all([...servers.map((server) => server.close()), gateway.close(), sandbox.close()]);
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

/** A journey's requests once the sandbox has been quiet for two round trips and a little more. */
export const journeyRequests = (bench: Bench): Promise<LoggedRequest[]> =>
  settledRequests(bench.sandbox, 2 * bench.latencyMs + 500);

/** Runs `run` `times` times in turn, saying which run is under way. */
export async function repeat<T>(label: string, times: number, run: () => Promise<T>): Promise<T[]> {
  const results: T[] = [];
  for (let i = 1; i <= times; i++) {
    console.log(`  ${label} ${i}/${times}`);
    results.push(await run());
  }
  return results;
}

export const resultsPath = join(__dirname, 'results.json');
