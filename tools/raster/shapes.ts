import type { Shape } from './canvas';

export type Point = [number, number];

const { hypot, max, min } = Math;
// Local copies: under jest each read of the global `Math` goes through the sandboxed context and costs a lot per pixel.

export function rect(x: number, y: number, w: number, h: number): Shape {
  return { inside: (px, py) => px >= x && px < x + w && py >= y && py < y + h, box: [x, y, x + w, y + h] };
}

export function roundRect(x: number, y: number, w: number, h: number, r: number): Shape {
  return {
    inside: (px, py) => {
      const dx = max(x + r - px, 0, px - (x + w - r));
      const dy = max(y + r - py, 0, py - (y + h - r));
      return px >= x && px < x + w && py >= y && py < y + h && dx * dx + dy * dy <= r * r;
    },
    box: [x, y, x + w, y + h],
  };
}

export function ellipse(cx: number, cy: number, rx: number, ry = rx): Shape {
  return {
    inside: (px, py) => ((px - cx) / rx) ** 2 + ((py - cy) / ry) ** 2 <= 1,
    box: [cx - rx, cy - ry, cx + rx, cy + ry],
  };
}

export function circle(cx: number, cy: number, r: number): Shape {
  return ellipse(cx, cy, r);
}

export function ring(cx: number, cy: number, outer: number, inner: number): Shape {
  return {
    inside: (px, py) => {
      const d2 = (px - cx) ** 2 + (py - cy) ** 2;
      return d2 <= outer * outer && d2 >= inner * inner;
    },
    box: [cx - outer, cy - outer, cx + outer, cy + outer],
  };
}

export function polygon(points: Point[]): Shape {
  const xs = points.map(([x]) => x);
  const ys = points.map(([, y]) => y);
  let rowY = NaN;
  let row: number[] = [];
  // Where the outline crosses the row at height py, in ascending x; the canvas samples a row many times over.
  const crossings = (py: number): number[] => {
    if (py === rowY) return row;
    row = [];
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const xi = xs[i];
      const yi = ys[i];
      const xj = xs[j];
      const yj = ys[j];
      if (yi > py !== yj > py) row.push(((xj - xi) * (py - yi)) / (yj - yi) + xi);
    }
    row.sort((a, b) => a - b);
    rowY = py;
    return row;
  };
  return {
    // Even-odd rule: a point is inside when a ray from it to the right crosses the outline an odd number of times.
    inside: (px, py) => {
      const row = crossings(py);
      let crossed = 0;
      for (let k = row.length - 1; k >= 0 && row[k] > px; k--) crossed++;
      return crossed % 2 === 1;
    },
    box: [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
  };
}

// Points are read by index in the functions below: they run for every sample of a pixel.
function distanceToSegment(px: number, py: number, a: Point, b: Point): number {
  const dx = b[0] - a[0];
  const dy = b[1] - a[1];
  const length2 = dx * dx + dy * dy;
  const t = length2 === 0 ? 0 : min(1, max(0, ((px - a[0]) * dx + (py - a[1]) * dy) / length2));
  return hypot(px - (a[0] + t * dx), py - (a[1] + t * dy));
}

/** A line through the points drawn with round ends, `width` wide. */
export function stroke(points: Point[], width: number): Shape {
  const half = width / 2;
  const xs = points.map(([x]) => x);
  const ys = points.map(([, y]) => y);
  return {
    inside: (px, py) => {
      for (let i = 1; i < points.length; i++)
        if (distanceToSegment(px, py, points[i - 1], points[i]) <= half) return true;
      return false;
    },
    box: [Math.min(...xs) - half, Math.min(...ys) - half, Math.max(...xs) + half, Math.max(...ys) + half],
  };
}

/** Points along an elliptic arc; angles in degrees, clockwise from the positive x axis (y grows downwards). */
export function arcPoints(
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  fromDeg: number,
  toDeg: number,
  steps = 48,
): Point[] {
  return Array.from({ length: steps + 1 }, (_, i) => {
    const a = ((fromDeg + ((toDeg - fromDeg) * i) / steps) * Math.PI) / 180;
    return [cx + rx * Math.cos(a), cy + ry * Math.sin(a)] as Point;
  });
}

export function union(...shapes: Shape[]): Shape {
  return {
    inside: (px, py) => shapes.some((s) => s.inside(px, py)),
    box: [
      Math.min(...shapes.map((s) => s.box[0])),
      Math.min(...shapes.map((s) => s.box[1])),
      Math.max(...shapes.map((s) => s.box[2])),
      Math.max(...shapes.map((s) => s.box[3])),
    ],
  };
}
