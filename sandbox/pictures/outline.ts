// Outlines built from straight and curved segments, and the shape combinations the vehicle pictures need.
import type { Shape } from '../../tools/raster/canvas';
import type { Point } from '../../tools/raster/shapes';

const CURVE_STEPS = 10;

/** Collects the points of an outline: `to` draws straight lines, `curve` a quadratic curve bent towards `control`. */
export class Outline {
  private readonly points: Point[];

  constructor(start: Point) {
    this.points = [start];
  }

  to(...points: Point[]): this {
    this.points.push(...points);
    return this;
  }

  curve(control: Point, end: Point): this {
    const [sx, sy] = this.points[this.points.length - 1];
    for (let i = 1; i <= CURVE_STEPS; i++) {
      const t = i / CURVE_STEPS;
      const a = (1 - t) * (1 - t);
      const b = 2 * t * (1 - t);
      const c = t * t;
      this.points.push([a * sx + b * control[0] + c * end[0], a * sy + b * control[1] + c * end[1]]);
    }
    return this;
  }

  done(): Point[] {
    return this.points;
  }
}

/** The part of `shape` outside every one of `holes`. */
export function difference(shape: Shape, ...holes: Shape[]): Shape {
  return {
    inside: (x, y) => {
      if (!shape.inside(x, y)) return false;
      for (let i = 0; i < holes.length; i++) if (holes[i].inside(x, y)) return false;
      return true;
    },
    box: shape.box,
  };
}

/** The part of `shape` inside `clip`. */
export function intersection(shape: Shape, clip: Shape): Shape {
  const [a0, a1, a2, a3] = shape.box;
  const [b0, b1, b2, b3] = clip.box;
  return {
    inside: (x, y) => shape.inside(x, y) && clip.inside(x, y),
    box: [Math.max(a0, b0), Math.max(a1, b1), Math.min(a2, b2), Math.min(a3, b3)],
  };
}
