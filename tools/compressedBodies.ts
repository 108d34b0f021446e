// Compressed answers as a CDN gives them: Brotli or gzip as the browser accepts, each file compressed once per version.
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

export type Encoding = 'br' | 'gzip';

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/** Text, scripts, data and fonts other than WOFF shrink; pictures and WOFF fonts are compressed already. */
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.map', '.svg', '.txt', '.ttf', '.otf', '.ico']);

export const isCompressible = (extension: string): boolean => COMPRESSIBLE.has(extension.toLowerCase());

/**
 * The encoding to answer with for an Accept-Encoding header: Brotli before gzip, none when neither is accepted
 * (a q of 0 refuses one; `*` accepts any).
 */
export function chooseEncoding(acceptEncoding: string | undefined): Encoding | undefined {
  const accepted = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [token, ...params] = part.trim().toLowerCase().split(';');
    if (!token) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    accepted.set(token, q ? Number(q.slice(2)) || 0 : 1);
  }
  const takes = (encoding: Encoding) => (accepted.get(encoding) ?? accepted.get('*') ?? 0) > 0;
  return (['br', 'gzip'] as const).find(takes);
}

export function compress(body: Buffer, encoding: Encoding): Promise<Buffer> {
  return encoding === 'br'
    ? brotli(body, {
        params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: body.length },
      })
    : gzipAsync(body, { level: 9 });
}

/**
 * Compressed bodies by file, encoding and version (size and modification time): a rebuilt file is compressed
 * anew and its older bodies are dropped; answers asked for at once share one compression.
 */
export class CompressedBodies {
  private readonly bodies = new Map<string, { version: string; body: Promise<Buffer> }>();

  get(path: string, version: string, encoding: Encoding, read: () => Promise<Buffer>): Promise<Buffer> {
    const key = `${encoding} ${path}`;
    const known = this.bodies.get(key);
    if (known?.version === version) return known.body;
    const body = read().then((raw) => compress(raw, encoding));
    this.bodies.set(key, { version, body });
    // a failed read is tried again at the next request
    body.catch(() => this.bodies.get(key)?.body === body && this.bodies.delete(key));
    return body;
  }
}
