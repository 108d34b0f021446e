/**
 * One place of a realtime-database list ("sucs", "dealers", "testdrive_sucs") with its child key, plus the road
 * distance and travel time that the app adds as the distance-matrix service words them.
 */
export type Branch = {
  key: string;
  sortArg?: number | string;
  title: string;
  descr?: string;
  /** degrees; the database may hold a text for a place whose position is not known yet */
  lat: number | string;
  lng: number | string;
  phone?: string;
  email?: string;
  /** the name a test-drive request gives for its branch */
  name?: string;
  distance?: string;
  duration?: string;
};

/** A place's position when both of its coordinates are numbers. */
export function placePosition({
  lat,
  lng,
}: Pick<Branch, 'lat' | 'lng'>): { latitude: number; longitude: number } | undefined {
  return typeof lat === 'number' && typeof lng === 'number' && Number.isFinite(lat) && Number.isFinite(lng)
    ? { latitude: lat, longitude: lng }
    : undefined;
}
