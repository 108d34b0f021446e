/*
 * Runs the build id check on small script files written into a temporary export folder, fresh for
 * each case, and expects a throw unless one script holds the quoted id.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { assertBuildIdInScripts } from './buildIdCheck';

describe("the export's build id against version.json's", () => {
  let outDir: string;
  beforeEach(() => {
    outDir = mkdtempSync(join(tmpdir(), 'export-'));
    mkdirSync(join(outDir, '_expo', 'static', 'js', 'web'), { recursive: true });
  });
  afterEach(() => rmSync(outDir, { recursive: true, force: true }));

  const script = (name: string, code: string) =>
    writeFileSync(join(outDir, '_expo', 'static', 'js', 'web', name), code);

  // The check searches for the id with its quotes, so `"0a1b2c3d4e5f6a7b99"` does not match: 99
  // stands where the closing quote must be.
  test.each([
    ['carried by one of the scripts', 'const runningBuildId = "0a1b2c3d4e5f6a7b";', true],
    ["another build's id", 'const runningBuildId = "ffffffffffffffff";', false],
    ['the id only inside a longer word', 'const runningBuildId = "0a1b2c3d4e5f6a7b99";', false],
  ])('%s', (_, code, accepted) => {
    // A script without the id must not fail the export while another one carries it.
    script('index-1234.js', 'console.log(1);');
    script('__common-5678.js', code);
    const check = () => assertBuildIdInScripts(outDir, '0a1b2c3d4e5f6a7b');
    if (accepted) expect(check).not.toThrow();
    else expect(check).toThrow('does not carry build 0a1b2c3d4e5f6a7b');
  });
});
