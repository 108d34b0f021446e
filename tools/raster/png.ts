// PNG files of 8-bit RGBA pixels, written and read by pngjs: the pictures the tools draw and the stand-in services
// serve, and the signatures that the stand-in backend checks.
import { constants } from 'node:zlib';

import { PNG } from 'pngjs';

/**
 * How the rows are written: each unfiltered (0, as the drawings are, whose bytes tests pin), with one of PNG's four
 * filters, or `adaptive`, each row with the filter that suits it best, as browsers write theirs.
 */
export type RowFilter = 0 | 1 | 2 | 3 | 4 | 'adaptive';

/** Encodes 8-bit RGBA pixels (row after row) as a PNG file. */
export function encodePng(width: number, height: number, rgba: Uint8Array, filter: RowFilter = 0): Buffer {
  const png = new PNG({ width, height });
  png.data = Buffer.from(rgba.buffer, rgba.byteOffset, rgba.byteLength);
  return PNG.sync.write(png, {
    filterType: filter === 'adaptive' ? -1 : filter,
    deflateLevel: 9,
    deflateStrategy: constants.Z_DEFAULT_STRATEGY,
  });
}

export type ReadPicture = {
  width: number;
  height: number;
  /** 8-bit RGBA, row after row */
  data: Uint8Array;
  rgba: (x: number, y: number) => number[];
};

/** Reads a PNG file of any colour type, depth or interlacing as 8-bit RGBA; throws for anything that is not one. */
export function readPng(file: Buffer): ReadPicture {
  const { width, height, data } = PNG.sync.read(file);
  const rgba = (x: number, y: number) => [...data.subarray((y * width + x) * 4, (y * width + x) * 4 + 4)];
  return { width, height, data, rgba };
}

/** The picture in a PNG file, or undefined for a file that is not a whole, sound PNG. */
export function inspectPng(file: Buffer): ReadPicture | undefined {
  try {
    return readPng(file);
  } catch {
    return undefined;
  }
}
