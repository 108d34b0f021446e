/**
 * Prints the size of the exported Android bundle next to a blank app's, bundled in a temporary folder from the same
 * installed packages, so that what the app itself adds stands out. It reports and never judges.
 * Run after `expo export -p android --output-dir dist-android`: npx tsx tools/androidBundleSize.ts [dist-android]
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

const ROOT = join(__dirname, '..');

// what `create-expo-app` gives: one screen with one text
const blankApp: Record<string, string> = {
  'package.json': JSON.stringify({ name: 'blank', version: '1.0.0', private: true, main: 'index.js' }),
  'app.json': JSON.stringify({ expo: { name: 'blank', slug: 'blank', platforms: ['android'] } }),
  'index.js': `import { registerRootComponent } from 'expo';
import { StatusBar } from 'expo-status-bar';
import { Text, View } from 'react-native';

function App() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Open up index.js to start working on your app!</Text>
      <StatusBar style="auto" />
    </View>
  );
}

registerRootComponent(App);
`,
};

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

function exportBlankApp(workDir: string): string {
  const appDir = join(workDir, 'blank');
  mkdirSync(appDir);
  for (const [file, text] of Object.entries(blankApp)) writeFileSync(join(appDir, file), text);
  symlinkSync(join(ROOT, 'node_modules'), join(appDir, 'node_modules'), 'dir');
  const outDir = join(workDir, 'out');
  const result = spawnSync(join(appDir, 'node_modules', '.bin', 'expo'), ['export', '-p', 'android', '--output-dir', outDir], {
    cwd: appDir,
    // the bundler's cache stays in this folder, away from other builds' caches
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', TMPDIR: workDir },
    encoding: 'utf8',
  });
  if (result.status !== 0) throw new Error(`the blank app's export failed:\n${result.stdout}${result.stderr}`);
  return outDir;
}

const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
const signed = (bytes: number) => `${bytes < 0 ? '−' : '+'}${mb(Math.abs(bytes))}`;

function main() {
  const ours = bundleSize(resolve(ROOT, process.argv[2] ?? 'dist-android'));
  const workDir = mkdtempSync(join(tmpdir(), 'blank-android-'));
  try {
    const blank = bundleSize(exportBlankApp(workDir));
    const rows: [string, keyof BundleSize][] = [
      ['JavaScript (Hermes bytecode)', 'bytecode'],
      ['  the same, gzip', 'gzip'],
      ['pictures and fonts', 'assets'],
    ];
    console.log(`${'Android bundle'.padEnd(30)}${'this app'.padStart(12)}${'blank app'.padStart(12)}${'added'.padStart(12)}`);
    for (const [label, key] of rows) {
      console.log(`${label.padEnd(30)}${mb(ours[key]).padStart(12)}${mb(blank[key]).padStart(12)}${signed(ours[key] - blank[key]).padStart(12)}`);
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
