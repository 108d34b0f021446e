// Booking journey: from pressing "Solicitar Cita" to "Gracias por contactarnos".
import type { Figure } from '../figure';
import { bookingChain } from '../journeys';
import { chainFigure, type ChainSpan } from './spans';

export function bookingFigure(runs: ChainSpan[], latencyMs: number): Figure {
  const floorMs = bookingChain.length * latencyMs;
  return chainFigure('booking: final press → confirmation', runs, floorMs, 'the save, 1 × latency');
}
