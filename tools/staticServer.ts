// A static file server for the web build: index.html for app routes, correct types, no cache on the version file.
import { open, realpath, type FileHandle } from 'node:fs/promises';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { pipeline } from 'node:stream';
import { extname, join, normalize, resolve, sep } from 'node:path';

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

export type StaticServer = { url: string; close(): Promise<void> };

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
async function openFile(root: string, decodedPath: string): Promise<{ file: FileHandle; path: string } | undefined> {
  const asked = resolve(root, `.${normalize(`/${decodedPath}`)}`);
  if (!isWithin(root, asked)) return undefined;
  for (const candidate of [asked, join(asked, 'index.html')]) {
    const path = await realpath(candidate).catch(() => undefined);
    if (!path || !isWithin(root, path)) continue;
    // opened before it is looked at: a file removed from now on still reads to its end
    const file = await open(path, 'r').catch(() => undefined);
    if (!file) continue;
    if ((await file.stat()).isFile()) return { file, path };
    await file.close();
  }
  return undefined;
}

async function answer(root: string, req: IncomingMessage, res: ServerResponse): Promise<void> {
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
  const { file, path } = found;
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    await file.close();
    res.writeHead(405, TEXT).end('Method not allowed');
    return;
  }
  const name = path.slice(path.lastIndexOf(sep) + 1);
  res.writeHead(200, {
    'Content-Type': CONTENT_TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream',
    'Cache-Control': ALWAYS_FRESH.has(name) ? 'no-cache' : 'public, max-age=3600',
  });
  if (req.method === 'HEAD') {
    await file.close();
    res.end();
    return;
  }
  // a read that fails half-way cuts this answer off, never the server
  pipeline(file.createReadStream(), res, () => undefined);
}

export async function startStaticServer(options: { root: string; port?: number }): Promise<StaticServer> {
  const root = await realpath(resolve(options.root));
  const server = createServer((req, res) => {
    answer(root, req, res).catch(() => {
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
        close: () =>
          new Promise<void>((done) => {
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}
