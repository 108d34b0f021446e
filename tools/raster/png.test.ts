import { encodePng, inspectPng, readPng, type RowFilter } from './png';

// a picture whose every sample differs from its neighbours, so that each filter's predictor matters
const [width, height] = [7, 5];
const pixels = Uint8Array.from({ length: width * height * 4 }, (_, i) => (i * 37 + (i >> 3) * 101) & 0xff);

test.each<[string, RowFilter]>([
  ['no filter', 0],
  ['left', 1],
  ['up', 2],
  ['average', 3],
  ['Paeth', 4],
  ['the filter that suits each row, as browsers write them', 'adaptive'],
])('rows filtered by %s read back as drawn', (_case, filter) => {
  const picture = readPng(encodePng(width, height, pixels, filter));
  expect([picture.width, picture.height]).toEqual([width, height]);
  expect(Buffer.from(picture.data).equals(Buffer.from(pixels))).toBe(true);
  expect(picture.rgba(6, 4)).toEqual([...pixels.subarray(-4)]);
});

const file = encodePng(width, height, pixels);
const damaged = Buffer.from(file);
// a byte of the pixel data, which its chunk's checksum no longer matches
damaged[file.indexOf('IDAT') + 10] ^= 0xff;

test.each([
  ['a file cut short', file.subarray(0, file.length - 20)],
  ['a file with a damaged byte', damaged],
  ['a file that is not a PNG', Buffer.from('iVBORdibujo')],
])('%s is no picture', (_, bytes) => {
  expect(inspectPng(bytes)).toBeUndefined();
  expect(() => readPng(bytes)).toThrow();
});
