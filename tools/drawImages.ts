/**
 * Draws the app's pictures into src/imgs/ with the small rasteriser in tools/raster.
 * Run: npx tsx tools/drawImages.ts
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { drawGroupMark, PRIMARY, SECONDARY, WHITE } from './brandMark';
import { Canvas, hex, linearGradient, type Paint, type Rgba } from './raster/canvas';
import { arcPoints, circle, ellipse, polygon, rect, ring, roundRect, stroke, union, type Point } from './raster/shapes';
import { paintVehiclePicture } from '../sandbox/pictures/vehiclePicture';
import { vehiclePictureBodies } from '../sandbox/seed/models';

const GREY = hex('#BBBBBB');

/**
 * Resolved from this script's own folder, so the pictures land in the same place whatever
 * directory the command is run from.
 */
const outDir = join(__dirname, '..', 'src', 'imgs');

/** Scales shapes drawn on a `designSize`-unit grid to a picture `size` pixels wide, shifted by (ox, oy) pixels. */
function grid(size: number, designSize = 96, ox = 0, oy = 0) {
  // One scale serves both axes and comes from the width alone: a 180-pixel tile on the 96-unit
  // grid gets k = 1.875, so a radius of 12 units becomes 22.5 pixels. The offsets are added after
  // scaling and are therefore in pixels, not units.
  const k = size / designSize;
  const at = ([x, y]: Point): Point => [ox + x * k, oy + y * k];
  return {
    rect: (x: number, y: number, w: number, h: number) => rect(ox + x * k, oy + y * k, w * k, h * k),
    roundRect: (x: number, y: number, w: number, h: number, r: number) =>
      roundRect(ox + x * k, oy + y * k, w * k, h * k, r * k),
    circle: (x: number, y: number, r: number) => circle(ox + x * k, oy + y * k, r * k),
    ellipse: (x: number, y: number, rx: number, ry: number) => ellipse(ox + x * k, oy + y * k, rx * k, ry * k),
    ring: (x: number, y: number, outer: number, inner: number) => ring(ox + x * k, oy + y * k, outer * k, inner * k),
    polygon: (points: Point[]) => polygon(points.map(at)),
    // The line width scales with the points; otherwise strokes would look thinner on tiles than on
    // tabs.
    stroke: (points: Point[], width: number) => stroke(points.map(at), width * k),
  };
}
type Grid = ReturnType<typeof grid>;

// ---- silhouettes shared by tab and tile pictures (96-unit grid) ----

function drawHouse(c: Canvas, g: Grid, body: Paint, door: Paint | 'cut') {
  c.fill(
    g.polygon([
      [48, 10],
      [90, 46],
      [80, 46],
      [80, 86],
      [16, 86],
      [16, 46],
      [6, 46],
    ]),
    body,
  );
  const doorShape = g.roundRect(40, 58, 16, 28, 2);
  // The third argument of fill cuts the shape out of what is already painted, leaving
  // transparency, so a cut has to follow the body it opens. Tab pictures use this because they are
  // a single colour and need holes for detail.
  if (door === 'cut') c.fill(doorShape, WHITE, true);
  else c.fill(doorShape, door);
}

/**
 * A positive `dy` moves the whole car down by that many grid units. Every y below has to include
 * it, or the parts come apart.
 */
function drawCar(c: Canvas, g: Grid, body: Paint, windows: Paint | 'cut', wheels: Paint, dy = 0) {
  c.fill(
    union(
      g.roundRect(4, 44 + dy, 88, 22, 9),
      g.polygon([
        [22, 46 + dy],
        [34, 27 + dy],
        [62, 27 + dy],
        [76, 46 + dy],
      ]),
    ),
    body,
  );
  const panes = [
    g.polygon([
      [29, 44 + dy],
      [37, 32 + dy],
      [46, 32 + dy],
      [46, 44 + dy],
    ]),
    g.polygon([
      [50, 44 + dy],
      [50, 32 + dy],
      [60, 32 + dy],
      [69, 44 + dy],
    ]),
  ];
  for (const pane of panes) {
    if (windows === 'cut') c.fill(pane, WHITE, true);
    else c.fill(pane, windows);
  }
  for (const x of [26, 70]) {
    // Cutting a radius of 12 and then painting a wheel of radius 9 leaves a see-through gap 3
    // units wide between wheel and body. The cut clears whatever the canvas holds there, not only
    // the car, so a car over a backdrop needs a canvas of its own.
    c.fill(g.circle(x, 66 + dy, 12), WHITE, true);
    c.fill(g.circle(x, 66 + dy, 9), wheels);
  }
}

function drawCalendar(c: Canvas, g: Grid, body: Paint, header: Paint, cells: Paint | 'cut') {
  c.fill(g.roundRect(10, 18, 76, 70, 8), body);
  c.fill(g.roundRect(10, 18, 76, 18, 8), header);
  // Squares off the header's lower corners: the rounded header spans y 18 to 36 with a radius of
  // 8, and this strip covers 28 to 36. Its upper corners stay round.
  c.fill(g.rect(10, 28, 76, 8), header);
  for (let row = 0; row < 3; row++) {
    for (let col = 0; col < 4; col++) {
      // Columns start at 19, 35, 51 and 67 and the last ends at 77, leaving 9 units to the body's
      // edge on both sides.
      const cell = g.roundRect(19 + col * 16, 43 + row * 14, 10, 9, 2);
      if (cells === 'cut') c.fill(cell, WHITE, true);
      else c.fill(cell, cells);
    }
  }
  for (const x of [28, 60]) c.fill(g.roundRect(x, 9, 8, 18, 4), header);
}

function drawUser(c: Canvas, g: Grid, paint: Paint) {
  c.fill(g.circle(48, 30, 19), paint);
  c.fill(g.ellipse(48, 90, 36, 34), paint);
  // The shoulders' ellipse reaches from y 56 to 124, past the grid; clearing from 88 down gives
  // them a flat lower edge. It also erases anything painted there before, so nothing else may be
  // drawn in that band first.
  c.fill(g.rect(0, 88, 96, 8), WHITE, true);
}

// ---- pictures ----

/**
 * A picture drawn at `width` × `height`; `web`, when given, is its web build's copy: a JPEG `shrink` times smaller
 * on each side, for a picture too big for a slow first load.
 */
type Picture = {
  file: string;
  width: number;
  height: number;
  draw: (c: Canvas) => void;
  /**
   * `shrink` has to be a whole number that divides both sides, and `draw` has to leave every pixel
   * opaque, since shrunk() and toJpeg() throw otherwise.
   */
  web?: { file: string; shrink: number; quality: number };
};

const tabPictures: Picture[] = [
  { file: 'tab_home.png', width: 96, height: 96, draw: (c) => drawHouse(c, grid(96), WHITE, 'cut') },
  { file: 'tab_car.png', width: 96, height: 96, draw: (c) => drawCar(c, grid(96), WHITE, 'cut', WHITE, 4) },
  { file: 'tab_citas.png', width: 96, height: 96, draw: (c) => drawCalendar(c, grid(96), WHITE, WHITE, 'cut') },
  { file: 'tab_user.png', width: 96, height: 96, draw: (c) => drawUser(c, grid(96), WHITE) },
];

function drawWheel(c: Canvas, g: Grid) {
  // Painted from the outside in: each smaller disc covers the middle of the one before, which
  // leaves a tyre band between radius 27 and 42.
  c.fill(g.circle(48, 48, 42), PRIMARY);
  c.fill(g.circle(48, 48, 27), WHITE);
  c.fill(g.ring(48, 48, 25, 19), SECONDARY);
  // Five spokes, 72 degrees apart. Angles are in degrees with y pointing down, so -90 is straight
  // up and the first spoke ends at (48, 27).
  for (let a = 0; a < 360; a += 72) {
    // With equal start and end angles the arc shrinks to one spot, so arcPoints serves here to
    // find a point on a circle; only its first point is used.
    const [rimPoint] = arcPoints(48, 48, 21, 21, a - 90, a - 90, 1);
    c.fill(g.stroke([[48, 48], rimPoint], 5), SECONDARY);
  }
  c.fill(g.circle(48, 48, 7), PRIMARY);
  // Twelve dots at radius 36, each 2.5 units in radius, so they stay inside the tyre band.
  for (let a = 0; a < 360; a += 30) {
    const [[x, y]] = arcPoints(48, 48, 36, 36, a, a, 1);
    c.fill(g.circle(x, y, 2.5), WHITE);
  }
}

function drawNews(c: Canvas, g: Grid) {
  c.fill(g.roundRect(8, 14, 80, 68, 6), PRIMARY);
  c.fill(g.roundRect(16, 22, 30, 24, 2), SECONDARY);
  for (const y of [24, 32, 40]) c.fill(g.roundRect(52, y, 28, 4, 2), WHITE);
  for (const y of [54, 62, 70]) c.fill(g.roundRect(16, y, 64, 4, 2), WHITE);
}

function drawBranches(c: Canvas, g: Grid) {
  c.fill(g.rect(12, 30, 50, 58), PRIMARY);
  c.fill(
    g.polygon([
      [8, 32],
      [37, 12],
      [66, 32],
    ]),
    PRIMARY,
  );
  for (let row = 0; row < 3; row++) {
    for (let col = 0; col < 3; col++) c.fill(g.rect(19 + col * 14, 38 + row * 12, 8, 7), WHITE);
  }
  c.fill(g.rect(31, 74, 12, 14), SECONDARY);
  // Drawn last because the pin overlaps the building: its left edge is at 72 - 16 = 56, while the
  // wall ends at 62.
  drawPin(c, g, 72, 44, 16, SECONDARY, WHITE);
}

function drawRequests(c: Canvas, g: Grid) {
  c.fill(g.roundRect(16, 14, 64, 76, 6), PRIMARY);
  c.fill(g.roundRect(34, 8, 28, 14, 4), SECONDARY);
  // Each row is a tick and a bar centred on about the same height; the bar starts 2 units above
  // `y` because it is 5 high.
  for (const y of [36, 52, 68]) {
    c.fill(
      g.stroke(
        [
          [26, y],
          [30, y + 4],
          [37, y - 4],
        ],
        4,
      ),
      SECONDARY,
    );
    c.fill(g.roundRect(44, y - 2, 28, 5, 2), WHITE);
  }
}

function drawBell(c: Canvas, g: Grid, paint: Paint, clapper: Paint) {
  c.fill(g.circle(48, 13, 6), paint);
  c.fill(
    union(
      g.ellipse(48, 44, 26, 30),
      g.polygon([
        [22, 48],
        [74, 48],
        [84, 74],
        [12, 74],
      ]),
    ),
    paint,
  );
  // Clears everything below the bell's flare, so it must run before the next two fills: the rim
  // reaches down to 78 and the clapper spans 76 to 92, and both would lose those parts to a later
  // cut.
  c.fill(g.rect(0, 74, 96, 22), WHITE, true);
  c.fill(g.roundRect(10, 70, 76, 8, 4), paint);
  c.fill(g.circle(48, 84, 8), clapper);
}

function drawClock(c: Canvas, g: Grid, face: Paint, hands: Paint) {
  c.fill(g.circle(48, 48, 40), face);
  c.fill(
    g.stroke(
      [
        [48, 22],
        [48, 48],
        [66, 58],
      ],
      7,
    ),
    hands,
  );
}

function drawHistory(c: Canvas, g: Grid) {
  // The arc runs clockwise through 320 degrees, from 200 to 520, leaving a gap of 40 degrees on
  // the left. The triangle below sits on the end at 200 degrees and points down into that gap,
  // which makes the ring read as an arrow turning back.
  c.fill(g.stroke(arcPoints(50, 50, 34, 34, 200, 520), 9), PRIMARY);
  c.fill(
    g.polygon([
      [4, 40],
      [26, 40],
      [15, 58],
    ]),
    PRIMARY,
  );
  c.fill(
    g.stroke(
      [
        [50, 30],
        [50, 52],
        [64, 60],
      ],
      7,
    ),
    SECONDARY,
  );
}

/**
 * The triangle's upper corners lie on the circle 30 degrees below its centre line (cos 0.87, sin
 * 0.5), and its tip is 2.1 radii down. Tangents from those corners would meet at 2 radii, so the
 * sides leave the circle almost smoothly. For the markers, cy = 38 and r = 32 put the tip at y =
 * 105.2, inside the height of 112.
 */
function drawPin(c: Canvas, g: Grid, cx: number, cy: number, r: number, body: Paint, dot: Paint) {
  c.fill(
    union(
      g.circle(cx, cy, r),
      g.polygon([
        [cx - r * 0.87, cy + r * 0.5],
        [cx + r * 0.87, cy + r * 0.5],
        [cx, cy + r * 2.1],
      ]),
    ),
    body,
  );
  c.fill(g.circle(cx, cy, r * 0.42), dot);
}

const tilePictures: Picture[] = [
  {
    file: 'tile_citas.png',
    width: 180,
    height: 180,
    // The cells are painted white rather than cut, so they stay white on any background, unlike
    // those of the tab picture.
    draw: (c) => drawCalendar(c, grid(180), PRIMARY, SECONDARY, WHITE),
  },
  { file: 'tile_car.png', width: 180, height: 180, draw: (c) => drawCar(c, grid(180), PRIMARY, SECONDARY, PRIMARY, 4) },
  { file: 'tile_wheel.png', width: 180, height: 180, draw: (c) => drawWheel(c, grid(180)) },
  { file: 'tile_news.png', width: 180, height: 180, draw: (c) => drawNews(c, grid(180)) },
  { file: 'tile_branches.png', width: 180, height: 180, draw: (c) => drawBranches(c, grid(180)) },
  { file: 'tile_requests.png', width: 180, height: 180, draw: (c) => drawRequests(c, grid(180)) },
  { file: 'tile_history.png', width: 180, height: 180, draw: (c) => drawHistory(c, grid(180)) },
  { file: 'bell.png', width: 96, height: 96, draw: (c) => drawBell(c, grid(96), PRIMARY, SECONDARY) },
  { file: 'schedule.png', width: 96, height: 96, draw: (c) => drawClock(c, grid(96), SECONDARY, WHITE) },
  {
    file: 'arrow.png',
    width: 96,
    height: 96,
    draw: (c) =>
      c.fill(
        grid(96).stroke(
          [
            [34, 18],
            [64, 48],
            [34, 78],
          ],
          12,
        ),
        PRIMARY,
      ),
  },
];

const markerPictures: Picture[] = [
  {
    file: 'marker_brand.png',
    width: 80,
    height: 112,
    // A design size of 80 for a width of 80 makes one unit one pixel. The grid does not limit the
    // height, so the pin may use all 112 rows.
    draw: (c) => drawPin(c, grid(80, 80), 40, 38, 32, PRIMARY, SECONDARY),
  },
  {
    file: 'marker_dealer.png',
    width: 80,
    height: 112,
    draw: (c) => drawPin(c, grid(80, 80), 40, 38, 32, SECONDARY, WHITE),
  },
];

// ---- brand lettering: geometric strokes on a 70 × 100 cell per letter ----

const letterStrokes: Record<string, Point[][]> = {
  O: [arcPoints(35, 50, 27, 42, 0, 360, 72)],
  S: [arcPoints(35, 29, 26, 21, -20, -270), arcPoints(35, 71, 27, 21, -90, 160)],
  T: [
    [
      [6, 8],
      [64, 8],
    ],
    [
      [35, 8],
      [35, 92],
    ],
  ],
  R: [
    [
      [8, 92],
      [8, 8],
      [38, 8],
    ],
    arcPoints(38, 29, 21, 21, -90, 90),
    [
      [38, 50],
      [8, 50],
    ],
    [
      [34, 50],
      [62, 92],
    ],
  ],
  E: [
    [
      [60, 8],
      [8, 8],
      [8, 92],
      [60, 92],
    ],
    [
      [8, 50],
      [50, 50],
    ],
  ],
  L: [
    [
      [8, 8],
      [8, 92],
      [60, 92],
    ],
  ],
};

/**
 * Each letter needs an entry in `letterStrokes`; one without it makes the loop throw. (x, y) is
 * the top left corner of the first letter's cell, in pixels.
 */
function drawWord(c: Canvas, word: string, x: number, y: number, scale: number, paint: Paint) {
  [...word].forEach((letter, i) => {
    // A step is the 70-unit cell plus a gap of 16. At scale 1.2 that is 103.2 pixels, so the sixth
    // letter of a word starting at 176 begins at 692 and its strokes end near 774, within the
    // logo's 800.
    const left = x + i * 86 * scale;
    for (const line of letterStrokes[letter]) {
      c.fill(
        stroke(
          line.map(([px, py]) => [left + px * scale, y + py * scale]),
          16 * scale,
        ),
        paint,
      );
    }
  });
}

/**
 * Every measure is a fraction of `r`, so the emblem scales as a whole. For r = 68 the white ring
 * lies between about 42 and 53 pixels from the centre.
 */
function drawEmblem(c: Canvas, cx: number, cy: number, r: number) {
  c.fill(circle(cx, cy, r), SECONDARY);
  c.fill(ring(cx, cy, r * 0.78, r * 0.62), WHITE);
  c.fill(
    polygon([
      [cx - r * 0.5, cy + r * 0.32],
      [cx + r * 0.08, cy - r * 0.46],
      [cx + r * 0.5, cy + r * 0.32],
      [cx + r * 0.08, cy + r * 0.02],
    ]),
    WHITE,
  );
}

const logoPictures: Picture[] = [
  {
    file: 'brand_logo.png',
    width: 800,
    height: 160,
    draw: (c) => {
      drawEmblem(c, 80, 80, 68);
      drawWord(c, 'OSTREL', 176, 20, 1.2, SECONDARY);
    },
  },
  {
    file: 'group_logo.png',
    width: 160,
    height: 160,
    draw: (c) => {
      c.fill(roundRect(0, 0, 160, 160, 28), PRIMARY);
      drawGroupMark(c, 80, 80, 55, WHITE, SECONDARY);
    },
  },
];

// ---- big pictures ----

function drawLoginBackground(c: Canvas) {
  // Painting every pixel with opaque colours is what allows the JPEG copy, which cannot hold
  // transparency. The gradient follows the canvas size, but the shapes below use fixed coordinates
  // for 1080 × 1920 and must be changed along with the picture's size.
  c.fillAll(linearGradient(0, 0, c.width * 0.3, c.height, hex('#0A2C86'), hex('#020B30')));
  const glow = (alpha: number): Rgba => [SECONDARY[0], SECONDARY[1], SECONDARY[2], alpha];
  c.fill(circle(940, 260, 430), glow(0.1));
  // Lies wholly inside the circle before it (centres about 57 pixels apart, 57 + 260 < 430), so
  // the two glows add up towards the middle.
  c.fill(circle(980, 300, 260), glow(0.08));
  c.fill(circle(90, 1560, 560), glow(0.06));
  c.fill(
    polygon([
      [0, 1180],
      [1080, 760],
      [1080, 900],
      [0, 1320],
    ]),
    [255, 255, 255, 0.04],
  );
  c.fill(
    polygon([
      [0, 1360],
      [1080, 940],
      [1080, 980],
      [0, 1400],
    ]),
    glow(0.1),
  );
}

function drawCarPlaceholder(c: Canvas) {
  // Two scales are at work: the card uses 6 pixels per unit and spans x 12 to 588, y 12 to 384.
  // The car below uses 5 and is shifted by (60, -62), which puts it at x 80 to 520, centred in the
  // width of 600.
  const g = grid(600, 100);
  c.fill(g.roundRect(2, 2, 96, 62, 6), hex('#F6F3F2'));
  // The car gets its own canvas because its windows and wheel gaps are cut out; drawn straight
  // onto the card, they would make holes in the card as well.
  const inner = new Canvas(c.width, c.height);
  drawCar(inner, grid(480, 96, 60, -62), GREY, 'cut', GREY);
  // Lay the car over the card keeping its cut-out windows showing the card.
  for (let i = 0; i < c.pixels.length; i += 4) {
    const a = inner.pixels[i + 3];
    if (a === 0) continue;
    // Mixes by the car's alpha, which runs from 0 to 1: at an edge pixel of 0.5, grey 187 over the
    // card's red of 246 gives 216.5. This holds because the car lies entirely on the opaque card.
    for (let ch = 0; ch < 3; ch++) c.pixels[i + ch] = inner.pixels[i + ch] * a + c.pixels[i + ch] * (1 - a);
    c.pixels[i + 3] = Math.max(c.pixels[i + 3], a);
  }
}

const bigPictures: Picture[] = [
  {
    file: 'login_background.png',
    width: 1080,
    height: 1920,
    draw: drawLoginBackground,
    // A soft gradient keeps its look at a quarter of the size; a high quality keeps the JPEG's blocks out of it.
    web: { file: 'login_background.jpg', shrink: 4, quality: 90 },
  },
  {
    file: 'login_fade.png',
    width: 1080,
    height: 360,
    // Both ends are white and only the alpha changes, so the fade brings in no grey tint; halfway
    // down it is 0.46.
    draw: (c) => c.fillAll(linearGradient(0, 0, 0, 360, [255, 255, 255, 0], [255, 255, 255, 0.92])),
  },
  { file: 'CarPlaceholder.png', width: 600, height: 400, draw: drawCarPlaceholder },
];

// The model pictures of the app's built-in catalogue, shown until the dealer backend's catalogue arrives (or when its
// load fails): the same drawings as the pictures the backend's catalogue points at, at the size the slider shows.
const modelPictures: Picture[] = Object.entries(vehiclePictureBodies).map(([name, style]) => ({
  file: `model_${name}.png`,
  width: 480,
  height: 300,
  // The names and bodies come from the sandbox's table, so an entry added there yields another
  // `model_` file at the next run.
  draw: (c) => paintVehiclePicture(c, name, style),
}));

function drawAll(pictures: Picture[]) {
  for (const { file, width, height, draw, web } of pictures) {
    const canvas = new Canvas(width, height);
    draw(canvas);
    writeFileSync(join(outDir, file), canvas.toPng());
    console.log(`wrote src/imgs/${file} (${width}×${height})`);
    if (web) {
      // Made from the finished canvas rather than drawn again, so the copy cannot differ in
      // content. The login background becomes 270 × 480.
      const copy = canvas.shrunk(web.shrink);
      writeFileSync(join(outDir, web.file), copy.toJpeg(web.quality));
      console.log(`wrote src/imgs/${web.file} (${copy.width}×${copy.height})`);
    }
  }
}

// Runs as soon as the module is loaded, so importing it would rewrite the pictures. An error in
// one picture stops the run and leaves those before it already written.
drawAll([...tabPictures, ...tilePictures, ...markerPictures, ...logoPictures, ...bigPictures, ...modelPictures]);
