// `npm run demo`: builds the web app against the sandbox through our gateway, serves all three and prints how to
// sign in.
import { demoSignIns } from '../sandbox';
import { buildWeb } from './buildWeb';
import { appPortFromArgs, serve } from './serve';

/** Written as the login form shows it: cédula ddd-ddddddd-d, RNC d-dd-ddddd-d. */
export function formatNationalId(id: string): string {
  if (id.length === 11) return `${id.slice(0, 3)}-${id.slice(3, 10)}-${id.slice(10)}`;
  if (id.length === 9) return `${id[0]}-${id.slice(1, 3)}-${id.slice(3, 8)}-${id[8]}`;
  return id;
}

async function main() {
  buildWeb();
  const { sandbox, gateway, apps } = await serve(appPortFromArgs(process.argv.slice(2)));
  console.log(
    `\nApp:     ${apps[0].url}\nGateway: ${gateway.url}\nSandbox: ${sandbox.url}\n\nDemo sign-ins (Cédula o RNC / últimos 6 del chasis):`,
  );
  for (const s of demoSignIns) console.log(`  ${formatNationalId(s.userID).padEnd(14)} ${s.chasis}  ${s.label}`);
  console.log('\nCtrl+C stops them.');
}

main().catch((e) => {
  console.error((e as Error).message);
  process.exit(1);
});
