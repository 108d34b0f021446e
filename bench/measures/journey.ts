// Sign-in, home and booking in one visit, as a customer does them.
import { journeyRequests, type Bench } from '../driver';
import {
  benchCustomer,
  bookingChain,
  bookingNeeds,
  bookServiceAppointment,
  signIn,
  signInChain,
  signInNeeds,
} from '../journeys';
import { keepAllResourceTimings, resourceEnds } from '../pageTiming';
import { bareChainMs, bareSignIn } from './bareChain';
import type { HomeRun } from './homeReady';
import { requestWaste, type WasteDetail } from './requestWaste';
import { withRequestChain, type ChainSpan } from './spans';

/** The service day at -04:00, which the booking form's calendar names its days by. */
const serviceToday = () => new Date(Date.now() - 4 * 3600_000).toISOString().slice(0, 10);

export type JourneyRun = {
  signIn: ChainSpan;
  /** the sign-in's requests alone from a page, ms */
  bareSignInMs: number;
  home: HomeRun;
  booking: ChainSpan;
  waste: WasteDetail[];
};

export async function journeyRun(bench: Bench): Promise<JourneyRun> {
  const settle = () => journeyRequests(bench);
  const { page, context } = await bench.newPage();
  await keepAllResourceTimings(page);
  await page.goto('/');
  await page.getByPlaceholder('Cédula o RNC').waitFor();
  await settle();
  bench.sandbox.clearRequests();
  const signedIn = await withRequestChain(page, await signIn(page, benchCustomer), signInChain);
  const signInWaste = requestWaste('sign-in and home', await settle(), signInNeeds);
  const home = { shownAt: signedIn.doneAt, resources: await resourceEnds(page) };

  await page.getByRole('tab', { name: 'Citas' }).click();
  await settle();
  bench.sandbox.clearRequests();
  const booked = await withRequestChain(page, await bookServiceAppointment(page, serviceToday()), bookingChain);
  const bookingWaste = requestWaste('booking, form to home again', await settle(), bookingNeeds);
  await context.close();
  // after the journey's requests are counted, which these are not part of
  const bareSignInMs = await bareChainMs(bench, bench.app, bareSignIn());
  return { signIn: signedIn, bareSignInMs, home, booking: booked, waste: [signInWaste, bookingWaste] };
}
