// `tsx tools/serve.ts [appPort=4173] [--direct <port>]`: the sandbox on 4010, our gateway on 4020 in front of it,
// the web build from dist/ on appPort and, with --direct, the direct-mode build from dist-direct/ on that port, each
// with the security headers its build wrote.
import { join } from 'node:path';

import { gatewaySettingsFromEnvironment, startGateway, type Gateway } from '../gateway';
import { drawAllPictures, startSandbox, webAppOrigins, type Sandbox } from '../sandbox';
import { DIST, ROOT } from './buildWeb';
import { readSecurityHeaders } from './securityHeaders';
import { startStaticServer, type StaticServer } from './staticServer';

export const SANDBOX_PORT = 4010;
/** Where the direct-mode web build goes, beside the gateway-mode one in dist/. */
export const DIST_DIRECT = join(ROOT, 'dist-direct');

type Closable = { close(): Promise<void> };

const gatewaySettings = () =>
  gatewaySettingsFromEnvironment({
    GATEWAY_SETTINGS_FILE: join(ROOT, 'settings', 'gateway.sandbox.json'),
    ...process.env,
  });

/** Starts the servers in turn; when one cannot start, those already up are closed again. */
async function startAll(starts: (() => Promise<Closable>)[]): Promise<Closable[]> {
  const started: Closable[] = [];
  try {
    for (const start of starts) started.push(await start());
    return started;
  } catch (e) {
    await Promise.all(started.map((s) => s.close()));
    throw e;
  }
}

const closeOnSignal = (servers: Closable[]) => {
  const stop = () => void Promise.all(servers.map((s) => s.close())).then(() => process.exit(0));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
};

export type Services = { sandbox: Sandbox; gateway: Gateway };

/** The sandbox and our gateway in front of it, both answering browser pages of `appOrigins`. */
export async function startServices(appOrigins: string[], extra: (() => Promise<Closable>)[] = []) {
  drawAllPictures();
  const [sandbox, gateway, ...others] = await startAll([
    () => startSandbox({ port: SANDBOX_PORT, latencyMs: Number(process.env.LATENCY_MS ?? 0), appOrigins }),
    // read as `npm run gateway` reads them (GATEWAY_* variables laid over the committed file); its log line per
    // request would drown what the demo prints
    () => startGateway({ ...gatewaySettings(), allowedOrigins: appOrigins }, { log: () => {} }),
    ...extra,
  ]);
  closeOnSignal([sandbox, gateway, ...others]);
  return { sandbox: sandbox as Sandbox, gateway: gateway as Gateway, others };
}

export type Served = Services & { apps: StaticServer[] };

export async function serve(appPort: number, directPort?: number): Promise<Served> {
  const builds = [{ root: DIST, port: appPort }, ...(directPort ? [{ root: DIST_DIRECT, port: directPort }] : [])];
  const { sandbox, gateway, others } = await startServices(
    builds.flatMap((b) => webAppOrigins(b.port)),
    builds.map((b) => () => startStaticServer({ ...b, headers: readSecurityHeaders(b.root) })),
  );
  return { sandbox, gateway, apps: others as StaticServer[] };
}

export const appPortFromArgs = (args: string[]): number => Number(args[0] && args[0] !== '--direct' ? args[0] : 4173);
export const directPortFromArgs = (args: string[]): number | undefined =>
  args.includes('--direct') ? Number(args[args.indexOf('--direct') + 1]) : undefined;

if (require.main === module) {
  const args = process.argv.slice(2);
  serve(appPortFromArgs(args), directPortFromArgs(args))
    .then(({ sandbox, gateway, apps }) =>
      console.log(
        `Sandbox at ${sandbox.url}\nGateway at ${gateway.url}\n${apps.map((a) => `App at ${a.url}`).join('\n')}`,
      ),
    )
    .catch((e) => {
      console.error((e as Error).message);
      process.exit(1);
    });
}
