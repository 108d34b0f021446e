// A plain picture for what needs no drawing (the map tiles); vehicles and promotions are drawn in pictures/.
import { encodePng } from '../tools/raster/png';

type Rgb = [number, number, number];

/** A picture of one colour with a darker band across its middle third, so that it is visibly a picture. */
export function bandedPng(width: number, height: number, colour: Rgb): Buffer {
  const band = colour.map((v) => Math.round(v * 0.6)) as Rgb;
  const pixels = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    const [r, g, b] = y > height / 3 && y < (2 * height) / 3 ? band : colour;
    for (let x = 0; x < width; x++) pixels.set([r, g, b, 255], (y * width + x) * 4);
  }
  return encodePng(width, height, pixels);
}
