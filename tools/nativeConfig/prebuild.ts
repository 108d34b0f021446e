/** Generates the native projects from a copy of the repository, so that android/ and ios/ never appear in it. */
import { spawn } from 'node:child_process';
import { cpSync, existsSync, readdirSync, symlinkSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

// what a copy needs not carry: installed packages, history, generated and built files
const LEFT_OUT = new Set([
  'node_modules',
  '.git',
  '.expo',
  'android',
  'ios',
  'test-results',
  'playwright-report',
  'coverage',
]);
const leftOut = (name: string) => LEFT_OUT.has(name) || name === 'dist' || name.startsWith('dist-');

/** Copies the project at `root` into `into`, sharing its installed packages. */
export function copyProject(root: string, into: string): void {
  for (const name of readdirSync(root).filter((n) => !leftOut(n))) {
    cpSync(join(root, name), join(into, name), { recursive: true });
  }
  symlinkSync(join(root, 'node_modules'), join(into, 'node_modules'), 'dir');
}

/** Runs `expo prebuild` for both platforms in `projectDir` without installing anything; its output goes to `logFile`. */
export function prebuild(projectDir: string, env: Record<string, string>, logFile: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(
      join(projectDir, 'node_modules', '.bin', 'expo'),
      ['prebuild', '--no-install', '--platform', 'all'],
      {
        cwd: projectDir,
        env: { ...process.env, ...env, EXPO_OFFLINE: '1', CI: '1' },
      },
    );
    const output: Buffer[] = [];
    child.stdout.on('data', (chunk: Buffer) => output.push(chunk));
    child.stderr.on('data', (chunk: Buffer) => output.push(chunk));
    child.on('error', reject);
    child.on('close', (code) => {
      writeFileSync(logFile, Buffer.concat(output));
      if (code === 0) resolve();
      else reject(new Error(`expo prebuild failed (exit ${code}); its output is in ${logFile}`));
    });
  });
}

/** The Android manifests of the installed native libraries, which the build merges into the app's. */
export function libraryManifests(nodeModules: string): string[] {
  const packages = readdirSync(nodeModules).flatMap((name) =>
    name.startsWith('@') ? readdirSync(join(nodeModules, name)).map((sub) => join(name, sub)) : [name],
  );
  return packages
    .map((name) => join(nodeModules, name, 'android', 'src', 'main', 'AndroidManifest.xml'))
    .filter((path) => existsSync(path));
}
