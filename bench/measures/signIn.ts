// Sign-in: from pressing "Iniciar sesión" to the home greeting.
import { journeyRequests, type Bench } from '../driver';
import { figure, median, type Figure } from '../figure';
import {
  benchCustomer,
  gatewaySignInChainLength,
  gatewaySignInNeeds,
  signIn,
  signInChainLength,
  type Pressed,
} from '../journeys';
import { requestWaste, type WasteDetail } from './requestWaste';

export function signInFigure(runs: Pressed[], latencyMs: number): Figure {
  const ms = median(runs.map((r) => r.doneAt - r.pressedAt));
  return figure(
    'sign-in',
    ms,
    'ms',
    signInChainLength * latencyMs,
    `login → token → contact, ${signInChainLength} × latency`,
  );
}

/** The same through our gateway: one more hop on this machine per request, no more round trips to the services. */
export function gatewaySignInFigure(runs: Pressed[], latencyMs: number): Figure {
  const ms = median(runs.map((r) => r.doneAt - r.pressedAt));
  const note = `login → contact, ${gatewaySignInChainLength} × latency`;
  return figure('sign-in through the gateway', ms, 'ms', gatewaySignInChainLength * latencyMs, note);
}

/**
 * The gateway keeps its CRM token for its life, but the sandbox's reset forgets every token: one sign-in and
 * contact load before the timed one gives the gateway a token, as it has had one since long before any customer.
 */
async function warmGateway(bench: Bench): Promise<void> {
  const who = benchCustomer;
  const post = { method: 'POST', headers: { 'Content-Type': 'application/json' } };
  const body = JSON.stringify({ national_id: who.userID.replace(/\D/g, ''), chasis: who.chasis, version: '1.34.0' });
  const login = await fetch(`${bench.gateway.url}/dealer/users/login`, { ...post, body }).then((r) => r.json());
  const contact = `${bench.gateway.url}/crm/services/apexrest/Contact?cedula=${encodeURIComponent(who.userID.replace(/\D/g, ''))}`;
  const answer = await fetch(contact, { headers: { Authorization: `Bearer ${login.session.access_token}` } });
  if (!answer.ok) throw new Error(`the gateway's contact load answered ${answer.status}`);
}

/** Sign-in in the gateway-mode build, through the gateway. */
export async function gatewaySignInRun(bench: Bench): Promise<{ signIn: Pressed; waste: WasteDetail }> {
  const { page, context } = await bench.newPage(bench.served('gateway'));
  await warmGateway(bench);
  await page.goto('/');
  await page.getByPlaceholder('Cédula o RNC').waitFor();
  await journeyRequests(bench);
  bench.sandbox.clearRequests();
  const signedIn = await signIn(page, benchCustomer);
  const waste = requestWaste('sign-in and home through the gateway', await journeyRequests(bench), gatewaySignInNeeds);
  await context.close();
  return { signIn: signedIn, waste };
}
