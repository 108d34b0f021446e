// The benchmark's groups of figures: each runs on its own, and BENCH_ONLY picks some of them.
import { BENCH_DIST } from './build';
import { repeat, type Bench, type OtherBuild } from './driver';
import type { Figure } from './figure';
import { againstBareChain } from './measures/bareChain';
import { billingFigures, billingRun } from './measures/billing';
import { bookingFigure } from './measures/booking';
import { casesFigures, casesRun } from './measures/cases';
import { firstScreenFigures } from './measures/firstScreen';
import { firstScreenPairs } from './measures/firstScreenPairs';
import { homeReadyFigure } from './measures/homeReady';
import { journeyRun } from './measures/journey';
import { LONG_BOOK, longListFigures, longListRun, SHORT_BOOK } from './measures/longLists';
import type { WasteDetail } from './measures/requestWaste';
import { routeScripts, type RouteScript } from './measures/routeScripts';
import { gatewaySignInFigure, gatewaySignInRun, signInFigure } from './measures/signIn';
import { vehiclesFigures, vehiclesRun } from './measures/vehicles';

/**
 * The first-screen group alone goes by `firstScreenRuns`; the others repeat by `runs`, which must
 * be at least 1 because they read the last run's waste.
 */
export type RunCounts = { runs: number; firstScreenRuns: number };

/** A group's timed figures, and its journeys' request waste (a count: the last run's, the others are the same). */
export type GroupResult = { figures: Figure[]; waste: WasteDetail[]; scripts?: RouteScript[] };

export type Group = {
  /**
   * What BENCH_ONLY is matched against, exactly and with its case: 'Cases' would be refused as
   * unknown.
   */
  name: string;
  /** the builds it opens besides the app */
  others: OtherBuild[];
  /**
   * Groups take turns on one bench, so a build other than the app has to be in `others`: the
   * bench's `served` throws for one that was not started with it.
   */
  measure(bench: Bench, counts: RunCounts): Promise<GroupResult>;
};

/**
 * An empty list gives undefined in spite of the type, so callers need at least one run.
 */
const last = <T>(list: T[]): T => list[list.length - 1];

export const GROUPS: Group[] = [
  {
    name: 'journeys',
    others: [],
    async measure(bench, { runs }) {
      // One run yields the sign-in, its bare chain, the home and the booking, so the four figures
      // below rest on the same journeys.
      const journeys = await repeat('sign-in, home, booking', runs, () => journeyRun(bench));
      const signIn = signInFigure(
        journeys.map((j) => j.signIn),
        bench.latencyMs,
      );
      // The sign-in figure is built beforehand because it is used twice: as a line of its own and
      // as what is set against the bare chain.
      const figures = [
        signIn,
        againstBareChain(
          signIn,
          journeys.map((j) => j.bareSignInMs),
        ),
        homeReadyFigure(
          journeys.map((j) => j.home),
          bench.latencyMs,
        ),
        bookingFigure(
          journeys.map((j) => j.booking),
          bench.latencyMs,
        ),
      ];
      return { figures, waste: last(journeys).waste };
    },
  },
  {
    name: 'gateway',
    others: ['gateway'],
    async measure(bench, { runs }) {
      const signIns = await repeat('sign-in through the gateway', runs, () => gatewaySignInRun(bench));
      const figure = gatewaySignInFigure(
        signIns.map((g) => g.signIn),
        bench.latencyMs,
      );
      const bare = againstBareChain(
        figure,
        signIns.map((g) => g.bareMs),
      );
      return { figures: [figure, bare], waste: [last(signIns).waste] };
    },
  },
  {
    name: 'first-screen',
    others: ['blank'],
    async measure(bench, { firstScreenRuns }) {
      const pairs = await firstScreenPairs(bench, firstScreenRuns);
      // The script names come from the app's last visit in the first pair, and are looked up in
      // the app's build, not the blank one's.
      const scripts = routeScripts(BENCH_DIST, last(pairs[0].app).scriptFiles);
      return { figures: firstScreenFigures(pairs), waste: [], scripts };
    },
  },
  {
    name: 'lists',
    others: [],
    async measure(bench, { runs }) {
      const short = await repeat(`list of ${SHORT_BOOK}`, runs, () => longListRun(bench, SHORT_BOOK));
      // The long list starts only after every short run has ended; each length then adds its own
      // waste entry.
      const long = await repeat(`list of ${LONG_BOOK}`, runs, () => longListRun(bench, LONG_BOOK));
      const figures = longListFigures(
        short.map((r) => r.ms),
        long.map((r) => r.ms),
      );
      return { figures, waste: [last(short).waste, last(long).waste] };
    },
  },
  {
    name: 'vehicles',
    others: [],
    async measure(bench, { runs }) {
      const visits = await repeat('vehicles tab, history, detail', runs, () => vehiclesRun(bench));
      return { figures: vehiclesFigures(visits, bench.latencyMs), waste: [last(visits).waste] };
    },
  },
  {
    name: 'billing',
    others: [],
    async measure(bench, { runs }) {
      const visits = await repeat('pre-invoices, payment, signature', runs, () => billingRun(bench));
      return { figures: billingFigures(visits, bench.latencyMs), waste: [last(visits).waste] };
    },
  },
  {
    name: 'cases',
    others: [],
    async measure(bench, { runs }) {
      const visits = await repeat('case list, new case', runs, () => casesRun(bench));
      return { figures: casesFigures(visits, bench.latencyMs), waste: [last(visits).waste] };
    },
  },
];

/** The groups named in `only` (comma-separated), in the table's order; every group when it is empty or unset. */
export function selectGroups(only: string | undefined, groups: Group[] = GROUPS): Group[] {
  // Splitting '' gives one empty name, which the filter drops, so unset, '' and ',' all end as an
  // empty list, meaning every group.
  const names = (only ?? '')
    .split(',')
    .map((name) => name.trim())
    .filter(Boolean);
  // All the unknown names are gathered before throwing, so one message reports every misspelling.
  const unknown = names.filter((name) => !groups.some((group) => group.name === name));
  if (unknown.length) {
    const known = groups.map((group) => group.name).join(', ');
    throw new Error(`BENCH_ONLY names no group ${unknown.join(', ')} (the groups: ${known})`);
  }
  // Filtering the table, not the names, keeps its order and drops repeats: 'cases,journeys,cases'
  // gives journeys, then cases, once each.
  return names.length ? groups.filter((group) => names.includes(group.name)) : groups;
}
