// Made-up appointment books of any length, for the long-list benchmark.
import { appointmentsCatalogue as cat, customers } from './seed';
import type { Booking } from './state';

/** The largest book the control builds: enough for any list benchmark, small enough to answer quickly. */
export const MAX_GENERATED_CITAS = 20_000;

/**
 * `count` appointments of the customer with `cedula`, one a day around the service's today, half past and
 * half coming. Consecutive days take consecutive slots, so no two share day and time even where a Sunday
 * moves to its neighbour.
 */
export function generatedCitas(cedula: string, count: number): Booking[] {
  const customer = customers.find((c) => c.nationalId === cedula);
  if (!customer) throw new Error(`no customer with cedula ${cedula}`);
  if (!Number.isInteger(count) || count < 0 || count > MAX_GENERATED_CITAS) {
    throw new Error(`count must be a whole number from 0 to ${MAX_GENERATED_CITAS}`);
  }
  const asesor = cat.asesores[0];
  const modelos = cat.modelosByTipo[asesor.tipo];
  const firstDay = -Math.floor(count / 2);
  return Array.from({ length: count }, (_, i) => ({
    code: `G${String(i + 1).padStart(5, '0')}`,
    cedula,
    chasis: customer.vehicles[i % customer.vehicles.length].Chasis,
    dayOffset: firstDay + i,
    slotId: String((i % 7) + 1),
    tipo: asesor.tipo,
    dealer: asesor.dealer,
    modelo: modelos[i % modelos.length].id,
    annio: 2020 + (i % 5),
    servicio: cat.serviciosByDealer[asesor.dealer][0].id,
    asesor: asesor.id,
    nombre: customer.fullname,
    email: customer.email,
    cancelled: false,
  }));
}
