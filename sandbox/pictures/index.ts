// The pictures the stand-in services serve, drawn on first request and then kept for the life of the process.
import { modelPictures, places, vehiclePictureBodies } from '../seed';
import type { BodyStyle } from './bodies';
import { drawMapTile } from './mapTile';
import { drawPromoPicture } from './promoPicture';
import { drawVehiclePicture } from './vehiclePicture';

export type { BodyStyle } from './bodies';
export { MAX_ZOOM } from './mapTile';

const drawn = new Map<string, Buffer>();

function once(key: string, draw: () => Buffer): Buffer {
  let picture = drawn.get(key);
  if (!picture) {
    picture = draw();
    drawn.set(key, picture);
  }
  return picture;
}

export const vehiclePng = (name: string, style: BodyStyle): Buffer =>
  once(`vehicle/${name}/${style}`, () => drawVehiclePicture(name, style));

export const promoPng = (name: string): Buffer => once(`promo/${name}`, () => drawPromoPicture(name));

export const mapTilePng = (z: number, x: number, y: number): Buffer =>
  once(`tile/${z}/${x}/${y}`, () => drawMapTile(z, x, y));

/** Draws every picture the services serve before the first request, so that no answer waits for a drawing. */
export function drawAllPictures(): void {
  for (const name of new Set(Object.values(modelPictures))) vehiclePng(name, vehiclePictureBodies[name]);
  for (const { imgFile } of Object.values(places.promos)) promoPng(imgFile.replace(/\.png$/, ''));
}
