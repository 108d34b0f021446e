import { encodePng } from './png';

export type Rgba = [number, number, number, number];
/** A colour for a point of the picture: a fixed colour or a gradient. */
export type Paint = Rgba | ((x: number, y: number) => Rgba);
/** A shape: whether a point is inside, and the box that holds it. */
export type Shape = { inside: (x: number, y: number) => boolean; box: [number, number, number, number] };

const SAMPLES = 4; // per side: 16 samples per pixel give smooth edges

/** Parses "#RRGGBB" with an optional alpha from 0 to 1. */
export function hex(color: string, alpha = 1): Rgba {
  const n = parseInt(color.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, alpha];
}

/** A straight gradient from (x0, y0) in colour `from` to (x1, y1) in colour `to`. */
export function linearGradient(x0: number, y0: number, x1: number, y1: number, from: Rgba, to: Rgba): Paint {
  const dx = x1 - x0;
  const dy = y1 - y0;
  const length2 = dx * dx + dy * dy;
  return (x, y) => {
    const t = Math.min(1, Math.max(0, ((x - x0) * dx + (y - y0) * dy) / length2));
    return from.map((c, i) => c + (to[i] - c) * t) as Rgba;
  };
}

/** A picture in straight (not premultiplied) RGBA, painted shape by shape. */
export class Canvas {
  readonly pixels: Float32Array;

  constructor(readonly width: number, readonly height: number) {
    this.pixels = new Float32Array(width * height * 4);
  }

  /** Paints a shape over the picture, or with `erase` cuts it out. */
  fill(shape: Shape, paint: Paint, erase = false): this {
    const [bx0, by0, bx1, by1] = shape.box;
    const x0 = Math.max(0, Math.floor(bx0));
    const y0 = Math.max(0, Math.floor(by0));
    const x1 = Math.min(this.width, Math.ceil(bx1));
    const y1 = Math.min(this.height, Math.ceil(by1));
    for (let y = y0; y < y1; y++) {
      for (let x = x0; x < x1; x++) {
        let hits = 0;
        for (let sy = 0; sy < SAMPLES; sy++) {
          for (let sx = 0; sx < SAMPLES; sx++) {
            if (shape.inside(x + (sx + 0.5) / SAMPLES, y + (sy + 0.5) / SAMPLES)) hits++;
          }
        }
        if (hits === 0) continue;
        const coverage = hits / (SAMPLES * SAMPLES);
        const color = typeof paint === 'function' ? paint(x + 0.5, y + 0.5) : paint;
        if (erase) this.eraseAt(x, y, coverage);
        else this.blendAt(x, y, color, coverage);
      }
    }
    return this;
  }

  /** Paints every pixel (no shape edges to smooth). */
  fillAll(paint: Paint): this {
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        this.blendAt(x, y, typeof paint === 'function' ? paint(x + 0.5, y + 0.5) : paint, 1);
      }
    }
    return this;
  }

  private blendAt(x: number, y: number, [r, g, b, a]: Rgba, coverage: number) {
    const i = (y * this.width + x) * 4;
    const p = this.pixels;
    const srcA = a * coverage;
    const outA = srcA + p[i + 3] * (1 - srcA);
    if (outA === 0) return;
    const mix = (src: number, dst: number) => (src * srcA + dst * p[i + 3] * (1 - srcA)) / outA;
    p[i] = mix(r, p[i]);
    p[i + 1] = mix(g, p[i + 1]);
    p[i + 2] = mix(b, p[i + 2]);
    p[i + 3] = outA;
  }

  private eraseAt(x: number, y: number, coverage: number) {
    this.pixels[(y * this.width + x) * 4 + 3] *= 1 - coverage;
  }

  toPng(): Buffer {
    const bytes = new Uint8Array(this.pixels.length);
    for (let i = 0; i < bytes.length; i++) {
      const value = i % 4 === 3 ? this.pixels[i] * 255 : this.pixels[i];
      bytes[i] = Math.round(Math.min(255, Math.max(0, value)));
    }
    return encodePng(this.width, this.height, bytes);
  }
}
