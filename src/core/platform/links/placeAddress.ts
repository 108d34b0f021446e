import { config } from '@/core/config';

import { pointText } from './linkAddress';
import type { PlaceAddress } from './types';

/** The map site's page of the place, titled with its name (the browser and iOS open it in their map application). */
export const placeAddress: PlaceAddress = (lat, lng, title) =>
  `${config.settings.mapsSiteUrl}/maps/place/${pointText(lat, lng)}?q=${encodeURIComponent(title)}`;
