import { deflateSync } from 'node:zlib';

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

/** A row filter of PNG: the byte before each row, naming what each sample was taken less of. */
export type RowFilter = 0 | 1 | 2 | 3 | 4;

/** Of a sample with these neighbours (left, up, up-left), what the filter takes from it (PNG's predictors). */
export function predictor(filter: number, left: number, up: number, upLeft: number): number | undefined {
  if (filter === 4) {
    const estimate = left + up - upLeft;
    const [toLeft, toUp, toUpLeft] = [left, up, upLeft].map((v) => Math.abs(estimate - v));
    if (toLeft <= toUp && toLeft <= toUpLeft) return left;
    return toUp <= toUpLeft ? up : upLeft;
  }
  return [0, left, up, (left + up) >> 1][filter];
}

/**
 * Encodes 8-bit RGBA pixels (row after row) as a PNG file, each row unfiltered unless `filterOf` names a filter
 * for it (as browsers write theirs; tests read them back).
 */
export function encodePng(
  width: number,
  height: number,
  rgba: Uint8Array,
  filterOf: (row: number) => RowFilter = () => 0,
): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per channel
  header[9] = 6; // colour type RGBA
  const rowLength = width * 4;
  const raw = Buffer.alloc((rowLength + 1) * height);
  const sample = (y: number, i: number) => (y >= 0 && i >= 0 ? rgba[y * rowLength + i] : 0);
  for (let y = 0; y < height; y++) {
    const filter = filterOf(y);
    raw[y * (rowLength + 1)] = filter;
    for (let i = 0; i < rowLength; i++) {
      const predicted = predictor(filter, sample(y, i - 4), sample(y - 1, i), sample(y - 1, i - 4)) ?? 0;
      raw[y * (rowLength + 1) + 1 + i] = (sample(y, i) - predicted) & 0xff;
    }
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
