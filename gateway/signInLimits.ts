// Sign-in attempts that did not end in a session, counted per key (an identity number, a client address) over a
// sliding window. An attempt counts from the moment it starts, so parallel guesses cannot slip past the limit.

export type FailureCounter = {
  /** milliseconds until the key may try again; 0 when it may now */
  waitMs(key: string): number;
  /** counts an attempt as failed; the returned function takes it back when the attempt succeeds */
  count(key: string): () => void;
};

export function failureCounter(limit: number, windowMs: number, now: () => number): FailureCounter {
  const attempts = new Map<string, number[]>();
  let lastSweep = now();

  const recent = (key: string): number[] => {
    const since = now() - windowMs;
    const kept = (attempts.get(key) ?? []).filter((t) => t > since);
    if (kept.length) attempts.set(key, kept);
    else attempts.delete(key);
    return kept;
  };

  // keys that stopped trying are dropped once a window, so guessing many identity numbers cannot fill memory
  const sweep = () => {
    if (now() - lastSweep < windowMs) return;
    lastSweep = now();
    for (const key of [...attempts.keys()]) recent(key);
  };

  return {
    waitMs(key) {
      const times = recent(key);
      return times.length < limit ? 0 : times[times.length - limit] + windowMs - now();
    },
    count(key) {
      sweep();
      const time = now();
      attempts.set(key, [...recent(key), time]);
      return () => {
        const times = attempts.get(key);
        const at = times?.indexOf(time) ?? -1;
        if (times && at >= 0) times.splice(at, 1);
      };
    },
  };
}
