// Booking journey: from pressing "Solicitar Cita" to "Gracias por contactarnos".
import { figure, median, type Figure } from '../figure';
import { bookingChainLength, type Pressed } from '../journeys';

export function bookingFigure(runs: Pressed[], latencyMs: number): Figure {
  const ms = median(runs.map((r) => r.doneAt - r.pressedAt));
  return figure(
    'booking: final press → confirmation',
    ms,
    'ms',
    bookingChainLength * latencyMs,
    'the save, 1 × latency',
  );
}
