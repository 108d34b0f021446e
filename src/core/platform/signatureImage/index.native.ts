/*
 * Turns the phone pad's portrait drawing into the landscape picture to file, by way of a temporary
 * cache file that is removed on success and failure alike.
 */
import { File, Paths } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { SIGNATURE_HEIGHT, SIGNATURE_WIDTH, type SignatureImageService } from './types';

export * from './types';

/** The image library reads a file: the drawing goes through one in the cache folder, deleted once read. */
async function prepare(pngBase64: string): Promise<string> {
  const file = new File(Paths.cache, `firma_${Date.now()}.png`);
  try {
    file.write(pngBase64, { encoding: 'base64' });
    // The sides are swapped here because the quarter turn swaps them back: 200 wide by 350 high
    // becomes 350 by 200.
    const turned = await ImageManipulator.manipulate(file.uri)
      .resize({ width: SIGNATURE_HEIGHT, height: SIGNATURE_WIDTH })
      .rotate(90)
      .renderAsync();
    const { base64 } = await turned.saveAsync({ format: SaveFormat.PNG, compress: 0, base64: true });
    if (!base64) throw new Error('La imagen de la firma no se pudo preparar.');
    return base64;
  } finally {
    // A failed write may have left no file to delete.
    if (file.exists) file.delete();
  }
}

const signatureImage: SignatureImageService = { prepareSignature: prepare };
export const { prepareSignature } = signatureImage;
