// Side views of the vehicle bodies the pictures show, facing right, on a 640 × 400 grid with the floor at GROUND.
import { Outline } from './outline';
import type { Point } from '../../tools/raster/shapes';

/**
 * These names are the keys of the bodies record below, so a style added here does not compile
 * until it has its parts there.
 */
export type BodyStyle = 'sedan' | 'hatchback' | 'suv' | 'van' | 'truck';

/**
 * All coordinates are grid units with y growing downwards, and the front of the vehicle is at the
 * larger x. The full-colour drawing uses every field, while the silhouette takes only panels,
 * windows and wheels, so a shape that must show on a banner has to be one of those.
 */
export type VehicleParts = {
  /** Body panels, in drawing order; `cargo` panels are the truck's box, drawn light whatever the paint. */
  panels: { outline: Point[]; finish: 'paint' | 'cargo' }[];
  /** Height of the waist line, where the paint catches the light. */
  beltline: number;
  /**
   * One closed outline per pane. Panes are painted over the panels and not cut out of them, and
   * each gets its own gradient and reflection from its bounding box.
   */
  windows: Point[][];
  /** Wheel centres along the floor, with their radius; the arches are cut out of the panels. */
  wheels: { x: number; r: number }[];
  /**
   * Open paths, unlike the other outlines: they are stroked as thin lines and their ends are not
   * joined.
   */
  seams: Point[][];
  /**
   * One point per handle; its size of 24 × 6 grid units is set where it is drawn.
   */
  handles: Point[];
  /**
   * Drawn after trim and seams, so it stays visible where it overlaps a bumper.
   */
  headlight: Point[];
  taillight: Point[];
  /** Unpainted dark parts: bumpers, sills, mirrors, rails, chassis. */
  trim: Point[][];
};

/**
 * Wheel centres are derived from this line as GROUND - r, so tyres of any radius touch the floor:
 * r = 44 puts the centre at 288, r = 50 at 282. The shadow is placed from it too.
 */
export const GROUND = 332;

/**
 * Takes two opposite corners, top left first, and lists the four corners in order round the edge;
 * the closing side is left to the polygon.
 */
const box = (x0: number, y0: number, x1: number, y1: number): Point[] => [
  [x0, y0],
  [x1, y0],
  [x1, y1],
  [x0, y1],
];

/**
 * The outline starts low at the rear, climbs over the roof to the nose and returns along the sill.
 * A curve only bends towards its control point: the roof's control is at y = 148, yet its highest
 * point is 152.8. The sill trim from 236 to 416 fits between the wheel arches, which have radius
 * 52 and so end at 228 and begin again at 418. Trim is painted after the arches, so a longer sill
 * would cover them.
 */
const sedan: VehicleParts = {
  panels: [
    {
      finish: 'paint',
      outline: new Outline([84, 302])
        .to([72, 272])
        .curve([68, 240], [94, 234])
        .to([206, 222])
        .curve([236, 176], [292, 160])
        .curve([340, 148], [388, 156])
        .curve([420, 168], [458, 212])
        .curve([506, 216], [548, 224])
        .curve([576, 230], [578, 258])
        .to([576, 290])
        .curve([574, 306], [554, 308])
        .to([102, 308])
        .curve([86, 308], [84, 302])
        .done(),
    },
  ],
  beltline: 222,
  windows: [
    new Outline([226, 218]).curve([250, 180], [296, 168]).to([334, 165], [333, 218]).done(),
    new Outline([345, 164]).to([384, 165]).curve([406, 172], [440, 216]).to([345, 218]).done(),
  ],
  wheels: [
    { x: 176, r: 44 },
    { x: 470, r: 44 },
  ],
  seams: [
    [
      [238, 222],
      [230, 262],
      [238, 300],
    ],
    [
      [339, 222],
      [337, 302],
    ],
    [
      [446, 220],
      [452, 262],
      [446, 300],
    ],
  ],
  handles: [
    [300, 236],
    [412, 236],
  ],
  headlight: [
    [544, 230],
    [574, 238],
    [575, 250],
    [552, 248],
  ],
  taillight: [
    [74, 246],
    [102, 238],
    [102, 252],
    [76, 262],
  ],
  trim: [
    box(236, 300, 416, 308),
    [
      [452, 206],
      [468, 204],
      [472, 216],
      [456, 220],
    ],
    box(536, 288, 577, 298),
  ],
};

/**
 * The door seam starts at x = 306, the middle of the 12 unit pillar between the panes (300 to
 * 312), so a pane edge and its seam have to move together. The arches end at 256 and begin again
 * at 402, which leaves room for the sill from 262 to 396.
 */
const hatchback: VehicleParts = {
  panels: [
    {
      finish: 'paint',
      outline: new Outline([126, 304])
        .to([114, 276])
        .curve([108, 246], [122, 232])
        .to([148, 176])
        .curve([158, 154], [190, 152])
        .to([340, 150])
        .curve([372, 154], [434, 212])
        .curve([484, 216], [522, 226])
        .curve([548, 232], [550, 258])
        .to([548, 292])
        .curve([546, 308], [528, 308])
        .to([140, 308])
        .curve([128, 308], [126, 304])
        .done(),
    },
  ],
  beltline: 216,
  windows: [
    new Outline([150, 214]).to([164, 180]).curve([172, 164], [196, 162]).to([300, 161], [300, 214]).done(),
    new Outline([312, 161]).to([344, 162]).curve([364, 168], [412, 212]).to([312, 214]).done(),
  ],
  wheels: [
    { x: 204, r: 44 },
    { x: 454, r: 44 },
  ],
  seams: [
    [
      [306, 218],
      [304, 302],
    ],
    [
      [420, 216],
      [426, 262],
      [420, 300],
    ],
  ],
  handles: [
    [266, 232],
    [388, 232],
  ],
  headlight: [
    [518, 232],
    [546, 240],
    [547, 252],
    [526, 250],
  ],
  taillight: [
    [116, 244],
    [138, 232],
    [138, 248],
    [118, 258],
  ],
  trim: [
    box(262, 300, 396, 308),
    [
      [428, 204],
      [444, 202],
      [448, 214],
      [432, 218],
    ],
    box(510, 290, 549, 300),
  ],
};

/**
 * The larger wheels give arches of radius 58, so the sill has to stay between 230 and 412. The
 * roof rail is trim lying just above the panel, its lower edge following the roof line, and
 * therefore does not appear in a silhouette.
 */
const suv: VehicleParts = {
  panels: [
    {
      finish: 'paint',
      outline: new Outline([80, 298])
        .to([70, 262])
        .to([72, 176])
        .curve([74, 138], [104, 134])
        .to([362, 126])
        .curve([392, 126], [412, 142])
        .to([470, 198])
        .curve([524, 202], [566, 214])
        .curve([586, 220], [586, 248])
        .to([584, 286])
        .curve([582, 302], [562, 304])
        .to([96, 304])
        .curve([82, 304], [80, 298])
        .done(),
    },
  ],
  beltline: 200,
  windows: [
    new Outline([90, 196]).to([92, 164]).curve([94, 150], [110, 149]).to([158, 148], [158, 196]).done(),
    box(170, 147, 292, 196),
    new Outline([304, 146]).to([376, 144]).curve([394, 146], [408, 160]).to([446, 196], [304, 196]).done(),
  ],
  wheels: [
    { x: 172, r: 50 },
    { x: 470, r: 50 },
  ],
  seams: [
    [
      [164, 200],
      [164, 290],
    ],
    [
      [298, 200],
      [298, 296],
    ],
    [
      [452, 200],
      [458, 250],
      [452, 290],
    ],
  ],
  handles: [
    [260, 214],
    [412, 214],
  ],
  headlight: [
    [548, 214],
    [584, 226],
    [585, 240],
    [556, 236],
  ],
  taillight: [
    [70, 200],
    [90, 196],
    [90, 228],
    [70, 232],
  ],
  trim: [
    box(234, 292, 410, 304),
    [
      [110, 128],
      [360, 120],
      [360, 126],
      [110, 134],
    ],
    [
      [462, 188],
      [480, 186],
      [484, 200],
      [466, 204],
    ],
    box(530, 284, 585, 296),
  ],
};

/**
 * The side behind x = 286 has no glass, only seams. The windscreen edge from (452, 118) to (508,
 * 194) runs parallel to the body edge from (464, 118) to (520, 194), which keeps the pillar 12
 * units wide; change both together.
 */
const van: VehicleParts = {
  panels: [
    {
      finish: 'paint',
      outline: new Outline([72, 300])
        .to([62, 270])
        .to([62, 122])
        .curve([62, 100], [86, 100])
        .to([420, 100])
        .curve([448, 100], [464, 118])
        .to([520, 194])
        .curve([572, 202], [584, 222])
        .to([588, 286])
        .curve([586, 302], [568, 304])
        .to([86, 304])
        .curve([72, 304], [72, 300])
        .done(),
    },
  ],
  beltline: 194,
  windows: [box(300, 122, 404, 176), new Outline([430, 118]).to([452, 118]).to([508, 194]).to([430, 194]).done()],
  wheels: [
    { x: 160, r: 44 },
    { x: 484, r: 44 },
  ],
  seams: [
    [
      [286, 112],
      [286, 298],
    ],
    [
      [418, 110],
      [418, 298],
    ],
    [
      [76, 112],
      [76, 296],
    ],
    [
      [286, 190],
      [418, 190],
    ],
  ],
  handles: [
    [300, 212],
    [436, 212],
  ],
  headlight: [
    [552, 206],
    [584, 220],
    [585, 234],
    [560, 230],
  ],
  taillight: [
    [62, 200],
    [74, 200],
    [74, 244],
    [62, 244],
  ],
  trim: [
    box(214, 294, 426, 304),
    [
      [512, 180],
      [528, 178],
      [532, 194],
      [516, 196],
    ],
    box(540, 282, 589, 294),
  ],
};

/**
 * Panel order matters: the painted stripe lies inside the cargo box and would vanish if drawn
 * before it. The rear arches, of radius 48, reach up to y = 244 and bite 8 units into the box,
 * where the lower trim bar then covers the cut. Box and cab are separate panels with a gap from
 * 426 to 438, bridged only by trim. The Point[] annotation on the seams keeps each pair a tuple,
 * which plain inference would widen to number[].
 */
const truck: VehicleParts = {
  panels: [
    { finish: 'cargo', outline: box(50, 74, 426, 252) },
    { finish: 'paint', outline: box(50, 206, 426, 226) },
    {
      finish: 'paint',
      outline: new Outline([438, 298])
        .to([438, 110])
        .curve([438, 92], [458, 92])
        .to([556, 92])
        .curve([580, 92], [584, 116])
        .to([592, 240])
        .to([592, 288])
        .curve([592, 298], [580, 298])
        .done(),
    },
  ],
  beltline: 192,
  windows: [new Outline([454, 110]).to([556, 110]).curve([566, 110], [568, 122]).to([574, 190], [454, 190]).done()],
  wheels: [
    { x: 128, r: 40 },
    { x: 216, r: 40 },
    { x: 522, r: 40 },
  ],
  seams: [
    ...[112, 174, 236, 298, 360].map((x): Point[] => [
      [x, 78],
      [x, 248],
    ]),
    [
      [448, 196],
      [448, 290],
    ],
    [
      [448, 196],
      [586, 196],
    ],
  ],
  handles: [[476, 212]],
  headlight: [
    [568, 246],
    [590, 246],
    [590, 264],
    [568, 264],
  ],
  taillight: [
    [50, 238],
    [62, 238],
    [62, 252],
    [50, 252],
  ],
  trim: [
    box(50, 72, 426, 80),
    box(50, 244, 426, 252),
    box(50, 72, 58, 252),
    box(418, 72, 426, 252),
    box(60, 252, 440, 270),
    box(436, 286, 594, 300),
    [
      [300, 256],
      [384, 256],
      [384, 286],
      [300, 286],
    ],
    box(580, 204, 593, 240),
    box(426, 120, 438, 200),
  ],
};

/**
 * Shared objects, not copies: each picture of a style reads the same parts, so drawing code must
 * not change them.
 */
export const bodies: Record<BodyStyle, VehicleParts> = { sedan, hatchback, suv, van, truck };
