// The appointments service's catalogue and the customers' booked appointments.
// Ids are texts, as the service sends them; activo is deliberately inconsistent ("1", "0", 1).

export type SeedTipo = { id: string; nombre: string; activo: string | number };
/**
 * `tipos` holds ids from the `tipos` list, so a dealer can take more than one type: dealer 1 has
 * types 1 and 3, the others a single one.
 */
export type SeedDealer = { id: string; nombre: string; tipos: string[] };
export type SeedNamed = { id: string; nombre: string };
export type SeedServicio = { id: string; servicio: string };
/**
 * `dealer` and `tipo` are ids and take a single value, so a dealer that books two types needs an
 * advisor row for each: at dealer 1, advisors 1 and 2 cover type 1 and advisor 3 covers type 3.
 */
export type SeedAsesor = SeedNamed & { dealer: string; tipo: string; reservedDayOffsets: number[] };

/**
 * Because `activo` mixes forms, a reader has to normalise it first: a strict comparison with '1'
 * misses type 4, and a plain truth test accepts type 2, since the text '0' is truthy.
 */
export const tipos: SeedTipo[] = [
  { id: '1', nombre: 'Livianos', activo: '1' },
  { id: '2', nombre: 'Motocicletas', activo: '0' },
  { id: '3', nombre: 'Pesados y comerciales', activo: '1' },
  { id: '4', nombre: 'Maquinaria', activo: 1 },
];

/**
 * These ids are the keys of `serviciosByDealer` and `mantenimientosByDealer` and the `dealer`
 * value of advisors and appointments, so renumbering one means changing all four.
 */
export const dealers: SeedDealer[] = [
  { id: '1', nombre: 'Ostrel Santo Domingo - Av. John F. Kennedy', tipos: ['1', '3'] },
  { id: '2', nombre: 'Ostrel Santiago - Av. Estrella Sadhalá', tipos: ['1'] },
  { id: '3', nombre: 'Ostrel La Romana', tipos: ['1'] },
  { id: '4', nombre: 'Ostrel Pesados Haina', tipos: ['3'] },
];

/**
 * Ids differ between keys even where the names match: 'TK 500 Camión 5T' is 21 under key 2 and 31
 * under key 3. The appointments use the ids from keys 1 and 3. Type 4 has no key, so looking it up
 * gives undefined, not an empty list.
 */
export const modelosByTipo: Record<string, SeedNamed[]> = {
  '1': [
    { id: '11', nombre: 'Brisa 1.5 GL' },
    { id: '12', nombre: 'Tavira 2.0 LX' },
    { id: '13', nombre: 'Ardiente 1.6 Sport' },
    { id: '14', nombre: 'Volta Híbrido' },
  ],
  // the test-drive form asks for its "Pesado" type by this key, which the workshop does not book
  '2': [
    { id: '21', nombre: 'TK 500 Camión 5T' },
    { id: '22', nombre: 'Cumbre Furgón 2.8 TD' },
  ],
  '3': [
    { id: '31', nombre: 'TK 500 Camión 5T' },
    { id: '32', nombre: 'Cumbre Furgón 2.8 TD' },
  ],
};

/**
 * Order matters: `serviciosByDealer` picks from this list by position. Dealer 2 takes the first
 * three, dealer 4 the second and third (ids 2 and 3), so append new services at the end.
 */
const allServicios: SeedServicio[] = [
  { id: '1', servicio: 'Mantenimiento preventivo' },
  { id: '2', servicio: 'Diagnóstico general' },
  { id: '3', servicio: 'Frenos y suspensión' },
  { id: '4', servicio: 'Garantía' },
];

/** La Romana offers no workshop services yet. */
export const serviciosByDealer: Record<string, SeedServicio[]> = {
  '1': allServicios,
  '2': allServicios.slice(0, 3),
  '3': [],
  '4': [allServicios[1], allServicios[2]],
};

/**
 * Dealers 1 and 2 share this one array, so changing it in place would show at both.
 */
const mantenimientosLivianos: SeedNamed[] = [
  { id: '1', nombre: 'Mantenimiento 5,000 km' },
  { id: '2', nombre: 'Mantenimiento 10,000 km' },
  { id: '3', nombre: 'Mantenimiento 20,000 km' },
  { id: '4', nombre: 'Mantenimiento 40,000 km' },
];

/**
 * Ids run on across the lists (1 to 4, then 5 and 6), so a maintenance id is unambiguous without
 * its dealer. Dealer 3 keeps an explicit empty list, which unlike a missing key can still be
 * iterated.
 */
export const mantenimientosByDealer: Record<string, SeedNamed[]> = {
  '1': mantenimientosLivianos,
  '2': mantenimientosLivianos,
  '3': [],
  '4': [
    { id: '5', nombre: 'Servicio A (250 horas)' },
    { id: '6', nombre: 'Servicio B (500 horas)' },
  ],
};

/** Advisor 2 has reserved days (vacation), on which she has no free slot at all. */
export const asesores: SeedAsesor[] = [
  { id: '1', nombre: 'Carlos Méndez', dealer: '1', tipo: '1', reservedDayOffsets: [] },
  { id: '2', nombre: 'Yesenia Rosario', dealer: '1', tipo: '1', reservedDayOffsets: [2, 3, 9] },
  { id: '3', nombre: 'Luis Almonte', dealer: '1', tipo: '3', reservedDayOffsets: [] },
  { id: '4', nombre: 'Marisol Taveras', dealer: '2', tipo: '1', reservedDayOffsets: [5] },
  { id: '5', nombre: 'Ramón Batista', dealer: '4', tipo: '3', reservedDayOffsets: [] },
];

/** National holidays as month-day, repeated every year. */
export const holidayMonthDays = [
  '01-01',
  '01-06',
  '01-21',
  '01-26',
  '02-27',
  '05-01',
  '08-16',
  '09-24',
  '11-06',
  '12-25',
];

/** A workshop slot: weekdays offer every hour from 08:00 to 16:00, Saturdays only the morning. */
export type SeedSlot = { id: string; hour: number };
/**
 * The id is the position plus one, so hour 8 is slot '1' and hour 16 is slot '9'. Inserting an
 * earlier hour would shift the ids and silently move the booked appointments.
 */
export const weekdaySlots: SeedSlot[] = [8, 9, 10, 11, 12, 13, 14, 15, 16].map((hour, i) => ({
  id: String(i + 1),
  hour,
}));
/**
 * Slots '1' to '4', hours 8 to 11. Sharing the weekday entries keeps an id at the same hour on
 * both kinds of day.
 */
export const saturdaySlots: SeedSlot[] = weekdaySlots.slice(0, 4);

/** A booked appointment; dayOffset counts from the service's today, so "past" and "upcoming" stay true. */
export type SeedCita = {
  code?: string;
  cedula: string;
  chasis: string;
  /**
   * Negative is past: -21 is three weeks ago, 4 is four days ahead.
   */
  dayOffset: number;
  slotId: string;
  tipo?: string;
  dealer: string;
  modelo: string;
  annio: number;
  servicio?: string;
  mantenimiento?: string;
  /**
   * Several extras travel in one text, joined by a hyphen.
   */
  adicionales?: string;
  asesor: string;
  comentario?: string;
  nombre: string;
  email: string;
};

/**
 * References must agree within a record. In the last one, dealer 4 offers type 3, model 32 is
 * listed under that type, service 2 and maintenance 6 are in that dealer's lists, and advisor 5
 * works there for that type.
 */
export const citas: SeedCita[] = [
  {
    code: 'QX7K2A',
    cedula: '40223456781',
    chasis: 'LVBRS22E8NHA04732',
    dayOffset: 4,
    slotId: '2',
    tipo: '1',
    dealer: '1',
    modelo: '11',
    annio: 2022,
    servicio: '1',
    mantenimiento: '3',
    asesor: '1',
    comentario: 'Revisar ruido en la suspensión delantera.',
    nombre: 'María Fernanda Guzmán Reyes',
    email: 'mfguzman@correo-ejemplo.do',
  },
  {
    code: 'QX9M4C',
    cedula: '40223456781',
    chasis: 'JTK50PX7MPD2C9F1B',
    dayOffset: 11,
    slotId: '3',
    tipo: '3',
    dealer: '1',
    modelo: '31',
    annio: 2021,
    servicio: '2',
    adicionales: 'Lavado de motor-Alineación y balanceo',
    asesor: '3',
    nombre: 'María Fernanda Guzmán Reyes',
    email: 'mfguzman@correo-ejemplo.do',
  },
  {
    code: 'PL3D8F',
    cedula: '40223456781',
    chasis: 'LVBRS22E8NHA04732',
    dayOffset: -21,
    slotId: '1',
    tipo: '1',
    dealer: '2',
    modelo: '11',
    annio: 2022,
    servicio: '1',
    mantenimiento: '2',
    asesor: '4',
    comentario: 'Cambio de aceite y filtros.',
    nombre: 'María Fernanda Guzmán Reyes',
    email: 'mfguzman@correo-ejemplo.do',
  },
  {
    // an old record from before the service gave codes: it cannot be cancelled
    cedula: '40223456781',
    chasis: 'JTK50PX7MPD2C9F1B',
    dayOffset: -64,
    slotId: '5',
    dealer: '1',
    modelo: '31',
    annio: 2021,
    asesor: '3',
    nombre: 'María Fernanda Guzmán Reyes',
    email: 'mfguzman@correo-ejemplo.do',
  },
  {
    code: 'EM5T1H',
    cedula: '131456789',
    chasis: 'MCUMB21D5M0771290',
    dayOffset: 6,
    slotId: '4',
    tipo: '3',
    dealer: '4',
    modelo: '32',
    annio: 2021,
    servicio: '2',
    mantenimiento: '6',
    asesor: '5',
    comentario: 'Unidad de reparto, favor tener lista antes de las 3:00 PM.',
    nombre: 'Transportes del Cibao SRL',
    email: 'flota@transcibao-ejemplo.do',
  },
];
