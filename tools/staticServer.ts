// A static file server for the web build, answering as a CDN does: index.html for app routes, Brotli or gzip from
// the forms the build wrote beside each text file (./precompress.ts), hashed files cached for good, the entry page
// and the version file asked for again every time. `send` reads the file and answers its tag, ranges and HEAD; what
// is decided here is which file answers, in which form, and how long the browser may keep it.
import type { Stats } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
import { createServer, STATUS_CODES, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { basename, extname, join, normalize, relative, resolve, sep } from 'node:path';

import { contentType } from 'mime-types';
import Negotiator from 'negotiator';
import send from 'send';

import { COMPRESSED_SUFFIX, type Encoding } from './precompress';

/** Files the browser must always ask for again: the entry page and the build's version file. */
const ALWAYS_FRESH = new Set(['index.html', 'version.json']);
/** A content hash in the name (`index-<md5>.js`, `logo.<md5>.png`): what is under that name never changes. */
const HASHED_NAME = /[.-][0-9a-f]{32}\.[^.]+$/;

function cacheControl(name: string): string {
  if (ALWAYS_FRESH.has(name)) return 'no-cache';
  return HASHED_NAME.test(name) ? 'public, max-age=31536000, immutable' : 'public, max-age=3600';
}

/** A file of the build, found inside the served folder, with the compressed forms that may stand for it. */
type FoundFile = { path: string; stat: Stats; forms: Encoding[] };

/**
 * The headers of every file answered, 200 or 304, beside those `send` sets (ETag, Last-Modified, length, ranges):
 * the one place where an answer's headers are chosen.
 */
function answerHeaders(file: FoundFile, encoding: Encoding | undefined): Record<string, string> {
  const name = basename(file.path);
  return {
    'Content-Type': contentType(name) || 'application/octet-stream',
    'Cache-Control': cacheControl(name),
    ...(file.forms.length ? { Vary: 'Accept-Encoding' } : {}),
    ...(encoding ? { 'Content-Encoding': encoding } : {}),
  };
}

export type StaticServer = { url: string; close(): Promise<void> };

/** The decoded path of a request target, or undefined when it is not a path or carries a malformed escape. */
function requestPath(target: string | undefined): string | undefined {
  if (!target?.startsWith('/')) return undefined;
  try {
    return decodeURIComponent(new URL(`http://static${target}`).pathname);
  } catch {
    return undefined;
  }
}

const isWithin = (root: string, path: string) => path === root || path.startsWith(root + sep);

/**
 * The forms the build wrote beside the file, unless they are older than it: a file written again since is sent as
 * it now is.
 */
async function compressedForms(path: string, written: Stats): Promise<Encoding[]> {
  const encodings = Object.keys(COMPRESSED_SUFFIX) as Encoding[];
  const forms = await Promise.all(
    encodings.map((encoding) => stat(path + COMPRESSED_SUFFIX[encoding]).catch(() => undefined)),
  );
  return encodings.filter((_, i) => forms[i]?.isFile() && forms[i].mtimeMs >= written.mtimeMs);
}

/**
 * The file a decoded path names inside `root` (a folder's index.html for a folder), or undefined when there is
 * none; links are followed first, so that none leads out of the folder.
 */
async function fileAt(root: string, decodedPath: string): Promise<FoundFile | undefined> {
  const asked = resolve(root, `.${normalize(`/${decodedPath}`)}`);
  for (const candidate of [asked, join(asked, 'index.html')]) {
    const path = await realpath(candidate).catch(() => undefined);
    if (!path || !isWithin(root, path)) continue;
    const found = await stat(path).catch(() => undefined);
    if (found?.isFile()) return { path, stat: found, forms: await compressedForms(path, found) };
  }
  return undefined;
}

/** The path of a file under `root` as `send` takes it: a URL path, each segment encoded. */
const urlPathUnder = (root: string, path: string) =>
  `/${relative(root, path).split(sep).map(encodeURIComponent).join('/')}`;

const TEXT = { 'Content-Type': 'text/plain; charset=utf-8' };

/** The headers sent with every answer, whatever it is (the build's security headers). */
type Always = Record<string, string>;

function refuse(res: ServerResponse, always: Always, status: number, headers: Record<string, string> = {}): void {
  // a file that went away after its headers were chosen must not lend them to this answer
  for (const name of res.getHeaderNames()) res.removeHeader(name);
  res.writeHead(status, { ...always, ...TEXT, ...headers }).end(STATUS_CODES[status]);
}

async function answer(root: string, always: Always, req: IncomingMessage, res: ServerResponse): Promise<void> {
  if (req.method !== 'GET' && req.method !== 'HEAD') return refuse(res, always, 405, { Allow: 'GET, HEAD' });
  const urlPath = requestPath(req.url);
  if (urlPath === undefined) return refuse(res, always, 400);
  // a path without an extension is an app route: the single-page app answers it from index.html
  const file = (await fileAt(root, urlPath)) ?? (extname(urlPath) ? undefined : await fileAt(root, '/index.html'));
  if (!file) return refuse(res, always, 404);
  const chosen = new Negotiator(req).encoding([...file.forms, 'identity'], { preferred: ['br', 'gzip', 'identity'] });
  const encoding = file.forms.find((form) => form === chosen);
  const sent = encoding ? file.path + COMPRESSED_SUFFIX[encoding] : file.path;
  send(req, urlPathUnder(root, sent), { root, index: false, cacheControl: false })
    .on('headers', () => {
      for (const [name, value] of Object.entries({ ...always, ...answerHeaders(file, encoding) })) {
        res.setHeader(name, value);
      }
    })
    // a file removed or cut short while it is read: a 404 before the first byte, a cut-off answer after it
    .on('error', (error: { status?: number }) =>
      res.headersSent ? res.destroy() : refuse(res, always, error.status ?? 500),
    )
    .pipe(res);
}

export type StaticServerOptions = {
  root: string;
  port?: number;
  /** sent with every answer (the build's security headers) */
  headers?: Record<string, string>;
};

export async function startStaticServer(options: StaticServerOptions): Promise<StaticServer> {
  const root = await realpath(resolve(options.root));
  const always = options.headers ?? {};
  const server = createServer((req, res) => {
    answer(root, always, req, res).catch(() => (res.headersSent ? res.destroy() : refuse(res, always, 500)));
  });
  return new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', () => {
      resolvePromise({
        url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
        close: () =>
          new Promise<void>((done) => {
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}
