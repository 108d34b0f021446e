// A bounded load on the stand-in services: simulated customers, started evenly over the run, each signing in and
// booking a workshop appointment through the app's own store and thunks, all wanting the same few days and advisors.
// Afterwards the appointment book must hold exactly one booking per confirmation and no slot twice. Each customer's
// choices come from a sequence fixed by the run's seed, and a customer refused because another took the slot first
// tries again until no slot is left: how many are booked then depends on the slots offered, not on how fast the
// machine is.
import { bookCitas, listsApi } from '@/appointments/appointmentsApi';
import { postCita } from '@/appointments/citasResBooking';
import { pop } from '@/core/messages/messagesSlice';
import { dayKeyToInstant, serviceDaysFrom } from '@/core/utils/serviceDay';
import { login } from '@/session/userSlice';
import { launchStore, queuedTexts } from '@/testing/testStore';
import { getCarList } from '@/vehicles/carsSlice';

import { demoSignIns, type Sandbox } from '../sandbox';
import { seededSequence } from '../tools/seededSequence';

export type LoadOptions = {
  sandbox: Sandbox;
  customers: number;
  /** over how long the customers start */
  seconds: number;
  /** the first service day offered, "YYYY-MM-DD", and how many days from it */
  firstDay: string;
  days: number;
  /** fixes every customer's choices: the same seed makes the same choices */
  seed: number;
};

/** The advisors of the light vehicles, with their dealers: where every simulated customer wants to go. */
const advisors = [
  { asesor: '1', dealer: '1' },
  { asesor: '2', dealer: '1' },
  { asesor: '4', dealer: '2' },
];
// the service's refusals of a slot that another customer took first, or of the day that booking filled
const takenTexts = ['ya no está disponible', 'no tiene disponibilidad'];

type Outcome = 'booked' | 'no free slot' | 'failed';
type Session = {
  id: string;
  outcome: Outcome;
  refusedAsTaken: number;
  loginMs: number;
  bookingMs: number[];
  failure?: string;
};

const elapsed = (since: number) => performance.now() - since;
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const shuffled = <T>(list: T[], random: () => number) =>
  list
    .map((item) => [random(), item] as const)
    .sort(([a], [b]) => a - b)
    .map(([, item]) => item);

type Choice = { asesor: string; dealer: string; day: string };
const slotKey = (choice: Choice, slot: string) => `${choice.asesor}|${choice.day}|${slot}`;

/** Every advisor on every day of the run: what each customer chooses from, in an order of their own. */
const allChoices = (options: LoadOptions): Choice[] =>
  serviceDaysFrom(options.firstDay, options.days).flatMap((day) => advisors.map((a) => ({ ...a, day: day.key })));

async function customerSession(index: number, options: LoadOptions): Promise<Session> {
  const session: Session = { id: `carga-${index}`, outcome: 'failed', refusedAsTaken: 0, loginMs: 0, bookingMs: [] };
  const { store } = await launchStore({ sandbox: options.sandbox });
  const who = demoSignIns[index % demoSignIns.length];
  const started = performance.now();
  await store.dispatch(login({ userID: who.userID, chasis: who.chasis }));
  session.loginMs = elapsed(started);
  if (queuedTexts(store).length > 0) return { ...session, failure: queuedTexts(store).join(' | ') };
  const car = getCarList(store.getState())[0];
  await browseForm();
  // a sequence of the customer's own, so that what one draws does not depend on when the others draw
  const random = seededSequence(options.seed + index);
  const choices = shuffled(allChoices(options), random);
  // every refusal is of a slot taken since it was listed, which is never listed again: the tries end
  const refused = new Set<string>();

  for (;;) {
    const found = await firstFreeSlot(choices, random);
    if (!found) return { ...session, outcome: 'no free slot' };
    const key = slotKey(found, found.slot);
    if (refused.has(key)) return { ...session, failure: `slot ${key} refused as taken, then listed as free` };
    const before = queuedTexts(store).length;
    const booking = performance.now();
    await store.dispatch(
      postCita({
        tipoVeh: '1',
        modelo: '11',
        annio: String(car?.year ?? 2022),
        chasis: car?.chasis,
        dealer: found.dealer,
        servicio: '1',
        mant: '3',
        asesor: found.asesor,
        fecha: found.fecha,
        horario: found.slot,
        comentario: session.id,
      }),
    );
    session.bookingMs.push(elapsed(booking));
    const [message] = queuedTexts(store).slice(before);
    if (message === undefined) return { ...session, outcome: 'booked' };
    if (!takenTexts.some((text) => message.includes(text))) return { ...session, failure: message };
    refused.add(key);
    // "Aceptar", as the customer does before choosing again: the same refusal is queued again only then
    store.dispatch(pop());
    session.refusedAsTaken += 1;
  }
}

/** What the appointment form loads before the customer gets to the day: the types, dealers and a dealer's lists. */
async function browseForm() {
  await Promise.all([listsApi.tiposVeh(), listsApi.holidays()]);
  await listsApi.dealers('1');
  await Promise.all([listsApi.services('1'), listsApi.mants('1'), listsApi.asesores({ dealer: '1', tipoVeh: '1' })]);
}

/** The free slots that the service lists for the advisor on the day. */
async function freeSlots(choice: Choice): Promise<{ id: string }[]> {
  const slots: unknown = await listsApi.horarios({
    asesor: choice.asesor,
    fecha: dayKeyToInstant(choice.day)!,
    servicio: '1',
  });
  return Array.isArray(slots) ? slots : [];
}

/** The first advisor and day, in the customer's order, that the service lists a free slot for, and one of them. */
async function firstFreeSlot(choices: Choice[], random: () => number) {
  for (const choice of choices) {
    const slots = await freeSlots(choice);
    if (slots.length > 0)
      return { ...choice, fecha: dayKeyToInstant(choice.day)!, slot: slots[Math.floor(random() * slots.length)].id };
  }
  return undefined;
}

const percentile = (values: number[], p: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted.length === 0 ? 0 : sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
};

export type LoadReport = {
  customers: number;
  seconds: number;
  seed: number;
  /** free slots of the run's advisors and days before the first customer started */
  slotsOffered: number;
  booked: number;
  noFreeSlot: number;
  failed: string[];
  refusedAsTaken: number;
  /** confirmations without their booking in the book */
  lost: number;
  /** confirmations with more than one booking */
  doubled: number;
  /** bookings of sessions that were not confirmed */
  unconfirmed: number;
  /** slots (advisor, day, hour) holding more than one booking */
  slotsGivenTwice: number;
  loginMs: { p50: number; p95: number; max: number };
  bookingMs: { p50: number; p95: number; max: number };
  wallSeconds: number;
};

type Listed = { comentario?: string; asesor: string; fecha: string; horario: string };

export async function runBookingLoad(options: LoadOptions): Promise<LoadReport> {
  const slotsOffered = (await Promise.all(allChoices(options).map(freeSlots))).reduce((n, s) => n + s.length, 0);
  const spacing = (options.seconds * 1000) / options.customers;
  const started = performance.now();
  const sessions = await Promise.all(
    Array.from({ length: options.customers }, async (_unused, index) => {
      await sleep(index * spacing);
      return customerSession(index, options);
    }),
  );
  const book: Listed[] = (
    await Promise.all(
      demoSignIns.map((who) => bookCitas(who.userID).then((answer) => (answer?.data ?? []) as Listed[])),
    )
  ).flat();

  const bookingsOf = (id: string) => book.filter((b) => b.comentario === id).length;
  const confirmed = sessions.filter((s) => s.outcome === 'booked');
  const slotCounts = new Map<string, number>();
  for (const b of book)
    slotCounts.set(
      `${b.asesor}|${b.fecha}|${b.horario}`,
      (slotCounts.get(`${b.asesor}|${b.fecha}|${b.horario}`) ?? 0) + 1,
    );
  const figures = (values: number[]) => ({
    p50: percentile(values, 50),
    p95: percentile(values, 95),
    max: Math.max(0, ...values),
  });

  return {
    customers: options.customers,
    seconds: options.seconds,
    seed: options.seed,
    slotsOffered,
    booked: confirmed.length,
    noFreeSlot: sessions.filter((s) => s.outcome === 'no free slot').length,
    failed: sessions.filter((s) => s.outcome === 'failed').map((s) => `${s.id}: ${s.failure}`),
    refusedAsTaken: sessions.reduce((sum, s) => sum + s.refusedAsTaken, 0),
    lost: confirmed.filter((s) => bookingsOf(s.id) === 0).length,
    doubled: confirmed.filter((s) => bookingsOf(s.id) > 1).length,
    unconfirmed: sessions.filter((s) => s.outcome !== 'booked' && bookingsOf(s.id) > 0).length,
    slotsGivenTwice: [...slotCounts.values()].filter((n) => n > 1).length,
    loginMs: figures(sessions.map((s) => s.loginMs)),
    bookingMs: figures(sessions.flatMap((s) => s.bookingMs)),
    wallSeconds: elapsed(started) / 1000,
  };
}

const ms = ({ p50, p95, max }: { p50: number; p95: number; max: number }) =>
  `p50 ${p50.toFixed(0)} ms, p95 ${p95.toFixed(0)} ms, max ${max.toFixed(0)} ms`;

/** The figures as the summary prints them. */
export const loadFigures = (r: LoadReport) =>
  [
    `${r.customers} customers started over ${r.seconds} s (run took ${r.wallSeconds.toFixed(1)} s), choices of seed ${r.seed}`,
    `${r.slotsOffered} free slots offered; booked ${r.booked}, no free slot left ${r.noFreeSlot}, failed ${r.failed.length}, refused as taken and tried again ${r.refusedAsTaken}`,
    `lost ${r.lost}, doubled ${r.doubled}, booked without confirmation ${r.unconfirmed}, slots given twice ${r.slotsGivenTwice}`,
    `sign-in ${ms(r.loginMs)}; booking ${ms(r.bookingMs)}`,
  ].join('\n');
