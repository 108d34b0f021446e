import type { ImageRequireSource } from 'react-native';

/** A place the map marks, at a position known to be numbers. */
export type MapPlace = { key: string; title: string; latitude: number; longitude: number };

/** The area the map opens on: its centre and its spans in degrees. */
export type MapRegion = { latitude: number; longitude: number; latitudeDelta: number; longitudeDelta: number };

export type PlacesMapProps = {
  places: readonly MapPlace[];
  region: MapRegion;
  height: number;
  /** the bundled picture of every marker */
  marker: ImageRequireSource;
  /** the marker's colour where the platform draws its own pin */
  pinColor: string;
};
