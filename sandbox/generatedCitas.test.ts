/*
 * Checks the sandbox control that replaces one customer's appointment book with generated entries.
 * `replaceCitas` posts to the control and `misCitas` reads the book back through the appointments
 * service, so the effect is seen as a client sees it. The clock is fixed because past and coming
 * are counted from the service's today.
 */
import { useSandbox } from './testing/useSandbox';

const NOW = '2025-03-05T15:00:00Z'; // Wednesday, 11:00 at -04:00
const TODAY = '2025-03-05';
const PERSON = '40223456781';
const COMPANY = '131456789';

const sandbox = useSandbox(NOW);

type Listed = { code?: string; fecha: string; horario: string };
const misCitas = async (cedula: string): Promise<Listed[]> => {
  const { appointmentsBaseUrl, appointmentsAccessCode } = sandbox.settings();
  const res = await fetch(`${appointmentsBaseUrl}/citas/miscitas/${cedula}/?code=${appointmentsAccessCode}`);
  return (await res.json()).data;
};
const replaceCitas = (body: unknown) =>
  fetch(`${sandbox.url}/__sandbox/citas`, { method: 'POST', body: JSON.stringify(body) }).then(async (r) => ({
    status: r.status,
    body: await r.json(),
  }));

test("a customer's book is replaced by distinct generated appointments, half past and half coming", async () => {
  const companyBefore = await misCitas(COMPANY);
  expect(await replaceCitas({ cedula: PERSON, count: 5000 })).toEqual({ status: 200, body: { ok: true } });
  const book = await misCitas(PERSON);
  expect(book).toHaveLength(5000);
  // the app keys its list rows by day and time: a repeated pair would collapse rows
  expect(new Set(book.map((c) => `${c.fecha} ${c.horario}`)).size).toBe(5000);
  // A count of 5000 gives day offsets -2500 to 2499, so 2500 entries lie before today and the
  // first coming one falls on today, a Wednesday that no Sunday shift touches.
  expect(book.filter((c) => c.fecha < TODAY)).toHaveLength(2500);
  expect(book.every((c) => c.code?.startsWith('G'))).toBe(true);
  expect(await misCitas(COMPANY)).toEqual(companyBefore);
});

test('zero empties the book and reset brings the seed back', async () => {
  const seeded = await misCitas(PERSON);
  await replaceCitas({ cedula: PERSON, count: 0 });
  expect(await misCitas(PERSON)).toEqual([]);
  sandbox.reset();
  expect(await misCitas(PERSON)).toEqual(seeded);
});

// The customer is looked up before the count is checked, so the first two rows carry a valid
// count. A missing count fails the whole-number test just as 2.5 does, and 20001 is one above the
// limit.
test.each([
  ['an unknown customer', { cedula: '99999999999', count: 10 }, /no customer/],
  ['no cedula', { count: 10 }, /no customer/],
  ['a count that is not a whole number', { cedula: PERSON, count: 2.5 }, /whole number/],
  ['a count without a number', { cedula: PERSON }, /whole number/],
  ['a negative count', { cedula: PERSON, count: -1 }, /whole number/],
  ['a count above the largest book', { cedula: PERSON, count: 20_001 }, /whole number/],
])('%s is refused and the book stays as it was', async (_, body, error) => {
  const before = await misCitas(PERSON);
  const answer = await replaceCitas(body);
  expect(answer).toEqual({ status: 400, body: { ok: false, error: expect.stringMatching(error) } });
  expect(await misCitas(PERSON)).toEqual(before);
});
