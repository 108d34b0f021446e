// Sign-in: from pressing "Iniciar sesión" to the home greeting.
import { figure, median, type Figure } from '../figure';
import { signInChainLength, type Pressed } from '../journeys';

export function signInFigure(runs: Pressed[], latencyMs: number): Figure {
  const ms = median(runs.map((r) => r.doneAt - r.pressedAt));
  return figure('sign-in', ms, 'ms', signInChainLength * latencyMs, `login → token → contact, ${signInChainLength} × latency`);
}
