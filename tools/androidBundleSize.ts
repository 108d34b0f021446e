/**
 * Prints the size of the exported Android bundle next to the blank app's of bench/blank/, bundled from the same
 * installed packages, so that what the app itself adds stands out. It reports and never judges.
 * Run after `expo export -p android --output-dir dist-android`: npx tsx tools/androidBundleSize.ts [dist-android]
 */
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { exportBlankApp } from '../bench/blankApp';

const ROOT = join(__dirname, '..');

type BundleSize = { bytecode: number; gzip: number; assets: number };

function bundleSize(exportDir: string): BundleSize {
  const jsDir = join(exportDir, '_expo', 'static', 'js', 'android');
  const bundle = readdirSync(jsDir).find((name) => name.endsWith('.hbc') || name.endsWith('.js'));
  if (!bundle) throw new Error(`no Android bundle in ${jsDir}`);
  const bytes = readFileSync(join(jsDir, bundle));
  const assetsDir = join(exportDir, 'assets');
  // a blank app has no pictures or fonts, hence no assets folder
  const assetEntries = existsSync(assetsDir) ? readdirSync(assetsDir, { recursive: true, withFileTypes: true }) : [];
  const assets = assetEntries
    .filter((entry) => entry.isFile())
    .reduce((sum, entry) => sum + statSync(join(entry.parentPath, entry.name)).size, 0);
  return { bytecode: bytes.length, gzip: gzipSync(bytes).length, assets };
}

const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
const signed = (bytes: number) => `${bytes < 0 ? '−' : '+'}${mb(Math.abs(bytes))}`;

function main() {
  const ours = bundleSize(resolve(ROOT, process.argv[2] ?? 'dist-android'));
  const workDir = mkdtempSync(join(tmpdir(), 'blank-android-'));
  try {
    const blankDir = join(workDir, 'out');
    exportBlankApp({ platform: 'android', outputDir: blankDir });
    const blank = bundleSize(blankDir);
    const rows: [string, keyof BundleSize][] = [
      ['JavaScript (Hermes bytecode)', 'bytecode'],
      ['  the same, gzip', 'gzip'],
      ['pictures and fonts', 'assets'],
    ];
    console.log(
      `${'Android bundle'.padEnd(30)}${'this app'.padStart(12)}${'blank app'.padStart(12)}${'added'.padStart(12)}`,
    );
    for (const [label, key] of rows) {
      console.log(
        `${label.padEnd(30)}${mb(ours[key]).padStart(12)}${mb(blank[key]).padStart(12)}${signed(ours[key] - blank[key]).padStart(12)}`,
      );
    }
  } finally {
    rmSync(workDir, { recursive: true, force: true });
  }
}

try {
  main();
} catch (e) {
  console.error((e as Error).message);
  process.exit(1);
}
