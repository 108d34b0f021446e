// Sign-in: from pressing "Iniciar sesión" to the home greeting.
import { figure, median, type Figure } from '../figure';
import { gatewaySignInChainLength, signInChainLength, type Pressed } from '../journeys';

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
