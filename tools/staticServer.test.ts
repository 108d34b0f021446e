import { mkdirSync, mkdtempSync, symlinkSync, writeFileSync } from 'node:fs';
import { unlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startStaticServer, type StaticServer } from './staticServer';

let server: StaticServer;
let root: string;
let outside: string;
beforeAll(async () => {
  const parent = mkdtempSync(join(tmpdir(), 'serve-'));
  root = join(parent, 'dist');
  mkdirSync(join(root, '_expo'), { recursive: true });
  writeFileSync(join(root, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(join(root, '_expo', 'entry-abc.js'), 'console.log(1)');
  writeFileSync(join(root, 'version.json'), '{"version":"1.34.0","buildId":"abc"}');
  outside = join(parent, 'secret.txt');
  writeFileSync(outside, 'secret');
  symlinkSync(outside, join(root, 'leak.txt'));
  symlinkSync(parent, join(root, 'up'));
  server = await startStaticServer({ root });
});
afterAll(() => server.close());

test.each([
  ['a script', '/_expo/entry-abc.js', 200, 'text/javascript', 'public, max-age=3600'],
  ['the version file, never cached', '/version.json', 200, 'application/json', 'no-cache'],
  ['the entry page', '/', 200, 'text/html', 'no-cache'],
  ['an app route, from index.html', '/citas/detalle', 200, 'text/html', 'no-cache'],
])('serves %s', async (_, path, status, type, cache) => {
  const res = await fetch(`${server.url}${path}`);
  expect([res.status, res.headers.get('content-type'), res.headers.get('cache-control')]).toEqual([status, expect.stringContaining(type), cache]);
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

test('a file removed and written again while it is asked for is served or missing, and the server stays up', async () => {
  const file = join(root, '_expo', 'churn.js');
  await writeFile(file, 'console.log(2)');
  let rebuilding = true;
  // as a rebuild does to the folder while the demo serves it
  const rebuild = (async () => {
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
        await res.arrayBuffer();
      }
    }
  } finally {
    rebuilding = false;
    await rebuild;
  }
  expect([...statuses].filter((s) => s !== 200 && s !== 404)).toEqual([]);
  expect((await fetch(`${server.url}/version.json`)).status).toBe(200);
});
