// `npm run gateway`: the gateway alone, with the settings named by the environment (see gateway/README.md).
import { gatewaySettingsFromEnvironment, startGateway } from './index';

async function main() {
  const gateway = await startGateway(gatewaySettingsFromEnvironment());
  console.log(`Gateway listening at ${gateway.url}`);
  const stop = () => void gateway.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((e) => {
  console.error((e as Error).message);
  process.exit(1);
});
