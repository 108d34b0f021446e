/*
 * Puts one file at a time into a fresh temporary folder and checks which secrets the search
 * reports there, by name and relative path.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { leaksInFiles, type Secret } from './credentialLeaks';

/**
 * The @ gives the user name a second, encoded form (integracion%40deploy.test); the password is
 * only letters and digits, so encoding leaves it unchanged.
 */
const secrets: Secret[] = [
  { name: 'crmPassword', value: 'Pw4f0c2a1e9b7d4c3e8a210d6e4f9b2c7a' },
  { name: 'crmUsername', value: 'integracion@deploy.test' },
];

describe('leaksInFiles', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'leaks-'));
    mkdirSync(join(dir, '_expo', 'static', 'js', 'android'), { recursive: true });
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  test.each([
    ['found in a text bundle', 'index.js', `var s={p:"${secrets[0].value}"};`, ['crmPassword']],
    ['found percent-encoded in a source map', 'index.js.map', `{"x":"u=integracion%40deploy.test"}`, ['crmUsername']],
    [
      'found in bytecode among other bytes',
      '_expo/static/js/android/index.hbc',
      `\u0000\u00ff${secrets[1].value}\u0001`,
      ['crmUsername'],
    ],
    ['none in a clean file', 'metadata.json', '{"version":0}', []],
  ])('%s', (_case, file, content, found) => {
    writeFileSync(join(dir, file), Buffer.from(content, 'latin1'));

    expect(leaksInFiles(dir, secrets)).toEqual(found.map((secret) => ({ secret, where: file })));
  });
});
