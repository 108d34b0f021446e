// The request chain of a journey sent by a page that does nothing else: what the same requests cost from a page
// (the stand-in services' own handling, CORS preflights, our gateway's hop), measured in the same run.
import { settingsFor } from '../../sandbox/settings';
import type { StaticServer } from '../../tools/staticServer';
import { BENCH_GATEWAY_URL, BENCH_SANDBOX_URL, type Bench } from '../driver';
import { figure, median, type Figure } from '../figure';
import { benchCustomer } from '../journeys';

/** One request of the chain; `bearerFrom` names the field path of the answer before it that holds the token. */
export type BareRequest = {
  url: string;
  method: 'GET' | 'POST';
  headers?: Record<string, string>;
  body?: string;
  bearerFrom?: string[];
};

const nationalId = benchCustomer.userID.replace(/\D/g, '');
const loginBody = JSON.stringify({ national_id: nationalId, chasis: benchCustomer.chasis, version: '1.34.0' });
const json = { 'Content-Type': 'application/json' };
const contactPath = `/crm/services/apexrest/Contact?cedula=${encodeURIComponent(nationalId)}`;

function tokenRequest(): BareRequest {
  const settings = settingsFor(BENCH_SANDBOX_URL);
  const fields = {
    grant_type: 'password',
    client_id: settings.crmClientId,
    client_secret: settings.crmClientSecret,
    username: settings.crmUsername,
    password: settings.crmPassword,
  };
  return {
    url: `${settings.crmLoginUrl}/services/oauth2/token`,
    method: 'POST',
    headers: { 'Content-type': 'application/x-www-form-urlencoded; charset=UTF-8' },
    body: new URLSearchParams(fields).toString(),
  };
}

/** login → token → contact, as the app sends them. */
export const bareSignIn = (): BareRequest[] => [
  { url: `${BENCH_SANDBOX_URL}/dealer/users/login`, method: 'POST', headers: json, body: loginBody },
  tokenRequest(),
  { url: `${BENCH_SANDBOX_URL}${contactPath}`, method: 'GET', bearerFrom: ['access_token'] },
];

/** login → contact through our gateway, the contact with the session of the login's answer. */
export const bareGatewaySignIn = (): BareRequest[] => [
  { url: `${BENCH_GATEWAY_URL}/dealer/users/login`, method: 'POST', headers: json, body: loginBody },
  { url: `${BENCH_GATEWAY_URL}${contactPath}`, method: 'GET', bearerFrom: ['session', 'access_token'] },
];

/**
 * ms from the first request to the last answer, sent in turn from a fresh page of the app's origin: the browser
 * has no preflight of the app's kept, so each request is preflighted as in a first sign-in.
 */
export async function bareChainMs(bench: Bench, served: StaticServer, chain: BareRequest[]): Promise<number> {
  const context = await bench.browser.newContext({ baseURL: served.url });
  try {
    const page = await context.newPage();
    await page.goto('/version.json');
    // no named functions in here: the runner's name-keeping helper does not exist in the page
    return await page.evaluate(async (requests) => {
      const started = performance.now();
      let answer: unknown;
      for (const { url, method, headers, body, bearerFrom } of requests) {
        const bearer = bearerFrom?.reduce<unknown>(
          (value, field) => (value as Record<string, unknown>)?.[field],
          answer,
        );
        const sent = await fetch(url, {
          method,
          body,
          headers: { ...headers, ...(bearer ? { Authorization: `Bearer ${bearer}` } : {}) },
        });
        if (!sent.ok) throw new Error(`${method} ${url} answered ${sent.status}`);
        answer = await sent.json();
      }
      return performance.now() - started;
    }, chain);
  } finally {
    await context.close();
  }
}

/** The journey's figure against the same requests alone, besides its floor of latency. */
export function againstBareChain(timed: Figure, bareMs: number[]): Figure {
  const floorMs = Math.round(median(bareMs));
  return figure(
    `${timed.name}, against its requests alone`,
    timed.value,
    'ms',
    floorMs,
    'the same requests sent alone by a page',
  );
}
