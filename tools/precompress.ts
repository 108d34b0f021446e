// The web build's text files travel compressed, as a CDN gives them: the build writes each one's Brotli and gzip
// forms beside it once, at the strongest settings, and the static server (./staticServer.ts) answers with the form
// the browser accepts instead of compressing on every request.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

/** Text, scripts, data and fonts other than WOFF shrink; pictures and WOFF fonts are compressed already. */
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.map', '.svg', '.txt', '.ttf', '.otf', '.ico']);

export type Encoding = 'br' | 'gzip';

/** Where a file's form in each encoding lies: beside it, under its name and this suffix. */
export const COMPRESSED_SUFFIX: Record<Encoding, string> = { br: '.br', gzip: '.gz' };

const compressors: Record<Encoding, (body: Buffer) => Buffer> = {
  br: (body) =>
    brotliCompressSync(body, {
      params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: body.length },
    }),
  gzip: (body) => gzipSync(body, { level: 9 }),
};

/** Writes the Brotli and gzip forms of every compressible file under `dir`, anew for each. */
export function precompress(dir: string): void {
  const files = readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && COMPRESSIBLE.has(extname(entry.name).toLowerCase()))
    .map((entry) => join(entry.parentPath, entry.name));
  for (const file of files) {
    const body = readFileSync(file);
    for (const encoding of Object.keys(compressors) as Encoding[]) {
      writeFileSync(file + COMPRESSED_SUFFIX[encoding], compressors[encoding](body));
    }
  }
}
