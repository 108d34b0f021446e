/*
 * Checks how withStartPage fills an exported page: the column's style goes into the head, the
 * picture and its busy indicator into the empty root. The page built up front serves the first two
 * tests, while the others call the function with input of their own.
 */
import { withStartPage } from './startPage';

const exportedPage =
  '<html><head><title>Ostrel Clientes</title></head><body><noscript>JS</noscript><div id="root"></div></body></html>';
const picture = '/assets/src/imgs/login_background.15bf0c74f181e9038d3c567778d3b4e8.jpg';

describe('the page drawn before the app runs', () => {
  const page = withStartPage(exportedPage, picture);

  test('lays out the column in the head, under the id the app looks for before laying it out again', () => {
    const head = page.slice(0, page.indexOf('</head>'));
    expect(head).toContain('<style id="app-window">');
    expect(head).toMatch(/body \{ max-width: 600px; margin: 0 auto; background: #F6F3F2;/);
  });

  test("draws the start picture with a named busy indicator in the app's root, which the app replaces", () => {
    const root = page.slice(page.indexOf('<div id="root">'), page.indexOf('</body>'));
    expect(root).toContain(`<img src="${picture}" alt="">`);
    expect(root).toContain('<div role="progressbar" aria-label="Cargando..." class="start-busy">');
    expect(root).toContain('data-testid="splash"');
  });

  test('writes an address as an attribute value, never as markup', () => {
    // The ampersand is escaped first, so the entities made for the quote and < are not escaped
    // again; > may stay, since it cannot end a quoted value.
    expect(withStartPage(exportedPage, '/a"><script>x</script>&.png')).toContain(
      '<img src="/a&quot;>&lt;script>x&lt;/script>&amp;.png" alt="">',
    );
  });

  test.each([
    ['no head', '<body><div id="root"></div></body>', 'no </head>'],
    ['a root already drawn in', '<head></head><body><div id="root"><p>x</p></div></body>', 'no <div id="root"></div>'],
  ])('refuses an exported page with %s', (_, html, message) => {
    // toThrow finds a string anywhere in the message, so each row gives only the part naming the
    // missing tag.
    expect(() => withStartPage(html, picture)).toThrow(message);
  });
});
