/*
 * Tests the steps that turn the web export's page into the one served, first singly and then
 * together. The single steps work on a parsed page in memory: a short handwritten page is parsed,
 * changed in place and written out again for comparison. The last group builds a small export in a
 * temporary folder, because the whole rewrite reads and changes files there and finds assets by
 * their hashed names.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import {
  deferMapStyles,
  deferSharedCode,
  drawStartPage,
  EAGER_HINT,
  exportedAddress,
  preloadFont,
  rewriteExportedPage,
  withEagerHint,
} from './exportedPage';
import { attributeOf, elementsOf, parsePage, serializePage, type Element, type Page } from './pageTree';

/** The page as the tree writes it out: what a page written by hand becomes once parsed as a browser parses it. */
const normal = (html: string) => serializePage(parsePage(html));
/**
 * The rewrite returns nothing and changes the tree it is given, so the result is read from that
 * same tree.
 */
const rewritten = (html: string, rewrite: (page: Page) => void) => {
  const page = parsePage(html);
  rewrite(page);
  return serializePage(page);
};

const web = '/_expo/static/js/web';
const css = '/_expo/static/css';
const script = (src: string) => `<script src="${src}" defer></script>`;
/**
 * The three names differ only in their stem before the hash, which is what a rewrite has to tell
 * the shared code from the scripts that stay.
 */
const [runtime, entry, shared] = [
  `${web}/__expo-metro-runtime-ab12.js`,
  `${web}/index-cd34.js`,
  `${web}/__common-ef56.js`,
];
// as the export links a style sheet
const linked = (href: string) =>
  `<link rel="preload" href="${href}" as="style">\n<link rel="stylesheet" href="${href}">`;
/** An exported page; `added` stands where the rewrites add to its head, at the end. */
const page = (head: string, body = '', added = '') =>
  `<html><head><title>Ostrel Clientes</title>${head}<link rel="icon" href="/favicon.ico" />${added}</head>` +
  `<body><div id="root"></div>${body}</body></html>`;
/**
 * One tag per address, in the order given and with nothing between them, as the rewrites are
 * expected to add them.
 */
const named = (name: string, ...hrefs: string[]) =>
  hrefs.map((href) => `<meta name="${name}" content="${href}">`).join('');
/**
 * Fixes the style names here, so these cases don't depend on which CSS files the map's source
 * folder holds.
 */
const mapStyles = (page: Page) => deferMapStyles(page, ['leaflet', 'markers']);

// Each row holds a title, the rewrite, the page before and the page expected after it.
test.each<[string, (page: Page) => void, string, string]>([
  [
    'the shared code is named in the head and no longer loaded with the page; the other scripts stay in order',
    deferSharedCode,
    page('', script(runtime) + script(shared) + script(entry)),
    page('', script(runtime) + script(entry), named('shared-code', shared)),
  ],
  [
    'a page without shared code is left as it is',
    deferSharedCode,
    page('', script(runtime)),
    page('', script(runtime)),
  ],
  ["a page without style sheets keeps its head: the map's", mapStyles, page(''), page('')],
  [
    'a page with another style sheet only, of a name that ends like the map’s, keeps it linked',
    mapStyles,
    page(linked(`${css}/noleaflet-0a1b.css`)),
    page(linked(`${css}/noleaflet-0a1b.css`)),
  ],
  [
    "the map's style sheet is named instead of linked",
    mapStyles,
    page(linked(`${css}/leaflet-8a92.css`)),
    page('', '', named('map-style', `${css}/leaflet-8a92.css`)),
  ],
  [
    "the map's two style sheets are named, and the first screen's between them stays linked",
    mapStyles,
    page(linked(`${css}/leaflet-8a92.css`) + linked(`${css}/fonts-77aa.css`) + linked(`${css}/markers-3c4d.css`)),
    page(linked(`${css}/fonts-77aa.css`), '', named('map-style', `${css}/leaflet-8a92.css`, `${css}/markers-3c4d.css`)),
  ],
  [
    "the map's style sheet linked without its preload hint is named",
    mapStyles,
    page(`<link rel="stylesheet" href="${css}/leaflet-8a92.css">`),
    page('', '', named('map-style', `${css}/leaflet-8a92.css`)),
  ],
  [
    "a page that writes no head has the map's style sheet named in the head the browser makes of it",
    mapStyles,
    `<html>${linked(`${css}/leaflet-8a92.css`)}<body></body></html>`,
    `<html><head>${named('map-style', `${css}/leaflet-8a92.css`)}</head><body></body></html>`,
  ],
  [
    'the login font is preloaded at the end of the head, fetched as its font face fetches it',
    (tree) => preloadFont(tree, '/assets/src/core/ui/icons/MaterialIcons.ab.ttf'),
    page(''),
    page(
      '',
      '',
      '<link rel="preload" href="/assets/src/core/ui/icons/MaterialIcons.ab.ttf" as="font" type="font/ttf" crossorigin>',
    ),
  ],
])('%s', (_, rewrite, html, expected) => {
  // Both sides pass through the same parser and writer, so spelling such as the icon link's
  // closing slash makes no difference. Text between tags still counts: the line break between a
  // sheet's preload and stylesheet links has to go along with them.
  expect(rewritten(html, rewrite)).toBe(normal(expected));
});

test('a script marked for eager compilation carries the hint as its first line, once', () => {
  const marked = withEagerHint('__d(function(){},0,[]);');
  expect(marked).toBe(`${EAGER_HINT}__d(function(){},0,[]);`);
  // Marking a second time must change nothing, so that running the step again on the same export
  // does not pile up hints.
  expect(withEagerHint(marked)).toBe(marked);
});

describe('the page drawn before the app runs', () => {
  const picture = '/assets/src/imgs/login_background.15bf0c74f181e9038d3c567778d3b4e8.jpg';
  // Drawn once and shared by the tests that only read it. The noscript element gives the body
  // something besides the root.
  const drawn = rewritten(page('', '<noscript>JS</noscript>'), (tree) => drawStartPage(tree, picture));

  test('lays out the column in the head, under the id the app looks for before laying it out again', () => {
    // Cut at the end of the head, so that a style placed in the body would not satisfy the checks.
    const head = drawn.slice(0, drawn.indexOf('</head>'));
    expect(head).toContain('<style id="app-window">');
    expect(head).toMatch(/body \{ max-width: 600px; margin: 0 auto; background: #F6F3F2;/);
  });

  test("draws the start picture with a named busy indicator in the app's root, which the app replaces", () => {
    const root = drawn.slice(drawn.indexOf('<div id="root">'), drawn.indexOf('</body>'));
    expect(root).toContain(`<img src="${picture}" alt="">`);
    expect(root).toContain('<div role="progressbar" aria-label="Cargando..." class="start-busy">');
    expect(root).toContain('data-testid="splash"');
  });

  test('writes an address as an attribute value, never as markup', () => {
    // Written out raw, this address would close the attribute and the tag and start a script of
    // its own.
    const address = '/a"><script>x</script>&.png';
    const tree = parsePage(rewritten(page(''), (start) => drawStartPage(start, address)));
    // The page is written out and parsed again before this check, so it covers the escaping in the
    // text too: one picture with the exact address, and no script element.
    expect(elementsOf(tree.body, 'img').map((img) => attributeOf(img, 'src'))).toEqual([address]);
    expect(elementsOf(tree.document, 'script')).toEqual([]);
  });

  test.each([
    ['no root', '<head></head><body><div id="app"></div></body>'],
    ['a root already drawn in', '<head></head><body><div id="root"><p>x</p></div></body>'],
  ])('refuses an exported page with %s', (_, html) => {
    // Both cases give the same message, because the root has to exist and also be empty before
    // anything is drawn into it.
    expect(() => drawStartPage(parsePage(html), picture)).toThrow('no empty <div id="root">');
  });
});

describe('an export', () => {
  // All the sample assets share one hash, so they can be told apart by name and extension only.
  const hash = 'cb043be289730c6e9594701ca7e338af';
  const font = `/assets/src/core/ui/icons/MaterialIcons.${hash}.ttf`;
  const startPicture = `/assets/src/imgs/login_background.${hash}.jpg`;
  // These lie beside the login's font in every sample export, yet the head expected below preloads
  // only the MaterialIcons file.
  const otherIconFonts = ['MaterialCommunityIcons', 'Octicons', 'FontAwesome'].map(
    (name) => `/assets/src/core/ui/icons/${name}.${hash}.ttf`,
  );
  let outDir: string;
  // An address starts with a slash, but join still places it under `outDir`: `/index.html` becomes
  // `<outDir>/index.html`. Asset files can stay empty, since the tests look only at their names.
  const write = (address: string, text = '') => {
    mkdirSync(dirname(join(outDir, address)), { recursive: true });
    writeFileSync(join(outDir, address), text);
  };
  const read = (address: string) => readFileSync(join(outDir, address), 'utf8');
  // Each test gets a fresh folder, because the rewrite changes files in place and the address
  // lookup counts matching files; leftovers of another test would alter both.
  beforeEach(() => {
    outDir = mkdtempSync(join(tmpdir(), 'export-'));
    for (const address of [runtime, entry, shared]) write(address, 'code();');
    for (const address of [font, startPicture, ...otherIconFonts]) write(address);
  });
  afterEach(() => rmSync(outDir, { recursive: true, force: true }));

  test('has its page rewritten, and the scripts the page still loads marked for eager compilation, not the shared code', () => {
    write('/index.html', page(linked(`${css}/leaflet-8a92.css`), script(runtime) + script(shared) + script(entry)));
    rewriteExportedPage(outDir);
    const tree = parsePage(read('/index.html'));
    // Sums up an element as its tag name and the listed attributes it has, in that fixed order, so
    // a comparison shows structure without the long style texts.
    const outline = (element: Element) =>
      [
        element.tagName,
        ...['name', 'rel', 'id', 'content', 'href', 'data-href'].map((name) => attributeOf(element, name)),
      ]
        .filter(Boolean)
        .join(' ');
    // Compares the whole list, so the order of the additions counts as well as their presence.
    // Text nodes have no tag name and are left out.
    expect(tree.head.childNodes.filter((node): node is Element => 'tagName' in node).map(outline)).toEqual([
      'title',
      'link icon /favicon.ico',
      `meta shared-code ${shared}`,
      `meta map-style ${css}/leaflet-8a92.css`,
      `link preload ${font}`,
      'style app-window',
      'style expo-generated-fonts',
      'style __react-navigation_elements_Pressable_hover',
    ]);
    // The shared code is gone from the body, and the other two keep their order, which deferred
    // scripts also run in.
    expect(elementsOf(tree.body, 'script').map((found) => attributeOf(found, 'src'))).toEqual([runtime, entry]);
    expect(elementsOf(tree.body, 'img').map((img) => attributeOf(img, 'src'))).toEqual([startPicture]);
    // The shared script keeps its text without the hint, which shows that scripts are marked after
    // its tag has left the page.
    expect([read(runtime), read(entry), read(shared)]).toEqual([
      `${EAGER_HINT}code();`,
      `${EAGER_HINT}code();`,
      'code();',
    ]);
  });

  test.each([
    ['loads no script', page(''), 'loads no script'],
    ['loads a script from elsewhere', page('', script('https://cdn.example/x.js')), 'not an address'],
  ])('is refused when its page %s', (_, html, message) => {
    write('/index.html', html);
    expect(() => rewriteExportedPage(outDir)).toThrow(message);
  });

  describe('names a source file by its exported address', () => {
    const pictures = (...files: string[]) => files.forEach((file) => write(`/assets/src/imgs/${file}`));

    test('the hashed file of that name, not of a name that begins with it', () => {
      // The second file starts with the same name, so a lookup by prefix alone would find two
      // files and be refused.
      pictures(`login_background.${hash}.png`, `login_background_wide.${hash}.png`);
      expect(exportedAddress(outDir, 'src/imgs/login_background.png')).toBe(
        `/assets/src/imgs/login_background.${hash}.png`,
      );
    });

    test('and refuses one the export has no file for (a renamed picture), or two', () => {
      // The folder already holds a `.jpg` of this name from the setup, so finding 0 files shows
      // that the extension has to match too.
      expect(() => exportedAddress(outDir, 'src/imgs/login_background.png')).toThrow(
        'the export has 0 files for src/imgs/login_background.png',
      );
      // Two hashes for one source name leave no way to tell which file is current, so the lookup
      // throws instead of picking one.
      pictures(`login_background.${hash}.png`, `login_background.${'0'.repeat(32)}.png`);
      expect(() => exportedAddress(outDir, 'src/imgs/login_background.png')).toThrow('has 2 files');
    });
  });
});
