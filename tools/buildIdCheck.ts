import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The folder of the export's scripts. */
const SCRIPTS = join('_expo', 'static', 'js', 'web');

/**
 * Refuses an export whose code does not carry the build id that its version.json will name: such a build was
 * put together from another build's cached modules, and would offer its customers an update at every start.
 */
export function assertBuildIdInScripts(outDir: string, buildId: string): void {
  const folder = join(outDir, SCRIPTS);
  const scripts = readdirSync(folder).filter((name) => name.endsWith('.js'));
  if (!scripts.some((name) => readFileSync(join(folder, name), 'utf8').includes(JSON.stringify(buildId))))
    throw new Error(`the exported code does not carry build ${buildId}: it was bundled from another build's cache`);
}
