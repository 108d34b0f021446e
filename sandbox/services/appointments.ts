// Appointments service: the catalogue the booking form chooses from, free slots, booking, listing, cancelling.
import { addDays, isYMD, offSunday, serviceToday, weekday } from '../days';
import { json, multipartFields, notFound, type Reply, type SandboxRequest } from '../http';
import { appointmentsCatalogue as cat } from '../seed';
import { nextSerial, type Booking, type ServiceContext } from '../state';

const PREFIX = '/appointments/citas';

/**
 * Sunday (0) has no slots and Saturday (6) has its own list. Callers must expect the empty list.
 */
const slotsOfDay = (ymd: string) =>
  weekday(ymd) === 0 ? [] : weekday(ymd) === 6 ? cat.saturdaySlots : cat.weekdaySlots;

/**
 * Hour 0 gives 12:00 AM, 12 gives 12:00 PM and 15 gives 03:00 PM.
 */
const slotText = (hour: number) => {
  const h12 = hour % 12 === 0 ? 12 : hour % 12;
  return `${String(h12).padStart(2, '0')}:00 ${hour < 12 ? 'AM' : 'PM'}`;
};

/**
 * Looks in weekdaySlots whatever the day, so each slot id used in a booking, Saturday's included,
 * must exist there; otherwise find returns undefined and reading its hour throws. Hour 15 gives
 * 15:00:00, unlike the AM/PM text of slotText.
 */
const slotTime = (slotId: string) =>
  `${String(cat.weekdaySlots.find((s) => s.id === slotId)!.hour).padStart(2, '0')}:00:00`;

/**
 * Bookings made through save carry a fixed date. Those with only a dayOffset move with today and
 * are shifted off Sunday, where the workshop takes none; the flag tells offsets of zero or more
 * from past ones.
 */
const bookingDay = (b: Booking, today: string) =>
  b.fecha ?? offSunday(addDays(today, b.dayOffset ?? 0), (b.dayOffset ?? 0) >= 0);

function holidays(today: string): string[] {
  const year = Number(today.slice(0, 4));
  // Next year is included so that someone booking in December also sees January's holidays.
  return [year, year + 1].flatMap((y) => cat.holidayMonthDays.map((md) => `${y}-${md}`));
}

/**
 * Created for one request. Today is read once in the constructor, so all checks of that request
 * agree even if midnight passes, while the bookings live in the shared state and outlast the
 * object.
 */
class Book {
  private readonly today: string;
  constructor(private readonly ctx: ServiceContext) {
    this.today = serviceToday(ctx.now());
  }

  /**
   * Cancelled bookings stay in the state and are only filtered out here, which frees their slot
   * and hides them from the listing.
   */
  private active(): Booking[] {
    return this.ctx.state.bookings.filter((b) => !b.cancelled);
  }

  private bookedSlots(asesor: string, ymd: string): Set<string> {
    return new Set(
      this.active()
        .filter((b) => b.asesor === asesor && bookingDay(b, this.today) === ymd)
        .map((b) => b.slotId),
    );
  }

  /** Days the advisor is away, plus days whose every slot is booked. */
  reservedDays(asesor: string): string[] {
    const advisor = cat.asesores.find((a) => a.id === asesor);
    if (!advisor) return [];
    const away = advisor.reservedDayOffsets.map((o) => offSunday(addDays(this.today, o), true));
    const bookedDays = new Set(
      this.active()
        .filter((b) => b.asesor === asesor)
        .map((b) => bookingDay(b, this.today)),
    );
    const full = [...bookedDays].filter((d) => {
      const slots = slotsOfDay(d);
      const booked = this.bookedSlots(asesor, d);
      // The length check is needed because every() is true for an empty list, which would report a
      // day without slots as full.
      return slots.length > 0 && slots.every((s) => booked.has(s.id));
    });
    // The Set drops a day that is both away and full. Sorting as text gives date order because the
    // days are written year first.
    return [...new Set([...away, ...full])].sort();
  }

  /** Why no appointment can be booked with this advisor on this day, or undefined when the day is open. */
  closedReason(asesor: string, ymd: string): string | undefined {
    // Compares as text, which works only for the YYYY-MM-DD form, so callers check isYMD first.
    // Today itself is still open.
    if (ymd < this.today) return 'La fecha seleccionada ya pasó.';
    if (weekday(ymd) === 0) return 'El taller no recibe citas los domingos.';
    if (holidays(this.today).includes(ymd)) return 'La fecha seleccionada es un día feriado.';
    if (this.reservedDays(asesor).includes(ymd)) return 'El asesor no tiene disponibilidad en la fecha seleccionada.';
    return undefined;
  }

  freeSlots(asesor: string, ymd: string) {
    // An unknown advisor, a malformed date and a closed day all give an empty list, without saying
    // why; save asks closedReason itself to get the message.
    if (!cat.asesores.some((a) => a.id === asesor) || !isYMD(ymd) || this.closedReason(asesor, ymd)) return [];
    const booked = this.bookedSlots(asesor, ymd);
    return slotsOfDay(ymd)
      .filter((s) => !booked.has(s.id))
      .map((s) => ({ id: s.id, horario: slotText(s.hour) }));
  }

  /**
   * Without a chassis, the customer's appointments for all vehicles are listed.
   */
  listed(cedula: string, chasis: string | undefined) {
    return this.active()
      .filter((b) => b.cedula === cedula && (chasis === undefined || b.chasis === chasis))
      .map((b) => this.record(b));
  }

  private record(b: Booking) {
    const named = <T extends { id: string }>(list: T[] | undefined, id: string | undefined) =>
      list?.find((x) => x.id === id);
    // Searches the models of all vehicle types, because a booking may have no tipo to narrow it
    // down.
    const modelo = Object.values(cat.modelosByTipo)
      .flat()
      .find((m) => m.id === b.modelo);
    // Turns stored ids into the names the app displays. Optional fields the booking lacks are left
    // out instead of being sent empty.
    return {
      ...(b.code ? { code: b.code } : {}),
      fecha: bookingDay(b, this.today),
      horario: slotTime(b.slotId),
      modelo: modelo?.nombre ?? '',
      annio: b.annio,
      dealer: named(cat.dealers, b.dealer)?.nombre ?? '',
      ...(b.tipo ? { tipo: named(cat.tipos, b.tipo)?.nombre } : {}),
      ...(b.servicio ? { servicio: named(cat.serviciosByDealer[b.dealer], b.servicio)?.servicio } : {}),
      ...(b.mantenimiento
        ? { mantenimiento: named(cat.mantenimientosByDealer[b.dealer], b.mantenimiento)?.nombre }
        : {}),
      ...(b.adicionales ? { adicionales: b.adicionales } : {}),
      asesor: named(cat.asesores, b.asesor)?.nombre ?? '',
      ...(b.comentario ? { comentario: b.comentario } : {}),
      nombre: b.nombre,
      email: b.email,
    };
  }

  cancel(code: string): Reply {
    // Searches the cancelled bookings too, so that a second cancellation gets its own message
    // instead of "does not exist".
    const booking = this.ctx.state.bookings.find((b) => b.code === code);
    if (!booking) return json({ success: false, mensaje: 'La cita indicada no existe.' });
    if (booking.cancelled) return json({ success: false, mensaje: 'La cita ya había sido cancelada.' });
    // An appointment for today can still be cancelled, whatever its hour.
    if (bookingDay(booking, this.today) < this.today)
      return json({ success: false, mensaje: 'No es posible cancelar una cita pasada.' });
    booking.cancelled = true;
    return json({ success: true, message: 'Cita cancelada' });
  }

  save(req: SandboxRequest): Reply {
    const form = multipartFields(req);
    if (!form) return json({ success: false, error: 'El formulario debe enviarse como multipart/form-data.' }, 400);
    // Trimming makes a field of only spaces count as missing in the check below.
    const field = (name: string) => form.get(name)?.trim() ?? '';
    const missing = REQUIRED.filter((name) => !field(name));
    if (missing.length) return json({ success: false, error: `Faltan campos requeridos: ${missing.join(', ')}.` });

    // The names must stay in the same order as the variables on the left.
    const [dealer, tipo, asesor, fecha, slotId] = ['id_dealer', 'tipo', 'id_asesor', 'fecha', 'id_horario'].map(field);
    if (!cat.dealers.some((d) => d.id === dealer && d.tipos.includes(tipo))) {
      return json({ success: false, error: 'El dealer no atiende el tipo de vehículo seleccionado.' });
    }
    // The advisor has to match both dealer and vehicle type, so a valid id from another dealer is
    // refused.
    if (!cat.asesores.some((a) => a.id === asesor && a.dealer === dealer && a.tipo === tipo)) {
      return json({ success: false, error: 'El asesor no pertenece al dealer seleccionado.' });
    }
    if (!(cat.modelosByTipo[tipo] ?? []).some((m) => m.id === field('id_modelo'))) {
      return json({ success: false, error: 'El modelo no corresponde al tipo de vehículo.' });
    }
    if (!(cat.serviciosByDealer[dealer] ?? []).some((s) => s.id === field('id_servicio'))) {
      return json({ success: false, error: 'El servicio no está disponible en el dealer seleccionado.' });
    }
    if (!/^\d{4}$/.test(field('annio'))) return json({ success: false, error: 'El año del vehículo no es válido.' });
    if (!isYMD(fecha)) return json({ success: false, error: 'La fecha no es válida (AAAA-MM-DD).' });
    // Asked before freeSlots, which returns nothing for a closed day and would lead to the
    // misleading message that the slot was taken.
    const closed = this.closedReason(asesor, fecha);
    if (closed) return json({ success: false, error: closed });
    // Also refuses slot ids that do not belong to that day, such as an afternoon slot missing from
    // Saturday's list.
    if (!this.freeSlots(asesor, fecha).some((s) => s.id === slotId)) {
      return json({ success: false, error: 'El horario seleccionado ya no está disponible. Favor elegir otro.' });
    }

    // 46655 is ZZZ in base 36, so serial 1 gives 46656, which is 1000, and the code W1000. The
    // serial is drawn only after the checks, so a refused form does not use one up.
    const code = `W${(46655 + nextSerial(this.ctx.state)).toString(36).toUpperCase()}`;
    const mantenimiento = field('mantenimiento');
    this.ctx.state.bookings.push({
      code,
      cedula: field('cedula'),
      chasis: field('chasis'),
      fecha,
      slotId,
      tipo,
      dealer,
      modelo: field('id_modelo'),
      annio: Number(field('annio')),
      servicio: field('id_servicio'),
      mantenimiento: mantenimiento || undefined,
      asesor,
      comentario: form.get('comentario') || undefined,
      nombre: field('nombre'),
      email: field('email'),
      cancelled: false,
    });
    return json({ success: true, message: 'Cita registrada', code });
  }
}

/**
 * Form field names, reported in this order when missing. The email, maintenance and comment are
 * optional.
 */
const REQUIRED = [
  'nombre',
  'id_dealer',
  'tipo',
  'id_modelo',
  'annio',
  'id_servicio',
  'chasis',
  'fecha',
  'id_asesor',
  'id_horario',
  'cedula',
];

function listCitas(req: SandboxRequest, ctx: ServiceContext, cedula: string, chasis: string | undefined): Reply {
  // A request without the code gets null here, which does not match either, so it receives the
  // 401.
  if (req.query.get('code') !== ctx.settings.appointmentsAccessCode) {
    return json({ success: false, error: 'Código de acceso inválido.' }, 401);
  }
  return json({ success: true, data: new Book(ctx).listed(cedula, chasis) });
}

export function appointmentsService(req: SandboxRequest, ctx: ServiceContext): Reply | undefined {
  // Undefined lets the next service try the request; a path elsewhere under /appointments/ is
  // answered with not-found at once.
  if (!req.path.startsWith(`${PREFIX}/`)) return req.path.startsWith('/appointments/') ? notFound() : undefined;
  const path = req.path.slice(PREFIX.length);
  const q = req.query;
  let m: RegExpExecArray | null;
  if (req.method === 'POST') return path === '/save' ? new Book(ctx).save(req) : notFound();
  if (req.method !== 'GET') return notFound();

  if (path === '/get_tipos') return json(cat.tipos);
  // The id is decoded after the match, so an encoded slash inside it does not split the path.
  if ((m = /^\/dealers\/([^/]+)$/.exec(path))) {
    const tipo = decodeURIComponent(m[1]);
    return json(cat.dealers.filter((d) => d.tipos.includes(tipo)).map(({ id, nombre }) => ({ id, nombre })));
  }
  if (path === '/get_modelos') return json({ data: cat.modelosByTipo[q.get('tipo') ?? ''] ?? [] });
  if (path === '/servicios') return json(cat.serviciosByDealer[q.get('id') ?? ''] ?? []);
  if ((m = /^\/get_mantenimientos\/([^/]+)$/.exec(path))) {
    // An unknown dealer is reported as a failure here, whereas /servicios answers it with an empty
    // list.
    const mants = cat.mantenimientosByDealer[decodeURIComponent(m[1])];
    return json(mants ? { success: true, data: mants } : { success: false, error: 'El dealer indicado no existe.' });
  }
  if ((m = /^\/asesores\/([^/]+)\/([^/]+)$/.exec(path))) {
    const [dealer, tipo] = [m[1], m[2]].map(decodeURIComponent);
    return json({
      data: cat.asesores
        .filter((a) => a.dealer === dealer && a.tipo === tipo)
        .map(({ id, nombre }) => ({ id, nombre })),
    });
  }
  if ((m = /^\/fechas_reservadas\/([^/]+)$/.exec(path)))
    return json(new Book(ctx).reservedDays(decodeURIComponent(m[1])));
  if (path === '/horarios' || path === '/horarios/') {
    // the maintenance kind (`mantenimiento`) does not change a slot's length here: every slot is one hour
    return json(new Book(ctx).freeSlots(q.get('asesor') ?? '', q.get('date') ?? ''));
  }
  if (path === '/get_feriados') return json(holidays(serviceToday(ctx.now())));
  // The chassis part may be absent or empty: /miscitas/X and /miscitas/X/ both list the customer's
  // appointments for all vehicles.
  if ((m = /^\/miscitas\/([^/]+)(?:\/([^/]*))?$/.exec(path))) {
    const chasis = m[2] ? decodeURIComponent(m[2]) : undefined;
    return listCitas(req, ctx, decodeURIComponent(m[1]), chasis);
  }
  // Cancelling is a GET that changes the state, so repeating the request gets the
  // already-cancelled answer.
  if ((m = /^\/setestado\/([^/]+)\/cancelada$/.exec(path))) return new Book(ctx).cancel(decodeURIComponent(m[1]));
  return notFound();
}
