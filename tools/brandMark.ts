/** The brand colours (the theme's `primary`, `secondary` and `white`) and the group's mark, shared by the drawing tools. */
import { hex, type Canvas, type Paint } from './raster/canvas';
import { arcPoints, stroke } from './raster/shapes';

export const PRIMARY = hex('#051D63');
export const SECONDARY = hex('#00A3D0');
export const WHITE = hex('#FFFFFF');

/** The mark's outer radius in the units of its design (a ring of radius 46 drawn 18 wide). */
const MARK_RADIUS = 55;

/** The group's "G": an open ring with a bar into its gap, centred at (cx, cy) and `radius` pixels round. */
export function drawGroupMark(c: Canvas, cx: number, cy: number, radius: number, ring: Paint, bar: Paint) {
  const k = radius / MARK_RADIUS;
  c.fill(stroke(arcPoints(cx, cy, 46 * k, 46 * k, 20, 320), 18 * k), ring);
  c.fill(
    stroke(
      [
        [cx + 2 * k, cy + 2 * k],
        [cx + 44 * k, cy + 2 * k],
      ],
      18 * k,
    ),
    bar,
  );
}
