// the development server's bundler adds it to the page; the web build's page names it for ./mapStyles to load
import './leaflet.css';

import { Asset } from 'expo-asset';
import { icon, type LatLngBoundsExpression } from 'leaflet';
import { useMemo } from 'react';
import { AttributionControl, MapContainer, Marker, TileLayer, ZoomControl } from 'react-leaflet';

import { config } from '@/core/config';

import type { MapRegion, PlacesMapProps } from './types';

// the marker pictures are drawn at twice their size on screen, with the pin's point at the bottom centre
const markerSize: [number, number] = [40, 56];

// Leaflet names its controls in English for the screen reader and the pointer's tooltip: the app's are Spanish
const zoomInName = 'Acercar';
const zoomOutName = 'Alejar';
const leafletCredit = '<a href="https://leafletjs.com" title="Biblioteca de mapas interactivos">Leaflet</a>';

const regionBounds = ({ latitude, longitude, latitudeDelta, longitudeDelta }: MapRegion): LatLngBoundsExpression => [
  [latitude - latitudeDelta / 2, longitude - longitudeDelta / 2],
  [latitude + latitudeDelta / 2, longitude + longitudeDelta / 2],
];

/** A Leaflet map drawing the tiles of the tile setting, with one picture marker per place. */
export function LeafletMap({ places, region, height, marker }: PlacesMapProps) {
  // Leaflet's own marker pictures are found through its style sheet, which the bundler does not serve: ours are assets
  const markerIcon = useMemo(
    () =>
      icon({
        iconUrl: Asset.fromModule(marker).uri,
        iconSize: markerSize,
        iconAnchor: [markerSize[0] / 2, markerSize[1]],
      }),
    [marker],
  );
  return (
    <MapContainer
      bounds={regionBounds(region)}
      style={{ height, width: '100%' }}
      scrollWheelZoom={false}
      zoomControl={false}
      attributionControl={false}
    >
      <ZoomControl zoomInTitle={zoomInName} zoomOutTitle={zoomOutName} />
      <AttributionControl prefix={leafletCredit} />
      <TileLayer url={config.settings.mapTileUrl} />
      {places.map(({ key, title, latitude, longitude }) => (
        <Marker key={key} position={[latitude, longitude]} icon={markerIcon} title={title} alt={title} />
      ))}
    </MapContainer>
  );
}
