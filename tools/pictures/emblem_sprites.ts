import { PixelCanvas, type Rgba } from './pixel_canvas';
import { darker, hex, hsl, ink, lighter, ramp, white } from './palette';
import { SeededRandom } from './seeded_random';
import { Mask, shadeMask } from './sprite_shapes';

/** A random mirrored glyph of `w` × `h` cells (w odd), like a little rune or creature. */
function glyphMask(rng: SeededRandom, w: number, h: number): Mask {
  for (;;) {
    const m = new Mask(w, h);
    const half = Math.ceil(w / 2);
    for (let y = 0; y < h; y++) for (let x = 0; x < half; x++) if (rng.chance(x === half - 1 ? 0.6 : 0.48)) m.put(x, y);
    m.mirror();
    // Redraw glyphs that came out too sparse or too solid to read.
    const n = m.count();
    if (n >= w * h * 0.3 && n <= w * h * 0.75) return m;
  }
}

function stamp(canvas: PixelCanvas, mask: Mask, x0: number, y0: number, colour: Rgba): void {
  for (let y = 0; y < mask.height; y++) for (let x = 0; x < mask.width; x++) if (mask.has(x, y)) canvas.set(x0 + x, y0 + y, colour);
}

/** A transformation: a round badge with a glyph. */
export function drawTransformation(seed: string): PixelCanvas {
  const rng = new SeededRandom(`transformation:${seed}`);
  const colour = hsl(rng.int(0, 359), 0.55, 0.45);
  const canvas = new PixelCanvas(32, 32);
  const disc = new Mask(32, 32).fill((x, y) => Math.hypot(x, y) < 13.2);
  shadeMask(canvas, disc, ramp(colour));
  const rim = new Mask(32, 32).fill((x, y) => Math.hypot(x, y) < 13.2 && Math.hypot(x, y) > 11.2);
  for (let y = 0; y < 32; y++) for (let x = 0; x < 32; x++) if (rim.has(x, y)) canvas.set(x, y, y < 16 ? lighter(colour, 0.45) : darker(colour, 0.35));
  const glyph = glyphMask(rng, 9, 11);
  const symbol = new PixelCanvas(32, 32);
  stamp(symbol, glyph, 11, 10, rng.chance(0.5) ? white : hex('#F4E04D'));
  symbol.outline(darker(colour, 0.6));
  canvas.draw(symbol, 0, 0);
  canvas.outline(ink);
  return canvas;
}

/** An achievement: a torn paper note with a drawing on it. */
export function drawAchievement(seed: string): PixelCanvas {
  const rng = new SeededRandom(`achievement:${seed}`);
  const paper = hex(rng.pick(['#E9D8A6', '#EFE3C2', '#DCC89A']));
  const canvas = new PixelCanvas(32, 32);
  const sheet = new Mask(32, 32).fill((x, y) => Math.abs(x) < 13 && Math.abs(y) < 13);
  for (let i = 0; i < 32; i++) {
    if (rng.chance(0.35)) sheet.put(i, 3, false);
    if (rng.chance(0.35)) sheet.put(i, 28, false);
    if (rng.chance(0.35)) sheet.put(3, i, false);
    if (rng.chance(0.35)) sheet.put(28, i, false);
  }
  shadeMask(canvas, sheet, ramp(paper), 0, 0, false);
  const ink2 = hsl(rng.int(0, 359), 0.5, 0.35);
  const drawing = new PixelCanvas(32, 32);
  stamp(drawing, glyphMask(rng, 11, 11), 10, 10, rng.chance(0.6) ? ink2 : hex('#3A2A1E'));
  canvas.draw(drawing, 0, 0);
  canvas.outline(darker(paper, 0.6));
  return canvas;
}

/** An item pool: a small coloured token with a glyph. */
export function drawPool(seed: string): PixelCanvas {
  const rng = new SeededRandom(`pool:${seed}`);
  const colour = hsl(rng.int(0, 359), 0.6, 0.48);
  const canvas = new PixelCanvas(16, 16);
  shadeMask(canvas, new Mask(16, 16).fill((x, y) => Math.hypot(x, y) < 6.8), ramp(colour));
  stamp(canvas, glyphMask(rng, 5, 5), 5, 5, white);
  canvas.outline(ink);
  return canvas;
}

const pipLayouts: readonly (readonly [number, number][])[] = [
  [[0, 0]],
  [[-1, -1], [1, 1]],
  [[-1, -1], [0, 0], [1, 1]],
  [[-1, -1], [1, -1], [-1, 1], [1, 1]],
  [[-1, -1], [1, -1], [0, 0], [-1, 1], [1, 1]],
  [[-1, -1], [1, -1], [-1, 0], [1, 0], [-1, 1], [1, 1]],
];

/** The number of pips a dice-room picture shows: the stem's number (1–6) when it has one. */
export function dicePips(stem: string): number {
  const digits = /(\d+)\D*$/.exec(stem);
  if (digits) return ((Number.parseInt(digits[1], 10) - 1) % 6 + 6) % 6 + 1;
  return (new SeededRandom(`dice:${stem}`).int(0, 5)) + 1;
}

/** A dice room: a die showing the room's number of pips. */
export function drawDice(seed: string, pips: number): PixelCanvas {
  const rng = new SeededRandom(`dice:${seed}`);
  const face = rng.chance(0.5) ? hex('#F4F1E8') : hsl(rng.int(0, 359), 0.45, 0.8);
  const canvas = new PixelCanvas(32, 32);
  const die = new Mask(32, 32).fill((x, y) => Math.max(Math.abs(x), Math.abs(y)) < 12 && Math.abs(x) + Math.abs(y) < 21);
  shadeMask(canvas, die, ramp(face));
  const pip = pips === 1 ? hex('#C0392B') : ink;
  for (const [px, py] of pipLayouts[Math.min(6, Math.max(1, pips)) - 1]) canvas.fillRect(15 + px * 6, 15 + py * 6, 3, 3, pip);
  canvas.outline(ink);
  return canvas;
}
