// The scripts the page loads before the first screen are marked for eager compilation: the browser then compiles
// every function in them while the file streams in, away from the page's thread, instead of one by one as each
// module first runs (about a sixth of the login's time to show at 4× CPU throttle). Browsers without compile hints
// read a comment.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const EAGER_HINT = '//# allFunctionsCalledOnLoad\n';

/** The addresses of the scripts that the page itself loads. */
export function scriptsOfPage(html: string): string[] {
  return [...html.matchAll(/<script src="([^"]+\.js)"[^>]*><\/script>/g)].map((found) => found[1]);
}

/** The script with the hint as its first line, once. */
export const withEagerHint = (code: string): string => (code.startsWith(EAGER_HINT) ? code : EAGER_HINT + code);

export function markFirstScriptsEagerIn(outDir: string): void {
  const scripts = scriptsOfPage(readFileSync(join(outDir, 'index.html'), 'utf8'));
  if (!scripts.length) throw new Error('index.html loads no script to mark for eager compilation');
  for (const address of scripts) {
    if (!address.startsWith('/')) throw new Error(`the page loads ${address}, not an address of the site's own`);
    const file = join(outDir, address);
    writeFileSync(file, withEagerHint(readFileSync(file, 'utf8')));
  }
}
