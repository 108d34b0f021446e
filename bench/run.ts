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
// BENCH_ONLY (comma-separated groups to run, default all: journeys (sign-in, home, booking), gateway, first-screen
// (with the route table), lists, vehicles, billing, cases; only the builds they open are made and served),
// BENCH_SKIP_BUILD=1 (reuse dist-bench/, dist-bench-gateway/ and dist-bench-blank/), CHROMIUM_PATH (else
// `chromium` on PATH).
// A bad figure never fails the command; only a benchmark that cannot run exits non-zero.
import { writeFileSync } from 'node:fs';

import { buildBenchApp, buildBenchBlankApp, buildBenchGatewayApp } from './build';
import { BENCH_GATEWAY_URL, BENCH_SANDBOX_URL, resultsPath, startBench, type Bench } from './driver';
import { selectGroups, type Group, type GroupResult, type RunCounts } from './groups';
import { ensureChromium } from '../tools/chromium';
import { wasteFigure } from './measures/requestWaste';
import { formatRouteScripts } from './measures/routeScripts';
import { formatTable } from './report';

const latencyMs = Number(process.env.BENCH_LATENCY_MS ?? 150);
const counts: RunCounts = {
  runs: Number(process.env.BENCH_RUNS ?? 3),
  firstScreenRuns: Number(process.env.BENCH_FIRST_SCREEN_RUNS ?? 9),
};

async function measure(bench: Bench, groups: Group[]): Promise<GroupResult> {
  const results: GroupResult[] = [];
  for (const group of groups) results.push(await group.measure(bench, counts));
  return {
    // the timed figures first, every journey's request waste after them
    figures: [...results.flatMap((r) => r.figures), ...results.flatMap((r) => r.waste).map(wasteFigure)],
    waste: results.flatMap((r) => r.waste),
    scripts: results.find((r) => r.scripts)?.scripts,
  };
}

async function main() {
  const groups = selectGroups(process.env.BENCH_ONLY);
  const others = [...new Set(groups.flatMap((group) => group.others))];
  // before the build: a machine without a browser learns it at once
  const chromiumPath = ensureChromium();
  if (process.env.BENCH_SKIP_BUILD !== '1') {
    buildBenchApp(BENCH_SANDBOX_URL);
    if (others.includes('gateway')) buildBenchGatewayApp(BENCH_SANDBOX_URL, BENCH_GATEWAY_URL);
    if (others.includes('blank')) buildBenchBlankApp();
  }
  const bench = await startBench(latencyMs, chromiumPath, others);
  let measured: GroupResult;
  try {
    const names = groups.map((group) => group.name).join(', ');
    console.log(`Benchmark: sandbox latency ${latencyMs} ms, ${counts.runs} run(s) per figure (median); ${names}`);
    measured = await measure(bench, groups);
  } finally {
    await bench.close();
  }
  const { figures, scripts } = measured;
  const scriptTable = scripts ? `\n\nJavaScript of each route:\n${formatRouteScripts(scripts)}` : '';
  console.log(`\n${formatTable(figures)}${scriptTable}\n`);
  const results = {
    date: new Date().toISOString(),
    latencyMs,
    ...counts,
    groups: groups.map((g) => g.name),
    figures,
    scripts,
  };
  writeFileSync(resultsPath, `${JSON.stringify(results, null, 2)}\n`);
  console.log(`Written to ${resultsPath}`);
}

main().catch((e) => {
  console.error(`The benchmark could not run: ${(e as Error).stack ?? e}`);
  process.exit(1);
});
