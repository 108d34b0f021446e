// Test support: reads back the PNG files that ./png.ts writes, to look at their pixels.
import { inflateSync } from 'node:zlib';

export type ReadPicture = {
  width: number;
  height: number;
  /** 8-bit RGBA, row after row */
  data: Uint8Array;
  rgba: (x: number, y: number) => number[];
};

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** Reads a PNG as ./png.ts writes it: 8-bit RGBA rows, each with the "no filter" byte; refuses any other. */
export function readPng(file: Buffer): ReadPicture {
  if (!file.subarray(0, 8).equals(SIGNATURE)) throw new Error('not a PNG file');
  let width = 0;
  let height = 0;
  const chunks: Buffer[] = [];
  for (let at = 8; at < file.length;) {
    const length = file.readUInt32BE(at);
    const type = file.toString('ascii', at + 4, at + 8);
    const body = file.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') [width, height] = [body.readUInt32BE(0), body.readUInt32BE(4)];
    if (type === 'IDAT') chunks.push(body);
    at += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(chunks));
  const rowBytes = width * 4 + 1;
  const rows = Array.from({ length: height }, (_, y) => raw.subarray(y * rowBytes, (y + 1) * rowBytes));
  if (rows.some((row) => row[0] !== 0)) throw new Error('a filtered PNG row: not a picture of tools/raster/png.ts');
  const data = Buffer.concat(rows.map((row) => row.subarray(1)));
  const rgba = (x: number, y: number) => [...data.subarray((y * width + x) * 4, (y * width + x) * 4 + 4)];
  return { width, height, data, rgba };
}
