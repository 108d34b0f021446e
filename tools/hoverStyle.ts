// The navigation library's pressable controls (the side navigation's tabs, the headers' buttons) draw their hover
// overlay with a style block that they render as a React style resource, which the page's Content-Security-Policy
// would refuse. The page carries that block itself, under the resource's own name: React then finds it there and
// inserts none, and the policy names it by its hash with the page's other blocks. Its text is the library's own,
// read from the installed package, so that it follows an upgrade; a package that no longer reads as expected stops
// the build.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { append, createElement, type Page } from './pageTree';

export const HOVER_STYLE_LIBRARY = join(
  __dirname,
  '..',
  'node_modules/@react-navigation/elements/lib/module/PlatformPressable.js',
);

/** The style resource's name, precedence and text, as the library's module writes them. */
export function hoverStyleIn(source: string): { name: string; precedence: string; css: string } {
  const name = /const CLASS_NAME = `([\w-]+)`;/.exec(source)?.[1];
  const css = /const CSS_TEXT = css`([^`]*)`;/.exec(source)?.[1];
  const precedence = /href: CLASS_NAME,\s*precedence: "([\w-]+)"/.exec(source)?.[1];
  if (!name || css === undefined || !precedence || css.includes('</')) {
    throw new Error(
      `${HOVER_STYLE_LIBRARY} no longer writes its hover style as the build reads it (tools/hoverStyle.ts)`,
    );
  }
  return { name, precedence, css: css.replaceAll('${CLASS_NAME}', name) };
}

/** The block at the end of the head, as React looks for an inserted style resource: by its name in `data-href`. */
export function declareHoverStyle(page: Page, source = readFileSync(HOVER_STYLE_LIBRARY, 'utf8')): void {
  const { name, precedence, css } = hoverStyleIn(source);
  append(page.head, createElement('style', { 'data-href': name, 'data-precedence': precedence }, [css]));
}
