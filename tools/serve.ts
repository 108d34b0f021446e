// `tsx tools/serve.ts [appPort=4173]`: the sandbox on 4010 and the web build from dist/ on appPort.
import { drawAllPictures, startSandbox, webAppOrigins, type Sandbox } from '../sandbox';
import { DIST } from './buildWeb';
import { startStaticServer, type StaticServer } from './staticServer';

export const SANDBOX_PORT = 4010;

export async function serve(appPort: number): Promise<{ sandbox: Sandbox; app: StaticServer }> {
  drawAllPictures();
  const sandbox = await startSandbox({
    port: SANDBOX_PORT,
    latencyMs: Number(process.env.LATENCY_MS ?? 0),
    appOrigins: webAppOrigins(appPort),
  });
  const app = await startStaticServer({ root: DIST, port: appPort }).catch(async (e) => {
    await sandbox.close();
    throw e;
  });
  const stop = () => void Promise.all([sandbox.close(), app.close()]).then(() => process.exit(0));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  return { sandbox, app };
}

export const appPortFromArgs = (args: string[]): number => Number(args[0] ?? 4173);

if (require.main === module) {
  serve(appPortFromArgs(process.argv.slice(2)))
    .then(({ sandbox, app }) => console.log(`Sandbox at ${sandbox.url}\nApp at ${app.url}`))
    .catch((e) => {
      console.error((e as Error).message);
      process.exit(1);
    });
}
