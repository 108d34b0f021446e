/*
 * Exercises the two steps that put a font hint into an exported page: the edit of the HTML text
 * and the search for a source file's hashed name. The edit is tested on strings alone. The search
 * lists a real folder, so each of its tests gets a new temporary one, removed afterwards.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { exportedAddress, withFontPreload } from './preloadFirstScreen';

/**
 * 32 lower-case hex digits, the only form `exportedAddress` accepts between name and extension.
 */
const hash = 'cb043be289730c6e9594701ca7e338af';

test('the hint ends the head and fetches the font as its font face does', () => {
  const page = '<html><head><title>Ostrel Clientes</title></head><body></body></html>';
  expect(withFontPreload(page, '/assets/src/core/ui/icons/MaterialIcons.ab.ttf')).toBe(
    '<html><head><title>Ostrel Clientes</title>' +
      '<link rel="preload" href="/assets/src/core/ui/icons/MaterialIcons.ab.ttf" as="font" type="font/ttf" crossorigin>' +
      '</head><body></body></html>',
  );
  expect(() => withFontPreload('<body></body>', '/a.ttf')).toThrow('no </head>');
});

describe('the exported address of a source file', () => {
  let outDir: string;
  beforeEach(() => {
    outDir = mkdtempSync(join(tmpdir(), 'export-'));
    mkdirSync(join(outDir, 'assets', 'src', 'imgs'), { recursive: true });
  });
  afterEach(() => rmSync(outDir, { recursive: true, force: true }));
  const exported = (...files: string[]) => {
    for (const file of files) writeFileSync(join(outDir, 'assets', 'src', 'imgs', file), '');
  };

  test('is the hashed file of that name, not of a name that begins with it', () => {
    // The wide picture drops out because a dot must follow `login_background` directly, and the
    // .jpg because the extension differs.
    exported(`login_background.${hash}.png`, `login_background_wide.${hash}.png`, `login_background.${hash}.jpg`);
    expect(exportedAddress(outDir, 'src/imgs/login_background.png')).toBe(
      `/assets/src/imgs/login_background.${hash}.png`,
    );
  });

  test('is refused when the export has no such file (a renamed picture), or two', () => {
    expect(() => exportedAddress(outDir, 'src/imgs/login_background.png')).toThrow(
      'the export has 0 files for src/imgs/login_background.png',
    );
    // Both names fit the pattern, so the search cannot choose and throws.
    exported(`login_background.${hash}.png`, `login_background.${'0'.repeat(32)}.png`);
    expect(() => exportedAddress(outDir, 'src/imgs/login_background.png')).toThrow('has 2 files');
  });
});
