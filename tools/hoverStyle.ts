// The navigation library's pressable controls (the side navigation's tabs, the headers' buttons) draw their hover
// overlay with a style block that they render as a React style resource, which the page's Content-Security-Policy
// would refuse. The page carries that block itself, under the resource's own name: React then finds it there and
// inserts none, and the policy names it by its hash with the page's other blocks. Its text is the library's own,
// read from the installed package, so that it follows an upgrade; a package that no longer reads as expected stops
// the build.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const LIBRARY_FILE = join(__dirname, '..', 'node_modules/@react-navigation/elements/lib/module/PlatformPressable.js');

/** The style resource's name, precedence and text, as the library's module writes them. */
export function hoverStyleIn(source: string): { name: string; precedence: string; css: string } {
  const name = /const CLASS_NAME = `([\w-]+)`;/.exec(source)?.[1];
  const css = /const CSS_TEXT = css`([^`]*)`;/.exec(source)?.[1];
  const precedence = /href: CLASS_NAME,\s*precedence: "([\w-]+)"/.exec(source)?.[1];
  if (!name || css === undefined || !precedence || css.includes('</')) {
    throw new Error(`${LIBRARY_FILE} no longer writes its hover style as the web build reads it (tools/hoverStyle.ts)`);
  }
  return { name, precedence, css: css.replaceAll('${CLASS_NAME}', name) };
}

/** The block as React looks for an inserted style resource: by its name in `data-href`. */
export function hoverStyleBlock(source: string): string {
  const { name, precedence, css } = hoverStyleIn(source);
  return `<style data-href="${name}" data-precedence="${precedence}">${css}</style>`;
}

export function declareHoverStyleIn(outDir: string): void {
  const page = join(outDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  if (!html.includes('</head>')) throw new Error('index.html has no </head> to declare the hover style in');
  writeFileSync(page, html.replace('</head>', `${hoverStyleBlock(readFileSync(LIBRARY_FILE, 'utf8'))}</head>`));
}
