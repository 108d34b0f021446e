// The benchmark's own web builds: the app with settings/bench.json (the sandbox's, moved to the benchmark's port)
// → dist-bench/, and the blank Expo app → dist-bench-blank/.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { settingsFor } from '../sandbox/settings';
import { buildWeb, WEB_BUNDLER_ENV } from '../tools/buildWeb';
import { exportBlankApp } from './blankApp';

const ROOT = join(__dirname, '..');
export const BENCH_DIST = join(ROOT, 'dist-bench');
export const BENCH_BLANK_DIST = join(ROOT, 'dist-bench-blank');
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

/** The blank Expo app, exported as the app is, for the first screen's floor. */
export function buildBenchBlankApp(): void {
  exportBlankApp({ platform: 'web', outputDir: BENCH_BLANK_DIST, env: WEB_BUNDLER_ENV });
  console.log(`Blank Expo app in ${BENCH_BLANK_DIST}`);
}
