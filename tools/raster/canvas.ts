import { encode as encodeJpeg } from 'jpeg-js';

import { encodePng } from './png';

export type Rgba = [number, number, number, number];
/** A colour for a point of the picture: a fixed colour or a gradient. */
export type Paint = Rgba | ((x: number, y: number) => Rgba);
/** A shape: whether a point is inside, and the box that holds it. */
export type Shape = { inside: (x: number, y: number) => boolean; box: [number, number, number, number] };

const { max, min, round } = Math;
// Local copies: under jest each read of the global `Math` goes through the sandboxed context and costs a lot per pixel.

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
    const t = min(1, max(0, ((x - x0) * dx + (y - y0) * dy) / length2));
    return from.map((c, i) => c + (to[i] - c) * t) as Rgba;
  };
}

/** A picture in straight (not premultiplied) RGBA, painted shape by shape. */
export class Canvas {
  readonly pixels: Float32Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Float32Array(width * height * 4);
  }

  /** Paints a shape over the picture, or with `erase` cuts it out. */
  fill(shape: Shape, paint: Paint, erase = false): this {
    const [bx0, by0, bx1, by1] = shape.box;
    const x0 = Math.max(0, Math.floor(bx0));
    const y0 = Math.max(0, Math.floor(by0));
    const x1 = Math.min(this.width, Math.ceil(bx1));
    const y1 = Math.min(this.height, Math.ceil(by1));
    const hits = new Uint8Array(Math.max(0, x1 - x0));
    for (let y = y0; y < y1; y++) {
      // Sample a whole row of the shape at one height before the next: shapes can then reuse what they found there.
      hits.fill(0);
      for (let sy = 0; sy < SAMPLES; sy++) {
        const py = y + (sy + 0.5) / SAMPLES;
        for (let x = x0; x < x1; x++) {
          for (let sx = 0; sx < SAMPLES; sx++) {
            if (shape.inside(x + (sx + 0.5) / SAMPLES, py)) hits[x - x0]++;
          }
        }
      }
      for (let x = x0; x < x1; x++) {
        if (hits[x - x0] === 0) continue;
        const coverage = hits[x - x0] / (SAMPLES * SAMPLES);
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

  // Reads the colour by index rather than by destructuring: compiled for older engines, that costs a call per pixel.
  private blendAt(x: number, y: number, color: Rgba, coverage: number) {
    const i = (y * this.width + x) * 4;
    const p = this.pixels;
    const r = color[0];
    const g = color[1];
    const b = color[2];
    const srcA = color[3] * coverage;
    const outA = srcA + p[i + 3] * (1 - srcA);
    if (outA === 0) return;
    const keep = 1 - srcA;
    // Written out rather than through a helper: this runs for every pixel of every shape.
    p[i] = (r * srcA + p[i] * p[i + 3] * keep) / outA;
    p[i + 1] = (g * srcA + p[i + 1] * p[i + 3] * keep) / outA;
    p[i + 2] = (b * srcA + p[i + 2] * p[i + 3] * keep) / outA;
    p[i + 3] = outA;
  }

  private eraseAt(x: number, y: number, coverage: number) {
    this.pixels[(y * this.width + x) * 4 + 3] *= 1 - coverage;
  }

  /** The picture `factor` times smaller on each side, each pixel the average of the block of pixels it stands for. */
  shrunk(factor: number): Canvas {
    if (!Number.isInteger(factor) || this.width % factor !== 0 || this.height % factor !== 0) {
      throw new Error(`a ${this.width}×${this.height} picture cannot be shrunk ${factor} times`);
    }
    const out = new Canvas(this.width / factor, this.height / factor);
    const p = this.pixels;
    for (let y = 0; y < out.height; y++) {
      for (let x = 0; x < out.width; x++) {
        // Colours are weighed by their alpha, so that a transparent pixel's colour does not tint its neighbours.
        const sum = [0, 0, 0, 0];
        for (let dy = 0; dy < factor; dy++) {
          for (let dx = 0; dx < factor; dx++) {
            const i = ((y * factor + dy) * this.width + x * factor + dx) * 4;
            for (let ch = 0; ch < 3; ch++) sum[ch] += p[i + ch] * p[i + 3];
            sum[3] += p[i + 3];
          }
        }
        const o = (y * out.width + x) * 4;
        for (let ch = 0; ch < 3; ch++) out.pixels[o + ch] = sum[3] === 0 ? 0 : sum[ch] / sum[3];
        out.pixels[o + 3] = sum[3] / (factor * factor);
      }
    }
    return out;
  }

  toPng(): Buffer {
    return encodePng(this.width, this.height, this.bytes());
  }

  /** A lossy copy (`quality` 1–100) of an opaque picture: JPEG keeps no alpha. */
  toJpeg(quality: number): Buffer {
    for (let i = 3; i < this.pixels.length; i += 4) {
      if (this.pixels[i] < 1) throw new Error('a JPEG cannot keep the transparency of this picture');
    }
    return encodeJpeg({ width: this.width, height: this.height, data: this.bytes() }, quality).data;
  }

  /** 8-bit RGBA, row after row. */
  private bytes(): Uint8Array {
    const bytes = new Uint8Array(this.pixels.length);
    for (let i = 0; i < bytes.length; i++) {
      const value = i % 4 === 3 ? this.pixels[i] * 255 : this.pixels[i];
      bytes[i] = round(min(255, max(0, value)));
    }
    return bytes;
  }
}
