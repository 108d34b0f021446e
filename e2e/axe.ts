import { readFileSync } from 'node:fs';
import path from 'node:path';

import { expect, type Page } from '@playwright/test';

type AxeNode = { html: string; any: { data?: { fgColor?: string; bgColor?: string } | null }[] };
type AxeViolation = { id: string; impact: string | null; help: string; nodes: AxeNode[] };

const AXE_SCRIPT = path.join(__dirname, '..', 'node_modules', 'axe-core', 'axe.min.js');

const colourPair = (node: AxeNode) =>
  node.any.map((check) => (check.data?.fgColor ? `${check.data.fgColor} on ${check.data.bgColor}` : '')).find(Boolean);

const describe = (node: AxeNode) => [colourPair(node), node.html.slice(0, 200)].filter(Boolean).join(': ');

/** Words of an English default name (a library's own), which a Spanish screen must not read out. */
const ENGLISH_NAMES =
  /\b(back|go back|close|open|menu|button|icon|image|search|clear|next|previous|more|options|toggle|submit|cancel|delete|edit|add|remove|show|hide|navigate)\b/i;

/**
 * The controls that show no text of their own (an icon glyph of the private-use area at most) with their accessible
 * names, and the form fields without a label (a placeholder is no label: it goes away with the first letter).
 */
async function unnamedControls(page: Page): Promise<{ iconButtons: string[]; unlabelledFields: string[] }> {
  return page.evaluate(() => {
    const visible = (el: Element) => {
      const box = (el as HTMLElement).getBoundingClientRect();
      return box.width > 0 && box.height > 0 && getComputedStyle(el).visibility !== 'hidden';
    };
    const textOf = (id: string) => document.getElementById(id)?.textContent ?? '';
    const nameOf = (el: Element) =>
      (
        el.getAttribute('aria-label') ||
        (el.getAttribute('aria-labelledby') ?? '').split(/\s+/).filter(Boolean).map(textOf).join(' ') ||
        (el.id
          ? Array.from(document.querySelectorAll(`label[for="${CSS.escape(el.id)}"]`))
              .map((l) => l.textContent)
              .join(' ')
          : '') ||
        el.closest('label')?.textContent ||
        el.getAttribute('title') ||
        ''
      ).trim();
    const glyphsOnly = (text: string) => text.replace(/[\s\uE000-\uF8FF]|[\uDB80-\uDBFF][\uDC00-\uDFFF]/g, '') === '';
    const describe = (el: Element) => el.outerHTML.slice(0, 160);
    const controls = Array.from(
      document.querySelectorAll('button, a[href], [role="button"], [role="link"], [role="tab"]'),
    ).filter(visible);
    const iconButtons = controls
      .filter((el) => glyphsOnly((el as HTMLElement).innerText ?? ''))
      .map((el) => `${JSON.stringify(nameOf(el))} ${describe(el)}`);
    const fields = Array.from(
      document.querySelectorAll(
        'input:not([type="hidden"]), textarea, select, [role="textbox"], [role="combobox"], [role="checkbox"], [role="switch"], [role="radio"], [role="slider"]',
      ),
    ).filter(visible);
    const unlabelledFields = fields.filter((el) => nameOf(el) === '').map(describe);
    return { iconButtons, unlabelledFields };
  });
}

/** The icon-only controls without a Spanish name and the form fields without a label. */
async function unnamedControlProblems(page: Page): Promise<string[]> {
  const { iconButtons, unlabelledFields } = await unnamedControls(page);
  const badNames = iconButtons.filter((entry) => {
    const name = JSON.parse(entry.slice(0, entry.indexOf('" ') + 1)) as string;
    return !/\p{L}/u.test(name) || ENGLISH_NAMES.test(name);
  });
  return [
    ...badNames.map((entry) => `icon-only control without a Spanish name: ${entry}`),
    ...unlabelledFields.map((field) => `form field without a label: ${field}`),
  ];
}

/**
 * Runs axe-core on the page as it is and fails on every serious or critical violation (text too faint for its
 * ground among them: the colour-contrast rule is on, for every pair), on an icon-only control without a Spanish name
 * and on a form field without a label.
 */
export async function expectNoSeriousA11yViolations(page: Page, screen: string) {
  const unnamed = await unnamedControlProblems(page);
  // run by the test driver, whose scripts the page's security policy does not govern: a script tag it would refuse
  await page.evaluate(readFileSync(AXE_SCRIPT, 'utf8'));
  const violations: AxeViolation[] = await page.evaluate(async () => {
    const { violations } = await (
      window as unknown as { axe: { run: () => Promise<{ violations: AxeViolation[] }> } }
    ).axe.run();
    return violations;
  });
  const serious = violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id} (${v.impact}): ${v.help}\n    ${v.nodes.map(describe).join('\n    ')}`);
  expect([...serious, ...unnamed], `accessibility of ${screen}`).toEqual([]);
}
