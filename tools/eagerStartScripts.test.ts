/*
 * Tests the marking of the scripts a start needs, which here include the shared code that the page
 * names in a meta tag. The text functions are checked on a sample page first. The remaining tests
 * lay out a small export in a temporary folder, run the marking and compare the files afterwards.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { EAGER_HINT, markStartScriptsEagerIn, scriptsOfStart, withEagerHint } from './eagerStartScripts';

const web = '/_expo/static/js/web';
const exportedPage =
  '<html><head><meta name="shared-code" content="' +
  `${web}/__common-1.js"></head><body><div id="root"></div>` +
  `<script src="${web}/__expo-metro-runtime-2.js" defer></script><script src="${web}/index-3.js" defer></script>` +
  '</body></html>';

test("the start's scripts are the page's own and the shared code it names for the app", () => {
  // The order matters to toEqual: the page's script tags come first, then the shared code,
  // although its meta tag stands earlier in the HTML.
  expect(scriptsOfStart(exportedPage)).toEqual([
    `${web}/__expo-metro-runtime-2.js`,
    `${web}/index-3.js`,
    `${web}/__common-1.js`,
  ]);
});

test('the hint is the first line, and a script marked twice carries it once', () => {
  const marked = withEagerHint('__d(function(){},0,[]);');
  expect(marked).toBe(`${EAGER_HINT}__d(function(){},0,[]);`);
  expect(withEagerHint(marked)).toBe(marked);
});

describe('marking an export', () => {
  let outDir: string;
  beforeEach(() => {
    outDir = mkdtempSync(join(tmpdir(), 'export-'));
    mkdirSync(join(outDir, web), { recursive: true });
    // The sample page names the first three but not HomeTabHost-4, which makes that file the
    // control: it must come through unchanged.
    for (const name of ['__common-1', '__expo-metro-runtime-2', 'index-3', 'HomeTabHost-4']) {
      writeFileSync(join(outDir, web, `${name}.js`), 'code();');
    }
  });
  // Each test gets a new folder, so hints written by one cannot reach the next.
  afterEach(() => rmSync(outDir, { recursive: true, force: true }));
  const script = (name: string) => readFileSync(join(outDir, web, `${name}.js`), 'utf8');

  test("marks the start's scripts and leaves a screen's code, loaded later, as it is", () => {
    writeFileSync(join(outDir, 'index.html'), exportedPage);
    markStartScriptsEagerIn(outDir);
    const marked = `${EAGER_HINT}code();`;
    expect(['__expo-metro-runtime-2', 'index-3', '__common-1', 'HomeTabHost-4'].map(script)).toEqual([
      marked,
      marked,
      marked,
      'code();',
    ]);
  });

  // The first column completes the test's title, and the last is a part of the error message that
  // toThrow looks for.
  test.each([
    ['loads no script', '<html><body></body></html>', 'loads no script'],
    ['loads a script from elsewhere', '<script src="https://cdn.example/x.js" defer></script>', 'not an address'],
  ])('refuses a page that %s', (_, html, message) => {
    writeFileSync(join(outDir, 'index.html'), html);
    expect(() => markStartScriptsEagerIn(outDir)).toThrow(message);
  });
});
