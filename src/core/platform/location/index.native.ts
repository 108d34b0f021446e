import * as ExpoLocation from 'expo-location';

import type { LocationService } from './types';

export type * from './types';

const location: LocationService = {
  requestForegroundPermission: async () => (await ExpoLocation.requestForegroundPermissionsAsync()).granted,
  // the location service takes no time-out: the caller's own bound ends a read that never answers
  getCurrentPosition: async ({ maxAgeMs, highAccuracy }) => {
    const recent = await ExpoLocation.getLastKnownPositionAsync({ maxAge: maxAgeMs });
    const fix =
      recent ??
      (await ExpoLocation.getCurrentPositionAsync({
        accuracy: highAccuracy ? ExpoLocation.Accuracy.High : ExpoLocation.Accuracy.Balanced,
      }));
    return { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
  },
};

export const { requestForegroundPermission, getCurrentPosition } = location;
