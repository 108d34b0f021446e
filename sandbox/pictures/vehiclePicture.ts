// The model pictures the dealer backend's catalogue points at, and the app's own for its built-in catalogue: the
// vehicle in its own paint on a soft studio background.
import { bodies, type BodyStyle } from './bodies';
import { paintOf, verticalStops } from './paints';
import { drawVehicle } from './vehicle';
import { Canvas, hex } from '../../tools/raster/canvas';

/** The drawing grid: a picture of another width is the same drawing scaled. */
const WIDTH = 640;
const HEIGHT = 400;

/** Paints the picture of a model over the whole canvas, which has the grid's proportions. */
export function paintVehiclePicture(c: Canvas, name: string, style: BodyStyle): void {
  const k = c.width / WIDTH;
  c.fillAll(
    verticalStops(0, c.height, [
      [0, hex('#F8F9FB')],
      [0.6, hex('#EDF0F4')],
      [0.83, hex('#E1E5EB')],
      [1, hex('#EFF1F4')],
    ]),
  );
  drawVehicle(c, bodies[style], paintOf(name), { x: 0, y: -16 * k, k });
}

export function drawVehiclePicture(name: string, style: BodyStyle): Buffer {
  const c = new Canvas(WIDTH, HEIGHT);
  paintVehiclePicture(c, name, style);
  return c.toPng();
}
