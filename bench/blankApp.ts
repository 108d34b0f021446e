// The blank Expo app of bench/blank/, exported with the project's own installed packages: the floor against which
// the benchmark judges the first screen and the Android bundle size is judged.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const ROOT = join(__dirname, '..');
const BLANK_SOURCE = join(__dirname, 'blank');
/** What a blank app of `create-expo-app` depends on, with what the web needs. */
const BLANK_PACKAGES = [
  'expo',
  'expo-status-bar',
  'react',
  'react-dom',
  'react-native',
  'react-native-web',
  '@expo/metro-runtime',
];
/** The text of the blank app's only screen, by which the benchmark sees it drawn. */
export const BLANK_TEXT = 'Open up index.js to start working on your app!';

export type LockFile = { packages: Record<string, { version?: string } | undefined> };

/** The blank app's package.json: each of its packages at the version the project's lock file installs. */
export function blankPackageJson(lock: LockFile): { dependencies: Record<string, string> } & Record<string, unknown> {
  const dependencies = Object.fromEntries(
    BLANK_PACKAGES.map((name) => {
      const version = lock.packages[`node_modules/${name}`]?.version;
      if (!version) throw new Error(`the lock file installs no ${name}, which the blank app needs`);
      return [name, version];
    }),
  );
  return { name: 'blank', version: '1.0.0', private: true, main: 'index.js', dependencies };
}

/** Refuses installed packages that are not the lock file's: the floor would then come from other code. */
function checkInstalled(dependencies: Record<string, string>): void {
  for (const [name, version] of Object.entries(dependencies)) {
    const installed = JSON.parse(readFileSync(join(ROOT, 'node_modules', name, 'package.json'), 'utf8')).version;
    if (installed !== version)
      throw new Error(`node_modules has ${name} ${installed}, the lock file ${version}: run npm ci`);
  }
}

export type BlankExport = {
  platform: 'web' | 'android';
  outputDir: string;
  /** extra environment of the export, e.g. the bundler options the app's own export uses */
  env?: Record<string, string>;
};

/** Exports the blank app into `outputDir` from a temporary copy whose node_modules is the project's. */
export function exportBlankApp({ platform, outputDir, env = {} }: BlankExport): void {
  const workDir = mkdtempSync(join(tmpdir(), 'blank-expo-'));
  try {
    const appDir = join(workDir, 'blank');
    cpSync(BLANK_SOURCE, appDir, { recursive: true });
    const packageJson = blankPackageJson(JSON.parse(readFileSync(join(ROOT, 'package-lock.json'), 'utf8')));
    checkInstalled(packageJson.dependencies);
    writeFileSync(join(appDir, 'package.json'), `${JSON.stringify(packageJson, null, 2)}\n`);
    symlinkSync(join(ROOT, 'node_modules'), join(appDir, 'node_modules'), 'dir');
    const args = ['export', '-p', platform, '--output-dir', resolve(ROOT, outputDir)];
    const result = spawnSync(join(appDir, 'node_modules', '.bin', 'expo'), args, {
      cwd: appDir,
      // the bundler's cache stays in this folder, away from other builds' caches
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', TMPDIR: workDir, ...env },
      encoding: 'utf8',
    });
    if (result.status !== 0) throw new Error(`the blank app's export failed:\n${result.stdout}${result.stderr}`);
  } finally {
    rmSync(workDir, { recursive: true, force: true });
  }
}
