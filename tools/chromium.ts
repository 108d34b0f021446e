// The Chromium that the browser journeys and the benchmarks drive: the build CHROMIUM_PATH names, else Debian's
// `chromium` on PATH. No browser is ever downloaded. `tsx tools/chromium.ts` makes sure there is one: as root with
// apt it installs Debian's package, otherwise it stops with one line that says what to run.
import { spawnSync } from 'node:child_process';
import { accessSync, constants, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';

type Env = Record<string, string | undefined>;

const isExecutableFile = (path: string): boolean => {
  try {
    accessSync(path, constants.X_OK);
    return statSync(path).isFile();
  } catch {
    return false;
  }
};

/** The first executable `name` in the PATH of `env`. */
export function onPath(name: string, env: Env = process.env, isExecutable = isExecutableFile): string | undefined {
  return (env.PATH ?? '')
    .split(delimiter)
    .filter(Boolean)
    .map((dir) => join(dir, name))
    .find(isExecutable);
}

/** The browser to drive, or undefined when there is none. */
export function findChromium(env: Env = process.env, isExecutable = isExecutableFile): string | undefined {
  if (env.CHROMIUM_PATH) return isExecutable(env.CHROMIUM_PATH) ? env.CHROMIUM_PATH : undefined;
  return onPath('chromium', env, isExecutable);
}

const INSTALL_ARGS = ['install', '-y', 'chromium'];

export type Situation = {
  /** what findChromium found */
  found: string | undefined;
  /** the CHROMIUM_PATH setting, when there is one */
  configured: string | undefined;
  isRoot: boolean;
  hasApt: boolean;
  /** an install was tried already */
  installTried?: boolean;
};

export type SetUpStep = { kind: 'ready'; path: string } | { kind: 'install' } | { kind: 'stop'; message: string };

/** What to do before the browser tests or the benchmarks can run. */
export function chromiumSetUp({ found, configured, isRoot, hasApt, installTried }: Situation): SetUpStep {
  if (found) return { kind: 'ready', path: found };
  if (configured) {
    return {
      kind: 'stop',
      message: `CHROMIUM_PATH=${configured} is not an executable file: point it at a Chromium build, or unset it to use Debian's chromium.`,
    };
  }
  if (isRoot && hasApt && !installTried) return { kind: 'install' };
  return {
    kind: 'stop',
    message: `Chromium is missing: run \`sudo apt-get update && sudo apt-get ${INSTALL_ARGS.join(' ')}\` (Debian's package), or set CHROMIUM_PATH to a Chromium build.`,
  };
}

function aptInstallChromium(): void {
  console.log(`Chromium is missing: installing Debian's package (apt-get ${INSTALL_ARGS.join(' ')})`);
  const apt = (args: string[]) =>
    spawnSync('apt-get', args, { stdio: 'inherit', env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } })
      .status === 0;
  // a fresh machine has no package lists yet
  if (apt(['update'])) apt(INSTALL_ARGS);
}

/** The browser, installed first when it is missing and can be; without one the process ends with one line. */
export function ensureChromium(): string {
  const situation = (): Situation => ({
    found: findChromium(),
    configured: process.env.CHROMIUM_PATH || undefined,
    isRoot: process.getuid?.() === 0,
    hasApt: onPath('apt-get') !== undefined,
  });
  let step = chromiumSetUp(situation());
  if (step.kind === 'install') {
    aptInstallChromium();
    // found now, or apt's own report followed by the line that says what to run
    step = chromiumSetUp({ ...situation(), installTried: true });
  }
  if (step.kind === 'ready') return step.path;
  if (step.kind === 'stop') console.error(step.message);
  process.exit(1);
}

if (require.main === module) ensureChromium();
