// The device's position, the origin of the distances: the read is bounded and fails in Spanish, whatever the
// platform answers (or leaves unanswered).
import { debugLog } from '@/core/log';
import { getCurrentPosition, type Position } from '@/core/platform/location';

export const positionUnavailableText = 'No se pudo obtener su ubicación.';

/** How long the platform may look for a position, where it takes a time-out (the browser). */
export const positionTimeoutMs = 10_000;
/** Our own bound, past the platform's: phones' location service takes no time-out, and a browser may never answer. */
export const positionBoundMs = positionTimeoutMs + 5_000;

/** A position up to a minute old, or a new one without high accuracy. */
export async function readDevicePosition(): Promise<Position> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const bound = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error(`no position within ${positionBoundMs} ms`)), positionBoundMs);
  });
  try {
    const read = getCurrentPosition({ maxAgeMs: 60_000, highAccuracy: false, timeoutMs: positionTimeoutMs });
    return await Promise.race([read, bound]);
  } catch (failure) {
    // the platform's own words ("Current location is unavailable…", "Timeout expired" or none) stay in the log
    debugLog('position read failed', failure);
    throw new Error(positionUnavailableText);
  } finally {
    clearTimeout(timer);
  }
}
