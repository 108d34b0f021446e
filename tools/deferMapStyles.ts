// The web export links every style sheet in the page's head, the map's too, although only the branches screen draws
// a map: a style sheet there holds the first screen's code back on a slow link. The map loads its own
// (src/core/platform/map/mapStyles.ts): the page names each file in a <meta name="map-style"> instead.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, parse } from 'node:path';

import { escapeRegExp } from './regExp';

/** The folder of the map's style sheets; the export names each `<name>-<hash>.css` after its source file. */
const MAP_STYLES_DIR = 'src/core/platform/map';

/**
 * The page without the preload and stylesheet links of the style sheets of those names, naming each file at the end
 * of the head instead; other style sheets stay linked, and a page without the map's is returned as it is.
 */
export function deferMapStyles(html: string, styleNames: readonly string[]): string {
  if (styleNames.length === 0) return html;
  const names = styleNames.map(escapeRegExp).join('|');
  const links = new RegExp(`<link\\b[^>]*\\bhref="([^"]*/(?:${names})-[0-9a-f]+\\.css)"[^>]*>\\s*`, 'g');
  const hrefs = [...new Set([...html.matchAll(links)].map((link) => link[1]))];
  if (hrefs.length === 0) return html;
  if (!html.includes('</head>')) throw new Error("index.html has no </head> to name the map's style sheets in");
  const metas = hrefs.map((href) => `<meta name="map-style" content="${href}">`).join('');
  return html.replace(links, '').replace('</head>', `${metas}</head>`);
}

/** The names of the map's style sheets: the CSS files of its folder. */
function mapStyleNames(): string[] {
  const files = readdirSync(join(__dirname, '..', MAP_STYLES_DIR)).filter((file) => file.endsWith('.css'));
  return files.map((file) => parse(file).name);
}

export function deferMapStylesIn(outDir: string): void {
  const page = join(outDir, 'index.html');
  writeFileSync(page, deferMapStyles(readFileSync(page, 'utf8'), mapStyleNames()));
}
