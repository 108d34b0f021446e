import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startStaticServer, type StaticServer } from './staticServer';

let server: StaticServer;
let outside: string;
beforeAll(async () => {
  const parent = mkdtempSync(join(tmpdir(), 'serve-'));
  const root = join(parent, 'dist');
  mkdirSync(join(root, '_expo'), { recursive: true });
  writeFileSync(join(root, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(join(root, '_expo', 'entry-abc.js'), 'console.log(1)');
  writeFileSync(join(root, 'version.json'), '{"version":"1.34.0","buildId":"abc"}');
  outside = join(parent, 'secret.txt');
  writeFileSync(outside, 'secret');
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
  ['a missing asset', '/_expo/missing.js'],
  ['a path out of the folder', '/..%2Fsecret.txt'],
  ['a badly encoded path', '/%E0%A4%A.js'],
])('answers 404 for %s', async (_, path) => {
  const res = await fetch(`${server.url}${path}`);
  expect(res.status).toBe(404);
  expect(await res.text()).not.toContain('secret');
});
