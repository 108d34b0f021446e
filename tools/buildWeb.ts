// `npm run build:web`: exports the web app to dist/ and writes dist/version.json for the web update check.
import { spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');
export const DIST = join(ROOT, 'dist');

export function buildWeb(): void {
  // the running bundle carries its build id, and version.json beside it names the newest one
  const buildId = randomBytes(8).toString('hex');
  const env = {
    ...process.env,
    EXPO_OFFLINE: '1',
    APP_SETTINGS: process.env.APP_SETTINGS || 'sandbox',
    EXPO_PUBLIC_BUILD_ID: buildId,
  };
  const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist'], { cwd: ROOT, env, stdio: 'inherit' });
  if (result.status !== 0) throw new Error(`expo export failed (exit ${result.status ?? result.signal})`);
  // the manifest's version, from the same config the export used
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { version } = require('../app.config').default as { version: string };
  const versionFile = { version, buildId };
  writeFileSync(join(DIST, 'version.json'), `${JSON.stringify(versionFile, null, 2)}\n`);
  console.log(`Web build in dist/ (version ${versionFile.version}, build ${versionFile.buildId})`);
}

if (require.main === module) {
  try {
    buildWeb();
  } catch (e) {
    console.error((e as Error).message);
    process.exit(1);
  }
}
