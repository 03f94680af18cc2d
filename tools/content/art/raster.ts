import type { Prng } from '../prng';
import type { Rgb } from './colour';

/** Opacity in [0, 1] of a shape at a pixel centre. */
export type Coverage = (x: number, y: number) => number;

export interface Box {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** An RGBA picture in floating point, painted with "over" compositing. */
export class Raster {
  readonly data: Float32Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.data = new Float32Array(width * height * 4);
  }

  /** Paints every pixel opaque with the colour the function gives for its centre. */
  fill(colourAt: (x: number, y: number) => Rgb): void {
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        const [r, g, b] = colourAt(x + 0.5, y + 0.5);
        this.data.set([r, g, b, 1], (y * this.width + x) * 4);
      }
    }
  }

  /** Lays a colour over the picture wherever the coverage is above zero, inside `box` only. */
  paint(
    coverage: Coverage,
    colour: Rgb | ((x: number, y: number) => Rgb),
    opacity = 1,
    box?: Box,
  ): void {
    const left = Math.max(0, Math.floor(box?.left ?? 0));
    const top = Math.max(0, Math.floor(box?.top ?? 0));
    const right = Math.min(this.width, Math.ceil(box?.right ?? this.width));
    const bottom = Math.min(this.height, Math.ceil(box?.bottom ?? this.height));
    for (let y = top; y < bottom; y++) {
      for (let x = left; x < right; x++) {
        const alpha = opacity * coverage(x + 0.5, y + 0.5);
        if (alpha <= 0) continue;
        const [r, g, b] = typeof colour === 'function' ? colour(x + 0.5, y + 0.5) : colour;
        this.over((y * this.width + x) * 4, r, g, b, Math.min(1, alpha));
      }
    }
  }

  private over(i: number, r: number, g: number, b: number, alpha: number): void {
    const d = this.data;
    const below = d[i + 3] * (1 - alpha);
    const out = alpha + below;
    d[i] = (r * alpha + d[i] * below) / out;
    d[i + 1] = (g * alpha + d[i + 1] * below) / out;
    d[i + 2] = (b * alpha + d[i + 2] * below) / out;
    d[i + 3] = out;
  }

  /** 8-bit RGBA; the seeded dither keeps smooth gradients from banding. */
  toRgba8(prng: Prng): Uint8Array {
    const out = new Uint8Array(this.data.length);
    for (let i = 0; i < this.data.length; i++) {
      const dither = (i & 3) === 3 ? 0 : prng.next() - 0.5;
      out[i] = Math.max(0, Math.min(255, Math.round(this.data[i] * 255 + dither)));
    }
    return out;
  }
}
