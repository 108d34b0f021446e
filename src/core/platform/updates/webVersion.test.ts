/*
 * Tests the version file's comparison and its reading. The comparison runs on plain objects, while
 * the reading goes over real HTTP to a local server that the whole group shares. Each test sets
 * `answer` before it asks, and the server notes every request in `received`, which is emptied
 * before each test.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { setSettings } from '@/core/config';
import { timeoutErrorText } from '@/core/http';
import { testSettings } from '@/testing/testSettings';

import { isOtherBuild, readVersionFile } from './webVersion';
import { useNodeFetch } from '../../../../jest/nodeFetch';

useNodeFetch();

describe('isOtherBuild', () => {
  test.each([
    ['another build is published', { buildId: 'b2' }, 'b1', true],
    ['the running build is published', { buildId: 'b1' }, 'b1', false],
    ['the running build has no id (development)', { buildId: 'b2' }, undefined, false],
    ['the file names no build', { version: '1.34.0' }, 'b1', false],
  ])('%s', (_name, file, running, expected) => {
    expect(isOtherBuild(file, running)).toBe(expected);
  });
});

describe('readVersionFile', () => {
  let server: Server;
  let base: string;
  let answer: { status: number; body: string };
  let received: IncomingMessage[];

  beforeAll(async () => {
    // A short limit, so that the case without an answer ends quickly.
    setSettings(testSettings({ requestTimeoutMs: 200 }));
    server = createServer((request, response) => {
      received.push(request);
      if (answer.status === 0) return; // a server that never answers
      response.writeHead(answer.status, { 'Content-Type': 'application/json' });
      response.end(answer.body);
    });
    // Port 0 lets the system pick a free one, so the base address can be built only after
    // listening has begun.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/app/`;
  });
  afterAll(() => {
    // The unanswered request may still hold its connection open, and close() calls back only once
    // every connection has ended.
    server.closeAllConnections();
    return new Promise((resolve) => server.close(resolve));
  });
  beforeEach(() => {
    received = [];
  });

  test('reads the file beside the page', async () => {
    answer = { status: 200, body: '{"version":"1.34.0","buildId":"b2"}' };
    await expect(readVersionFile(`${base}index.html`)).resolves.toEqual({ version: '1.34.0', buildId: 'b2' });
    // Resolving against the page's address replaces its last part: /app/index.html gives
    // /app/version.json, not a file at the site's root.
    expect(received.map((request) => request.url)).toEqual(['/app/version.json']);
  });

  test('a missing file is a failure with the service message', async () => {
    answer = { status: 404, body: '{}' };
    await expect(readVersionFile(base)).rejects.toThrow('El servicio o recurso solicitado no se encuentra disponible.');
  });

  test('a server that never answers fails at the time-out', async () => {
    answer = { status: 0, body: '' };
    await expect(readVersionFile(base)).rejects.toThrow(timeoutErrorText);
  });
});
