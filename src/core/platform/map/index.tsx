import { lazyScreen } from '@/core/navigation/lazyScreen';

import { loadMapStyles } from './mapStyles';

export type * from './types';

/** The web map, whose library and style sheets are fetched only when a map is first drawn. */
export const PlacesMap = lazyScreen(
  () => Promise.all([import('./LeafletMap'), loadMapStyles()]).then(([map]) => map.LeafletMap),
  { preload: false },
);
