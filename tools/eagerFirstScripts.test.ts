/*
 * Tests the marking of a page's scripts for eager compilation, from finding them in the HTML to
 * rewriting them on disk. The first tests call the text functions directly on a sample page. The
 * rest build a small export in a temporary folder, run the marking on it and read the scripts
 * back.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { EAGER_HINT, markFirstScriptsEagerIn, scriptsOfPage, withEagerHint } from './eagerFirstScripts';

const web = '/_expo/static/js/web';
const exportedPage =
  '<html><head><meta name="shared-code" content="' +
  `${web}/__common-1.js"></head><body><div id="root"></div>` +
  `<script src="${web}/__expo-metro-runtime-2.js" defer></script><script src="${web}/index-3.js" defer></script>` +
  '</body></html>';

test("the page's own scripts are the ones it loads, not the shared code it only names", () => {
  // Only script tags are matched, so the address in the meta tag's content is passed over. The
  // result keeps the page's order.
  expect(scriptsOfPage(exportedPage)).toEqual([`${web}/__expo-metro-runtime-2.js`, `${web}/index-3.js`]);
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
    // `web` begins with a slash, yet join still places it under outDir, just as the marking does
    // with a script's address.
    mkdirSync(join(outDir, web), { recursive: true });
    for (const name of ['__common-1', '__expo-metro-runtime-2', 'index-3']) {
      writeFileSync(join(outDir, web, `${name}.js`), 'code();');
    }
  });
  afterEach(() => rmSync(outDir, { recursive: true, force: true }));
  const script = (name: string) => readFileSync(join(outDir, web, `${name}.js`), 'utf8');

  test("marks the page's scripts and leaves the code loaded later as it is", () => {
    // Written per test, since the refusals below need other pages.
    writeFileSync(join(outDir, 'index.html'), exportedPage);
    markFirstScriptsEagerIn(outDir);
    expect([script('__expo-metro-runtime-2'), script('index-3'), script('__common-1')]).toEqual([
      `${EAGER_HINT}code();`,
      `${EAGER_HINT}code();`,
      'code();',
    ]);
  });

  // The first page fails because the list is empty; the second's script is found, then refused
  // because its address does not start with a slash.
  test.each([
    ['loads no script', '<html><body></body></html>', 'loads no script'],
    ['loads a script from elsewhere', '<script src="https://cdn.example/x.js" defer></script>', 'not an address'],
  ])('refuses a page that %s', (_, html, message) => {
    writeFileSync(join(outDir, 'index.html'), html);
    expect(() => markFirstScriptsEagerIn(outDir)).toThrow(message);
  });
});
