import type { Locator, Page } from '@playwright/test';

import { expect, personWithTwoCars, signIn, test } from './fixtures';

/**
 * Doubles the browser's default font size, as a customer's largest text setting does (the root's font size, against
 * which the app sizes its texts), and opens the app again with it.
 */
async function doubleTheTextSize(page: Page) {
  const browser = await page.context().newCDPSession(page);
  await browser.send('Page.setFontSizes', { fontSizes: { standard: 32, fixed: 26 } });
  await page.reload();
}

/**
 * The texts in sight that are cut off or overlap another: a text that its own box truncates (a line limit, an
 * ellipsis), that a box around it clips in part (a scrolling container's own edge aside, where the rest scrolls into
 * sight), that runs past the window's side, or whose lines cross another text's lines.
 */
const textProblems = (page: Page) =>
  page.evaluate(() => {
    type Box = { left: number; top: number; right: number; bottom: number };
    const cut = (a: Box, b: Box): Box => ({
      left: Math.max(a.left, b.left),
      top: Math.max(a.top, b.top),
      right: Math.min(a.right, b.right),
      bottom: Math.min(a.bottom, b.bottom),
    });
    const isEmpty = (box: Box) => box.right - box.left < 1 || box.bottom - box.top < 1;
    const tolerance = 1;
    const within = (inner: Box, outer: Box) =>
      inner.left >= outer.left - tolerance &&
      inner.top >= outer.top - tolerance &&
      inner.right <= outer.right + tolerance &&
      inner.bottom <= outer.bottom + tolerance;
    const scrolls = (value: string) => value === 'auto' || value === 'scroll';
    // drawn fully transparent, itself or a box around it (a label that fades in when its tab is chosen)
    const transparent = (element: Element) => {
      for (let box: Element | null = element; box; box = box.parentElement)
        if (parseFloat(getComputedStyle(box).opacity) === 0) return true;
      return false;
    };
    const name = (element: Element) => JSON.stringify((element.textContent ?? '').trim().slice(0, 60));

    const problems: string[] = [];
    const window = { left: 0, top: 0, right: innerWidth, bottom: innerHeight };
    const shown: { element: Element; lines: Box[] }[] = [];
    for (const element of document.body.querySelectorAll('*')) {
      const textNodes = [...element.childNodes].filter(
        (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
      );
      if (textNodes.length === 0 || element.closest('[aria-hidden="true"]')) continue;
      const style = getComputedStyle(element);
      if (style.visibility === 'hidden' || transparent(element)) continue;
      const range = document.createRange();
      const lines = textNodes.flatMap((node) => {
        range.selectNodeContents(node);
        return [...range.getClientRects()].filter((line) => line.width > 0 && line.height > 0);
      });
      // what the boxes around the text let be seen of it, and whether a box that does not scroll clips it
      let inSight: Box[] = lines.map((line) => cut(line, { ...window, top: -Infinity, bottom: Infinity }));
      let clipped = false;
      for (let box = element.parentElement; box && box !== document.body; box = box.parentElement) {
        const boxStyle = getComputedStyle(box);
        if (boxStyle.overflowX === 'visible' && boxStyle.overflowY === 'visible') continue;
        const frame = box.getBoundingClientRect();
        const clip = {
          left: boxStyle.overflowX === 'visible' ? -Infinity : frame.left,
          right: boxStyle.overflowX === 'visible' ? Infinity : frame.right,
          top: boxStyle.overflowY === 'visible' ? -Infinity : frame.top,
          bottom: boxStyle.overflowY === 'visible' ? Infinity : frame.bottom,
        };
        const before = inSight;
        inSight = inSight.map((line) => cut(line, clip));
        const partly = before.some((line, i) => !isEmpty(inSight[i]) && !within(line, inSight[i]));
        if (partly && !(scrolls(boxStyle.overflowX) || scrolls(boxStyle.overflowY))) clipped = true;
      }
      inSight = inSight.map((line) => cut(line, window));
      const visible = inSight.filter((line) => !isEmpty(line));
      if (visible.length === 0) continue;
      shown.push({ element, lines: visible });
      const truncated =
        style.overflowX !== 'visible' || style.overflowY !== 'visible'
          ? element.scrollWidth > element.clientWidth + tolerance ||
            element.scrollHeight > element.clientHeight + tolerance
          : false;
      if (truncated) problems.push(`${name(element)} is cut short`);
      else if (clipped) problems.push(`${name(element)} is clipped by the box around it`);
      else if (lines.some((line) => line.left < -tolerance || line.right > innerWidth + tolerance))
        problems.push(`${name(element)} runs past the window's side`);
    }
    for (const [i, first] of shown.entries())
      for (const second of shown.slice(i + 1)) {
        if (first.element.contains(second.element) || second.element.contains(first.element)) continue;
        const crossing = first.lines.some((a) => second.lines.some((b) => !isEmpty(cut(a, b))));
        if (crossing) problems.push(`${name(first.element)} overlaps ${name(second.element)}`);
      }
    if (document.documentElement.scrollWidth > innerWidth) problems.push('the page scrolls sideways');
    return problems;
  });

const fontSizeOf = (text: Locator) => text.evaluate((element) => getComputedStyle(element).fontSize);

test.describe('at twice the text size, 390 px wide', () => {
  // tall enough that each screen's content is in sight without scrolling
  test.use({ viewport: { width: 390, height: 1800 } });

  test('the texts of the main screens grow, none is cut off and none overlaps another', async ({ app }) => {
    await doubleTheTextSize(app);
    const expectLegible = async (screen: string, shown: Locator) => {
      await expect(shown).toBeVisible();
      await expect(app.getByRole('progressbar')).toHaveCount(0);
      await expect.poll(() => textProblems(app), { message: screen }).toEqual([]);
    };

    await expectLegible('the login', app.getByPlaceholder('Cédula o RNC'));
    await signIn(app, personWithTwoCars);
    const greeting = app.getByText(/^Saludos, /);
    expect(await fontSizeOf(greeting)).toBe('48px');
    await expectLegible('the home', greeting);

    const screens: [path: string, screen: string, shown: Locator][] = [
      ['/vehiculos', 'the vehicles tab', app.getByText('Servicios', { exact: true })],
      ['/citas', 'the appointments', app.getByRole('button', { name: /^\d{2} [A-Z]{3} \d{4} / }).first()],
      ['/perfil', 'the profile', app.getByRole('button', { name: 'Cerrar sesión' })],
      ['/perfil/informacion', 'the personal data', app.getByText('Fecha Nac.', { exact: true })],
      ['/pagos', 'the invoices', app.getByText('Pedido 4500018231', { exact: true })],
      ['/citas/nueva', 'the appointment form', app.getByRole('heading', { name: 'Formulario de Cita de Servicios' })],
      ['/solicitudes', 'the cases', app.getByRole('heading', { name: 'Solicitudes' })],
      ['/perfil/editar', 'the profile editor', app.getByRole('textbox', { name: 'Correo electrónico' })],
    ];
    for (const [path, screen, shown] of screens) {
      await app.goto(path);
      await expectLegible(screen, shown);
    }
  });
});
