import type { LocationService, Position, PositionOptions } from './types';

export type * from './types';

function readPosition(options: PositionOptions): Promise<Position> {
  if (typeof navigator === 'undefined' || !navigator.geolocation) {
    return Promise.reject(new Error('Este navegador no permite obtener la ubicación.'));
  }
  return new Promise((resolve, reject) => {
    navigator.geolocation.getCurrentPosition(
      ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
      // the browser's error is not an Error; give the caller one with its message
      (failure) => reject(Object.assign(new Error(failure.message), { code: failure.code })),
      { maximumAge: options.maxAgeMs, enableHighAccuracy: options.highAccuracy },
    );
  });
}

/** The browser asks for permission on the first read, so asking is reading once. */
async function askByReading(): Promise<boolean> {
  try {
    await readPosition({ maxAgeMs: Infinity, highAccuracy: false });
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
export default location;
