import type { CitaFormValues } from '@/appointments/types';

/** Wednesday 4 March 2026, a day the stand-in workshop opens: the booking tests set their clock to the Monday before. */
export const OPEN_WEDNESDAY = new Date('2026-03-04T00:00:00-04:00');

/** The demo customer's Brisa, booked for its 5,000 km maintenance with the first advisor at the "03" slot. */
export const brisaBooking = (fecha: Date = OPEN_WEDNESDAY) =>
  ({
    tipoVeh: '1',
    modelo: '11',
    annio: '2022',
    chasis: 'LVBRS22E8NHA04732',
    kilometraje: 38250,
    dealer: '1',
    servicio: '1',
    mant: '3',
    asesor: '1',
    fecha,
    horario: '03',
    email: null,
    comentario: null,
  }) satisfies Partial<CitaFormValues>;
