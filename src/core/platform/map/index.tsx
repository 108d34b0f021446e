import { lazyScreen } from '@/core/navigation/lazyScreen';

export type * from './types';

/** The web map, whose library is fetched only when a map is first drawn. */
export const PlacesMap = lazyScreen(() => import('./LeafletMap').then((m) => m.LeafletMap), { preload: false });
