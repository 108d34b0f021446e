// The picture addresses a model catalogue may hold: a web address (the dealer backend's catalogue) or a picture
// the app ships (its built-in catalogue).
import type { ImageSourcePropType } from 'react-native';

import { modelPictures, type ModelPictureName } from '@/imgs/modelPictures';

const bundledMark = 'bundled:';
const webAddress = /^https?:\/\//i;

/** The catalogue's address of a picture the app ships. */
export const bundledPicture = (name: ModelPictureName): string => `${bundledMark}${name}`;

/**
 * The picture an address gives: the app's own for a bundled one, the web address itself, or none for anything
 * else (a path, an older build's reference, a name the app does not ship), which no picture may be guessed for.
 */
export function pictureSource(address: string): ImageSourcePropType | undefined {
  if (webAddress.test(address)) return { uri: address };
  if (!address.startsWith(bundledMark)) return undefined;
  const name = address.slice(bundledMark.length);
  return Object.prototype.hasOwnProperty.call(modelPictures, name)
    ? modelPictures[name as ModelPictureName]
    : undefined;
}
