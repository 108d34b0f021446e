// The web export loads the code shared by the screens loaded on demand (`__common-<hash>.js`) with the page, before
// the first screen. The app's root draws the login without it and loads it itself (src/app/sharedCode.ts): the
// page names the file in a <meta name="shared-code"> instead of loading it.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const SHARED_SCRIPT = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;

/** The page without the shared code's script tag, naming the file in the head instead; unchanged without one. */
export function deferSharedCode(html: string): string {
  const found = SHARED_SCRIPT.exec(html);
  if (!found) return html;
  if (!html.includes('</head>')) throw new Error('index.html has no </head> to name the shared code in');
  return html.replace(found[0], '').replace('</head>', `<meta name="shared-code" content="${found[1]}"></head>`);
}

export function deferSharedCodeIn(outDir: string): void {
  const page = join(outDir, 'index.html');
  writeFileSync(page, deferSharedCode(readFileSync(page, 'utf8')));
}
