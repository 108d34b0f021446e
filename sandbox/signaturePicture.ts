// The customer's signature as the payment's upload carries it: a PNG in Base64 whose line breaks became "\".
import { inspectPng } from '../tools/raster/png';

/** The picture the backend files on the fiscal document: the signature, the right way up, 350 × 200. */
export const SIGNATURE_WIDTH = 350;
export const SIGNATURE_HEIGHT = 200;

/** The smallest box around the ink, in pixels of the picture, edges included. */
export type InkBox = { left: number; top: number; right: number; bottom: number };

/** What the backend files of a signature: where its ink lies; null for a blank picture. */
export type FiledSignature = { ink: InkBox | null };

// ink is a dark, mostly opaque pixel: the pad's pen on its white or transparent ground
const isInk = ([r, g, b, alpha]: Uint8Array) => alpha >= 128 && r + g + b < 3 * 128;

function inkBox(width: number, data: Uint8Array): InkBox | null {
  let box: InkBox | null = null;
  for (let p = 0; p < data.length / 4; p++) {
    if (!isInk(data.subarray(p * 4, p * 4 + 4))) continue;
    const [x, y] = [p % width, Math.floor(p / width)];
    box = box
      ? {
          left: Math.min(box.left, x),
          top: Math.min(box.top, y),
          right: Math.max(box.right, x),
          bottom: Math.max(box.bottom, y),
        }
      : { left: x, top: y, right: x, bottom: y };
  }
  return box;
}

/** Why the backend refuses this signature, or what it files of it. */
export function readSignature(firma: string): { problem: string } | FiledSignature {
  const base64 = firma.replaceAll('\\', '');
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(base64) || base64.length % 4 !== 0)
    return { problem: 'La firma no está codificada en Base64.' };
  const picture = inspectPng(Buffer.from(base64, 'base64'));
  if (!picture) return { problem: 'La firma no es una imagen PNG válida.' };
  if (picture.width !== SIGNATURE_WIDTH || picture.height !== SIGNATURE_HEIGHT) {
    return {
      problem: `La firma debe medir ${SIGNATURE_WIDTH} x ${SIGNATURE_HEIGHT} píxeles; se recibió de ${picture.width} x ${picture.height}.`,
    };
  }
  return { ink: inkBox(picture.width, picture.data) };
}
