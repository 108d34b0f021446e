// `npm run sandbox`: the stand-in services alone, on PORT or 4010, for the web app at APP_ORIGINS (comma-separated).
import { DEFAULT_APP_ORIGINS, drawAllPictures, startSandbox } from './index';

async function main() {
  const port = Number(process.env.PORT ?? 4010);
  drawAllPictures();
  const appOrigins = process.env.APP_ORIGINS?.split(',').map((o: string) => o.trim()) ?? DEFAULT_APP_ORIGINS;
  const sandbox = await startSandbox({ port, latencyMs: Number(process.env.LATENCY_MS ?? 0), appOrigins });
  console.log(`Sandbox listening at ${sandbox.url} (control under ${sandbox.url}/__sandbox/)`);
  const stop = () => void sandbox.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
