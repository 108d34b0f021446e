// `npm run gateway`: the gateway alone, with the settings named by the environment (see gateway/README.md). On
// SIGTERM or SIGINT it stops accepting, finishes the requests in flight, closes its state store and exits; a
// second signal exits at once.
import { gatewaySettingsFromEnvironment, startGateway } from './index';

async function main() {
  const gateway = await startGateway(gatewaySettingsFromEnvironment());
  console.log(`Gateway listening at ${gateway.url}`);
  const stop = () => {
    process.once('SIGINT', () => process.exit(1));
    process.once('SIGTERM', () => process.exit(1));
    void gateway.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((e) => {
  console.error((e as Error).message);
  process.exit(1);
});
