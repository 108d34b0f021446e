// Reads PNG files back: the stand-in backend checks the uploaded signatures with it, and tests look at the pixels
// of the pictures that ./png.ts draws.
import { inflateSync } from 'node:zlib';

import { predictor } from './png';

export type ReadPicture = {
  width: number;
  height: number;
  /** 8-bit RGBA, row after row */
  data: Uint8Array;
  rgba: (x: number, y: number) => number[];
};

/** A complete PNG file: its size and, for the forms decoded here, its pixels as 8-bit RGBA row after row. */
export type InspectedPng = { width: number; height: number; data?: Uint8Array };

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const CHANNELS: Record<number, number> = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 };

type Header = { width: number; height: number; bitDepth: number; colourType: number; interlaced: boolean };

/** The header and the compressed pixel data, when the chunks are whole, the header comes first and IEND ends them. */
function chunksOf(file: Buffer): { header: Buffer; compressed: Buffer } | undefined {
  if (file.length < 8 || !file.subarray(0, 8).equals(SIGNATURE)) return undefined;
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
    if (type === 'IEND') return header && data.length ? { header, compressed: Buffer.concat(data) } : undefined;
    at += 12 + length;
  }
  return undefined;
}

function readHeader(header: Buffer): Header | undefined {
  if (header.length !== 13) return undefined;
  const [width, height] = [header.readUInt32BE(0), header.readUInt32BE(4)];
  const [bitDepth, colourType, , , interlace] = header.subarray(8);
  if (!CHANNELS[colourType] || !width || !height) return undefined;
  return { width, height, bitDepth, colourType, interlaced: interlace !== 0 };
}

/** Undoes each row's filter (its first byte) of 8-bit samples; gives the rows without their filter bytes. */
function unfiltered(raw: Buffer, { width, height, colourType }: Header): Buffer | undefined {
  const step = CHANNELS[colourType];
  const rowBytes = width * step;
  const rows = Buffer.alloc(rowBytes * height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (rowBytes + 1)];
    const line = raw.subarray(y * (rowBytes + 1) + 1, (y + 1) * (rowBytes + 1));
    const at = y * rowBytes;
    for (let i = 0; i < rowBytes; i++) {
      const left = i >= step ? rows[at + i - step] : 0;
      const up = y > 0 ? rows[at + i - rowBytes] : 0;
      const upLeft = y > 0 && i >= step ? rows[at + i - rowBytes - step] : 0;
      const predicted = predictor(filter, left, up, upLeft);
      if (predicted === undefined) return undefined;
      rows[at + i] = (line[i] + predicted) & 0xff;
    }
  }
  return rows;
}

/** Grey, grey with alpha, RGB and RGBA samples as RGBA. */
function toRgba(samples: Buffer, colourType: number): Uint8Array {
  const step = CHANNELS[colourType];
  const pixels = new Uint8Array((samples.length / step) * 4);
  for (let p = 0; p < samples.length / step; p++) {
    const s = samples.subarray(p * step, (p + 1) * step);
    const [r, g, b] = colourType === 0 || colourType === 4 ? [s[0], s[0], s[0]] : [s[0], s[1], s[2]];
    const alpha = colourType === 4 ? s[1] : colourType === 6 ? s[3] : 255;
    pixels.set([r, g, b, alpha], p * 4);
  }
  return pixels;
}

/**
 * The size of a complete PNG whose pixel data inflates to the rows its header names, and its pixels when they are
 * 8-bit samples of grey, RGB or either with alpha, not interlaced; undefined for anything that is not such a file.
 */
export function inspectPng(file: Buffer): InspectedPng | undefined {
  const chunks = chunksOf(file);
  const header = chunks && readHeader(chunks.header);
  if (!chunks || !header) return undefined;
  let raw: Buffer;
  try {
    raw = inflateSync(chunks.compressed);
  } catch {
    return undefined;
  }
  const { width, height, bitDepth, colourType, interlaced } = header;
  // an interlaced picture stores its rows in seven passes; its length is not checked here
  if (interlaced) return { width, height };
  const rowBytes = 1 + Math.ceil((width * CHANNELS[colourType] * bitDepth) / 8);
  if (raw.length !== rowBytes * height) return undefined;
  if (bitDepth !== 8 || colourType === 3) return { width, height };
  const samples = unfiltered(raw, header);
  return samples ? { width, height, data: toRgba(samples, colourType) } : undefined;
}

/** Reads a PNG whose pixels `inspectPng` decodes (as ./png.ts writes them); throws for any other. */
export function readPng(file: Buffer): ReadPicture {
  const inspected = inspectPng(file);
  if (!inspected?.data) throw new Error('not a PNG file of 8-bit samples');
  const { width, height, data } = inspected;
  const rgba = (x: number, y: number) => [...data.subarray((y * width + x) * 4, (y * width + x) * 4 + 4)];
  return { width, height, data, rgba };
}
