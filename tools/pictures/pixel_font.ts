/*
 * Turns text into blocks of pixels on a canvas, using glyphs written as rows of characters and
 * parsed once, when the module loads, into grids of booleans. Measuring, wrapping and drawing all
 * pass their text through the same filter first, so a width that was measured is the width that
 * gets drawn. Letters advance by one glyph plus one blank column, and the measuring and drawing
 * code must agree on that step. Wrapping measures whole candidate lines and returns filtered text,
 * which can be drawn as it is.
 */
import type { PixelCanvas, Rgba } from './pixel_canvas';

/** A 5 × 7 capital-letter pixel font; rows top to bottom, "#" inked. */
const glyphs: Readonly<Record<string, string>> = {
  A: '.###./#...#/#...#/#####/#...#/#...#/#...#',
  B: '####./#...#/#...#/####./#...#/#...#/####.',
  C: '.###./#...#/#..../#..../#..../#...#/.###.',
  D: '####./#...#/#...#/#...#/#...#/#...#/####.',
  E: '#####/#..../#..../####./#..../#..../#####',
  F: '#####/#..../#..../####./#..../#..../#....',
  G: '.###./#...#/#..../#.###/#...#/#...#/.####',
  H: '#...#/#...#/#...#/#####/#...#/#...#/#...#',
  I: '.###./..#../..#../..#../..#../..#../.###.',
  J: '..###/...#./...#./...#./#..#./#..#./.##..',
  K: '#...#/#..#./#.#../##.../#.#../#..#./#...#',
  L: '#..../#..../#..../#..../#..../#..../#####',
  M: '#...#/##.##/#.#.#/#.#.#/#...#/#...#/#...#',
  N: '#...#/##..#/#.#.#/#..##/#...#/#...#/#...#',
  O: '.###./#...#/#...#/#...#/#...#/#...#/.###.',
  P: '####./#...#/#...#/####./#..../#..../#....',
  Q: '.###./#...#/#...#/#...#/#.#.#/#..#./.##.#',
  R: '####./#...#/#...#/####./#.#../#..#./#...#',
  S: '.####/#..../#..../.###./....#/....#/####.',
  T: '#####/..#../..#../..#../..#../..#../..#..',
  U: '#...#/#...#/#...#/#...#/#...#/#...#/.###.',
  V: '#...#/#...#/#...#/.#.#./.#.#./..#../..#..',
  W: '#...#/#...#/#...#/#.#.#/#.#.#/#.#.#/.#.#.',
  X: '#...#/#...#/.#.#./..#../.#.#./#...#/#...#',
  Y: '#...#/#...#/.#.#./..#../..#../..#../..#..',
  Z: '#####/....#/...#./..#../.#.../#..../#####',
  '0': '.###./#...#/#..##/#.#.#/##..#/#...#/.###.',
  '1': '..#../.##../..#../..#../..#../..#../.###.',
  '2': '.###./#...#/....#/...#./..#../.#.../#####',
  '3': '#####/...#./..#../...#./....#/#...#/.###.',
  '4': '...#./..##./.#.#./#..#./#####/...#./...#.',
  '5': '#####/#..../####./....#/....#/#...#/.###.',
  '6': '..##./.#.../#..../####./#...#/#...#/.###.',
  '7': '#####/....#/...#./..#../.#.../.#.../.#...',
  '8': '.###./#...#/#...#/.###./#...#/#...#/.###.',
  '9': '.###./#...#/#...#/.####/....#/...#./.##..',
  ' ': '...../...../...../...../...../...../.....',
  '!': '..#../..#../..#../..#../..#../...../..#..',
  '?': '.###./#...#/....#/...#./..#../...../..#..',
  '.': '...../...../...../...../...../...../..#..',
  ',': '...../...../...../...../...../..#../.#...',
  ':': '...../..#../...../...../...../..#../.....',
  "'": '..#../..#../.#.../...../...../...../.....',
  '-': '...../...../...../.###./...../...../.....',
  '+': '...../..#../..#../#####/..#../..#../.....',
  '&': '.##../#..#./#.#../.#.../#.#.#/#..#./.##.#',
  '/': '...../....#/...#./..#../.#.../#..../.....',
  '(': '...#./..#../.#.../.#.../.#.../..#../...#.',
  ')': '.#.../..#../...#./...#./...#./..#../.#...',
  '#': '.#.#./.#.#./#####/.#.#./#####/.#.#./.#.#.',
};

/**
 * Indexed as `[row][column]`, true where inked. Its keys also decide which characters `fontText`
 * lets through, so a new glyph needs only an entry above, with seven rows of five.
 */
const bitmaps = new Map<string, boolean[][]>(
  Object.entries(glyphs).map(([ch, rows]) => [ch, rows.split('/').map((row) => [...row].map((c) => c === '#'))]),
);

export const glyphWidth = 5;
export const glyphHeight = 7;

/** Upper case, accents dropped, characters the font lacks left out. */
export function fontText(text: string): string {
  // NFD splits an accented letter into its base letter and combining marks, which the replace then
  // removes: "número" becomes "NUMERO". Without that step the whole letter would be missing from
  // the font and dropped.
  return [...text.normalize('NFD').replace(/[\u0300-\u036f]/g, '').toUpperCase()].filter((c) => bitmaps.has(c)).join('');
}

/** Width in logical pixels of `text` drawn at `scale` with one blank column between letters. */
export function textWidth(text: string, scale = 1): number {
  const n = fontText(text).length;
  // The last letter has no blank column after it, hence the -1: three letters at scale 2 take (3 *
  // 6 - 1) * 2 = 34 pixels. Empty text is handled apart, as the formula would give a negative
  // width.
  return n === 0 ? 0 : (n * (glyphWidth + 1) - 1) * scale;
}

/** Draws `text` with its top-left corner at (x, y); each font pixel is a `scale` × `scale` block. */
export function drawText(canvas: PixelCanvas, text: string, x: number, y: number, colour: Rgba, scale = 1): void {
  let cx = x;
  for (const ch of fontText(text)) {
    // The lookup cannot miss, because `fontText` keeps only characters that have a bitmap.
    const bitmap = bitmaps.get(ch)!;
    for (let row = 0; row < glyphHeight; row++) {
      for (let col = 0; col < glyphWidth; col++) {
        if (bitmap[row][col]) canvas.fillRect(cx + col * scale, y + row * scale, scale, scale, colour);
      }
    }
    cx += (glyphWidth + 1) * scale;
  }
}

/** Splits `text` into at most `maxLines` lines no wider than `maxWidth` at `scale`; the last line is cut to fit. */
export function wrapText(text: string, maxWidth: number, maxLines: number, scale = 1): string[] {
  // Empty words are dropped, so runs of spaces collapse into one. With `maxWidth` 41 at scale 1,
  // "BIG RED KEY" becomes "BIG RED" (7 characters, exactly 41) and "KEY".
  const words = fontText(text).split(' ').filter((w) => w !== '');
  const lines: string[] = [];
  let line = '';
  for (const word of words) {
    const candidate = line === '' ? word : `${line} ${word}`;
    if (textWidth(candidate, scale) <= maxWidth) {
      line = candidate;
      continue;
    }
    // `line` is still empty when the very first word is too wide, and the check avoids a blank
    // line ahead of it.
    if (line !== '') lines.push(line);
    line = word;
  }
  if (line !== '') lines.push(line);
  // Words that fall beyond `maxLines` are dropped without any mark.
  const kept = lines.slice(0, maxLines);
  return kept.map((l) => {
    let cut = l;
    // Only a single word wider than the limit can need this, since joined words were measured
    // before. At width 41, "ACHIEVEMENT" is cut to "ACHIEVE"; a limit narrower than one glyph
    // leaves an empty string.
    while (cut.length > 0 && textWidth(cut, scale) > maxWidth) cut = cut.slice(0, -1);
    return cut;
  });
}
