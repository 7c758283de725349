import { PixelCanvas, type Rgba } from './pixel_canvas';
import type { Ramp } from './palette';

/** A grid of filled cells, the silhouette a sprite is shaded from. */
export class Mask {
  readonly cells: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.cells = new Uint8Array(width * height);
  }

  has(x: number, y: number): boolean {
    return x >= 0 && y >= 0 && x < this.width && y < this.height && this.cells[y * this.width + x] === 1;
  }

  put(x: number, y: number, on = true): void {
    if (x >= 0 && y >= 0 && x < this.width && y < this.height) this.cells[y * this.width + x] = on ? 1 : 0;
  }

  /** Fills every cell whose centre, in coordinates relative to the mask centre, passes `test`. */
  fill(test: (x: number, y: number) => boolean): this {
    const cx = this.width / 2;
    const cy = this.height / 2;
    for (let y = 0; y < this.height; y++) for (let x = 0; x < this.width; x++) if (test(x + 0.5 - cx, y + 0.5 - cy)) this.put(x, y);
    return this;
  }

  /** Makes the right half the mirror image of the left half. */
  mirror(): this {
    for (let y = 0; y < this.height; y++) for (let x = 0; x < Math.floor(this.width / 2); x++) this.put(this.width - 1 - x, y, this.has(x, y));
    return this;
  }

  count(): number {
    return this.cells.reduce((n, c) => n + c, 0);
  }

  bounds(): { x0: number; y0: number; x1: number; y1: number } {
    let x0 = this.width, y0 = this.height, x1 = -1, y1 = -1;
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        if (!this.has(x, y)) continue;
        x0 = Math.min(x0, x); x1 = Math.max(x1, x); y0 = Math.min(y0, y); y1 = Math.max(y1, y);
      }
    }
    return { x0, y0, x1, y1 };
  }
}

/** Paints each pixel whose centre `colourAt` gives a colour for (coordinates relative to the canvas centre). */
export function paint(canvas: PixelCanvas, colourAt: (x: number, y: number) => Rgba | undefined): void {
  const cx = canvas.width / 2;
  const cy = canvas.height / 2;
  for (let y = 0; y < canvas.height; y++) {
    for (let x = 0; x < canvas.width; x++) {
      const c = colourAt(x + 0.5 - cx, y + 0.5 - cy);
      if (c) canvas.set(x, y, c);
    }
  }
}

/**
 * Shades a silhouette lit from the top left: a highlight band on the upper-left, the base tone,
 * and a shadow rim along the lower-right edge. The caller adds the outline.
 */
export function shadeMask(canvas: PixelCanvas, mask: Mask, tones: Ramp, dx = 0, dy = 0, bands = true): void {
  const b = mask.bounds();
  if (b.x1 < 0) return;
  const w = Math.max(1, b.x1 - b.x0);
  const h = Math.max(1, b.y1 - b.y0);
  for (let y = 0; y < mask.height; y++) {
    for (let x = 0; x < mask.width; x++) {
      if (!mask.has(x, y)) continue;
      const nx = ((x - b.x0) / w) * 2 - 1;
      const ny = ((y - b.y0) / h) * 2 - 1;
      let colour = tones.base;
      if (!mask.has(x + 1, y) || !mask.has(x, y + 1) || (bands && nx + ny > 1.05)) colour = tones.shadow;
      else if (bands && nx + ny < -0.75 && mask.has(x - 1, y) && mask.has(x, y - 1)) colour = tones.light;
      canvas.set(x + dx, y + dy, colour);
    }
  }
}

/** Distance from point (px, py) to the segment (ax, ay)–(bx, by). */
export function segmentDistance(px: number, py: number, ax: number, ay: number, bx: number, by: number): number {
  const vx = bx - ax, vy = by - ay;
  const t = Math.max(0, Math.min(1, ((px - ax) * vx + (py - ay) * vy) / (vx * vx + vy * vy || 1)));
  return Math.hypot(px - ax - t * vx, py - ay - t * vy);
}

/** Even-odd test of a point against a polygon given as [x0, y0, x1, y1, ...]. */
export function insidePolygon(px: number, py: number, points: readonly number[]): boolean {
  let inside = false;
  for (let i = 0, j = points.length - 2; i < points.length; j = i, i += 2) {
    const xi = points[i], yi = points[i + 1], xj = points[j], yj = points[j + 1];
    if (yi > py !== yj > py && px < ((xj - xi) * (py - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

/** Heart test in unit coordinates (y pointing down, about 2 wide and 2 high). */
export function insideHeart(x: number, y: number): boolean {
  const X = x * 1.15;
  const Y = -y * 1.15 + 0.2;
  const a = X * X + Y * Y - 1;
  return a * a * a - X * X * Y * Y * Y <= 0;
}

/** Draws pixel art from text rows: each character maps to a colour, "." stays empty. */
export function drawRows(canvas: PixelCanvas, rows: readonly string[], colours: Readonly<Record<string, Rgba>>, dx = 0, dy = 0): void {
  rows.forEach((row, y) => {
    [...row].forEach((ch, x) => {
      if (ch === '.') return;
      const colour = colours[ch];
      if (!colour) throw new Error(`No colour for "${ch}" in pixel rows`);
      canvas.set(dx + x, dy + y, colour);
    });
  });
}

/** Rows given as their left half, completed by mirroring each row. */
export function mirrorRows(half: readonly string[]): string[] {
  return half.map((row) => row + [...row].reverse().join(''));
}
