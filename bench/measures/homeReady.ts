// Home ready: from the home tab shown to the last answer of what it loads.
import { figure, median, type Figure } from '../figure';
import { homeChainLength, homeNeeds } from '../journeys';
import { servicePath, type ResourceEnd } from '../pageTiming';

export type HomeRun = { shownAt: number; resources: Pick<ResourceEnd, 'url' | 'responseEnd'>[] };

/** ms from the greeting to the end of the last needed home request; undefined when one never came. */
export function homeReadyMs({ shownAt, resources }: HomeRun): number | undefined {
  const ends = homeNeeds.map((need) =>
    Math.max(...resources.filter((r) => need.path.test(servicePath(r.url))).map((r) => r.responseEnd)),
  );
  if (ends.some((end) => !Number.isFinite(end))) return undefined;
  return Math.max(0, Math.max(...ends) - shownAt);
}

export function homeReadyFigure(runs: HomeRun[], latencyMs: number): Figure {
  const times = runs.map(homeReadyMs).filter((ms): ms is number => ms !== undefined);
  const missing = runs.length - times.length;
  return figure(
    'home ready',
    times.length ? median(times) : NaN,
    'ms',
    homeChainLength * latencyMs,
    `longest chain of home requests, ${homeChainLength} × latency`,
    missing ? `${missing} run(s) never loaded ${homeNeeds.map((n) => n.name).join(', ')}` : undefined,
  );
}
