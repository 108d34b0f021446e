import type { LocationService, Position, PositionOptions } from './types';

export type * from './types';

/** What the first read may take once the person has answered the browser's question. */
const askingTimeoutMs = 10_000;

function readPosition(options: PositionOptions): Promise<Position> {
  if (typeof navigator === 'undefined' || !navigator.geolocation) {
    return Promise.reject(new Error('Este navegador no permite obtener la ubicación.'));
  }
  return new Promise((resolve, reject) => {
    navigator.geolocation.getCurrentPosition(
      ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
      // the browser's error is not an Error; give the caller one with its message
      (failure) => reject(Object.assign(new Error(failure.message), { code: failure.code })),
      { maximumAge: options.maxAgeMs, enableHighAccuracy: options.highAccuracy, timeout: options.timeoutMs },
    );
  });
}

/** The browser's answer so far, where it tells it without asking the person. */
async function permissionState(): Promise<PermissionState | undefined> {
  try {
    return (await navigator.permissions?.query({ name: 'geolocation' }))?.state;
  } catch {
    return undefined;
  }
}

/**
 * The browser asks for permission on the first read, so asking is reading once; an answer already given is
 * taken as it is, without a read that a browser with no position to give could leave unanswered.
 */
async function askByReading(): Promise<boolean> {
  const state = await permissionState();
  if (state === 'granted' || state === 'denied') return state === 'granted';
  try {
    await readPosition({ maxAgeMs: Infinity, highAccuracy: false, timeoutMs: askingTimeoutMs });
    return true;
  } catch (failure) {
    const permissionDenied = 1; // GeolocationPositionError.PERMISSION_DENIED
    return (failure as { code?: number }).code !== permissionDenied;
  }
}

const location: LocationService = {
  requestForegroundPermission: askByReading,
  getCurrentPosition: readPosition,
};

export const { requestForegroundPermission, getCurrentPosition } = location;
