// Where every journey after the sign-in starts: the benchmark's customer signed in, the home at rest.
import type { BrowserContext, Page } from 'playwright-core';

import { journeyRequests, type Bench } from './driver';
import { benchCustomer, signIn } from './journeys';
import { keepAllResourceTimings } from './pageTiming';

/**
 * A fresh visit, signed in, once the home's loads have ended; the sandbox's log is then cleared, so that it holds
 * the journey's requests alone. `prepare` changes the fresh sandbox before the visit.
 */
export async function signedInVisit(
  bench: Bench,
  prepare?: () => void,
): Promise<{ page: Page; context: BrowserContext }> {
  const visit = await bench.newPage();
  prepare?.();
  await keepAllResourceTimings(visit.page);
  await visit.page.goto('/');
  await signIn(visit.page, benchCustomer);
  await journeyRequests(bench);
  bench.sandbox.clearRequests();
  return visit;
}
