/*
 * Drives the sandbox's appointment routes over HTTP and compares their JSON answers with its
 * seeded customers, advisors and bookings. The helpers build on one another: a path under the base
 * address is fetched, reduced to its body, and for customer lists given the access code, while
 * bookings are posted as form data. Dates are meaningful only against the pinned clock, so moving
 * it changes which days count as past or reserved. Bookings, cancellations and clock changes alter
 * the shared sandbox, and the expected counts assume that each test begins from the seeded state.
 */
import { useSandbox } from './testing/useSandbox';

// Wednesday 5 March 2025, 11:00 at -04:00
const NOW = '2025-03-05T15:00:00Z';
/**
 * Sent as both referencia and cedula in a booking, and used to read the customer list, where four
 * appointments are seeded for it.
 */
const PERSON = '40223456781';
const COMPANY = '131456789';
const COMPANY_FIRST_CHASSIS = 'MCUMB21D5M0771290';

const sandbox = useSandbox(NOW);
let base: string;
// The address is filled in by a hook, but test.each tables are evaluated while the tests are being
// declared. Rows therefore hold relative paths; one that used base would read undefined.
beforeAll(() => {
  base = `${sandbox.settings().appointmentsBaseUrl}/citas`;
});

/**
 * Keeps the status beside the body for tests of a 401. The body is parsed whatever the status, so
 * an answer that is not JSON fails the test here.
 */
const get = async (path: string) => {
  const res = await fetch(`${base}${path}`);
  return { status: res.status, body: await res.json() };
};
const answer = async (path: string) => (await get(path)).body;
const accessCode = () => sandbox.settings().appointmentsAccessCode;
/**
 * The caller supplies the rest of the path: a person's ends in a slash ('40223456781/'), a
 * company's goes on with a chassis. The access code is read at call time, once the settings exist.
 */
const misCitas = (path: string) => answer(`/miscitas/${path}?code=${accessCode()}`);
const freeSlots = (asesor: string, date: string) => answer(`/horarios/?asesor=${asesor}&date=${date}&mantenimiento=1`);

/** A complete booking of advisor 1 (dealer 1, light vehicles) as the app's form sends it. */
const booking = (overrides: Record<string, string | undefined> = {}) => ({
  nombre: 'María Fernanda Guzmán Reyes',
  email: 'mfguzman@correo-ejemplo.do',
  telefono: '809-555-0187',
  id_dealer: '1',
  tipo: '1',
  id_modelo: '11',
  annio: '2022',
  id_servicio: '1',
  mantenimiento: '2',
  chasis: 'LVBRS22E8NHA04732',
  fecha: '2025-03-12',
  id_asesor: '1',
  id_horario: '3',
  comentario: 'Cambio de pastillas.\nRevisar luces.',
  referencia: PERSON,
  cedula: PERSON,
  ...overrides,
});

/**
 * An undefined field is left out of the form, while an empty string is sent as an empty field, so
 * a test can try both kinds of missing value. No Content-Type is set because fetch must write it
 * with the boundary it generated.
 */
async function save(fields: Record<string, string | undefined>) {
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) if (v !== undefined) form.append(k, v);
  const res = await fetch(`${base}/save`, { method: 'POST', body: form });
  return res.json();
}

describe('catalogue', () => {
  // The flag arrives as text in some rows and as a number in others. '1' and 1 are not equal to
  // the matcher, so both forms must be present, and a reader of this list has to accept both.
  test('vehicle types come with mixed activo flags', async () => {
    const tipos = await answer('/get_tipos');
    expect(tipos.map((t: { activo: unknown }) => t.activo)).toEqual(expect.arrayContaining(['1', '0', 1]));
  });

  // The envelope differs by route: dealers and services are bare arrays, models and advisors sit
  // under data, and maintenance kinds add a success flag. An unknown dealer is an error for
  // maintenance kinds, whereas an unknown vehicle type gives an empty dealer list.
  test.each([
    ['dealers of a type', '/dealers/1', (a: unknown[]) => expect(a).toHaveLength(3)],
    ['dealers of an unknown type', '/dealers/99', (a: unknown) => expect(a).toEqual([])],
    [
      'models of a type',
      '/get_modelos?tipo=3',
      (a: { data: unknown[] }) => expect(a.data).toContainEqual({ id: '31', nombre: 'TK 500 Camión 5T' }),
    ],
    [
      'services of a dealer',
      '/servicios?id=1',
      (a: unknown[]) => expect(a).toContainEqual({ id: '1', servicio: 'Mantenimiento preventivo' }),
    ],
    ['services of a dealer without any', '/servicios?id=3', (a: unknown) => expect(a).toEqual([])],
    [
      'maintenance kinds',
      '/get_mantenimientos/1',
      (a: { success: boolean; data: unknown[] }) =>
        expect(a).toMatchObject({
          success: true,
          data: expect.arrayContaining([{ id: '2', nombre: 'Mantenimiento 10,000 km' }]),
        }),
    ],
    [
      'maintenance kinds of an unknown dealer',
      '/get_mantenimientos/99',
      (a: { success: boolean; error: string }) =>
        expect(a).toMatchObject({ success: false, error: expect.any(String) }),
    ],
    [
      'advisors of a dealer and type',
      '/asesores/1/1',
      (a: { data: unknown[] }) =>
        expect(a.data).toEqual([
          { id: '1', nombre: 'Carlos Méndez' },
          { id: '2', nombre: 'Yesenia Rosario' },
        ]),
    ],
    ['advisors of a pair without any', '/asesores/3/1', (a: unknown) => expect(a).toEqual({ data: [] })],
  ])('%s', async (_, path, check) => {
    check(await answer(path));
  });

  test('holidays cover this year and the next', async () => {
    expect(await answer('/get_feriados')).toEqual(expect.arrayContaining(['2025-12-25', '2026-01-01', '2026-02-27']));
  });
});

describe('free slots', () => {
  // Each empty case has one cause: 1 May 2025 is a Thursday, so the holiday empties it, and
  // 12/03/2025 is the open Wednesday of the first row written day first, so its format does. These
  // cases answer with an empty list, not an error.
  test.each([
    ['a weekday offers the whole working day', '1', '2025-03-12', 9],
    ['a Saturday offers the morning', '1', '2025-03-15', 4],
    ['a Sunday offers nothing', '1', '2025-03-16', 0],
    ['a holiday offers nothing', '1', '2025-05-01', 0],
    ['a past day offers nothing', '1', '2025-03-04', 0],
    ["a reserved day of the advisor's offers nothing", '2', '2025-03-07', 0],
    ['an unknown advisor offers nothing', '99', '2025-03-12', 0],
    ['a malformed day offers nothing', '1', '12/03/2025', 0],
  ])('%s', async (_, asesor, date, count) => {
    expect(await freeSlots(asesor, date)).toHaveLength(count);
  });

  test('slots are worded on a 12-hour clock', async () => {
    const slots = await freeSlots('1', '2025-03-12');
    expect(slots[0]).toEqual({ id: '1', horario: '08:00 AM' });
    expect(slots.map((s: { horario: string }) => s.horario)).toContain('01:00 PM');
  });

  // The days away lie 2, 3 and 9 days after the clock's day: 5 March gives 7, 8 and 14 March, and
  // 1 April gives 3, 4 and 10 April.
  test("reserved days list the advisor's days away, relative to the clock", async () => {
    expect(await answer('/fechas_reservadas/2')).toEqual(['2025-03-07', '2025-03-08', '2025-03-14']);
    sandbox.setClock('2025-04-01T15:00:00Z');
    expect(await answer('/fechas_reservadas/2')).toEqual(['2025-04-03', '2025-04-04', '2025-04-10']);
  });
});

describe('booking', () => {
  test('a booking takes its slot and appears in the customer list', async () => {
    const saved = await save(booking());
    expect(saved).toMatchObject({ success: true, message: 'Cita registrada', code: expect.any(String) });
    expect((await freeSlots('1', '2025-03-12')).map((s: { id: string }) => s.id)).not.toContain('3');
    const { data } = await misCitas(`${PERSON}/`);
    // The list gives names for the ids that were sent, slot 3 as 10:00:00 and the year as a
    // number. The comment's line break comes back as CRLF because multipart encoding normalises
    // line breaks in text fields.
    expect(data).toContainEqual({
      code: saved.code,
      fecha: '2025-03-12',
      horario: '10:00:00',
      modelo: 'Brisa 1.5 GL',
      annio: 2022,
      dealer: 'Ostrel Santo Domingo - Av. John F. Kennedy',
      tipo: 'Livianos',
      servicio: 'Mantenimiento preventivo',
      mantenimiento: 'Mantenimiento 10,000 km',
      asesor: 'Carlos Méndez',
      comentario: 'Cambio de pastillas.\r\nRevisar luces.',
      nombre: 'María Fernanda Guzmán Reyes',
      email: 'mfguzman@correo-ejemplo.do',
    });
  });

  // A Saturday has four slots, ids 1 to 4, so four bookings fill it. The day must then show as
  // full in both places: no free slots, and an entry among the advisor's reserved days.
  test('booking every slot of a day makes it a reserved day', async () => {
    for (const id of ['1', '2', '3', '4'])
      expect((await save(booking({ fecha: '2025-03-15', id_horario: id }))).success).toBe(true);
    expect(await freeSlots('1', '2025-03-15')).toEqual([]);
    expect(await answer('/fechas_reservadas/1')).toContain('2025-03-15');
  });

  // Each row spoils an otherwise valid booking and names a fragment of the expected error. The
  // last row changes dealer and advisor together, since advisor 4 is refused for dealer 1 and that
  // would hide the service error.
  test.each([
    ['a missing name', { nombre: undefined }, 'nombre'],
    ['a missing chassis and cédula', { chasis: undefined, cedula: '' }, 'chasis, cedula'],
    ['a missing slot', { id_horario: undefined }, 'id_horario'],
    ['a slot already booked', { fecha: '2025-03-10', id_horario: '2' }, 'ya no está disponible'],
    ['an afternoon slot on a Saturday', { fecha: '2025-03-15', id_horario: '7' }, 'ya no está disponible'],
    ['a Sunday', { fecha: '2025-03-16' }, 'domingos'],
    ['a reserved day', { id_asesor: '2', fecha: '2025-03-07' }, 'disponibilidad'],
    ['a holiday', { fecha: '2025-05-01' }, 'feriado'],
    ['a past day', { fecha: '2025-03-04' }, 'ya pasó'],
    ['an impossible day', { fecha: '2025-02-30' }, 'fecha'],
    ["another dealer's advisor", { id_asesor: '4' }, 'asesor'],
    ['a service the dealer does not offer', { id_dealer: '2', id_asesor: '4', id_servicio: '4' }, 'servicio'],
  ])('refuses %s and books nothing', async (_, change, reason) => {
    const saved = await save(booking(change));
    expect(saved.success).toBe(false);
    expect(saved.error).toContain(reason);
    // Four is the seeded number for this person; a fifth entry would mean the booking was stored
    // although it was refused.
    expect((await misCitas(`${PERSON}/`)).data).toHaveLength(4);
  });

  // Setting the header by hand leaves out the boundary, without which the parts cannot be told
  // apart. The refusal must still be JSON with success false, so callers can read it like any
  // other.
  test('refuses a multipart body whose boundary was lost', async () => {
    const res = await fetch(`${base}/save`, {
      method: 'POST',
      headers: { 'Content-Type': 'multipart/form-data' },
      body: 'nombre=x',
    });
    expect(res.status).toBe(400);
    expect((await res.json()).success).toBe(false);
  });
});

describe('customer list', () => {
  // With the clock at 5 March, two of the dates are past and two upcoming. Past ones stay in the
  // list, and an entry may lack a code, which the cancelling route needs in its path.
  test('a person sees past and upcoming appointments, one without code and one with extras', async () => {
    const { success, data } = await misCitas(`${PERSON}/`);
    expect(success).toBe(true);
    expect(data.map((c: { fecha: string }) => c.fecha).sort()).toEqual([
      '2024-12-31',
      '2025-02-12',
      '2025-03-10',
      '2025-03-17',
    ]);
    expect(data.filter((c: { code?: string }) => !c.code)).toHaveLength(1);
    expect(data).toContainEqual(expect.objectContaining({ adicionales: 'Lavado de motor-Alineación y balanceo' }));
  });

  test('the company path lists the appointments of that chassis only', async () => {
    expect((await misCitas(`${COMPANY}/${COMPANY_FIRST_CHASSIS}`)).data).toEqual([
      expect.objectContaining({ code: 'EM5T1H' }),
    ]);
    expect((await misCitas(`${COMPANY}/JTK50PX9NPD3E1177`)).data).toEqual([]);
  });

  test('a customer without appointments gets an empty list', async () => {
    expect(await misCitas('00110293847/')).toEqual({ success: true, data: [] });
  });

  // These paths are written out because misCitas would append the valid code.
  test.each([
    ['a wrong access code', `/miscitas/${PERSON}/?code=${'x'.repeat(64)}`],
    ['no access code', `/miscitas/${PERSON}/`],
  ])('refuses %s', async (_, path) => {
    const { status, body } = await get(path);
    expect(status).toBe(401);
    expect(body.success).toBe(false);
  });
});

describe('cancelling', () => {
  // QX7K2A holds slot 2 of advisor 1 on 10 March, the same slot that the "already booked" refusal
  // above depends on.
  test('a cancelled appointment leaves the list and frees its slot', async () => {
    expect(await answer('/setestado/QX7K2A/cancelada')).toMatchObject({ success: true });
    expect((await misCitas(`${PERSON}/`)).data.map((c: { code?: string }) => c.code)).not.toContain('QX7K2A');
    expect((await freeSlots('1', '2025-03-10')).map((s: { id: string }) => s.id)).toContain('2');
  });

  // Refusals here carry their reason in mensaje, whereas a refused booking puts it in error.
  test.each([
    ['an unknown code', 'NOPE00', 'no existe'],
    ['a past appointment', 'PL3D8F', 'pasada'],
  ])('refuses %s', async (_, code, reason) => {
    const refused = await answer(`/setestado/${code}/cancelada`);
    expect(refused.success).toBe(false);
    expect(refused.mensaje).toContain(reason);
  });

  test('refuses to cancel twice', async () => {
    await answer('/setestado/QX9M4C/cancelada');
    expect(await answer('/setestado/QX9M4C/cancelada')).toEqual({
      success: false,
      mensaje: 'La cita ya había sido cancelada.',
    });
  });

  test('reset brings cancelled appointments back and drops new bookings', async () => {
    await answer('/setestado/QX7K2A/cancelada');
    await save(booking());
    sandbox.reset();
    const codes = (await misCitas(`${PERSON}/`)).data.map((c: { code?: string }) => c.code);
    // The undefined stands for the appointment without a code. Sorting both sides makes the order
    // of the list irrelevant, and a leftover booking would add a fifth element.
    expect(codes.sort()).toEqual(['PL3D8F', 'QX7K2A', 'QX9M4C', undefined].sort());
  });
});
