// The appointments service's routes under /appointments: the booking form's lists as they are, and the
// customer's own book, cancellations and bookings, to which the gateway adds the access code where it is needed.
import { refuse, refusals, type Answer } from '../answers';
import { bookingLimitReached, pendingCount } from '../bookingLimit';
import type { Session } from '../sessionTokens';
import { answerJSON, isOk, UpstreamFailure, type UpstreamRequest } from '../upstream';
import { pathSegment, upstreamPath, type CustomerRequest, type CustomerRoute, type GatewayContext } from './route';

const PREFIX = '/appointments';
const SERVICE = 'appointments service';

/**
 * A request to the appointments service. Its 401 refuses the gateway's access code: that is the gateway failing,
 * and must not reach the app as if the customer's session had expired.
 */
async function send(ctx: GatewayContext, url: string, request: UpstreamRequest): Promise<Answer> {
  const answer = await ctx.send(SERVICE, url, request);
  if (answer.status === 401) throw new UpstreamFailure(`${SERVICE} (refuses the gateway's access code)`, false);
  return answer;
}

const accessQuery = (ctx: GatewayContext) => `?code=${encodeURIComponent(ctx.settings.appointmentsAccessCode)}`;

/** A list of the booking form, forwarded with its query; the holidays come from their own address. */
function catalogue(base: 'appointmentsBaseUrl' | 'holidaysBaseUrl') {
  return (request: CustomerRequest, ctx: GatewayContext): Promise<Answer> =>
    send(ctx, `${ctx.settings[base]}${upstreamPath(request.url, PREFIX)}${request.url.search}`, { method: 'GET' });
}

/** The book of the identity number in the path (with a company's vehicle after it), which must be the customer's. */
function book(request: CustomerRequest, ctx: GatewayContext): Promise<Answer> {
  if (pathSegment(request.match[1]) !== request.session.sub) throw refuse(refusals.otherCustomer);
  return send(ctx, `${ctx.settings.appointmentsBaseUrl}${upstreamPath(request.url, PREFIX)}${accessQuery(ctx)}`, {
    method: 'GET',
  });
}

/** The customer's book as the service lists it now: the whole of it, or one vehicle's. */
async function listedBook(ctx: GatewayContext, sub: string, chasis?: string): Promise<unknown[]> {
  const vehicle = chasis === undefined ? '' : encodeURIComponent(chasis);
  const url = `${ctx.settings.appointmentsBaseUrl}/citas/miscitas/${encodeURIComponent(sub)}/${vehicle}${accessQuery(ctx)}`;
  const answer = await send(ctx, url, { method: 'GET' });
  const data = (answerJSON(answer) as { data?: unknown } | undefined)?.data;
  if (!isOk(answer) || !Array.isArray(data)) throw new UpstreamFailure(`${SERVICE} (book lookup)`, false);
  return data;
}

/** The codes of the customer's appointments, as the service lists them now (texts or numbers). */
async function bookedCodes(session: Session, ctx: GatewayContext): Promise<string[]> {
  return (await listedBook(ctx, session.sub)).flatMap((cita) => {
    const code = (cita as { code?: unknown } | null)?.code;
    return typeof code === 'string' || typeof code === 'number' ? [String(code)] : [];
  });
}

async function cancel(request: CustomerRequest, ctx: GatewayContext): Promise<Answer> {
  const code = pathSegment(request.match[1]);
  if (!(await bookedCodes(request.session, ctx)).includes(code)) throw refuse(refusals.otherAppointment);
  return send(ctx, `${ctx.settings.appointmentsBaseUrl}${upstreamPath(request.url, PREFIX)}`, { method: 'GET' });
}

/** The fields of a booking, in the order the app writes them. */
const BOOKING_FIELDS = [
  'nombre',
  'email',
  'telefono',
  'celular',
  'id_dealer',
  'tipo',
  'id_modelo',
  'annio',
  'id_servicio',
  'mantenimiento',
  'chasis',
  'fecha',
  'id_asesor',
  'id_horario',
  'comentario',
  'referencia',
  'cedula',
];

// The project's type set declares React Native's FormData, which cannot be walked; Node's can.
type FormEntries = Iterable<[string, unknown]>;

/**
 * The text fields of a booking. A body that is no multipart form is refused, and so is a file or a field given
 * twice: of two values the service might keep the one that was not checked.
 */
async function bookingFields(request: CustomerRequest): Promise<Map<string, string>> {
  const type = request.headers['content-type'] ?? '';
  if (!/^multipart\/form-data;/i.test(type)) throw refuse(refusals.unreadable);
  let entries: FormEntries;
  try {
    const form = await new Response(new Uint8Array(request.body), { headers: { 'Content-Type': type } }).formData();
    entries = form as unknown as FormEntries;
  } catch {
    throw refuse(refusals.unreadable);
  }
  const fields = new Map<string, string>();
  for (const [name, value] of entries) {
    if (typeof value !== 'string' || fields.has(name)) throw refuse(refusals.unreadable);
    fields.set(name, value);
  }
  return fields;
}

/** The booking sent on: its own fields as checked, in a form the gateway writes anew. */
async function bookingPost(fields: Map<string, string>): Promise<UpstreamRequest> {
  const form = new FormData();
  for (const name of BOOKING_FIELDS) {
    const value = fields.get(name);
    if (value !== undefined) form.append(name, value);
  }
  const written = new Response(form as unknown as BodyInit);
  return {
    method: 'POST',
    headers: { 'Content-Type': written.headers.get('content-type') ?? '' },
    body: Buffer.from(await written.arrayBuffer()),
  };
}

/**
 * A booking is made in the name of the identity number it carries, which must be the customer's, for a vehicle
 * that has fewer bookings still to come than the limit. A customer's bookings are counted and sent one at a time.
 */
async function save(request: CustomerRequest, ctx: GatewayContext): Promise<Answer> {
  const fields = await bookingFields(request);
  const sub = request.session.sub;
  const referencia = fields.get('referencia');
  if (fields.get('cedula') !== sub || (referencia !== undefined && referencia !== sub)) {
    throw refuse(refusals.otherCustomer);
  }
  // the vehicle is counted as the service will store it
  const chasis = fields.get('chasis')?.trim();
  if (!chasis) throw refuse(refusals.unreadable);
  fields.set('chasis', chasis);
  const post = await bookingPost(fields);
  const limit = ctx.settings.bookingsPerVehicle;
  return ctx.bookingTurns(sub, async () => {
    if (pendingCount(await listedBook(ctx, sub, chasis), ctx.now()) >= limit) throw refuse(bookingLimitReached(limit));
    return send(ctx, `${ctx.settings.appointmentsBaseUrl}${upstreamPath(request.url, PREFIX)}`, post);
  });
}

const route = (
  method: 'GET' | 'POST',
  pattern: string,
  name: string,
  handle: CustomerRoute['handle'],
): CustomerRoute => ({
  method,
  path: new RegExp(`^${PREFIX}/citas${pattern}$`),
  name: `${method} ${PREFIX}/citas${name}`,
  form: 'crmErrorList',
  handle,
});

const SEGMENT = '([^/]+)';

export const appointmentsRoutes: CustomerRoute[] = [
  route('GET', '/get_tipos', '/get_tipos', catalogue('appointmentsBaseUrl')),
  route('GET', `/dealers/${SEGMENT}`, '/dealers/:tipo', catalogue('appointmentsBaseUrl')),
  route('GET', '/get_modelos', '/get_modelos', catalogue('appointmentsBaseUrl')),
  route('GET', '/servicios', '/servicios', catalogue('appointmentsBaseUrl')),
  route('GET', `/get_mantenimientos/${SEGMENT}`, '/get_mantenimientos/:dealer', catalogue('appointmentsBaseUrl')),
  route('GET', `/asesores/${SEGMENT}/${SEGMENT}`, '/asesores/:dealer/:tipo', catalogue('appointmentsBaseUrl')),
  route('GET', `/fechas_reservadas/${SEGMENT}`, '/fechas_reservadas/:asesor', catalogue('appointmentsBaseUrl')),
  route('GET', '/horarios/?', '/horarios', catalogue('appointmentsBaseUrl')),
  route('GET', '/get_feriados', '/get_feriados', catalogue('holidaysBaseUrl')),
  route('GET', `/miscitas/${SEGMENT}(?:/[^/]*)?`, '/miscitas/:cedula', book),
  route('GET', `/setestado/${SEGMENT}/cancelada`, '/setestado/:code/cancelada', cancel),
  route('POST', '/save', '/save', save),
];
