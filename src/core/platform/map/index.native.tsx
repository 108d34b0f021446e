import MapView, { Marker } from 'react-native-maps';

import type { PlacesMapProps } from './types';

export type * from './types';

/** The platform's map (Apple's on iOS, Google's on Android) with one picture marker per place. */
export function PlacesMap({ places, region, height, marker, pinColor }: PlacesMapProps) {
  return (
    <MapView style={{ height, width: '100%' }} initialRegion={region}>
      {places.map(({ key, title, latitude, longitude }) => (
        <Marker key={key} coordinate={{ latitude, longitude }} title={title} image={marker} pinColor={pinColor} />
      ))}
    </MapView>
  );
}
