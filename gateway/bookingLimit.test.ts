/*
 * Exercises the per-vehicle booking limit through a running gateway that stands before a sandbox
 * of the outside services. Bookings go to the save route as forms, and the tests check both the
 * answer and how many saves reached the sandbox. One session and one free day are found beforehand
 * and shared. The seed already holds one coming appointment for the Brisa, so under a limit of
 * three, two more fill it. The second group swaps the listed book for a made-up one to show which
 * entries count.
 */
import { addDays, serviceToday } from '../sandbox/days';
import { customers, startTestGateway, useSandboxGateway } from './testing/sandboxGateway';

const { env, call, sessionOf } = useSandboxGateway();

const PERSON = customers.person.national_id;
/** María's Brisa: one appointment to come (and one past) in the seed; her TK 500 has one to come too. */
const BRISA = 'LVBRS22E8NHA04732';
const TK500 = 'JTK50PX7MPD2C9F1B';
const SAVE = '/appointments/citas/save';
/**
 * The error list that `bookingLimitReached(3)` leads to. Its text carries the number, so this also
 * pins the shared gateway's limit at 3.
 */
const limitReached = [
  {
    message: 'Ya tiene 3 citas pendientes para este vehículo. Cancele una para reservar otra.',
    errorCode: 'BOOKING_LIMIT',
  },
];

let token: string;
/** The first weekday after today on which the first advisor has every slot free. */
let openDay: string;
beforeAll(async () => {
  token = await sessionOf(customers.person);
  const today = serviceToday(new Date());
  // Starting at 1 leaves today out. A day is taken only when all nine slots are offered, so the
  // seed cannot occupy a slot that the tests book with the first advisor.
  for (let offset = 1; !openDay; offset++) {
    const day = addDays(today, offset);
    const slots = await call(`/appointments/citas/horarios/?asesor=1&date=${day}&mantenimiento=1`, { token });
    if (slots.json().length === 9) openDay = day;
  }
});

/** A booking of the Brisa (or another vehicle) with the first advisor at one of the open day's slots. */
function booking(slot: number, vehicle: Partial<Record<string, string>> = {}): FormData {
  // `vehicle` is spread last and overrides the defaults: `{ chasis: '' }` still sends the field,
  // but empty.
  const fields: Record<string, string> = {
    nombre: 'María Fernanda Guzmán Reyes',
    id_dealer: '1',
    tipo: '1',
    id_modelo: '11',
    annio: '2022',
    id_servicio: '1',
    chasis: BRISA,
    fecha: openDay,
    id_asesor: '1',
    id_horario: String(slot),
    referencia: PERSON,
    cedula: PERSON,
    ...vehicle,
  };
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  return form;
}
const tk500 = { chasis: TK500, tipo: '3', id_modelo: '31', annio: '2021', id_asesor: '3' };

const book = (form: FormData) => call(SAVE, { body: form, token });
/**
 * Counts what the sandbox received, so a booking refused inside the gateway adds nothing.
 */
const saves = () => env.sandbox.requests().filter((r) => r.path === SAVE).length;
/**
 * A refusal's body is an array without `success`, so it gives false here instead of throwing.
 */
const booked = (answer: { json: () => any }) => answer.json().success === true;

describe('bookings still to come are limited per vehicle', () => {
  test('a customer books up to the limit; the next booking is refused with its reason and never reaches the service', async () => {
    expect(booked(await book(booking(1)))).toBe(true);
    expect(booked(await book(booking(2)))).toBe(true);

    // The second form pads the chassis with spaces: it must meet the same count as the plain one,
    // or spaces would open a fresh allowance.
    for (const form of [booking(3), booking(4, { chasis: ` ${BRISA} ` })]) {
      const refused = await book(form);
      expect({ status: refused.status, body: refused.json() }).toEqual({ status: 409, body: limitReached });
    }
    // Checked before the other vehicle is booked, since that booking is a save too.
    expect(saves()).toBe(2);
    // the customer's other vehicle keeps its own count
    expect(booked(await book(booking(5, tk500)))).toBe(true);
  });

  test('a cancellation frees a place', async () => {
    await book(booking(1));
    await book(booking(2));
    expect((await book(booking(3))).status).toBe(409);

    // This cancels the seeded appointment, not one of the two booked above: the count falls from 3
    // to 2 and the next booking fits.
    await call('/appointments/citas/setestado/QX7K2A/cancelada', { token });
    expect(booked(await book(booking(3)))).toBe(true);
  });

  test('bookings sent side by side are counted one after the other', async () => {
    // With one seeded appointment, two of the five fit and three are refused. Sorting makes the
    // check independent of which slots win. If counting and sending were not queued per customer,
    // all five could read a count of 1 and pass.
    const answers = await Promise.all([1, 2, 3, 4, 5].map((slot) => book(booking(slot))));
    expect(answers.map((a) => a.status).sort()).toEqual([200, 200, 409, 409, 409]);
    expect(answers.filter(booked)).toHaveLength(2);
  });

  test('a booking whose book cannot be read is not sent', async () => {
    // The fault hits the list from which the count is taken. With the count unknown, the booking
    // must fail rather than go through unchecked.
    env.sandbox.setFault({ path: `/appointments/citas/miscitas/${PERSON}/${BRISA}`, status: 500, body: 'Error' });
    expect((await book(booking(1))).status).toBe(502);
    expect(saves()).toBe(0);
  });

  test('a booking that names no vehicle is refused', async () => {
    const answer = await book(booking(1, { chasis: '' }));
    expect(answer.status).toBe(400);
    expect(saves()).toBe(0);
  });

  test('the limit is a setting', async () => {
    // A second gateway over the same sandbox: at a limit of 1 the seeded appointment alone fills
    // the allowance, so the very first booking is refused, with the singular text.
    const strict = await startTestGateway(env.sandbox, { bookingsPerVehicle: 1 });
    try {
      const strictToken = (
        await fetch(`${strict.url}/dealer/users/login`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ ...customers.person, version: '1.34.0' }),
        }).then((r) => r.json())
      ).session.access_token;
      const res = await fetch(`${strict.url}${SAVE}`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${strictToken}` },
        body: booking(1),
      });
      expect({ status: res.status, body: await res.json() }).toEqual({
        status: 409,
        body: [
          {
            message: 'Ya tiene una cita pendiente para este vehículo. Cancélela para reservar otra.',
            errorCode: 'BOOKING_LIMIT',
          },
        ],
      });
    } finally {
      // Closed even when an expectation fails, so the extra server does not outlive the test.
      await strict.close();
    }
  });
});

describe('what counts is read from the book as the service lists it: its state and its time', () => {
  // Moves the instant back four hours and reads the UTC fields, which gives the day and time at
  // -04:00: 02:30 UTC on the 10th becomes 22:30 on the 9th. `pendingCount` applies the same offset
  // to get the instant back.
  const at = (offsetMinutes: number) => {
    const instant = new Date(Date.now() - 4 * 3600_000 + offsetMinutes * 60_000).toISOString();
    return { fecha: instant.slice(0, 10), horario: instant.slice(11, 19) };
  };
  const cita = (code: string | number, offsetMinutes: number, estado?: string) => ({
    code,
    ...at(offsetMinutes),
    modelo: 'Brisa 1.5 GL',
    annio: 2022,
    ...(estado ? { estado } : {}),
  });
  const DAY = 24 * 60;

  // The rows an hour either side of now guard the time zone: read as UTC, an appointment in 60
  // minutes would seem three hours past, the count would be 2 and the booking would wrongly pass.
  test.each<[string, object[], number]>([
    ['three to come', [cita('A1', DAY), cita(48213, 2 * DAY, 'Agendada'), cita('A3', 3 * DAY)], 409],
    ['three to come, one of them cancelled', [cita('A1', DAY), cita('A2', 2 * DAY, 'Cancelada'), cita('A3', DAY)], 200],
    ['two to come and one an hour ago', [cita('A1', DAY), cita('A2', 2 * DAY), cita('A3', -60)], 200],
    ['three to come, one of them in an hour', [cita('A1', DAY), cita('A2', 2 * DAY), cita('A3', 60)], 409],
  ])('%s', async (_, data, status) => {
    env.sandbox.setFault({
      path: `/appointments/citas/miscitas/${PERSON}/${BRISA}`,
      status: 200,
      body: JSON.stringify({ success: true, data }),
      times: 1,
    });
    expect((await book(booking(1))).status).toBe(status);
    expect(saves()).toBe(status === 200 ? 1 : 0);
  });
});
