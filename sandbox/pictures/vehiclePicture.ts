// The model pictures the dealer backend serves: the vehicle in its own paint on a soft studio background.
import { bodies, type BodyStyle } from './bodies';
import { paintOf, verticalStops } from './paints';
import { drawVehicle } from './vehicle';
import { Canvas, hex } from '../../tools/raster/canvas';

const WIDTH = 640;
const HEIGHT = 400;

export function drawVehiclePicture(name: string, style: BodyStyle): Buffer {
  const c = new Canvas(WIDTH, HEIGHT);
  c.fillAll(
    verticalStops(0, HEIGHT, [
      [0, hex('#F8F9FB')],
      [0.6, hex('#EDF0F4')],
      [0.83, hex('#E1E5EB')],
      [1, hex('#EFF1F4')],
    ]),
  );
  drawVehicle(c, bodies[style], paintOf(name), { x: 0, y: -16, k: 1 });
  return c.toPng();
}
