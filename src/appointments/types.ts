/** An identifier exactly as the appointments service sends it (text or number); compared by equality. */
export type CitaId = string | number;

/** An entry of one of the form's choice lists: types, dealers, models, services, kinds, advisors, slots. */
export type CitaOption = {
  id: CitaId;
  nombre?: string;
  servicio?: string;
  horario?: string;
  activo?: unknown;
};

/** A booked appointment as the appointments service lists it, with `date` added by the app. */
export type Cita = {
  code?: string;
  fecha?: string;
  horario?: string;
  modelo?: string;
  annio?: string | number;
  dealer?: string;
  tipo?: string;
  servicio?: string;
  mantenimiento?: string;
  adicionales?: string;
  asesor?: string;
  comentario?: string;
  nombre?: string;
  email?: string;
  date?: Date;
};

/** The service appointment form's working record. */
export type CitaFormValues = {
  chasis: string | null;
  annio: string | null;
  kilometraje: string | number | null;
  tipoVeh: CitaId | null;
  modelo: CitaId | null | undefined;
  dealer: CitaId | null;
  servicio: CitaId | null;
  mant: CitaId | null;
  asesor: CitaId | null;
  fecha: Date | null;
  horario: CitaId | null;
  email: string | null;
  comentario: string | null;
};
