/*
 * Runs small pages through the rewrite and compares the whole result, so a leftover link, a stray
 * newline or a changed order fails the case. The input and the expected page are built by the same
 * helpers.
 */
import { deferMapStyles } from './deferMapStyles';

const css = '/_expo/static/css';
// as the export links a style sheet
const linked = (href: string) =>
  `<link rel="preload" href="${href}" as="style">\n<link rel="stylesheet" href="${href}">`;
const page = (head: string) =>
  `<html><head><title>Ostrel Clientes</title>${head}<link rel="icon" href="/favicon.ico" /></head>` +
  '<body><div id="root"></div><script src="/_expo/static/js/web/index-cd34.js" defer></script></body></html>';
const named = (...hrefs: string[]) => hrefs.map((href) => `<meta name="map-style" content="${href}">`).join('');
const withNames = (head: string, metas: string) => page(head).replace('</head>', `${metas}</head>`);

describe("the map's style sheets named in the head instead of linked", () => {
  // The two links of a sheet share one address and give a single meta. A name must come right
  // after a slash, which keeps noleaflet-0a1b.css linked, and the newline after a preload link is
  // removed together with it.
  test.each([
    ['a page without style sheets', page(''), page('')],
    [
      'a page with another style sheet only, of a name that ends like the map’s',
      page(linked(`${css}/noleaflet-0a1b.css`)),
      page(linked(`${css}/noleaflet-0a1b.css`)),
    ],
    ["the map's style sheet", page(linked(`${css}/leaflet-8a92.css`)), withNames('', named(`${css}/leaflet-8a92.css`))],
    [
      "the map's two style sheets, with the first screen's between them, which stays linked",
      page(linked(`${css}/leaflet-8a92.css`) + linked(`${css}/fonts-77aa.css`) + linked(`${css}/markers-3c4d.css`)),
      withNames(linked(`${css}/fonts-77aa.css`), named(`${css}/leaflet-8a92.css`, `${css}/markers-3c4d.css`)),
    ],
    [
      'a style sheet linked without its preload hint',
      page(`<link rel="stylesheet" href="${css}/leaflet-8a92.css">`),
      withNames('', named(`${css}/leaflet-8a92.css`)),
    ],
  ])('%s', (_, html, expected) => {
    expect(deferMapStyles(html, ['leaflet', 'markers'])).toBe(expected);
  });

  // Without the refusal the links would be cut and no meta added, since the insertion needs the
  // closing head tag. The page must link a map style sheet to get that far: one without is
  // returned before this check.
  test('a page without a head to name them in is refused, not left loading them', () => {
    expect(() => deferMapStyles(`<html>${linked(`${css}/leaflet-8a92.css`)}<body></body></html>`, ['leaflet'])).toThrow(
      'no </head>',
    );
  });
});
