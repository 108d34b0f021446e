/** One request for a list: the signal that aborts it and a test of whether it is still the latest. */
export type ListRequest = { signal: AbortSignal; isLatest: () => boolean };

/**
 * Per-list latest requests: a request for a list started while an older one is under way aborts the older one,
 * which belongs to a choice the customer has already changed; its answer or failure, should it still arrive,
 * is dropped.
 */
export function createLatestRequest() {
  const current = new Map<string, AbortController>();
  return {
    start(list: string): ListRequest {
      current.get(list)?.abort();
      const controller = new AbortController();
      current.set(list, controller);
      return { signal: controller.signal, isLatest: () => current.get(list) === controller };
    },
  };
}
