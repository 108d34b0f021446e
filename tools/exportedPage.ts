// The build's rewrites of the exported page (index.html), each for the first screen, made on one tree of the page
// (./pageTree.ts) parsed once and written out once.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, parse } from 'node:path';

import { declareIconFonts, iconFontSources } from './fontFaces';
import { declareHoverStyle } from './hoverStyle';
import {
  append,
  attributeOf,
  createElement,
  elementsOf,
  parsePage,
  remove,
  serializePage,
  type Page,
} from './pageTree';
import { loadingText } from '../src/core/constants';
import { pageStyle, pageStyleId } from '../src/core/platform/window/pageStyle';
import { colors, windowColours } from '../src/core/theme/colors';

const scriptsOf = (page: Page) => elementsOf(page.document, 'script').filter((script) => attributeOf(script, 'src'));

// The web export loads the code shared by the screens loaded on demand (`__common-<hash>.js`) with the page, before
// the first screen. The app's root draws the login without it and loads it itself (src/app/sharedCode.ts): the
// page names the file in a <meta name="shared-code"> instead of loading it.
const SHARED_CODE = /\/__common-[0-9a-f]+\.js$/;

export function deferSharedCode(page: Page): void {
  const script = scriptsOf(page).find((found) => SHARED_CODE.test(attributeOf(found, 'src')!));
  if (!script) return;
  remove(script);
  append(page.head, createElement('meta', { name: 'shared-code', content: attributeOf(script, 'src')! }));
}

// The web export links every style sheet in the page's head, the map's too, although only the branches screen draws
// a map: a style sheet there holds the first screen's code back on a slow link. The map loads its own
// (src/core/platform/map/mapStyles.ts): the page names each file in a <meta name="map-style"> instead; other style
// sheets stay linked.

/** The folder of the map's style sheets; the export names each `<name>-<hash>.css` after its source file. */
const MAP_STYLES_DIR = 'src/core/platform/map';
const EXPORTED_STYLE = /\/([^/]+)-[0-9a-f]+\.css$/;

export function deferMapStyles(page: Page, styleNames: readonly string[]): void {
  const links = elementsOf(page.document, 'link').filter((link) => {
    const name = EXPORTED_STYLE.exec(attributeOf(link, 'href') ?? '')?.[1];
    return name !== undefined && styleNames.includes(name);
  });
  const hrefs = [...new Set(links.map((link) => attributeOf(link, 'href')!))];
  links.forEach(remove);
  append(page.head, ...hrefs.map((href) => createElement('meta', { name: 'map-style', content: href })));
}

/** The names of the map's style sheets: the CSS files of its folder. */
function mapStyleNames(): string[] {
  const files = readdirSync(join(__dirname, '..', MAP_STYLES_DIR)).filter((file) => file.endsWith('.css'));
  return files.map((file) => parse(file).name);
}

// The scripts the page loads before the first screen are marked for eager compilation: the browser then compiles
// every function in them while the file streams in, away from the page's thread, instead of one by one as each
// module first runs (about a sixth of the login's time to show at 4× CPU throttle). Browsers without compile hints
// read a comment.
export const EAGER_HINT = '//# allFunctionsCalledOnLoad\n';

/** The script with the hint as its first line, once. */
export const withEagerHint = (code: string): string => (code.startsWith(EAGER_HINT) ? code : EAGER_HINT + code);

function markScriptsEager(outDir: string, page: Page): void {
  const addresses = scriptsOf(page).map((script) => attributeOf(script, 'src')!);
  if (!addresses.length) throw new Error('index.html loads no script to mark for eager compilation');
  for (const address of addresses) {
    if (!address.startsWith('/')) throw new Error(`the page loads ${address}, not an address of the site's own`);
    const file = join(outDir, address);
    writeFileSync(file, withEagerHint(readFileSync(file, 'utf8')));
  }
}

// The login's icon font is asked for by its code once that has run; the page names it in <link rel="preload"> so
// that the browser fetches it alongside the code instead of after it. (Its background picture is not named: at
// 58 KB it would share a slow link with the code and hold the login up.)

/** The font of the login's four icons. */
export const FIRST_SCREEN_FONT = 'src/core/ui/icons/MaterialIcons.ttf';

/** A preload hint for the font at the end of the head, fetched as its @font-face fetches it. */
export function preloadFont(page: Page, href: string): void {
  const type = `font/${parse(href).ext.slice(1)}`;
  append(page.head, createElement('link', { rel: 'preload', href, as: 'font', type, crossorigin: '' }));
}

// What the page draws before any of the app's code has run: the app's column on the brand's colour, and in it the
// start picture with its busy indicator, which the app's first drawing replaces. The picture comes with the page,
// so that the login lying on it draws it at once.

/** The start picture, which is the login's background too. */
export const START_PICTURE = 'src/imgs/login_background.jpg';

/** react-native-web draws a large busy indicator 36 px wide. */
const startStyle = `
.start-picture { position: relative; flex: 1; display: flex; align-items: center; justify-content: center; overflow: hidden; }
.start-picture > img { position: absolute; inset: 0; width: 100%; height: 100%; object-fit: cover; }
.start-busy { width: 36px; height: 36px; box-sizing: border-box; border: 4px solid ${colors.white}; border-right-color: transparent; border-radius: 50%; animation: start-busy 0.75s linear infinite; }
@keyframes start-busy { to { transform: rotate(360deg); } }
`;

/** The column's style at the end of the head, and the start picture in the app's empty root. */
export function drawStartPage(page: Page, pictureHref: string): void {
  const root = elementsOf(page.body, 'div').find((div) => attributeOf(div, 'id') === 'root');
  if (!root || root.childNodes.length) throw new Error('index.html has no empty <div id="root"> to draw the start in');
  append(page.head, createElement('style', { id: pageStyleId }, [pageStyle(windowColours) + startStyle]));
  const busy = createElement('div', { role: 'progressbar', 'aria-label': loadingText, class: 'start-busy' });
  const picture = createElement('img', { src: pictureHref, alt: '' });
  append(root, createElement('div', { 'data-testid': 'splash', class: 'start-picture' }, [picture, busy]));
}

/** A name the export gives a file: its source name, a content hash, its extension. */
const HASHED_FILE = /^(.+)\.[0-9a-f]{32}(\.[^.]+)$/;

/** The exported file's address: the export puts `dir/name.ext` at `/assets/dir/name.<hash>.ext`. */
export function exportedAddress(outDir: string, source: string): string {
  const { dir, name, ext } = parse(source);
  const found = readdirSync(join(outDir, 'assets', dir)).filter((file) => {
    const [, hashedName, hashedExt] = HASHED_FILE.exec(file) ?? [];
    return hashedName === name && hashedExt === ext;
  });
  if (found.length !== 1) throw new Error(`the export has ${found.length} files for ${source}, not one`);
  return `/assets/${dir}/${found[0]}`;
}

/**
 * Rewrites the exported page in `outDir`, and marks the scripts it still loads (not the shared code) for eager
 * compilation.
 */
export function rewriteExportedPage(outDir: string): void {
  const file = join(outDir, 'index.html');
  const page = parsePage(readFileSync(file, 'utf8'));
  deferSharedCode(page);
  deferMapStyles(page, mapStyleNames());
  markScriptsEager(outDir, page);
  preloadFont(page, exportedAddress(outDir, FIRST_SCREEN_FONT));
  drawStartPage(page, exportedAddress(outDir, START_PICTURE));
  // the page's own style blocks in place of those the libraries would insert, which its security policy refuses
  declareIconFonts(
    page,
    iconFontSources.map(({ family, source }) => ({ family, href: exportedAddress(outDir, source) })),
  );
  declareHoverStyle(page);
  writeFileSync(file, serializePage(page));
}
