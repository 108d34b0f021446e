// The benchmark's own web build: settings/bench.json (the sandbox's, moved to the benchmark's port) → dist-bench/.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { settingsFor } from '../sandbox/settings';
import { buildWeb } from '../tools/buildWeb';

const ROOT = join(__dirname, '..');
export const BENCH_DIST = join(ROOT, 'dist-bench');
export const BENCH_SETTINGS = 'bench';
const BENCH_BUNDLER_CACHE = join(ROOT, 'node_modules', '.cache', 'bench-bundler');

function jsFiles(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith('.js'))
    .map((name) => join(dir, name));
}

/** Builds the app against the sandbox at `sandboxUrl`, and refuses a bundle that points anywhere else. */
export function buildBenchApp(sandboxUrl: string): void {
  const settingsPath = join(ROOT, 'settings', `${BENCH_SETTINGS}.json`);
  writeFileSync(settingsPath, `${JSON.stringify(settingsFor(sandboxUrl), null, 2)}\n`);
  buildWeb({ outputDir: BENCH_DIST, settingsName: BENCH_SETTINGS, freshCacheDir: BENCH_BUNDLER_CACHE });
  // the bench must never measure another build's services
  const pointsHere = jsFiles(BENCH_DIST).some((file) => readFileSync(file, 'utf8').includes(`${sandboxUrl}/dealer`));
  if (!pointsHere) throw new Error(`the build in ${BENCH_DIST} does not use the sandbox at ${sandboxUrl}`);
}
