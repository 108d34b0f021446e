// `npm run sandbox`: the stand-in services alone, on PORT or 4010.
import { drawAllPictures, startSandbox } from './index';

async function main() {
  const port = Number(process.env.PORT ?? 4010);
  drawAllPictures();
  const sandbox = await startSandbox({ port, latencyMs: Number(process.env.LATENCY_MS ?? 0) });
  console.log(`Sandbox listening at ${sandbox.url} (control under ${sandbox.url}/__sandbox/)`);
  const stop = () => void sandbox.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
