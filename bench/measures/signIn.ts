// Sign-in: from pressing "Iniciar sesión" to the home greeting.
import { journeyRequests, type Bench } from '../driver';
import type { Figure } from '../figure';
import { benchCustomer, gatewaySignInChain, gatewaySignInNeeds, signIn, signInChain } from '../journeys';
import { bareChainMs, bareGatewaySignIn } from './bareChain';
import { requestWaste, type WasteDetail } from './requestWaste';
import { chainFigure, withRequestChain, type ChainSpan } from './spans';

export function signInFigure(runs: ChainSpan[], latencyMs: number): Figure {
  const floorNote = `login → token → contact, ${signInChain.length} × latency`;
  return chainFigure('sign-in', runs, signInChain.length * latencyMs, floorNote);
}

/** The same through our gateway: one more hop on this machine per request, no more round trips to the services. */
export function gatewaySignInFigure(runs: ChainSpan[], latencyMs: number): Figure {
  const floorNote = `login → contact, ${gatewaySignInChain.length} × latency`;
  return chainFigure('sign-in through the gateway', runs, gatewaySignInChain.length * latencyMs, floorNote);
}

/**
 * The gateway keeps its CRM token for its life, but the sandbox's reset forgets every token: one sign-in and
 * contact load before the timed one gives the gateway a token, as it has had one since long before any customer.
 */
const warmGateway = (bench: Bench) => bareChainMs(bench, bench.served('gateway'), bareGatewaySignIn());

/** Sign-in in the gateway-mode build, through the gateway. */
export type GatewaySignInRun = { signIn: ChainSpan; bareMs: number; waste: WasteDetail };

export async function gatewaySignInRun(bench: Bench): Promise<GatewaySignInRun> {
  const { page, context } = await bench.newPage(bench.served('gateway'));
  await warmGateway(bench);
  await page.goto('/');
  await page.getByPlaceholder('Cédula o RNC').waitFor();
  await journeyRequests(bench);
  bench.sandbox.clearRequests();
  const signedIn = await withRequestChain(page, await signIn(page, benchCustomer), gatewaySignInChain);
  const waste = requestWaste('sign-in and home through the gateway', await journeyRequests(bench), gatewaySignInNeeds);
  await context.close();
  const bareMs = await bareChainMs(bench, bench.served('gateway'), bareGatewaySignIn());
  return { signIn: signedIn, bareMs, waste };
}
