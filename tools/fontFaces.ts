// The icon library declares each icon font it loads in a <style> of its own, whose text grows with every font: the
// page's Content-Security-Policy would have to allow inline styles for it. The page declares the app's icon fonts
// itself instead, in the block the library looks in (as Expo's static rendering writes it), so the library finds
// them declared and writes nothing; the fonts are still fetched only when an icon first draws with them.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { exportedAddress } from './preloadFirstScreen';
import { iconFonts } from '../src/core/ui/iconFonts';

/** The id of the icon library's own block of font declarations. */
export const FONT_STYLE_ID = 'expo-generated-fonts';

const ICONS_DIR = 'src/core/ui/icons';

/** One @font-face per family, as the icon library matches them: by family and with its default font-display. */
export function fontFaceBlock(fonts: { family: string; href: string }[]): string {
  const faces = fonts.map(
    ({ family, href }) => `@font-face{font-family:${family};src:url("${href}");font-display:auto}`,
  );
  return `<style id="${FONT_STYLE_ID}">${faces.join('')}</style>`;
}

export function declareIconFontsIn(outDir: string): void {
  const page = join(outDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  if (!html.includes('</head>')) throw new Error('index.html has no </head> to declare the icon fonts in');
  const fonts = Object.values(iconFonts).map(({ family, file }) => ({
    family,
    href: exportedAddress(outDir, `${ICONS_DIR}/${file}`),
  }));
  writeFileSync(page, html.replace('</head>', `${fontFaceBlock(fonts)}</head>`));
}
