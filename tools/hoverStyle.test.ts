import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { hoverStyleBlock, hoverStyleIn } from './hoverStyle';

const installed = readFileSync(
  join(__dirname, '..', 'node_modules/@react-navigation/elements/lib/module/PlatformPressable.js'),
  'utf8',
);

test("the installed navigation library's hover style is read whole, its class name put in", () => {
  const { name, precedence, css } = hoverStyleIn(installed);
  expect([name, precedence]).toEqual(['__react-navigation_elements_Pressable_hover', 'elements']);
  expect(css).toContain(`a:hover > .${name}, button:hover > .${name} {`);
  expect(css).not.toContain('${');
  expect(hoverStyleBlock(installed)).toBe(`<style data-href="${name}" data-precedence="elements">${css}</style>`);
});

const module = (cssText: string, precedence = 'precedence: "elements"') =>
  `const CLASS_NAME = \`x\`;\nconst CSS_TEXT = css\`${cssText}\`;\n_jsx("style", {\n  href: CLASS_NAME,\n  ${precedence},`;

test.each([
  ['its style text is written otherwise', module('').replace('CSS_TEXT = css', 'CSS_TEXT = makeCss')],
  ['its precedence is computed', module('.x{}', 'precedence: PRECEDENCE')],
  ['its text would close the block', module('.x{}</style><script>')],
])('a library whose %s stops the build', (_, source) => {
  expect(() => hoverStyleIn(source)).toThrow(/no longer writes its hover style/);
});
