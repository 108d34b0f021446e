import { pointText } from './linkAddress';
import type { PlaceAddress } from './types';

/** A geo address, which Android hands to the map application the customer chose. */
export const placeAddress: PlaceAddress = (lat, lng) => `geo:${pointText(lat, lng)}?q=${pointText(lat, lng)}`;
