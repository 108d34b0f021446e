import { defineConfig } from '@playwright/test';

import { ensureChromium } from './tools/chromium';

// Debian's chromium, found on PATH unless CHROMIUM_PATH names another build; never a downloaded browser.
const chromium = ensureChromium();

export const APP_PORT = 4173;
/** The direct-mode build, in which the app holds the services' credentials itself. */
export const DIRECT_APP_PORT = 4174;
export const SANDBOX_URL = 'http://127.0.0.1:4010';

export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  // the journeys share one sandbox whose state they change, so they run one at a time
  workers: 1,
  fullyParallel: false,
  retries: 0,
  reporter: 'list',
  // Every journey runs against the gateway-mode build, the deployments' default; the sign-in, profile and booking
  // journeys also against the direct-mode one.
  projects: [
    { name: 'gateway', use: { baseURL: `http://127.0.0.1:${APP_PORT}` } },
    {
      name: 'direct',
      testMatch: /\/(login|loginFailures|session|profileEditor|appointments)\.spec\.ts$/,
      use: { baseURL: `http://127.0.0.1:${DIRECT_APP_PORT}` },
    },
  ],
  use: {
    viewport: { width: 420, height: 900 },
    locale: 'es-DO',
    timezoneId: 'America/Santo_Domingo',
    launchOptions: {
      executablePath: chromium,
      args: [
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    },
  },
  webServer: {
    // the gateway reads the client's address from X-Forwarded-For, so that the journey that reaches the sign-in
    // limit can do so as a client of its own, leaving the others' sign-ins alone
    command: `GATEWAY_TRUST_PROXY=true GATEWAY_TRUSTED_PROXIES=127.0.0.1 npx tsx tools/serve.ts ${APP_PORT} --direct ${DIRECT_APP_PORT}`,
    url: `${SANDBOX_URL}/__sandbox/health`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
