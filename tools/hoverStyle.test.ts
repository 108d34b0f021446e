/*
 * Checks the hover style reader against the installed package's real source, then against small
 * made-up modules that each break one thing it relies on.
 */
import { readFileSync } from 'node:fs';

import { declareHoverStyle, HOVER_STYLE_LIBRARY, hoverStyleIn } from './hoverStyle';
import { parsePage, serializePage } from './pageTree';

const installed = readFileSync(HOVER_STYLE_LIBRARY, 'utf8');

// Only the class name's placeholder is filled in, so any other interpolation in the library's text
// would leave a `${` and fail here.
test("the installed navigation library's hover style is read whole, its class name put in", () => {
  const { name, precedence, css } = hoverStyleIn(installed);
  expect([name, precedence]).toEqual(['__react-navigation_elements_Pressable_hover', 'elements']);
  expect(css).toContain(`a:hover > .${name}, button:hover > .${name} {`);
  expect(css).not.toContain('${');
  const page = parsePage('<html><head></head><body></body></html>');
  declareHoverStyle(page, installed);
  expect(serializePage(page)).toContain(`<style data-href="${name}" data-precedence="elements">${css}</style></head>`);
});

/**
 * Holds just the three fragments the reader matches, so a case that alters one leaves the others
 * readable.
 */
const module = (cssText: string, precedence = 'precedence: "elements"') =>
  `const CLASS_NAME = \`x\`;\nconst CSS_TEXT = css\`${cssText}\`;\n_jsx("style", {\n  href: CLASS_NAME,\n  ${precedence},`;

// In the last row all three patterns match, and only the check for `</` rejects it.
test.each([
  ['its style text is written otherwise', module('').replace('CSS_TEXT = css', 'CSS_TEXT = makeCss')],
  ['its precedence is computed', module('.x{}', 'precedence: PRECEDENCE')],
  ['its text would close the block', module('.x{}</style><script>')],
])('a library whose %s stops the build', (_, source) => {
  expect(() => hoverStyleIn(source)).toThrow(/no longer writes its hover style/);
});
