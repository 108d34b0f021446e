// Draws a vehicle from its parts: in full colour for the model pictures, or as a flat silhouette for banners.
import { GROUND, type VehicleParts } from './bodies';
import { difference, intersection } from './outline';
import { darker, lighter, mix, radialStops, verticalStops, withAlpha } from './paints';
import { hex, type Canvas, type Paint, type Rgba, type Shape } from '../../tools/raster/canvas';
import {
  arcPoints,
  circle,
  ellipse,
  polygon,
  ring,
  roundRect,
  stroke,
  union,
  type Point,
} from '../../tools/raster/shapes';

/** Where the 640 × 400 drawing grid lands on the canvas: shifted by (x, y) pixels and scaled by k. */
export type Frame = { x: number; y: number; k: number };

const TYRE = hex('#1C1F23');
const SIDEWALL = hex('#2C3036');
/**
 * Shows as a dark gap between tyre and body, because the arch is wider than the wheel.
 */
const WHEEL_WELL = hex('#121417');
const TRIM = hex('#2A2E33');
const RIM_CENTRE = hex('#EEF0F3');
const RIM_EDGE = hex('#9097A0');
const RIM_HOLE = hex('#363B42');
const GLASS_TOP = hex('#3B4656');
const GLASS_BOTTOM = hex('#1D242E');
const HEADLIGHT = hex('#F4F7FA');
const TAILLIGHT = hex('#C8242B');
/**
 * The cargo box ignores the vehicle's paint and is shaded from this colour alone.
 */
const CARGO = hex('#F2F4F7');
/** What the roof and upper panels reflect: lightens dark paint and greys white paint off the background. */
const SKY = hex('#CBD5E1');

/**
 * Turns grid units into canvas pixels, so callers must not pass it values that are already pixels.
 * Positions are shifted and scaled, lengths only scaled. With { x: 300, y: 60, k: 0.78 } the floor
 * at 332 lands at 60 + 258.96 = 318.96.
 */
function placer({ x, y, k }: Frame) {
  const at = ([px, py]: Point): Point => [x + px * k, y + py * k];
  return {
    at,
    polygon: (points: Point[]) => polygon(points.map(at)),
    circle: (cx: number, cy: number, r: number) => circle(x + cx * k, y + cy * k, r * k),
    ring: (cx: number, cy: number, outer: number, inner: number) => ring(x + cx * k, y + cy * k, outer * k, inner * k),
    stroke: (points: Point[], width: number) => stroke(points.map(at), width * k),
    y: (py: number) => y + py * k,
    scale: (length: number) => length * k,
  };
}
type Placer = ReturnType<typeof placer>;

const wheelCentreY = (r: number) => GROUND - r;

/**
 * The extra 8 is in grid units and scales with the frame: a wheel of radius 44 gets an arch of 52.
 */
function arches(parts: VehicleParts, place: Placer): Shape[] {
  return parts.wheels.map(({ x, r }) => place.circle(x, wheelCentreY(r), r + 8));
}

/** Paint that is lighter above the waist, catches a highlight on it and darkens towards the sills. */
function bodyPaint(colour: Rgba, shape: Shape, beltline: number): Paint {
  const [, top, , bottom] = shape.box;
  // The box is in pixels, so beltline must be too. For a panel from 126 to 304 with its waist at
  // 200, belt is 74 / 178, about 0.42, and the highlight fades into the plain colour by about
  // 0.47.
  const belt = (beltline - top) / (bottom - top);
  return verticalStops(top, bottom, [
    [0, mix(colour, SKY, 0.35)],
    [belt - 0.04, mix(colour, SKY, 0.12)],
    [belt, lighter(colour, 0.42)],
    [belt + 0.05, colour],
    [1, darker(colour, 0.45)],
  ]);
}

function drawShadow(c: Canvas, parts: VehicleParts, place: Placer) {
  const xs = parts.panels.flatMap(({ outline }) => outline.map(([x]) => x));
  const [left, right] = [Math.min(...xs), Math.max(...xs)].map((x) => place.at([x, GROUND])[0]);
  const [cx, cy] = [(left + right) / 2, place.y(GROUND + 2)];
  // The width is already in pixels and must not be scaled again, unlike the 22. A factor of 0.54
  // instead of 0.5 lets the shadow reach past both ends by 4% of the length.
  const [rx, ry] = [(right - left) * 0.54, place.scale(22)];
  // Alpha 0 makes this the outermost stop: the shadow fades out in alpha while its colour stays
  // the same.
  const shade: Rgba = [20, 28, 40, 0];
  c.fill(
    ellipse(cx, cy, rx, ry),
    radialStops(cx, cy, rx, ry, [
      [0, withAlpha(shade, 0.5)],
      [0.6, withAlpha(shade, 0.26)],
      [1, shade],
    ]),
  );
  // A smaller, darker patch under each tyre makes the wheels appear to rest on the floor.
  for (const { x, r } of parts.wheels) {
    const [wx] = place.at([x, GROUND]);
    const [wrx, wry] = [place.scale(r * 0.95), place.scale(6)];
    c.fill(
      ellipse(wx, cy - wry / 2, wrx, wry),
      radialStops(wx, cy - wry / 2, wrx, wry, [
        [0, withAlpha(shade, 0.6)],
        [1, shade],
      ]),
    );
  }
}

/**
 * Layers go from the largest to the smallest, each covering the middle of the one before, so their
 * order cannot change.
 */
function drawWheel(c: Canvas, place: Placer, x: number, r: number) {
  const y = wheelCentreY(r);
  c.fill(place.circle(x, y, r), TYRE);
  c.fill(place.ring(x, y, r * 0.9, r * 0.66), SIDEWALL);
  const [cx, cy] = place.at([x, y]);
  // The gradient takes pixels while place.circle takes grid units, hence the separate conversion
  // of centre and radius.
  const rim = place.scale(r * 0.64);
  c.fill(
    place.circle(x, y, r * 0.64),
    radialStops(cx, cy, rim, rim, [
      [0, RIM_CENTRE],
      [0.7, lighter(RIM_EDGE, 0.4)],
      [1, RIM_EDGE],
    ]),
  );
  // Five openings, 72 degrees apart; the rim left between them forms the spokes.
  for (let a = 0; a < 360; a += 72) {
    const outer = arcPoints(x, y, r * 0.54, r * 0.54, a - 20, a + 20, 6);
    // Runs backwards, from a + 12 to a - 12, so that joining it to the outer arc gives a simple
    // outline that does not cross itself.
    const inner = arcPoints(x, y, r * 0.24, r * 0.24, a + 12, a - 12, 3);
    c.fill(place.polygon([...outer, ...inner]), RIM_HOLE);
  }
  c.fill(place.circle(x, y, r * 0.15), lighter(RIM_EDGE, 0.3));
  c.fill(place.circle(x, y, r * 0.06), RIM_EDGE);
}

function drawGlass(c: Canvas, parts: VehicleParts, place: Placer) {
  for (const outline of parts.windows) {
    const pane = place.polygon(outline);
    c.fill(
      pane,
      verticalStops(pane.box[1], pane.box[3], [
        [0, GLASS_TOP],
        [1, GLASS_BOTTOM],
      ]),
    );
    // A diagonal reflection across each pane, as a window shows the sky.
    const [x0, y0, x1, y1] = pane.box;
    const w = x1 - x0;
    // Built from the pane's pixel box, so it uses the plain polygon; going through place would
    // shift and scale it twice.
    const glare = polygon([
      [x0 + w * 0.3, y0],
      [x0 + w * 0.55, y0],
      [x0 + w * 0.35, y1],
      [x0 + w * 0.1, y1],
    ]);
    // The band is measured on the bounding box, so on a pane with sloping sides it has to be
    // clipped to the glass.
    c.fill(intersection(glare, pane), [255, 255, 255, 0.12]);
  }
}

/** A vehicle in `colour` with glass, lights, trim and wheels, and its shadow on the floor. */
export function drawVehicle(c: Canvas, parts: VehicleParts, colour: Rgba, frame: Frame) {
  // Later fills cover earlier ones: the shadow goes first, and the wheels go last so that they
  // hide the trim and chassis behind them.
  const place = placer(frame);
  const holes = arches(parts, place);
  drawShadow(c, parts, place);
  for (const { outline, finish } of parts.panels) {
    const panel = place.polygon(outline);
    const paint =
      finish === 'cargo'
        ? verticalStops(panel.box[1], panel.box[3], [
            [0, CARGO],
            [1, darker(CARGO, 0.18)],
          ])
        : bodyPaint(colour, panel, place.y(parts.beltline));
    c.fill(difference(panel, ...holes), paint);
    // Only the part of the arch inside the panel is darkened; a full circle would show below the
    // sill.
    for (const hole of holes) c.fill(intersection(panel, hole), WHEEL_WELL);
  }
  drawGlass(c, parts, place);
  for (const outline of parts.trim) c.fill(place.polygon(outline), TRIM);
  for (const seam of parts.seams) c.fill(place.stroke(seam, 2), withAlpha(darker(colour, 0.6), 0.45));
  for (const [x, y] of parts.handles) {
    const [hx, hy] = place.at([x, y]);
    c.fill(roundRect(hx, hy, place.scale(24), place.scale(6), place.scale(3)), darker(colour, 0.35));
  }
  c.fill(place.polygon(parts.headlight), HEADLIGHT);
  c.fill(place.polygon(parts.taillight), TAILLIGHT);
  for (const { x, r } of parts.wheels) drawWheel(c, place, x, r);
}

/** The vehicle's outline in one flat paint, with its glass and wheel hubs let through in `detail`. */
export function drawSilhouette(c: Canvas, parts: VehicleParts, paint: Rgba, detail: Paint, frame: Frame) {
  const place = placer(frame);
  const holes = arches(parts, place);
  // One combined shape, filled once: with translucent paint, overlapping panels filled separately
  // would show a denser patch.
  const body = union(...parts.panels.map(({ outline }) => place.polygon(outline)));
  c.fill(difference(body, ...holes), paint);
  for (const outline of parts.windows) c.fill(place.polygon(outline), detail);
  // The arch gap stays unfilled here, so the background separates each wheel from a body of the
  // same colour.
  for (const { x, r } of parts.wheels) {
    const y = wheelCentreY(r);
    c.fill(place.circle(x, y, r), paint);
    c.fill(place.ring(x, y, r * 0.6, r * 0.45), detail);
  }
}
