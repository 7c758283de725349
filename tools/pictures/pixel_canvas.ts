/** An RGBA colour, each channel 0–255. */
export type Rgba = readonly [number, number, number, number];

export const transparent: Rgba = [0, 0, 0, 0];

/** A small RGBA raster drawn one logical pixel at a time. */
export class PixelCanvas {
  /**
   * Row by row from the top left, four bytes per pixel in red, green, blue, alpha order, so pixel
   * (x, y) starts at `(y * width + x) * 4`. An alpha of 0 is what the other methods treat as
   * empty.
   */
  readonly data: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
    fill: Rgba = transparent,
  ) {
    this.data = new Uint8Array(width * height * 4);
    // A new array is already all zeros, so a fill with alpha 0 needs no work.
    if (fill[3] !== 0) this.fillRect(0, 0, width, height, fill);
  }

  inside(x: number, y: number): boolean {
    return x >= 0 && y >= 0 && x < this.width && y < this.height;
  }

  /**
   * Unlike `set`, this does not floor its arguments, so callers must pass whole coordinates;
   * anything outside reads as transparent.
   */
  get(x: number, y: number): Rgba {
    if (!this.inside(x, y)) return transparent;
    const i = (y * this.width + x) * 4;
    return [this.data[i], this.data[i + 1], this.data[i + 2], this.data[i + 3]];
  }

  opaque(x: number, y: number): boolean {
    return this.inside(x, y) && this.data[(y * this.width + x) * 4 + 3] !== 0;
  }

  /** Sets a pixel; a colour with partial alpha is blended over what is there. */
  set(x: number, y: number, colour: Rgba): void {
    x = Math.floor(x);
    y = Math.floor(y);
    if (!this.inside(x, y)) return;
    const i = (y * this.width + x) * 4;
    const a = colour[3];
    // An empty pixel is overwritten even by a translucent colour, since blending would mix in the
    // black of its zeroed channels.
    if (a === 255 || this.data[i + 3] === 0) {
      this.data[i] = colour[0];
      this.data[i + 1] = colour[1];
      this.data[i + 2] = colour[2];
      this.data[i + 3] = a;
      return;
    }
    if (a === 0) return;
    // Channel value 200 with alpha 128 over 100 gives t ≈ 0.502 and a result of 150. Alpha takes
    // the larger of the two, so a filled pixel never becomes more see-through.
    const t = a / 255;
    this.data[i] = Math.round(colour[0] * t + this.data[i] * (1 - t));
    this.data[i + 1] = Math.round(colour[1] * t + this.data[i + 1] * (1 - t));
    this.data[i + 2] = Math.round(colour[2] * t + this.data[i + 2] * (1 - t));
    this.data[i + 3] = Math.max(this.data[i + 3], a);
  }

  /**
   * The way to erase, because `set` ignores a colour with alpha 0 on a filled pixel.
   */
  clear(x: number, y: number): void {
    if (!this.inside(x, y)) return;
    this.data.fill(0, (y * this.width + x) * 4, (y * this.width + x) * 4 + 4);
  }

  fillRect(x: number, y: number, w: number, h: number, colour: Rgba): void {
    for (let yy = y; yy < y + h; yy++) for (let xx = x; xx < x + w; xx++) this.set(xx, yy, colour);
  }

  /** Copies another canvas onto this one, skipping its transparent pixels. */
  draw(source: PixelCanvas, dx: number, dy: number): void {
    for (let y = 0; y < source.height; y++) {
      for (let x = 0; x < source.width; x++) if (source.opaque(x, y)) this.set(dx + x, dy + y, source.get(x, y));
    }
  }

  /** Paints `colour` on every empty pixel that touches a filled one (4-neighbourhood). */
  outline(colour: Rgba): void {
    // Flat x, y pairs, painted only after the scan; painting during it would make new pixels count
    // as filled and spread the outline right and down.
    const marks: number[] = [];
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        if (this.opaque(x, y)) continue;
        if (this.opaque(x - 1, y) || this.opaque(x + 1, y) || this.opaque(x, y - 1) || this.opaque(x, y + 1)) marks.push(x, y);
      }
    }
    for (let i = 0; i < marks.length; i += 2) this.set(marks[i], marks[i + 1], colour);
  }

  /** The raster enlarged by an integer factor, each logical pixel a square block. */
  upscaled(factor: number): { data: Uint8Array; width: number; height: number } {
    const width = this.width * factor;
    const height = this.height * factor;
    const out = new Uint8Array(width * height * 4);
    // Viewing each pixel as one 32-bit value moves its four channels in a single assignment. Byte
    // order does not matter, as both sides use the same view.
    const source = new Uint32Array(this.data.buffer, this.data.byteOffset, this.width * this.height);
    const target = new Uint32Array(out.buffer);
    for (let y = 0; y < this.height; y++) {
      const rowStart = y * factor * width;
      let t = rowStart;
      for (let x = 0; x < this.width; x++) {
        const value = source[y * this.width + x];
        for (let k = 0; k < factor; k++) target[t++] = value;
      }
      // Repeats the finished first row of the block. With width 2 and factor 3, logical row 1
      // starts at 18 and is copied to 24 and 30.
      for (let k = 1; k < factor; k++) target.copyWithin(rowStart + k * width, rowStart, rowStart + width);
    }
    return { data: out, width, height };
  }
}
