/*
 * Round-trips a 7×5 picture through encodePng and readPng under several row filters, then expects
 * inspectPng to give undefined for broken files.
 */
import { encodePng, type RowFilter } from './png';
import { inspectPng, readPng } from './readPng';

// a picture whose every sample differs from its neighbours, so that each filter's predictor matters
const [width, height] = [7, 5];
const pixels = Uint8Array.from({ length: width * height * 4 }, (_, i) => (i * 37 + (i >> 3) * 101) & 0xff);

// In the last case, rows 0 to 4 get filters 1, 2, 3, 4 and 0, so one picture mixes all five.
test.each<[string, (row: number) => RowFilter]>([
  ['no filter', () => 0],
  ['left', () => 1],
  ['up', () => 2],
  ['average', () => 3],
  ['Paeth', () => 4],
  ['a different filter on each row, as browsers write them', (row) => ((row + 1) % 5) as RowFilter],
])('rows filtered by %s read back as drawn', (_case, filterOf) => {
  const picture = readPng(encodePng(width, height, pixels, filterOf));
  expect([picture.width, picture.height]).toEqual([width, height]);
  expect(Buffer.from(picture.data).equals(Buffer.from(pixels))).toBe(true);
});

test('a file cut short, or with a filter PNG does not have, is no picture', () => {
  const file = encodePng(width, height, pixels);
  // IEND takes 12 bytes, so losing 20 also cuts into the chunk before it, whose body falls short
  // of its stated length.
  expect(inspectPng(file.subarray(0, file.length - 20))).toBeUndefined();
  expect(inspectPng(encodePng(width, height, pixels, () => 5 as RowFilter))).toBeUndefined();
});
