// The benchmark's own web builds: the app with settings/bench.json (the sandbox's, moved to the benchmark's port)
// → dist-bench/, the app through a gateway in front of that sandbox with settings/bench-gateway.json
// → dist-bench-gateway/, and the blank Expo app → dist-bench-blank/.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { exportBlankApp } from './blankApp';
import { settingsFor } from '../sandbox/settings';
import committedGatewayMode from '../settings/sandbox-gateway.json';
import { buildWeb, WEB_BUNDLER_ENV } from '../tools/buildWeb';
import { precompress } from '../tools/precompress';

const ROOT = join(__dirname, '..');
export const BENCH_DIST = join(ROOT, 'dist-bench');
export const BENCH_BLANK_DIST = join(ROOT, 'dist-bench-blank');
export const BENCH_GATEWAY_DIST = join(ROOT, 'dist-bench-gateway');
export const BENCH_SETTINGS = 'bench';
const BENCH_GATEWAY_SETTINGS = 'bench-gateway';
const BENCH_BUNDLER_CACHE = join(ROOT, 'node_modules', '.cache', 'bench-bundler');

const COMMITTED_SANDBOX = 'http://127.0.0.1:4010';
const COMMITTED_GATEWAY = 'http://127.0.0.1:4020';

/** A settings record whose addresses under the committed bases are moved to others (the first base matching). */
export function movedTo(settings: object, bases: [from: string, to: string][]): Record<string, unknown> {
  const move = (value: unknown) => {
    if (typeof value !== 'string') return value;
    const base = bases.find(([from]) => value.startsWith(from));
    return base ? base[1] + value.slice(base[0].length) : value;
  };
  return Object.fromEntries(Object.entries(settings).map(([key, value]) => [key, move(value)]));
}

function jsFiles(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith('.js'))
    .map((name) => join(dir, name));
}

/** Builds the app with these settings, and refuses a bundle that does not hold `serviceAddress`. */
function buildWithSettings(name: string, settings: object, outputDir: string, serviceAddress: string): void {
  writeFileSync(join(ROOT, 'settings', `${name}.json`), `${JSON.stringify(settings, null, 2)}\n`);
  buildWeb({ outputDir, settingsName: name, cacheDir: BENCH_BUNDLER_CACHE });
  // the bench must never measure another build's services
  const pointsHere = jsFiles(outputDir).some((file) => readFileSync(file, 'utf8').includes(serviceAddress));
  if (!pointsHere) throw new Error(`the build in ${outputDir} does not use ${serviceAddress}`);
}

/** Builds the app against the sandbox at `sandboxUrl`. */
export function buildBenchApp(sandboxUrl: string): void {
  buildWithSettings(BENCH_SETTINGS, settingsFor(sandboxUrl), BENCH_DIST, `${sandboxUrl}/dealer`);
}

/** Builds the app in the gateway mode, against the gateway at `gatewayUrl` in front of the sandbox at `sandboxUrl`. */
export function buildBenchGatewayApp(sandboxUrl: string, gatewayUrl: string): void {
  const settings = movedTo(committedGatewayMode, [
    [COMMITTED_GATEWAY, gatewayUrl],
    [COMMITTED_SANDBOX, sandboxUrl],
  ]);
  // the gateway's paths are joined to its address at run time: the bundle holds the address alone
  buildWithSettings(BENCH_GATEWAY_SETTINGS, settings, BENCH_GATEWAY_DIST, gatewayUrl);
}

/** The blank Expo app, exported and compressed as the app is, for the first screen's floor. */
export function buildBenchBlankApp(): void {
  exportBlankApp({ platform: 'web', outputDir: BENCH_BLANK_DIST, env: WEB_BUNDLER_ENV });
  precompress(BENCH_BLANK_DIST);
  console.log(`Blank Expo app in ${BENCH_BLANK_DIST}`);
}
