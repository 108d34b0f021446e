// The places' requests: a list of the realtime database, and the distance-matrix service's answer for one origin
// and every place as a destination in list order.
import { config } from '@/core/config';
import { makeFetch, readFirebaseList, type FirebaseClient } from '@/core/http';
import { pointText } from '@/core/platform/links/linkAddress';
import type { Position } from '@/core/platform/location';

import type { Branch } from './types';

type Placed = Pick<Branch, 'lat' | 'lng'>;

/** A list of places, in ascending `sortArg` order as the database orders them, each with its key. */
export const readPlaces = <P extends Branch>(firebase: FirebaseClient, list: string): Promise<P[]> =>
  readFirebaseList<P>(firebase, list);

/**
 * A coordinate from data that is not a number stays one destination: encoded, it cannot split the list at "|".
 * Through the gateway there is no key here: the gateway puts its own in.
 */
export function distanceMatrixUrl(origin: Position, places: readonly Placed[]): string {
  const key = config.DISTANCE_MATRIX_KEY;
  const destinations = places.map((place) => pointText(place.lat, place.lng)).join('|');
  const query = `origins=${pointText(origin.latitude, origin.longitude)}&destinations=${destinations}${key ? `&key=${encodeURIComponent(key)}` : ''}`;
  return `${config.DISTANCE_MATRIX_URL}/maps/api/distancematrix/json?${query}`;
}

/** Any successful HTTP status is read as JSON; the service has no `success` envelope. */
export const fetchDistanceMatrix = (origin: Position, places: readonly Placed[], headers?: Record<string, string>) =>
  makeFetch(distanceMatrixUrl(origin, places), { method: 'GET', headers }, false);
