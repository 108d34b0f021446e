// The login's icon font is asked for by its code once that has run; the page names it in <link rel="preload"> so
// that the browser fetches it alongside the code instead of after it. (Its background picture is not named: at
// 58 KB it would share a slow link with the code and hold the login up.)
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, parse } from 'node:path';

import { escapeRegExp } from './regExp';

/** The font of the login's four icons. */
export const FIRST_SCREEN_FONT = 'src/core/ui/icons/MaterialIcons.ttf';

/** The exported file's address: the export puts `dir/name.ext` at `/assets/dir/name.<hash>.ext`. */
export function exportedAddress(outDir: string, source: string): string {
  const { dir, name, ext } = parse(source);
  const hashed = new RegExp(`^${escapeRegExp(name)}\\.[0-9a-f]{32}${escapeRegExp(ext)}$`);
  const found = readdirSync(join(outDir, 'assets', dir)).filter((file) => hashed.test(file));
  if (found.length !== 1) throw new Error(`the export has ${found.length} files for ${source}, not one`);
  return `/assets/${dir}/${found[0]}`;
}

/** The page with a preload hint for the font at the end of its head, fetched as its @font-face fetches it. */
export function withFontPreload(html: string, href: string): string {
  if (!html.includes('</head>')) throw new Error('index.html has no </head> to add the preload hint to');
  const type = parse(href).ext.slice(1);
  return html.replace(
    '</head>',
    `<link rel="preload" href="${href}" as="font" type="font/${type}" crossorigin></head>`,
  );
}

export function preloadFirstScreenIn(outDir: string): void {
  const page = join(outDir, 'index.html');
  writeFileSync(page, withFontPreload(readFileSync(page, 'utf8'), exportedAddress(outDir, FIRST_SCREEN_FONT)));
}
