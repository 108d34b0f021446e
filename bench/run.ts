// `npm run bench`: builds the web app into dist-bench/ against a sandbox on 127.0.0.1:4020 with a fixed
// latency per request, serves it on 127.0.0.1:4183 (and its gateway-mode build, through a gateway on 4021, on 4184),
// drives Chromium through the journeys and prints each figure beside its floor from the same run; the table also
// goes to bench/results.json.
//
// The first screen is judged against the blank Expo app of bench/blank/, built from the same lock file and opened
// in turn with the app in the same run; the table of each route's JavaScript follows.
//
// Knobs: BENCH_LATENCY_MS (sandbox latency per request, default 150), BENCH_RUNS (runs per timed figure,
// median taken; default 3), BENCH_FIRST_SCREEN_RUNS (visits of each app per network; default 9),
// BENCH_SKIP_BUILD=1 (reuse dist-bench/ and dist-bench-blank/), CHROMIUM_PATH (else `chromium` on PATH).
// A bad figure never fails the command; only a benchmark that cannot run exits non-zero.
import { writeFileSync } from 'node:fs';

import { BLANK_TEXT } from './blankApp';
import { BENCH_DIST, buildBenchApp, buildBenchBlankApp, buildBenchGatewayApp } from './build';
import { BENCH_GATEWAY_URL, BENCH_SANDBOX_URL, resultsPath, settledRequests, startBench, type Bench } from './driver';
import type { Figure } from './figure';
import {
  benchCustomer,
  bookingNeeds,
  bookServiceAppointment,
  gatewaySignInNeeds,
  signIn,
  signInNeeds,
  type Pressed,
} from './journeys';
import { ensureChromium } from '../tools/chromium';
import { bookingFigure } from './measures/booking';
import {
  firstScreenFigures,
  firstScreenRun,
  NETWORKS,
  type FirstScreenPair,
  type ScreenProbe,
} from './measures/firstScreen';
import { homeReadyFigure, type HomeRun } from './measures/homeReady';
import { LONG_BOOK, longListFigures, longListRun, SHORT_BOOK } from './measures/longLists';
import { requestWaste, wasteFigure, type WasteDetail } from './measures/requestWaste';
import { formatRouteScripts, routeScripts, type RouteScript } from './measures/routeScripts';
import { gatewaySignInFigure, signInFigure } from './measures/signIn';
import { keepAllResourceTimings, resourceEnds } from './pageTiming';
import { formatTable } from './report';

const latencyMs = Number(process.env.BENCH_LATENCY_MS ?? 150);
const runs = Number(process.env.BENCH_RUNS ?? 3);
const firstScreenRuns = Number(process.env.BENCH_FIRST_SCREEN_RUNS ?? 9);
const who = benchCustomer;

/** The service day at -04:00, which the booking form's calendar names its days by. */
const serviceToday = () => new Date(Date.now() - 4 * 3600_000).toISOString().slice(0, 10);

type JourneyRun = { signIn: Pressed; home: HomeRun; booking: Pressed; waste: WasteDetail[] };

/** Sign-in, home and booking in one visit, as a customer does them. */
async function journeyRun(bench: Bench): Promise<JourneyRun> {
  const settle = () => settledRequests(bench.sandbox, 2 * bench.latencyMs + 500);
  const { page, context } = await bench.newPage();
  await keepAllResourceTimings(page);
  await page.goto('/');
  await page.getByPlaceholder('Cédula o RNC').waitFor();
  await settle();
  bench.sandbox.clearRequests();
  const signedIn = await signIn(page, who);
  const signInWaste = requestWaste('sign-in and home', await settle(), signInNeeds);
  const home = { shownAt: signedIn.doneAt, resources: await resourceEnds(page) };

  await page.getByRole('tab', { name: 'Citas' }).click();
  await settle();
  bench.sandbox.clearRequests();
  const booked = await bookServiceAppointment(page, serviceToday());
  const bookingWaste = requestWaste('booking, form to home again', await settle(), bookingNeeds);
  await context.close();
  return { signIn: signedIn, home, booking: booked, waste: [signInWaste, bookingWaste] };
}

/**
 * The gateway keeps its CRM token for its life, but the sandbox's reset forgets every token: one sign-in and
 * contact load before the timed one gives the gateway a token, as it has had one since long before any customer.
 */
async function warmGateway(bench: Bench): Promise<void> {
  const post = { method: 'POST', headers: { 'Content-Type': 'application/json' } };
  const body = JSON.stringify({ national_id: who.userID.replace(/\D/g, ''), chasis: who.chasis, version: '1.34.0' });
  const login = await fetch(`${bench.gateway.url}/dealer/users/login`, { ...post, body }).then((r) => r.json());
  const contact = `${bench.gateway.url}/crm/services/apexrest/Contact?cedula=${encodeURIComponent(who.userID.replace(/\D/g, ''))}`;
  const answer = await fetch(contact, { headers: { Authorization: `Bearer ${login.session.access_token}` } });
  if (!answer.ok) throw new Error(`the gateway's contact load answered ${answer.status}`);
}

/** Sign-in in the gateway-mode build, through the gateway. */
async function gatewaySignInRun(bench: Bench): Promise<{ signIn: Pressed; waste: WasteDetail }> {
  const { page, context } = await bench.newPage(bench.gatewayApp);
  await warmGateway(bench);
  await page.goto('/');
  await page.getByPlaceholder('Cédula o RNC').waitFor();
  await settledRequests(bench.sandbox, 2 * bench.latencyMs + 500);
  bench.sandbox.clearRequests();
  const signedIn = await signIn(page, who);
  const waste = requestWaste(
    'sign-in and home through the gateway',
    await settledRequests(bench.sandbox, 2 * bench.latencyMs + 500),
    gatewaySignInNeeds,
  );
  await context.close();
  return { signIn: signedIn, waste };
}

async function repeat<T>(label: string, times: number, run: () => Promise<T>): Promise<T[]> {
  const results: T[] = [];
  for (let i = 1; i <= times; i++) {
    console.log(`  ${label} ${i}/${times}`);
    results.push(await run());
  }
  return results;
}

/** The login draws four icons (person, car, help sign, "Ayuda") over its background picture. */
const LOGIN_PROBE: ScreenProbe = { placeholder: 'Cédula o RNC', icons: 4, background: 'login_background' };
const BLANK_PROBE: ScreenProbe = { text: BLANK_TEXT, icons: 0 };

/** The app and the blank app in turn, the one first each time the other was first last time: drift hits both alike. */
async function firstScreenPairs(bench: Bench): Promise<FirstScreenPair[]> {
  const pairs: FirstScreenPair[] = [];
  for (const network of NETWORKS) {
    const pair: FirstScreenPair = { network, blank: [], app: [] };
    const visits = [
      async () => pair.app.push(await firstScreenRun(bench.browser, bench.app.url, network, LOGIN_PROBE)),
      async () => pair.blank.push(await firstScreenRun(bench.browser, bench.blank.url, network, BLANK_PROBE)),
    ];
    await repeat(`first screen, ${network.label}, app and blank app`, firstScreenRuns, async () => {
      for (const visit of pair.app.length % 2 ? [...visits].reverse() : visits) await visit();
    });
    pairs.push(pair);
  }
  return pairs;
}

type Measured = { figures: Figure[]; scripts: RouteScript[] };

async function measure(bench: Bench): Promise<Measured> {
  const journeys = await repeat('sign-in, home, booking', runs, () => journeyRun(bench));
  const gatewaySignIns = await repeat('sign-in through the gateway', runs, () => gatewaySignInRun(bench));
  const firstScreens = await firstScreenPairs(bench);
  const short = await repeat(`list of ${SHORT_BOOK}`, runs, () => longListRun(bench, SHORT_BOOK));
  const long = await repeat(`list of ${LONG_BOOK}`, runs, () => longListRun(bench, LONG_BOOK));
  // waste is a count: the last run's, the others are the same journey
  const lastJourney = journeys[journeys.length - 1];
  const figures = [
    signInFigure(
      journeys.map((j) => j.signIn),
      latencyMs,
    ),
    gatewaySignInFigure(
      gatewaySignIns.map((g) => g.signIn),
      latencyMs,
    ),
    homeReadyFigure(
      journeys.map((j) => j.home),
      latencyMs,
    ),
    bookingFigure(
      journeys.map((j) => j.booking),
      latencyMs,
    ),
    ...firstScreenFigures(firstScreens),
    ...longListFigures(
      short.map((r) => r.ms),
      long.map((r) => r.ms),
    ),
    ...[
      ...lastJourney.waste,
      gatewaySignIns[gatewaySignIns.length - 1].waste,
      short[short.length - 1].waste,
      long[long.length - 1].waste,
    ].map(wasteFigure),
  ];
  const loginApp = firstScreens[0].app;
  return { figures, scripts: routeScripts(BENCH_DIST, loginApp[loginApp.length - 1].scriptFiles) };
}

async function main() {
  // before the build: a machine without a browser learns it at once
  const chromiumPath = ensureChromium();
  if (process.env.BENCH_SKIP_BUILD !== '1') {
    buildBenchApp(BENCH_SANDBOX_URL);
    buildBenchGatewayApp(BENCH_SANDBOX_URL, BENCH_GATEWAY_URL);
    buildBenchBlankApp();
  }
  const bench = await startBench(latencyMs, chromiumPath);
  let measured: Measured;
  try {
    console.log(`Benchmark: sandbox latency ${latencyMs} ms, ${runs} run(s) per figure (median)`);
    measured = await measure(bench);
  } finally {
    await bench.close();
  }
  const { figures, scripts } = measured;
  console.log(`\n${formatTable(figures)}\n\nJavaScript of each route:\n${formatRouteScripts(scripts)}\n`);
  const results = { date: new Date().toISOString(), latencyMs, runs, firstScreenRuns, figures, scripts };
  writeFileSync(resultsPath, `${JSON.stringify(results, null, 2)}\n`);
  console.log(`Written to ${resultsPath}`);
}

main().catch((e) => {
  console.error(`The benchmark could not run: ${(e as Error).stack ?? e}`);
  process.exit(1);
});
