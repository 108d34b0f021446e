// Request waste: what the sandbox received during a journey against what the journey needs.
import type { LoggedRequest } from '../../sandbox';
import { figure, type Figure } from '../figure';
import type { NeededRequest } from '../journeys';

export type WasteDetail = {
  journey: string;
  needed: number;
  received: number;
  /** name → how many beyond the needed ones */
  surplus: Record<string, number>;
  /** needed requests that never came: a screen left stale, or a journey that went another way */
  missing: string[];
};

/**
 * Each received request is named by the first needed request it matches ("other: …" otherwise); every request
 * beyond the needed count of its name is surplus, and every needed one not received is missing.
 */
export function requestWaste(journey: string, received: LoggedRequest[], needs: NeededRequest[]): WasteDetail {
  const neededCount = new Map<string, number>();
  for (const need of needs) neededCount.set(need.name, (neededCount.get(need.name) ?? 0) + 1);
  const receivedCount = new Map<string, number>();
  for (const request of received) {
    const need = needs.find((n) => n.method === request.method && n.path.test(request.path));
    const name = need?.name ?? `other: ${request.method} ${request.path.split('?')[0]}`;
    receivedCount.set(name, (receivedCount.get(name) ?? 0) + 1);
  }
  const surplus = Object.fromEntries(
    [...receivedCount]
      .map(([name, count]) => [name, count - (neededCount.get(name) ?? 0)])
      .filter(([, extra]) => Number(extra) > 0),
  );
  const missing = [...neededCount]
    .filter(([name, count]) => (receivedCount.get(name) ?? 0) < count)
    .map(([name]) => name);
  return { journey, needed: needs.length, received: received.length, surplus, missing };
}

export function wasteFigure({ journey, needed, received, surplus, missing }: WasteDetail): Figure {
  const notes = [
    ...Object.entries(surplus).map(([name, extra]) => `+${extra} ${name}`),
    ...missing.map((name) => `missing ${name}`),
  ];
  return figure(
    `request waste: ${journey}`,
    received,
    'requests',
    needed,
    'requests needed',
    notes.join(', ') || undefined,
  );
}
