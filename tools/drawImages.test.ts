/*
 * Checks the stored login background JPEG against the drawn PNG beside it, both read from disk:
 * its size in bytes, its aspect ratio and the average colour of matching cells. The remaining
 * tests call Canvas directly, for the averaging behind such a copy and for the cases it refuses.
 * Nothing is redrawn here, so a changed drawing counts only once its files are written again.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { decode } from 'jpeg-js';

import { Canvas } from './raster/canvas';
import { readPng, type ReadPicture } from './raster/png';

type Picture = Pick<ReadPicture, 'width' | 'height' | 'data'>;

const imgs = join(__dirname, '..', 'src', 'imgs');

/** The average colour of the cell (col, row) of a picture cut into `cols` × `rows` cells. */
function cellColour({ width, height, data }: Picture, cols: number, rows: number, col: number, row: number) {
  // Bounds must come out whole, because they index straight into the pixel data: 1080 / 9 gives
  // 120 for the drawing.
  const [x0, x1] = [(col * width) / cols, ((col + 1) * width) / cols];
  const [y0, y1] = [(row * height) / rows, ((row + 1) * height) / rows];
  const sum = [0, 0, 0];
  for (let y = y0; y < y1; y++) {
    for (let x = x0; x < x1; x++) for (let ch = 0; ch < 3; ch++) sum[ch] += data[(y * width + x) * 4 + ch];
  }
  return sum.map((s) => s / ((x1 - x0) * (y1 - y0)));
}

describe("the login background's web copy", () => {
  const drawn = readPng(readFileSync(join(imgs, 'login_background.png')));
  const webBytes = readFileSync(join(imgs, 'login_background.jpg'));
  const web = decode(webBytes, { useTArray: true });

  test('fits the budget of a slow first load: at most 10 KB', () => {
    expect(webBytes.length).toBeLessThanOrEqual(10 * 1024);
  });

  test("has the drawn picture's aspect ratio", () => {
    expect(web.width * drawn.height).toBe(web.height * drawn.width);
  });

  test("has the drawn picture's colours across the whole picture", () => {
    // 9 × 16 cells, 120 px square in the drawing: each averages over several of the JPEG's blocks.
    const [cols, rows] = [9, 16];
    for (let row = 0; row < rows; row++) {
      for (let col = 0; col < cols; col++) {
        const expected = cellColour(drawn, cols, rows, col, row);
        const actual = cellColour(web, cols, rows, col, row);
        // Red, green and blue may each differ by less than 2 levels of 255.
        actual.forEach((value, ch) => expect(Math.abs(value - expected[ch])).toBeLessThan(2));
      }
    }
  });
});

describe('a picture shrunk for its web copy', () => {
  test('averages each block of pixels, weighing colours by their alpha', () => {
    const picture = new Canvas(4, 2);
    const paint = (x: number, rgba: number[]) => picture.pixels.set(rgba, x * 4); // along the top row
    paint(0, [200, 0, 0, 1]);
    paint(1, [0, 0, 200, 0]); // transparent: its colour must not show
    paint(2, [0, 100, 0, 1]);
    paint(3, [0, 100, 0, 1]);
    // The lower row stays transparent, so the left block has one opaque pixel in four: alpha 1 / 4
    // = 0.25, with its red still 200. The right block has two, hence 0.5.
    expect(Array.from(picture.shrunk(2).pixels)).toEqual([200, 0, 0, 0.25, 0, 100, 0, 0.5]);
  });

  test.each([
    ['by a fraction', 1.5],
    ['by a factor that does not divide its sides', 3],
  ])('refuses to be shrunk %s', (_, factor) => {
    expect(() => new Canvas(4, 2).shrunk(factor)).toThrow('cannot be shrunk');
  });

  test('refuses to lose its transparency to a JPEG', () => {
    expect(() => new Canvas(8, 8).toJpeg(75)).toThrow('cannot keep the transparency');
  });
});
