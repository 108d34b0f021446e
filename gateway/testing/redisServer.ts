// Test support: a Redis server of the test's own, on a socket in a temporary folder (no port shared with anyone),
// keeping nothing on disk.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export type RedisServer = {
  /** the socket's path, as the gateway's redisUrl setting takes it */
  url: string;
  close(): Promise<void>;
};

export function startRedisServer(): Promise<RedisServer> {
  const folder = mkdtempSync(join(tmpdir(), 'gateway-redis-'));
  const socket = join(folder, 'redis.sock');
  const server = spawn(
    'redis-server',
    ['--port', '0', '--unixsocket', socket, '--unixsocketperm', '700', '--save', '', '--appendonly', 'no'],
    { cwd: folder, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  const exited = new Promise<void>((resolve) => server.once('exit', () => resolve()));
  const close = async () => {
    server.kill('SIGTERM');
    await exited;
    rmSync(folder, { recursive: true, force: true });
  };
  return new Promise((resolve, reject) => {
    let output = '';
    server.stdout.on('data', (chunk: Buffer) => {
      output += chunk;
      if (/ready to accept connections/i.test(output)) resolve({ url: socket, close });
    });
    server.once('error', (error: NodeJS.ErrnoException) =>
      reject(
        new Error(
          error.code === 'ENOENT'
            ? "redis-server is not installed: the gateway's Redis tests need Debian's redis-server (apt-get install redis-server)"
            : `redis-server could not start: ${error.message}`,
        ),
      ),
    );
    server.once('exit', (code) => reject(new Error(`redis-server stopped (${code}) before it was ready:\n${output}`)));
  });
}
