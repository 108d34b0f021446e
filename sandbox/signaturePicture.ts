// The customer's signature as the payment's upload carries it: a PNG in Base64 whose line breaks became "\".
import { inflateSync } from 'node:zlib';

/** The signature pad's drawing after it has been resized and turned a quarter turn. */
export const SIGNATURE_WIDTH = 350;
export const SIGNATURE_HEIGHT = 200;

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const CHANNELS: Record<number, number> = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 };

/** Width and height of a complete PNG whose pixel data inflates to its rows; undefined for anything else. */
export function readPng(file: Buffer): { width: number; height: number } | undefined {
  if (file.length < 8 || !file.subarray(0, 8).equals(PNG_SIGNATURE)) return undefined;
  let header: Buffer | undefined;
  const data: Buffer[] = [];
  for (let at = 8; at + 12 <= file.length;) {
    const length = file.readUInt32BE(at);
    const type = file.toString('latin1', at + 4, at + 8);
    const body = file.subarray(at + 8, at + 8 + length);
    if (body.length !== length) return undefined;
    if (!header && type !== 'IHDR') return undefined;
    if (type === 'IHDR') header = body;
    if (type === 'IDAT') data.push(body);
    if (type === 'IEND') return header && data.length ? measure(header, Buffer.concat(data)) : undefined;
    at += 12 + length;
  }
  return undefined;
}

function measure(header: Buffer, compressed: Buffer): { width: number; height: number } | undefined {
  if (header.length !== 13) return undefined;
  const width = header.readUInt32BE(0);
  const height = header.readUInt32BE(4);
  const [bitDepth, colourType, , , interlace] = header.subarray(8);
  const channels = CHANNELS[colourType];
  if (!channels || !width || !height) return undefined;
  let pixels: Buffer;
  try {
    pixels = inflateSync(compressed);
  } catch {
    return undefined;
  }
  // an interlaced picture stores its rows in seven passes; its length is not checked here
  const rowBytes = 1 + Math.ceil((width * channels * bitDepth) / 8);
  return interlace || pixels.length === rowBytes * height ? { width, height } : undefined;
}

/** Why the backend refuses this signature, or undefined when it takes it. */
export function signatureProblem(firma: string): string | undefined {
  const base64 = firma.replaceAll('\\', '');
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(base64) || base64.length % 4 !== 0)
    return 'La firma no está codificada en Base64.';
  const picture = readPng(Buffer.from(base64, 'base64'));
  if (!picture) return 'La firma no es una imagen PNG válida.';
  if (picture.width !== SIGNATURE_WIDTH || picture.height !== SIGNATURE_HEIGHT) {
    return `La firma debe medir ${SIGNATURE_WIDTH} x ${SIGNATURE_HEIGHT} píxeles; se recibió de ${picture.width} x ${picture.height}.`;
  }
  return undefined;
}
