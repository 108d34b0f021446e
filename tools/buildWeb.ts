// `npm run build:web [-- --output-dir <dir>]`: exports the web app (to dist/ unless told otherwise), writes
// version.json beside it for the web update check, and the Brotli and gzip forms of its text files.
import { spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { assertBuildIdInScripts } from './buildIdCheck';
import { rewriteExportedPage } from './exportedPage';
import { precompress } from './precompress';
import { writeSecurityHeadersIn } from './securityHeaders';
import { parseSettings } from '../src/core/config/settingsSchema';

export const ROOT = join(__dirname, '..');
export const DIST = join(ROOT, 'dist');

/** Expo's tree shaking keeps only what the app imports (about 40 % less JavaScript to load). */
export const WEB_BUNDLER_ENV = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

export type BuildWebOptions = {
  /** where the export goes, relative to the project; dist/ by default */
  outputDir?: string;
  /** the settings file under settings/ (APP_SETTINGS); the environment's, or the sandbox's through the gateway, by default */
  settingsName?: string;
  /** A bundler cache folder to keep between builds; by default each build bundles in a fresh one of its own. */
  cacheDir?: string;
};

export function buildWeb({ outputDir = DIST, settingsName, cacheDir }: BuildWebOptions = {}): void {
  const outDir = resolve(ROOT, outputDir);
  // the running bundle carries its build id, and version.json beside it names the newest one
  const buildId = randomBytes(8).toString('hex');
  // The bundler's cache is not keyed on the settings or the build id it inlines, so a cache shared with another
  // build (another mode, another checkout) can hand over that build's modules.
  const bundlerCache = cacheDir ?? mkdtempSync(join(tmpdir(), 'web-build-'));
  mkdirSync(bundlerCache, { recursive: true });
  const settingsFile = settingsName || process.env.APP_SETTINGS || 'sandbox-gateway';
  const env = {
    ...process.env,
    EXPO_OFFLINE: '1',
    APP_SETTINGS: settingsFile,
    EXPO_PUBLIC_BUILD_ID: buildId,
    ...WEB_BUNDLER_ENV,
    // the bundler keeps its cache under the temporary folder
    TMPDIR: bundlerCache,
  };
  // always --clear: the bundler's cache holds the manifest, so a reused cache could ship another build's settings
  const args = ['expo', 'export', '-p', 'web', '--clear', '--output-dir', outDir];
  const result = spawnSync('npx', args, { cwd: ROOT, env, stdio: 'inherit' });
  if (!cacheDir) rmSync(bundlerCache, { recursive: true, force: true });
  if (result.status !== 0) throw new Error(`expo export failed (exit ${result.status ?? result.signal})`);
  assertBuildIdInScripts(outDir, buildId);
  rewriteExportedPage(outDir);
  // after the page's last change: the policy names its inline blocks by their hashes
  const settingsPath = join(ROOT, 'settings', `${settingsFile}.json`);
  writeSecurityHeadersIn(outDir, parseSettings(JSON.parse(readFileSync(settingsPath, 'utf8')), settingsPath));
  // the manifest's version, from the same config the export used
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { version } = require('../app.config').default as { version: string };
  const versionFile = { version, buildId };
  writeFileSync(join(outDir, 'version.json'), `${JSON.stringify(versionFile, null, 2)}\n`);
  precompress(outDir);
  console.log(`Web build in ${outDir} (version ${versionFile.version}, build ${versionFile.buildId})`);
}

/** The value after `--output-dir`, when given. */
export function outputDirFromArgs(args: string[]): string | undefined {
  const at = args.indexOf('--output-dir');
  return at >= 0 ? args[at + 1] : undefined;
}

if (require.main === module) {
  try {
    buildWeb({ outputDir: outputDirFromArgs(process.argv.slice(2)) });
  } catch (e) {
    console.error((e as Error).message);
    process.exit(1);
  }
}
