/**
 * Per-list request counters: an answer that arrives after a newer request for the same list was started
 * belongs to a choice the customer has already changed, and is dropped.
 */
export function createLatestRequest() {
  const counters = new Map<string, number>();
  return {
    /** Starts a request for the list and gives a test of whether it is still the latest one. */
    start(list: string): () => boolean {
      const ticket = (counters.get(list) ?? 0) + 1;
      counters.set(list, ticket);
      return () => counters.get(list) === ticket;
    },
  };
}
