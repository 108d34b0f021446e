// `npm start`: the sandbox and our gateway in front of it, then Expo's dev server for the gateway-mode app
// (APP_SETTINGS chooses another settings file, e.g. `sandbox` for the direct mode).
import { spawn } from 'node:child_process';

import { webAppOrigins } from '../sandbox';
import { startServices } from './serve';

const EXPO_WEB_PORT = 8081;

async function main() {
  const { sandbox, gateway } = await startServices(webAppOrigins(EXPO_WEB_PORT));
  console.log(`Sandbox at ${sandbox.url}\nGateway at ${gateway.url}`);
  const expo = spawn('npx', ['expo', 'start', ...process.argv.slice(2)], {
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', APP_SETTINGS: process.env.APP_SETTINGS || 'sandbox-gateway' },
  });
  expo.on('exit', (code) => Promise.all([sandbox.close(), gateway.close()]).then(() => process.exit(code ?? 0)));
}

main().catch((e) => {
  console.error((e as Error).message);
  process.exit(1);
});
