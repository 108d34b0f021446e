/*
 * Runs the static server over a small build in a temporary folder and asks it for files over real
 * connections. The folder and one server are set up once and shared, and some tests rewrite files
 * in them, so a later test sees what an earlier one left. Requests go through fetch where only the
 * status, headers or plain text count, and through a raw GET where the bytes on the wire do.
 */
import { mkdirSync, mkdtempSync, symlinkSync, writeFileSync } from 'node:fs';
import { unlink, writeFile } from 'node:fs/promises';
import { get } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { precompress } from './precompress';
import { startStaticServer, type StaticServer } from './staticServer';

/**
 * 32 hexadecimal digits, the length the server takes for a content hash; a shorter one such as
 * "abc" does not count.
 */
const HASH = '0123456789abcdef0123456789abcdef';
/**
 * Repetitive, so that it compresses well, and with an accented letter, so that a wrongly decoded
 * body shows.
 */
const SCRIPT = `console.log(${JSON.stringify('Iniciar sesión '.repeat(200))})`;

type RawAnswer = { status: number; headers: Record<string, string | string[] | undefined>; body: Buffer };

/** A GET as the browser sends it, with the body as it travels (fetch would decompress it). */
const rawGet = (path: string, headers: Record<string, string> = {}, at = server): Promise<RawAnswer> =>
  new Promise((resolve, reject) => {
    // Node's own client adds no Accept-Encoding header, so a test that gives none really sends
    // none. The default server is looked up at each call, after beforeAll has set it.
    get(`${at.url}${path}`, { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode!, headers: res.headers, body: Buffer.concat(chunks) }));
    }).on('error', reject);
  });

const decoders: Record<string, (body: Buffer) => Buffer> = { br: brotliDecompressSync, gzip: gunzipSync };
/**
 * An answer without an encoding finds no decoder and is returned as it came.
 */
const decoded = ({ headers, body }: RawAnswer) => decoders[String(headers['content-encoding'])]?.(body) ?? body;

let server: StaticServer;
let root: string;
let outside: string;
beforeAll(async () => {
  // The served folder lies one level down, which leaves room beside it for a file that must not be
  // reachable.
  const parent = mkdtempSync(join(tmpdir(), 'serve-'));
  root = join(parent, 'dist');
  mkdirSync(join(root, '_expo'), { recursive: true });
  writeFileSync(join(root, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(join(root, '_expo', 'entry-abc.js'), 'console.log(1)');
  writeFileSync(join(root, '_expo', `index-${HASH}.js`), SCRIPT);
  writeFileSync(join(root, `logo.${HASH}.png`), Buffer.from([0x89, 0x50, 0x4e, 0x47, ...Array(300).fill(0)]));
  writeFileSync(join(root, 'version.json'), '{"version":"1.34.0","buildId":"abc"}');
  outside = join(parent, 'secret.txt');
  writeFileSync(outside, 'secret');
  // Both links have paths inside the served folder and targets outside it, so a check of the path
  // alone would let them through; the server has to resolve them first.
  symlinkSync(outside, join(root, 'leak.txt'));
  symlinkSync(parent, join(root, 'up'));
  // Comes after the files are written, because the server ignores a compressed form older than its
  // file.
  precompress(root);
  server = await startStaticServer({ root });
});
afterAll(() => server.close());

test.each([
  [
    'a script without a content hash, for an hour',
    '/_expo/entry-abc.js',
    200,
    'text/javascript',
    'public, max-age=3600',
  ],
  [
    'a script with a content hash, for good',
    `/_expo/index-${HASH}.js`,
    200,
    'text/javascript',
    'public, max-age=31536000, immutable',
  ],
  [
    'a picture with a content hash, for good',
    `/logo.${HASH}.png`,
    200,
    'image/png',
    'public, max-age=31536000, immutable',
  ],
  ['the version file, never cached', '/version.json', 200, 'application/json', 'no-cache'],
  ['the entry page', '/', 200, 'text/html', 'no-cache'],
  ['an app route, from index.html', '/citas/detalle', 200, 'text/html', 'no-cache'],
])('serves %s', async (_, path, status, type, cache) => {
  const res = await fetch(`${server.url}${path}`);
  expect([res.status, res.headers.get('content-type'), res.headers.get('cache-control')]).toEqual([
    status,
    expect.stringContaining(type),
    cache,
  ]);
});

test.each([
  ['a missing asset', 404, '/_expo/missing.js'],
  ['a path out of the folder', 404, '/..%2Fsecret.txt'],
  ['a link to a file out of the folder', 404, '/leak.txt'],
  ['a path through a link to a folder outside', 404, '/up/secret.txt'],
  ['a badly encoded asset', 400, '/%E0%A4%A.js'],
  ['a badly encoded app route', 400, '/citas/%zz'],
])('answers %s with %d', async (_, status, path) => {
  const res = await fetch(`${server.url}${path}`);
  expect(res.status).toBe(status);
  expect(await res.text()).not.toContain('secret');
});

// The wildcard accepts every form, so the server's own order of preference decides and Brotli
// wins.
test.each([
  ['Brotli first', 'gzip, deflate, br, zstd', 'br'],
  ['gzip when Brotli is not accepted', 'gzip, deflate', 'gzip'],
  ['gzip when Brotli is refused', 'br;q=0, gzip;q=0.5', 'gzip'],
  ['any encoding for a wildcard', '*', 'br'],
  ['the file as it is when neither is accepted', 'deflate, gzip;q=0', undefined],
  ['the file as it is without the header', '', undefined],
])('a script travels compressed: %s', async (_, acceptEncoding, encoding) => {
  const answer = await rawGet(`/_expo/index-${HASH}.js`, acceptEncoding ? { 'Accept-Encoding': acceptEncoding } : {});
  // Vary is expected even on the uncompressed answers: a cache must know that the same address can
  // answer differently.
  expect([answer.status, answer.headers['content-encoding'], answer.headers.vary]).toEqual([
    200,
    encoding,
    'Accept-Encoding',
  ]);
  expect(decoded(answer).toString()).toBe(SCRIPT);
  // The script is 3015 characters long, so a compressed body may have at most 301 bytes.
  if (encoding) expect(answer.body.length).toBeLessThan(SCRIPT.length / 10);
});

test('a picture travels as it is, whatever the browser accepts', async () => {
  const answer = await rawGet(`/logo.${HASH}.png`, { 'Accept-Encoding': 'br, gzip' });
  // A picture has no compressed forms, hence no Vary either. The 304 here is the body's length, 4
  // signature bytes and 300 zeros, not a status.
  expect([answer.headers['content-encoding'], answer.headers.vary, answer.body.length]).toEqual([
    undefined,
    undefined,
    304,
  ]);
});

test('a file asked for again with its tag is answered 304 until it is written anew, and never from its forms of before', async () => {
  const path = join(root, 'version.json');
  const first = await rawGet('/version.json', { 'Accept-Encoding': 'br' });
  // This tag belongs to the Brotli form, since that is the file actually sent.
  const etag = String(first.headers.etag);
  const again = await rawGet('/version.json', { 'Accept-Encoding': 'br', 'If-None-Match': etag });
  expect([again.status, again.body.length, again.headers['cache-control']]).toEqual([304, 0, 'no-cache']);
  // a gzip answer is another representation, with a tag of its own
  expect((await rawGet('/version.json', { 'Accept-Encoding': 'gzip', 'If-None-Match': etag })).status).toBe(200);

  const rebuilt = '{"version":"1.34.0","buildId":"def-longer"}';
  await writeFile(path, rebuilt);
  // The Brotli form still on disk holds the old text and is now older than its file, so the new
  // text must travel uncompressed.
  const after = await rawGet('/version.json', { 'Accept-Encoding': 'br', 'If-None-Match': etag });
  expect([after.status, after.headers['content-encoding'], decoded(after).toString()]).toEqual([
    200,
    undefined,
    rebuilt,
  ]);
  expect(after.headers.etag).not.toBe(etag);

  // as the build compresses it again
  precompress(root);
  const compressed = await rawGet('/version.json', { 'Accept-Encoding': 'br' });
  expect([compressed.headers['content-encoding'], decoded(compressed).toString()]).toEqual(['br', rebuilt]);
  // The new Brotli form needs a third tag; repeating either earlier one could make a browser keep
  // a body it should replace.
  expect([etag, after.headers.etag]).not.toContain(compressed.headers.etag);
});

test('a file removed and written again while it is asked for is served or missing, and the server stays up', async () => {
  const file = join(root, '_expo', 'churn.js');
  await writeFile(file, 'console.log(2)');
  let rebuilding = true;
  // as a rebuild does to the folder while the demo serves it
  const rebuild = (async () => {
    // The flag is read only between rounds, so the loop always ends with the file written.
    while (rebuilding) {
      await unlink(file);
      await writeFile(file, 'console.log(2)');
    }
  })();
  const statuses = new Set<number>();
  try {
    for (let round = 0; round < 100; round++) {
      // a server that lost the answer would leave it open
      const ask = () => fetch(`${server.url}/_expo/churn.js`, { signal: AbortSignal.timeout(5000) });
      for (const res of await Promise.all(Array.from({ length: 10 }, ask))) {
        statuses.add(res.status);
        // Reading the body to its end also makes an answer cut off midway fail the test.
        await res.arrayBuffer();
      }
    }
  } finally {
    // Done in finally, so that a failed request does not leave the loop rewriting the folder
    // during later tests.
    rebuilding = false;
    await rebuild;
  }
  // Compares the leftovers with an empty list, so a failure shows which unexpected statuses came.
  expect([...statuses].filter((s) => s !== 200 && s !== 404)).toEqual([]);
  expect((await fetch(`${server.url}/version.json`)).status).toBe(200);
});

test('sends the headers it is given with every answer: a file, an app route, a refusal and a 304', async () => {
  const headers = { 'Referrer-Policy': 'no-referrer', 'X-Content-Type-Options': 'nosniff' };
  const guarded = await startStaticServer({ root, headers });
  try {
    // Asked for beforehand, as the 304 below needs a tag; neither request names an encoding, so
    // both concern the plain file.
    const etag = String((await rawGet('/version.json', {}, guarded)).headers.etag);
    const answers = await Promise.all([
      rawGet('/', {}, guarded),
      rawGet('/citas/detalle', {}, guarded),
      rawGet('/_expo/missing.js', {}, guarded),
      rawGet('/citas/%zz', {}, guarded),
      rawGet('/version.json', { 'If-None-Match': etag }, guarded),
    ]);
    expect(answers.map((res) => res.status)).toEqual([200, 200, 404, 400, 304]);
    // Refusals are written apart from files and clear the headers already set, so they have to add
    // these again.
    for (const { headers: sent } of answers) {
      expect([sent['referrer-policy'], sent['x-content-type-options']]).toEqual(['no-referrer', 'nosniff']);
    }
  } finally {
    // afterAll closes only the shared server, so this one is closed here.
    await guarded.close();
  }
});
