/*
 * Checks the browser lookup and the set-up decision through their arguments alone, so the cases
 * need no browser, root rights or apt. The lookup gets a plain environment object and a fake file
 * check; the decision gets a situation written out by hand. Steps come back as values to compare,
 * so nothing is installed and the process does not exit.
 */
import { chromiumSetUp, findChromium, type Situation } from './chromium';

describe('findChromium', () => {
  // No chromium is listed under /bin, so the PATH /bin:/usr/local/bin:/usr/bin passes over
  // /bin/chromium and stops at /usr/local/bin/chromium, although /usr/bin has one too.
  const executables = new Set(['/usr/bin/chromium', '/opt/chrome/chrome', '/usr/local/bin/chromium']);
  const isExecutable = (path: string) => executables.has(path);

  test.each([
    ['the first chromium on PATH', { PATH: '/bin:/usr/local/bin:/usr/bin' }, '/usr/local/bin/chromium'],
    [
      'the build CHROMIUM_PATH names, before PATH',
      { PATH: '/usr/bin', CHROMIUM_PATH: '/opt/chrome/chrome' },
      '/opt/chrome/chrome',
    ],
    [
      'nothing for a CHROMIUM_PATH that is no executable, even with one on PATH',
      { PATH: '/usr/bin', CHROMIUM_PATH: '/opt/none' },
      undefined,
    ],
    ['nothing when PATH has none', { PATH: '/bin:/sbin' }, undefined],
    ['nothing without a PATH', {}, undefined],
  ])('finds %s', (_, env, expected) => {
    expect(findChromium(env, isExecutable)).toBe(expected);
  });
});

describe('what the test and benchmark commands do first', () => {
  // The base is a user without root. Turning isRoot on makes the step an install, unless apt is
  // absent, an install was tried already or CHROMIUM_PATH is set.
  const missing: Situation = { found: undefined, configured: undefined, isRoot: false, hasApt: true };
  const sayWhatToRun = {
    kind: 'stop',
    message: expect.stringMatching(
      /^Chromium is missing: run `sudo apt-get update && sudo apt-get install -y chromium`/,
    ),
  };

  test.each<[string, Situation, object]>([
    [
      'a found browser is used',
      { ...missing, found: '/usr/bin/chromium' },
      { kind: 'ready', path: '/usr/bin/chromium' },
    ],
    ['root with apt installs Debian’s package', { ...missing, isRoot: true }, { kind: 'install' }],
    ['a user who is not root is told what to run', missing, sayWhatToRun],
    ['root without apt is told what to run', { ...missing, isRoot: true, hasApt: false }, sayWhatToRun],
    [
      'an install that left no browser is not tried again',
      { ...missing, isRoot: true, installTried: true },
      sayWhatToRun,
    ],
    [
      'a wrong CHROMIUM_PATH is named, and nothing is installed in its place',
      { ...missing, isRoot: true, configured: '/opt/none' },
      { kind: 'stop', message: expect.stringMatching(/^CHROMIUM_PATH=\/opt\/none is not an executable file/) },
    ],
  ])('%s', (_, situation, step) => {
    expect(chromiumSetUp(situation)).toEqual(step);
  });

  test('the message is one line', () => {
    const step = chromiumSetUp(missing);
    // Only a stop step carries a message, so the kind is checked first to narrow the type.
    expect(step.kind === 'stop' && step.message).not.toContain('\n');
  });
});
