// Long lists: the appointments tab's first rows with a short and with a very long book.
import { customers } from '../../sandbox/seed';
import { journeyRequests, type Bench } from '../driver';
import { figure, median, type Figure } from '../figure';
import { benchCustomer, listNeeds } from '../journeys';
import { press, watchText } from '../pageTiming';
import { signedInVisit } from '../visit';
import { requestWaste, type WasteDetail } from './requestWaste';

export const SHORT_BOOK = 50;
export const LONG_BOOK = 5000;

const who = benchCustomer;
const fullname = customers.find((c) => c.nationalId === who.userID)!.fullname;

/** Signs in with a book of `count` appointments, then times opening the appointments tab to its first rows. */
export async function longListRun(bench: Bench, count: number): Promise<{ ms: number; waste: WasteDetail }> {
  const { page, context } = await signedInVisit(bench, () => bench.sandbox.replaceCitas(who.userID, count));
  // every row carries the customer's full name, which nothing else on the main screen shows
  const rows = await watchText(page, fullname);
  const pressedAt = await press(page, page.getByRole('tab', { name: 'Citas' }));
  const ms = (await rows.seenAt()) - pressedAt;
  const waste = requestWaste(`appointments tab, ${count} records`, await journeyRequests(bench), listNeeds);
  await context.close();
  return { ms, waste };
}

export function longListFigures(short: number[], long: number[]): Figure[] {
  const shortMs = median(short);
  return [
    figure(`appointments tab, ${SHORT_BOOK} records: first rows`, shortMs, 'ms'),
    figure(
      `appointments tab, ${LONG_BOOK} records: first rows`,
      median(long),
      'ms',
      shortMs,
      `the ${SHORT_BOOK}-record list`,
    ),
  ];
}
