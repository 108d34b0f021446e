// The promotion banners the realtime database points at: brand gradient, abstract shapes and a vehicle silhouette.
import { bodies, type BodyStyle } from './bodies';
import { nameHash, radialStops, withAlpha } from './paints';
import { drawSilhouette } from './vehicle';
import { Canvas, hex, linearGradient, type Rgba } from '../../tools/raster/canvas';
import { circle, ellipse, polygon, ring } from '../../tools/raster/shapes';
import { seededSequence } from '../../tools/seededSequence';

const WIDTH = 800;
const HEIGHT = 400;
const PRIMARY = hex('#051D63');
const SECONDARY = hex('#00A3D0');
const WHITE = hex('#FFFFFF');
const BANNER_STYLES: BodyStyle[] = ['sedan', 'suv', 'hatchback'];

function drawShapes(c: Canvas, next: () => number) {
  const white = (alpha: number): Rgba => withAlpha(WHITE, alpha);
  for (let i = 0; i < 3; i++)
    c.fill(circle(next() * WIDTH, next() * HEIGHT, 90 + next() * 160), white(0.05 + next() * 0.05));
  c.fill(ring(60 + next() * 220, 40 + next() * 120, 120, 104), withAlpha(SECONDARY, 0.35));
  // Light bands across the banner, leaning like motion lines.
  const lean = 120 + next() * 80;
  for (let i = 0; i < 3; i++) {
    const x = 80 + next() * 520;
    const w = 14 + next() * 40;
    c.fill(
      polygon([
        [x, 0],
        [x + w, 0],
        [x + w - lean, HEIGHT],
        [x - lean, HEIGHT],
      ]),
      white(0.06 + next() * 0.05),
    );
  }
  const [dotsX, dotsY] = [30 + next() * 160, 40 + next() * 200];
  for (let row = 0; row < 4; row++) {
    for (let col = 0; col < 6; col++) c.fill(circle(dotsX + col * 18, dotsY + row * 18, 3), white(0.35));
  }
}

export function drawPromoPicture(name: string): Buffer {
  // fixed by the name, so that a banner is the same on every run
  const next = seededSequence(nameHash(name));
  const c = new Canvas(WIDTH, HEIGHT);
  c.fillAll(linearGradient(0, 0, WIDTH, HEIGHT, PRIMARY, SECONDARY));
  drawShapes(c, next);
  // A floor of light under the vehicle, and the vehicle over it on the right.
  c.fill(
    polygon([
      [0, 360],
      [WIDTH, 300],
      [WIDTH, HEIGHT],
      [0, HEIGHT],
    ]),
    withAlpha(PRIMARY, 0.35),
  );
  const [cx, cy, rx, ry] = [560, 250, 280, 150];
  c.fill(
    ellipse(cx, cy, rx, ry),
    radialStops(cx, cy, rx, ry, [
      [0, withAlpha(WHITE, 0.22)],
      [1, withAlpha(WHITE, 0)],
    ]),
  );
  const style = BANNER_STYLES[Math.floor(next() * BANNER_STYLES.length)];
  drawSilhouette(c, bodies[style], withAlpha(WHITE, 0.96), withAlpha(PRIMARY, 0.8), { x: 300, y: 60, k: 0.78 });
  return c.toPng();
}
