/*
 * Paints the title picture of each game version, and the scroll and lettering of the achievement
 * banners, entirely in code. The pictures are layered from back to front, because later drawing
 * goes over earlier drawing. Scattered details come from a generator seeded with a string, and its
 * calls share one sequence, so adding or moving a call shifts the details drawn after it.
 */
import { PixelCanvas, type Rgba } from './pixel_canvas';
import { darker, hex, ink, lighter, mix, ramp } from './palette';
import { drawText, textWidth, wrapText } from './pixel_font';
import { SeededRandom } from './seeded_random';
import { Mask, shadeMask } from './sprite_shapes';
import { drawItem } from './item_sprites';

/**
 * Dither thresholds for a 4 × 4 tile, read as row * 4 + column; each value from 0 to 15 occurs
 * once, so the rounding offsets spread evenly over the tile.
 */
const bayer4 = [0, 8, 2, 10, 12, 4, 14, 6, 3, 11, 1, 9, 15, 7, 13, 5];

/** A vertical gradient through `stops`, dithered in 4 × 4 steps so it keeps the pixel-art look. */
function ditheredGradient(canvas: PixelCanvas, stops: readonly Rgba[], y0 = 0, y1 = canvas.height, bands = 12): void {
  for (let y = y0; y < y1; y++) {
    const t = (y - y0) / Math.max(1, y1 - y0 - 1);
    for (let x = 0; x < canvas.width; x++) {
      // The offset runs from -0.5 to 0.4375, so a fractional level becomes a mix of its two
      // neighbours: at t * bands = 3.25 the four cells with thresholds 12 to 15 round to 4 and the
      // other twelve to 3.
      const level = t * bands + (bayer4[(y % 4) * 4 + (x % 4)] / 16 - 0.5);
      const q = Math.max(0, Math.min(bands, Math.round(level))) / bands;
      // At q = 1 the floor alone would pick the last stop, which has no successor; the cap keeps
      // the last pair and lets local reach 1. At least two stops are required.
      const seg = Math.min(stops.length - 2, Math.floor(q * (stops.length - 1)));
      const local = q * (stops.length - 1) - seg;
      canvas.set(x, y, mix(stops[seg], stops[seg + 1], local));
    }
  }
}

/** Draws a title line with a dark outline and a drop shadow. */
function outlinedText(canvas: PixelCanvas, text: string, x: number, y: number, colour: Rgba, scale: number, shadow: Rgba): void {
  // The letters get a layer of their own so that the outline follows them and not the picture
  // behind. The shadow has a second layer, stays without an outline and goes down first.
  const layer = new PixelCanvas(canvas.width, canvas.height);
  drawText(layer, text, x, y, colour, scale);
  const shade = new PixelCanvas(canvas.width, canvas.height);
  drawText(shade, text, x + scale, y + scale, shadow, scale);
  layer.outline(ink);
  canvas.draw(shade, 0, 0);
  canvas.draw(layer, 0, 0);
}

export const titleText = 'GUIDE GLM';

/** The wide title picture of one game version ("TD" teal sea at sunset, "EM" embers and flames), 300 × 100 logical pixels. */
export function drawTitle(version: 'TD' | 'EM'): PixelCanvas {
  const canvas = new PixelCanvas(300, 100);
  const rng = new SeededRandom(`title:${version}`);
  if (version === 'TD') {
    ditheredGradient(canvas, [hex('#F7C873'), hex('#F29A5C'), hex('#D9665B')], 0, 62, 10);
    // The sun sinking into the sea.
    for (let y = 38; y < 62; y++) for (let x = 120; x < 180; x++) if (Math.hypot(x - 150, y - 62) < 22) canvas.set(x, y, (y % 4 === 0 && y > 50) ? hex('#F7C873') : hex('#FFE7A3'));
    ditheredGradient(canvas, [hex('#2FA3A0'), hex('#1C6F73'), hex('#0E3B43')], 62, 100, 10);
    for (let row = 0; row < 7; row++) {
      const y = 65 + row * 5 + (row % 2);
      const phase = rng.int(0, 11);
      for (let x = 0; x < 300; x++) if ((x + phase) % 12 < 5 && rng.chance(0.85)) canvas.set(x, y, row < 3 ? hex('#9BE3D6') : hex('#4FB7B0'));
    }
  } else {
    ditheredGradient(canvas, [hex('#1A0606'), hex('#4A0F0B'), hex('#9C2A12')], 0, 100, 12);
    // Flame tongues along the bottom.
    const heights = [...Array(300).keys()].map((x) => 14 + 10 * Math.sin(x * 0.11 + 1) * Math.sin(x * 0.037) + rng.int(0, 4));
    for (let x = 0; x < 300; x++) {
      // Each column grows up from row 99, and t is the share of its height: at height 20 the
      // lowest seven pixels are yellow, the next seven orange and the top six red.
      for (let y = 99; y > 99 - heights[x]; y--) {
        const t = (99 - y) / heights[x];
        canvas.set(x, y, t < 0.35 ? hex('#FFD24A') : t < 0.7 ? hex('#F28A1F') : hex('#D23A12'));
      }
    }
    for (let i = 0; i < 70; i++) canvas.set(rng.int(0, 299), rng.int(0, 80), rng.pick([hex('#FFB347'), hex('#FF7A1A'), hex('#FFE08A')]));
  }
  // A few collectibles floating beside the title.
  const buckets = version === 'TD' ? [5, 3, 6, 9] : [0, 1, 11, 3];
  const spots = [[14, 52], [54, 60], [216, 60], [254, 52]];
  spots.forEach(([x, y], i) => canvas.draw(drawItem(`title:${version}:${i}`, buckets[i]), x, y - 4));

  const scale = 4;
  const x = Math.floor((300 - textWidth(titleText, scale)) / 2);
  outlinedText(canvas, titleText, x, 10, version === 'TD' ? hex('#FFF6E0') : hex('#FFE3B0'), scale, version === 'TD' ? hex('#7A3B2E') : hex('#000000'));
  const subtitle = version === 'TD' ? 'TIDE' : 'EMBER';
  const sx = Math.floor((300 - textWidth(subtitle, 2)) / 2);
  outlinedText(canvas, subtitle, sx, 46, version === 'TD' ? hex('#5FE0D0') : hex('#FF6A3A'), 2, [0, 0, 0, 160]);
  return canvas;
}

/**
 * The scroll and the lettering share this size so that they line up when stacked. The sheet spans
 * columns 10 to 149, and names wrapped to 130 pixels and centred stay within it.
 */
const bannerWidth = 160;
const bannerHeight = 48;

/** The parchment scroll that achievement banners are laid over. */
export function drawAchievementBackground(): PixelCanvas {
  const canvas = new PixelCanvas(bannerWidth, bannerHeight);
  const paper = hex('#E9D8A6');
  const sheet = new Mask(bannerWidth, bannerHeight);
  for (let y = 5; y < bannerHeight - 5; y++) for (let x = 10; x < bannerWidth - 10; x++) sheet.put(x, y);
  shadeMask(canvas, sheet, ramp(paper), 0, 0, false);
  const rng = new SeededRandom('achievement-background');
  for (let i = 0; i < 90; i++) canvas.set(rng.int(11, bannerWidth - 12), rng.int(6, bannerHeight - 7), darker(paper, 0.08));
  // The rolls cover columns 3 to 12 and 147 to 156, overlapping the sheet by three columns at each
  // end, so they must be drawn after it.
  for (const x0 of [3, bannerWidth - 13]) {
    const roll = new Mask(bannerWidth, bannerHeight);
    for (let y = 2; y < bannerHeight - 2; y++) for (let x = x0; x < x0 + 10; x++) roll.put(x, y);
    shadeMask(canvas, roll, ramp(darker(paper, 0.15)));
    for (let y = 2; y < bannerHeight - 2; y++) canvas.set(x0 + 3, y, lighter(paper, 0.3));
  }
  canvas.outline(darker(paper, 0.65));
  return canvas;
}

/** The caption at the top of an achievement banner, by banner language. */
export const bannerCaptions: Readonly<Record<'ENG' | 'ESP', string>> = {
  ENG: 'Achievement unlocked!',
  ESP: 'Logro desbloqueado!',
};

/** An achievement banner: the caption and the achievement's name on a transparent sheet the size of the scroll. */
export function drawAchievementBanner(language: 'ENG' | 'ESP', name: string): PixelCanvas {
  const canvas = new PixelCanvas(bannerWidth, bannerHeight);
  const caption = bannerCaptions[language];
  drawText(canvas, caption, Math.floor((bannerWidth - textWidth(caption)) / 2), 9, hex('#8C2F1E'));
  const lines = wrapText(name, bannerWidth - 30, 2);
  // A lone line starts at row 25; two lines start at 21 and 31.
  const top = lines.length === 1 ? 25 : 21;
  lines.forEach((line, i) => drawText(canvas, line, Math.floor((bannerWidth - textWidth(line)) / 2), top + i * 10, hex('#2A1E14')));
  return canvas;
}
