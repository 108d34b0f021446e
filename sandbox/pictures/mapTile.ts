// Map tiles of the island in the web map's tile scheme (z/x/y, Web Mercator): sea, the two countries with their
// border and the main highways, drawn from rough outlines, so that the web map shows where the places are.
import { Canvas, hex } from '../../tools/raster/canvas';
import { polygon, stroke, type Point } from '../../tools/raster/shapes';

const SIZE = 256;
export const MAX_ZOOM = 19;

type LatLng = [number, number];

const SEA = hex('#AAD3DF');
const HOME_LAND = hex('#F2EFE9');
const NEIGHBOUR_LAND = hex('#E3DED2');
const BORDER = hex('#9A9A9A');
const HIGHWAY = hex('#F2B252');

/** From the northern end of the border eastwards round the coast to its southern end. */
const homeCoast: LatLng[] = [
  [19.71, -71.75],
  [19.85, -71.66],
  [19.88, -71.45],
  [19.87, -71.2],
  [19.9, -70.95],
  [19.83, -70.75],
  [19.8, -70.69],
  [19.77, -70.52],
  [19.75, -70.41],
  [19.65, -70.08],
  [19.64, -69.9],
  [19.38, -69.85],
  [19.3, -69.7],
  [19.32, -69.54],
  [19.28, -69.13],
  [19.2, -69.33],
  [19.23, -69.61],
  [19.15, -69.65],
  [19.06, -69.39],
  [18.98, -69.04],
  [18.93, -68.9],
  [18.8, -68.58],
  [18.75, -68.53],
  [18.61, -68.33],
  [18.5, -68.37],
  [18.45, -68.4],
  [18.33, -68.6],
  [18.37, -68.84],
  [18.42, -68.97],
  [18.45, -69.3],
  [18.44, -69.61],
  [18.46, -69.88],
  [18.41, -70.03],
  [18.25, -70.16],
  [18.22, -70.33],
  [18.18, -70.52],
  [18.35, -70.62],
  [18.38, -70.72],
  [18.3, -70.9],
  [18.2, -71.08],
  [18.0, -71.15],
  [17.9, -71.25],
  [17.7, -71.35],
  [17.6, -71.42],
  [17.83, -71.65],
  [18.03, -71.74],
];

/** From the northern end of the border westwards round the coast to its southern end. */
const neighbourCoast: LatLng[] = [
  [19.71, -71.75],
  [19.76, -72.2],
  [19.94, -72.83],
  [19.83, -73.4],
  [19.66, -73.21],
  [19.45, -72.69],
  [19.11, -72.7],
  [18.77, -72.51],
  [18.54, -72.34],
  [18.5, -72.65],
  [18.44, -73.09],
  [18.57, -73.89],
  [18.65, -74.11],
  [18.6, -74.42],
  [18.33, -74.4],
  [18.08, -73.92],
  [18.19, -73.75],
  [18.28, -73.39],
  [18.23, -72.53],
  [18.23, -72.32],
  [18.04, -71.76],
];

/** From south to north. */
const border: LatLng[] = [
  [18.03, -71.76],
  [18.3, -71.9],
  [18.49, -71.85],
  [18.7, -71.83],
  [18.88, -71.7],
  [19.15, -71.75],
  [19.4, -71.7],
  [19.55, -71.71],
  [19.71, -71.75],
];

const santoDomingo: LatLng = [18.48, -69.93];
const santiago: LatLng = [19.45, -70.69];
const highways: LatLng[][] = [
  [santoDomingo, [18.56, -70.05], [18.94, -70.41], [19.22, -70.53], santiago, [19.64, -70.72], [19.79, -70.69]],
  [santoDomingo, [18.45, -69.61], [18.46, -69.3], [18.43, -68.97], [18.61, -68.71], [18.68, -68.45]],
  [santoDomingo, [18.42, -70.11], [18.28, -70.33], [18.45, -70.73], [18.21, -71.1]],
  [santiago, [19.3, -70.25], [19.38, -69.85]],
];

/** Where a position falls on tile (z, x, y), in the tile's pixels. */
function projector(z: number, x: number, y: number) {
  const world = SIZE * 2 ** z;
  return ([lat, lng]: LatLng): Point => {
    const phi = (lat * Math.PI) / 180;
    const mercator = Math.log(Math.tan(phi) + 1 / Math.cos(phi));
    return [((lng + 180) / 360) * world - x * SIZE, ((1 - mercator / Math.PI) / 2) * world - y * SIZE];
  };
}

export function drawMapTile(z: number, x: number, y: number): Buffer {
  const toPixels = projector(z, x, y);
  const c = new Canvas(SIZE, SIZE);
  c.fillAll(SEA);
  c.fill(polygon([...homeCoast, ...border].map(toPixels)), HOME_LAND);
  c.fill(polygon([...neighbourCoast, ...border].map(toPixels)), NEIGHBOUR_LAND);
  c.fill(stroke(border.map(toPixels), 1.2), BORDER);
  const roadWidth = z >= 9 ? 3 : 1.5;
  // One stroke per stretch: each is clipped to its own box, so a tile pays only for the roads it shows.
  for (const road of highways) {
    const points = road.map(toPixels);
    for (let i = 1; i < points.length; i++) c.fill(stroke([points[i - 1], points[i]], roadWidth), HIGHWAY);
  }
  return c.toPng();
}
