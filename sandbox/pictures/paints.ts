// Colours and gradients for the sandbox's pictures.
import { hex, type Paint, type Rgba } from '../../tools/raster/canvas';

// A local copy: under jest each read of the global `Math` is slow, and this runs for every pixel.
const { hypot } = Math;

/** A colour mixed towards `target` by `amount` (0 keeps it, 1 gives the target), keeping its alpha. */
export function mix([r, g, b, a]: Rgba, [tr, tg, tb]: Rgba, amount: number): Rgba {
  return [r + (tr - r) * amount, g + (tg - g) * amount, b + (tb - b) * amount, a];
}

const WHITE: Rgba = [255, 255, 255, 1];
const BLACK: Rgba = [0, 0, 0, 1];
export const lighter = (colour: Rgba, amount: number) => mix(colour, WHITE, amount);
export const darker = (colour: Rgba, amount: number) => mix(colour, BLACK, amount);
export const withAlpha = ([r, g, b]: Rgba, alpha: number): Rgba => [r, g, b, alpha];

/** Colour stops along a vertical run from y0 (t = 0) to y1 (t = 1), blended between stops. */
export function verticalStops(y0: number, y1: number, stops: [number, Rgba][]): Paint {
  let lastY = NaN;
  let lastColour = stops[0][1];
  // The canvas paints row by row, so the colour of the last row is usually the one asked for.
  return (_x, y) => {
    if (y !== lastY) [lastY, lastColour] = [y, colourAt(stops, (y - y0) / (y1 - y0))];
    return lastColour;
  };
}

/** Colour stops from the centre (t = 0) to the rim (t = 1) of an ellipse. */
export function radialStops(cx: number, cy: number, rx: number, ry: number, stops: [number, Rgba][]): Paint {
  return (x, y) => colourAt(stops, hypot((x - cx) / rx, (y - cy) / ry));
}

function colourAt(stops: [number, Rgba][], t: number): Rgba {
  const next = stops.findIndex((stop) => stop[0] >= t);
  if (next === 0) return stops[0][1];
  if (next === -1) return stops[stops.length - 1][1];
  // Read by index: this runs for every pixel, and destructuring costs a helper call once compiled for jest.
  const from = stops[next - 1][1];
  const to = stops[next][1];
  const k = (t - stops[next - 1][0]) / (stops[next][0] - stops[next - 1][0]);
  return [
    from[0] + (to[0] - from[0]) * k,
    from[1] + (to[1] - from[1]) * k,
    from[2] + (to[2] - from[2]) * k,
    from[3] + (to[3] - from[3]) * k,
  ];
}

/** A whole number drawn from a name, the same on every run, so that each picture keeps its look. */
export function nameHash(name: string): number {
  let h = 2166136261;
  for (const ch of name) h = Math.imul(h ^ ch.charCodeAt(0), 16777619) >>> 0;
  return h;
}

const CAR_PAINTS = [
  '#B3202A', // red
  '#1F4E9C', // blue
  '#B9BFC6', // silver
  '#2B3038', // graphite
  '#6E7780', // grey
  '#1E6B52', // green
  '#D9661F', // orange
  '#7A1F3D', // burgundy
  '#0E7C8C', // teal
  '#C9A13A', // gold
  '#3A3270', // indigo
  '#E9ECEF', // white
].map((colour) => hex(colour));

/** A car paint chosen by the name, so that a model keeps its colour from picture to picture. */
export function paintOf(name: string): Rgba {
  return CAR_PAINTS[nameHash(name) % CAR_PAINTS.length];
}
