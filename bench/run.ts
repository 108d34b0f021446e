// `npm run bench`: builds the web app into dist-bench/ against a sandbox on 127.0.0.1:4020 with a fixed
// latency per request, serves it on 127.0.0.1:4183, drives Chromium through the journeys and prints each
// figure beside its floor from the same run; the table also goes to bench/results.json.
//
// Knobs: BENCH_LATENCY_MS (sandbox latency per request, default 150), BENCH_RUNS (runs per timed figure,
// median taken; default 3), BENCH_SKIP_BUILD=1 (reuse dist-bench/), CHROMIUM_PATH (else `chromium` on PATH).
// A bad figure never fails the command; only a benchmark that cannot run exits non-zero.
import { writeFileSync } from 'node:fs';

import { demoSignIns } from '../sandbox';
import { ensureChromium } from '../tools/chromium';
import { buildBenchApp } from './build';
import { BENCH_SANDBOX_URL, resultsPath, settledRequests, startBench, type Bench } from './driver';
import type { Figure } from './figure';
import { bookingNeeds, bookServiceAppointment, signIn, signInNeeds, type Pressed } from './journeys';
import { bookingFigure } from './measures/booking';
import { coldStartFigures, coldStartRun, type ColdStartRun } from './measures/coldStart';
import { homeReadyFigure, type HomeRun } from './measures/homeReady';
import { LONG_BOOK, longListFigures, longListRun, SHORT_BOOK } from './measures/longLists';
import { requestWaste, wasteFigure, type WasteDetail } from './measures/requestWaste';
import { signInFigure } from './measures/signIn';
import { keepAllResourceTimings, resourceEnds } from './pageTiming';
import { formatTable } from './report';

const latencyMs = Number(process.env.BENCH_LATENCY_MS ?? 150);
const runs = Number(process.env.BENCH_RUNS ?? 3);
const who = demoSignIns[0];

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

async function repeat<T>(label: string, times: number, run: () => Promise<T>): Promise<T[]> {
  const results: T[] = [];
  for (let i = 1; i <= times; i++) {
    console.log(`  ${label} ${i}/${times}`);
    results.push(await run());
  }
  return results;
}

async function measure(bench: Bench): Promise<Figure[]> {
  const journeys = await repeat('sign-in, home, booking', runs, () => journeyRun(bench));
  const cold: ColdStartRun[] = await repeat('cold start', runs, () => coldStartRun(bench.browser, bench.app.url));
  const short = await repeat(`list of ${SHORT_BOOK}`, runs, () => longListRun(bench, SHORT_BOOK));
  const long = await repeat(`list of ${LONG_BOOK}`, runs, () => longListRun(bench, LONG_BOOK));
  // waste is a count: the last run's, the others are the same journey
  const lastJourney = journeys[journeys.length - 1];
  return [
    signInFigure(journeys.map((j) => j.signIn), latencyMs),
    homeReadyFigure(journeys.map((j) => j.home), latencyMs),
    bookingFigure(journeys.map((j) => j.booking), latencyMs),
    ...coldStartFigures(cold),
    ...longListFigures(short.map((r) => r.ms), long.map((r) => r.ms)),
    ...[...lastJourney.waste, short[short.length - 1].waste, long[long.length - 1].waste].map(wasteFigure),
  ];
}

async function main() {
  // before the build: a machine without a browser learns it at once
  const chromiumPath = ensureChromium();
  if (process.env.BENCH_SKIP_BUILD !== '1') buildBenchApp(BENCH_SANDBOX_URL);
  const bench = await startBench(latencyMs, chromiumPath);
  let figures: Figure[];
  try {
    console.log(`Benchmark: sandbox latency ${latencyMs} ms, ${runs} run(s) per figure (median)`);
    figures = await measure(bench);
  } finally {
    await bench.close();
  }
  console.log(`\n${formatTable(figures)}\n`);
  const results = { date: new Date().toISOString(), latencyMs, runs, figures };
  writeFileSync(resultsPath, `${JSON.stringify(results, null, 2)}\n`);
  console.log(`Written to ${resultsPath}`);
}

main().catch((e) => {
  console.error(`The benchmark could not run: ${(e as Error).stack ?? e}`);
  process.exit(1);
});
