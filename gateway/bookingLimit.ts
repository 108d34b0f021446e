// How many bookings still to come a customer holds for one vehicle, so that nobody can take an advisor's whole
// calendar; and the one-at-a-time order in which a customer's bookings are counted and sent, so that parallel
// bookings cannot all pass the same count.
import type { Refusal } from './answers';

// the service's days and times are those of the country, at -04:00 all year
const DAY = /^\d{4}-\d{2}-\d{2}$/;
const TIME = /^\d{2}:\d{2}(?::\d{2})?$/;

/** When an appointment of the book starts; one without a readable time counts until the end of its day. */
function startsAt(cita: { fecha?: unknown; horario?: unknown }): number | undefined {
  if (typeof cita.fecha !== 'string' || !DAY.test(cita.fecha)) return undefined;
  const time = typeof cita.horario === 'string' && TIME.test(cita.horario) ? cita.horario : '23:59:59';
  const instant = Date.parse(`${cita.fecha}T${time}-04:00`);
  return Number.isNaN(instant) ? undefined : instant;
}

// the service's own word for the state it sets: /setestado/{code}/cancelada
const isCancelled = (cita: { estado?: unknown }) =>
  typeof cita.estado === 'string' && /^cancelad[ao]$/i.test(cita.estado.trim());

/** The appointments of a book that are neither cancelled nor past. */
export function pendingCount(book: readonly unknown[], now: number): number {
  return book.filter((entry) => {
    if (!entry || typeof entry !== 'object') return false;
    const cita = entry as Record<string, unknown>;
    const start = startsAt(cita);
    return !isCancelled(cita) && start !== undefined && start > now;
  }).length;
}

export function bookingLimitReached(limit: number): Refusal {
  return {
    status: 409,
    errorCode: 'BOOKING_LIMIT',
    message:
      limit === 1
        ? 'Ya tiene una cita pendiente para este vehículo. Cancélela para reservar otra.'
        : `Ya tiene ${limit} citas pendientes para este vehículo. Cancele una para reservar otra.`,
  };
}

/** Runs tasks of one key one after the other, in the order they came; tasks of different keys run side by side. */
export function oneAtATime() {
  const last = new Map<string, Promise<unknown>>();
  return <T>(key: string, task: () => Promise<T>): Promise<T> => {
    const previous = last.get(key) ?? Promise.resolve();
    const run = previous.then(task);
    const settled = run.catch(() => undefined);
    last.set(key, settled);
    // the key is forgotten once its last task is done, so that many customers cannot fill memory
    void settled.then(() => {
      if (last.get(key) === settled) last.delete(key);
    });
    return run;
  };
}

export type OneAtATime = ReturnType<typeof oneAtATime>;
