// A static file server for the web build, answering as a CDN does: index.html for app routes, correct types,
// Brotli or gzip, hashed files cached for good, the entry page and the version file asked for again every time.
import type { Stats } from 'node:fs';
import { open, readdir, realpath, type FileHandle } from 'node:fs/promises';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { pipeline } from 'node:stream';

import { chooseEncoding, CompressedBodies, isCompressible, type Encoding } from './compressedBodies';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

/** Files the browser must always ask for again: the entry page and the build's version file. */
const ALWAYS_FRESH = new Set(['index.html', 'version.json']);
/** A content hash in the name (`index-<md5>.js`, `logo.<md5>.png`): what is under that name never changes. */
const HASHED_NAME = /[.-][0-9a-f]{32}\.[^.]+$/;

function cacheControl(name: string): string {
  if (ALWAYS_FRESH.has(name)) return 'no-cache';
  return HASHED_NAME.test(name) ? 'public, max-age=31536000, immutable' : 'public, max-age=3600';
}

export type StaticServer = {
  url: string;
  /** settles once every compressible file found at start has been compressed */
  warmed: Promise<void>;
  close(): Promise<void>;
};

const TEXT = { 'Content-Type': 'text/plain; charset=utf-8' };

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
 * The open file for a decoded path (a folder's index.html for a folder), or undefined when there is none inside
 * `root`; links are followed first, so that none leads out of the folder.
 */
type OpenFile = { file: FileHandle; path: string; stat: Stats };

async function openFile(root: string, decodedPath: string): Promise<OpenFile | undefined> {
  const asked = resolve(root, `.${normalize(`/${decodedPath}`)}`);
  if (!isWithin(root, asked)) return undefined;
  for (const candidate of [asked, join(asked, 'index.html')]) {
    const path = await realpath(candidate).catch(() => undefined);
    if (!path || !isWithin(root, path)) continue;
    // opened before it is looked at: a file removed from now on still reads to its end
    const file = await open(path, 'r').catch(() => undefined);
    if (!file) continue;
    const stat = await file.stat();
    if (stat.isFile()) return { file, path, stat };
    await file.close();
  }
  return undefined;
}

/** Changes whenever the file is written again. */
const versionOf = (stat: Stats) => `${stat.size.toString(16)}-${Math.floor(stat.mtimeMs).toString(16)}`;

const matchesTag = (ifNoneMatch: string | undefined, etag: string) =>
  Boolean(ifNoneMatch?.split(',').some((tag) => tag.trim().replace(/^W\//, '') === etag));

async function answer(
  root: string,
  bodies: CompressedBodies,
  req: IncomingMessage,
  res: ServerResponse,
): Promise<void> {
  const urlPath = requestPath(req.url);
  if (urlPath === undefined) {
    res.writeHead(400, TEXT).end('Bad request');
    return;
  }
  // a path without an extension is an app route: the single-page app answers it from index.html
  const found = (await openFile(root, urlPath)) ?? (extname(urlPath) ? undefined : await openFile(root, '/index.html'));
  if (!found) {
    res.writeHead(404, TEXT).end('Not found');
    return;
  }
  const { file, path, stat } = found;
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    await file.close();
    res.writeHead(405, TEXT).end('Method not allowed');
    return;
  }
  const extension = extname(path).toLowerCase();
  const compressible = isCompressible(extension);
  const encoding = compressible ? chooseEncoding(req.headers['accept-encoding']) : undefined;
  const version = versionOf(stat);
  const etag = `"${version}${encoding ? `-${encoding}` : ''}"`;
  const headers = {
    'Content-Type': CONTENT_TYPES[extension] ?? 'application/octet-stream',
    'Cache-Control': cacheControl(path.slice(path.lastIndexOf(sep) + 1)),
    ETag: etag,
    ...(compressible ? { Vary: 'Accept-Encoding' } : {}),
  };
  if (matchesTag(req.headers['if-none-match'], etag)) {
    await file.close();
    res.writeHead(304, headers).end();
    return;
  }
  if (encoding) {
    const body = await bodies.get(path, version, encoding, () => file.readFile()).finally(() => file.close());
    res.writeHead(200, { ...headers, 'Content-Encoding': encoding, 'Content-Length': body.length });
    res.end(req.method === 'HEAD' ? undefined : body);
    return;
  }
  res.writeHead(200, headers);
  if (req.method === 'HEAD') {
    await file.close();
    res.end();
    return;
  }
  // a read that fails half-way cuts this answer off, never the server
  pipeline(file.createReadStream(), res, () => undefined);
}

/** Compresses every compressible file under `root` ahead of the first request for it. */
async function compressAll(root: string, bodies: CompressedBodies): Promise<void> {
  const names = await readdir(root, { recursive: true });
  const encodings: Encoding[] = ['br', 'gzip'];
  await Promise.all(
    names
      .filter((name) => isCompressible(extname(name)))
      .map(async (name) => {
        const found = await openFile(root, `/${name}`);
        if (!found) return;
        const raw = found.file.readFile();
        await Promise.all(
          encodings.map((encoding) => bodies.get(found.path, versionOf(found.stat), encoding, () => raw)),
        ).finally(() => found.file.close());
      }),
  );
}

export type StaticServerOptions = {
  root: string;
  port?: number;
  /** sent with every answer (the build's security headers) */
  headers?: Record<string, string>;
};

export async function startStaticServer(options: StaticServerOptions): Promise<StaticServer> {
  const root = await realpath(resolve(options.root));
  const bodies = new CompressedBodies();
  const server = createServer((req, res) => {
    for (const [name, value] of Object.entries(options.headers ?? {})) res.setHeader(name, value);
    answer(root, bodies, req, res).catch(() => {
      if (res.headersSent) res.destroy();
      else res.writeHead(500, TEXT).end('Internal error');
    });
  });
  return new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', () => {
      const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
      resolvePromise({
        url,
        warmed: compressAll(root, bodies).catch(() => undefined),
        close: () =>
          new Promise<void>((done) => {
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}
