/*
 * Draws the small pictures that have fixed designs: menu icons, stat icons, the hearts of the
 * health display and the altar. A name or stem selects a drawing function, which starts a new
 * canvas, lays its parts down from back to front, either from letter grids or from geometric
 * tests, and outlines the result last. Geometric tests see pixel centres measured from the middle
 * with y growing downwards, while direct pixel calls count from the top left corner. Chance plays
 * a part only for stat stems without a design of their own, and there it is seeded by the stem.
 */
import { PixelCanvas, type Rgba } from './pixel_canvas';
import { darker, hex, hsl, ink, lighter, ramp, white } from './palette';
import { SeededRandom } from './seeded_random';
import { Mask, drawRows, insidePolygon, mirrorRows, paint, segmentDistance, shadeMask } from './sprite_shapes';

// A 14-pixel heart; the curve test comes out lumpy at this size.
const heartRows = mirrorRows([
  '........',
  '........',
  '..hhh...',
  '.hhhhh..',
  '.hhhhhh.',
  '.hhhhhhh',
  '.hhhhhhh',
  '.hhhhhhh',
  '..hhhhhh',
  '...hhhhh',
  '....hhhh',
  '.....hhh',
  '......hh',
  '.......h',
]);

/**
 * The grid has 14 rows and is placed one row down. Its first two rows are blank, so the heart
 * covers rows 3 to 14 and row 15 stays free below the tip for the outline.
 */
function heart(canvas: PixelCanvas, colour: Rgba): void {
  const mask = new Mask(16, 16);
  heartRows.forEach((row, y) => [...row].forEach((ch, x) => ch === 'h' && mask.put(x, y + 1)));
  shadeMask(canvas, mask, ramp(colour));
}

/** Fills a shape given by a test on pixel centres (relative to the middle), shaded in `colour`. */
function solid(canvas: PixelCanvas, test: (x: number, y: number) => boolean, colour: Rgba): Mask {
  // The mask takes the size of the canvas, so the middle that the test is measured from is the
  // middle of the picture. It is returned for callers that recolour part of the shape afterwards,
  // as the consumables icon does.
  const mask = new Mask(canvas.width, canvas.height).fill(test);
  shadeMask(canvas, mask, ramp(colour));
  return mask;
}

/**
 * Has to come after the last part is drawn: outlining earlier would leave later parts without a
 * line, or put the line between parts that belong together.
 */
function finish(canvas: PixelCanvas): PixelCanvas {
  canvas.outline(ink);
  return canvas;
}

/**
 * Named after the letter used in the grids, so that the colour tables can include it in shorthand.
 */
const k = ink;
/**
 * Holds functions and not finished canvases, so each call gets its own canvas that the caller may
 * change. The keys have to cover menuIconNames, or drawMenuIcon throws for the one left out.
 */
const icons: Readonly<Record<string, () => PixelCanvas>> = {
  options: () => {
    const c = new PixelCanvas(16, 16);
    // The cosine of eight times the angle peaks eight times per turn, which gives eight teeth
    // between radius 5 and 7. At angle 0 it is 1, a tooth; at 22.5 degrees it is -1, a gap.
    // Everything within 2.2 of the middle stays open as the hole.
    solid(c, (x, y) => {
      const r = Math.hypot(x, y);
      const tooth = Math.cos(8 * Math.atan2(y, x)) > 0.2;
      return r > 2.2 && (r < 5 || (tooth && r < 7));
    }, hex('#9AA4B0'));
    return finish(c);
  },
  stats: () => {
    const c = new PixelCanvas(16, 16);
    // Written out at full width because the bars are not symmetrical: they are 4, 7 and 10 rows
    // high.
    drawRows(c, [
      '................',
      '................',
      '................',
      '..........rr....',
      '..........rr....',
      '..........rr....',
      '......yy..rr....',
      '......yy..rr....',
      '......yy..rr....',
      '..gg..yy..rr....',
      '..gg..yy..rr....',
      '..gg..yy..rr....',
      '..gg..yy..rr....',
      '.wwwwwwwwwwwww..',
    ], { r: hex('#E0524B'), y: hex('#F2C230'), g: hex('#4CB860'), w: hex('#E8E8E8') }, 1, 0);
    return finish(c);
  },
  items: () => {
    const c = new PixelCanvas(16, 16);
    // The strings hold the left half, with their last character beside the centre line, so the
    // single k becomes a lock hole two pixels wide.
    drawRows(c, mirrorRows([
      '........',
      '........',
      '..bbbbbb',
      '.blllllb',
      '.bbbbbbb',
      '.bbbbbbb',
      '.yyyyyyy',
      '.bbbbbyy',
      '.bbbbbyk',
      '.bbbbbbb',
      '.bbbbbbb',
      '.ybbbbbb',
      '.yybbbbb',
      '........',
    ]), { b: hex('#9C6B30'), l: hex('#C48A45'), y: hex('#F2C230'), k });
    return finish(c);
  },
  trinkets: () => {
    const c = new PixelCanvas(16, 16);
    // Taking the absolute value of x lets one slanted segment draw both sides of the chain. It is
    // painted first so that the gold disc, which reaches up to y = -1.3, covers the lower ends at
    // y = 0.5.
    paint(c, (x, y) => (segmentDistance(Math.abs(x), y, 5, -6.5, 1, 0.5) < 0.6 ? hex('#D0D4DA') : undefined));
    solid(c, (x, y) => Math.hypot(x, y - 3) < 4.3, hex('#E8B923'));
    solid(c, (x, y) => Math.hypot(x, y - 3) < 2, hex('#D8323C'));
    // Pixel (7, 9) has its centre at (-0.5, 1.5), about 1.6 from the middle of the red stone, so
    // the glint falls inside its radius of 2.
    c.set(7, 9, white);
    return finish(c);
  },
  consumables: () => {
    const c = new PixelCanvas(16, 16);
    const m = solid(c, (x, y) => segmentDistance(x, y, -3.5, 3.5, 3.5, -3.5) < 3.2, hex('#E0524B'));
    // Along the capsule's axis the pixel indices add up to 15, so x + y > 15 takes the half below
    // and to the right of it: (8, 8) turns pale and (7, 8) stays red. Repainting loses the
    // shading, so pixels with no neighbour to the right or below get the darker tone by hand.
    for (let y = 0; y < 16; y++) for (let x = 0; x < 16; x++) if (m.has(x, y) && x + y > 15) c.set(x, y, m.has(x + 1, y) && m.has(x, y + 1) ? hex('#F4F1E8') : hex('#C9C2B0'));
    return finish(c);
  },
  achievement: () => {
    const c = new PixelCanvas(16, 16);
    drawRows(c, mirrorRows([
      '........',
      '..yyyyyy',
      'yyylyyyy',
      'y..lyyyy',
      'y..lyyyy',
      '.y.lyyyy',
      '..yylyyy',
      '....yyyy',
      '......yy',
      '......yy',
      '.....yyy',
      '....bbbb',
      '....bbbb',
      '........',
    ]), { y: hex('#F2C230'), l: hex('#FFF2A8'), b: hex('#8A5A2B') }, 0, 1);
    return finish(c);
  },
  collection: () => {
    const c = new PixelCanvas(16, 16);
    drawRows(c, mirrorRows([
      '........',
      '.....mmm',
      '..bbbmmm',
      '..bwwwww',
      '..bwwwww',
      '..bwwwww',
      '..bwwwww',
      '..bwwwww',
      '..bwwwww',
      '..bwwwww',
      '..bwwwww',
      '..bwwwww',
      '..bbbbbb',
      '........',
    ]), { b: hex('#9C6B30'), w: hex('#F4F1E8'), m: hex('#9AA4B0') }, 0, 1);
    // Two strokes sharing the point (-1, 3.5) form a tick, painted over the finished paper.
    paint(c, (x, y) => (segmentDistance(x, y, -3, 1.5, -1, 3.5) < 0.8 || segmentDistance(x, y, -1, 3.5, 3, -1.5) < 0.8 ? hex('#3FA34D') : undefined));
    return finish(c);
  },
  character: () => {
    const c = new PixelCanvas(16, 16);
    drawRows(c, mirrorRows([
      '........',
      '.....sss',
      '...sssss',
      '..ssssss',
      '..ssssss',
      '..sssess',
      '..sssess',
      '..ssssss',
      '...sssss',
      '.....sss',
      '....cccc',
      '...ccccc',
      '...ccccc',
      '....cc.c',
    ]), { s: hex('#F2D3B8'), e: k, c: hex('#3B6FD1') }, 0, 1);
    return finish(c);
  },
  bag: () => {
    const c = new PixelCanvas(16, 16);
    drawRows(c, mirrorRows([
      '........',
      '........',
      '.....kkk',
      '....k...',
      '...bbbbb',
      '..bbbbbb',
      '.bbbbbbb',
      '.bbbbbbb',
      '.bbbllll',
      '.bbbllly',
      '.bbbllll',
      '.bbbbbbb',
      '.bbbbbbb',
      '..bbbbbb',
    ]), { b: hex('#A0703A'), l: hex('#C9995A'), y: hex('#F2C230'), k }, 0, 1);
    return finish(c);
  },
  transformation: () => {
    const c = new PixelCanvas(16, 16);
    // A flat list of x and y pairs, ten points in all, alternating between a tip and an inner
    // corner. The first, (0, -7), is the top tip.
    const star = [0, -7, 2, -2.3, 7, -2.2, 3.2, 1.2, 4.5, 6.5, 0, 3.6, -4.5, 6.5, -3.2, 1.2, -7, -2.2, -2, -2.3];
    solid(c, (x, y) => insidePolygon(x, y, star), hex('#A067E0'));
    c.set(2, 12, hex('#F4E04D'));
    c.set(13, 2, hex('#F4E04D'));
    return finish(c);
  },
  dice: () => {
    const c = new PixelCanvas(16, 16);
    // The square reaches centres at 5.5. The limit on the sum removes just the corner pixels,
    // where 5.5 + 5.5 = 11, and keeps their neighbours at 5.5 + 4.5 = 10.
    solid(c, (x, y) => Math.max(Math.abs(x), Math.abs(y)) < 6 && Math.abs(x) + Math.abs(y) < 10.5, hex('#F4F1E8'));
    for (const [x, y] of [[4, 4], [10, 4], [7, 7], [4, 10], [10, 10]]) c.fillRect(x, y, 2, 2, k);
    return finish(c);
  },
  bosses: () => {
    const c = new PixelCanvas(16, 16);
    drawRows(c, mirrorRows([
      '.r......',
      '.rr.....',
      '..rr....',
      '..rrwwww',
      '..wwwwww',
      '.wwwwwww',
      '.wwkkkww',
      '.wwkkkww',
      '.wwwwwww',
      '..wwwwwk',
      '...wwwww',
      '...wkwkw',
      '...wwwww',
      '........',
    ]), { r: hex('#C0392B'), w: hex('#EDE6D6'), k }, 0, 1);
    return finish(c);
  },
  enemies: () => {
    const c = new PixelCanvas(16, 16);
    drawRows(c, mirrorRows([
      '........',
      '.....ppp',
      '...ppppp',
      '..pppppp',
      '.ppppppp',
      '.ppwwppp',
      '.ppwkppp',
      '.ppwkppp',
      '.ppppppp',
      '.ppppppp',
      '.ppppppp',
      '.ppppppp',
      '.pp.ppp.',
      '.p...p..',
    ]), { p: hex('#8E6BC9'), w: white, k }, 0, 1);
    return finish(c);
  },
};

/** The side-menu icon files and the glyph each one shows. */
export const menuIconNames: readonly string[] = [
  'options', 'stats', 'items', 'trinkets', 'consumables', 'achievement', 'collection',
  'character', 'bag', 'transformation', 'dice', 'bosses', 'enemies',
];

/**
 * An unknown name throws, so a misspelt entry stops the caller and does not pass as an empty
 * picture.
 */
export function drawMenuIcon(name: string): PixelCanvas {
  const draw = icons[name];
  if (!draw) throw new Error(`No menu icon named ${name}`);
  return draw();
}

/**
 * The keys are also the source of fixedStatStems, so adding a glyph here lengthens that list, and
 * renaming a key makes drawStatIcon fall back to an arrow for the old stem.
 */
const statGlyphs: Readonly<Record<string, () => PixelCanvas>> = {
  // Tears
  Stat001: () => {
    const c = new PixelCanvas(16, 16);
    // A disc joined to a triangle that starts at y = -6.5 and gains half a pixel on either side
    // per row; at y = -0.5 its half width is 3.
    solid(c, (x, y) => Math.hypot(x, y - 2.5) < 4.6 || (y < 2.5 && y > -6.5 && Math.abs(x) < (y + 6.5) * 0.5), hex('#5AA8F0'));
    c.set(6, 9, white);
    return finish(c);
  },
  // Shot speed
  Stat003: () => {
    const c = new PixelCanvas(16, 16);
    drawRows(c, mirrorRows([
      '........', '.......y', '......yy', '.....yy.', '....yy..', '...yy...', '........',
      '.......y', '......yy', '.....yy.', '....yy..', '...yy...', '........',
    ]), { y: hex('#F2C230') }, 0, 2);
    return finish(c);
  },
  // Damage
  Stat006: () => {
    const c = new PixelCanvas(16, 16);
    // Blade, guard and grip are painted in this order, and each covers the one before where they
    // meet. The blade starts at (-2.5, 2.5), the midpoint of the guard.
    paint(c, (x, y) => (segmentDistance(x, y, -2.5, 2.5, 5, -5) < 1.3 ? hex('#D0D4DA') : undefined));
    paint(c, (x, y) => (segmentDistance(x, y, -5, 0, 0, 5) < 0.9 ? hex('#E8B923') : undefined));
    paint(c, (x, y) => (segmentDistance(x, y, -5.5, 5.5, -3, 3) < 1 ? hex('#8A5A2B') : undefined));
    return finish(c);
  },
  // Range
  Stat008: () => {
    const c = new PixelCanvas(16, 16);
    paint(c, (x, y) => {
      const r = Math.hypot(x, y);
      if (r >= 6.8) return undefined;
      // Turns the distance from the rim into a ring number of width 1.9: r = 6 gives 0, r = 4
      // gives 1, r = 2 gives 2 and r = 0.7 gives 3, so the colours alternate inwards.
      return [hex('#E0524B'), white, hex('#E0524B'), white][Math.min(3, Math.floor((6.8 - r) / 1.9))];
    });
    return finish(c);
  },
  // Health
  Stat014: () => {
    const c = new PixelCanvas(16, 16);
    heart(c, hex('#D8323C'));
    return finish(c);
  },
  // Speed
  Stat015: () => {
    const c = new PixelCanvas(16, 16);
    solid(c, (x, y) => insidePolygon(x, y, [2, -7, -5, 1, -1, 1, -3, 7.5, 5, -1.5, 1, -1.5, 3.5, -7]), hex('#4FD0E0'));
    return finish(c);
  },
  // Luck
  Stat017: () => {
    const c = new PixelCanvas(16, 16);
    // Painted before the leaves so that the lowest one hides the upper end of the stalk.
    paint(c, (x, y) => (segmentDistance(x, y, 0, 1, 4, 7) < 0.8 ? hex('#2E7D32') : undefined));
    solid(c, (x, y) => [[0, -3.2], [-3.2, 0], [3.2, 0], [0, 3.2]].some(([cx, cy]) => Math.hypot(x - cx, y - cy - 0.5) < 2.9) && !(Math.abs(x) < 0.5 && Math.abs(y) > 4), hex('#4CB860'));
    return finish(c);
  },
};

/** The stems of the stat icons the screens name themselves. */
export const fixedStatStems: readonly string[] = Object.keys(statGlyphs);

/** A stat icon: a fixed glyph for the stats the screens name, an arrow in a stem colour for the others. */
export function drawStatIcon(stem: string): PixelCanvas {
  const glyph = statGlyphs[stem];
  if (glyph) return glyph();
  // Seeding by the stem gives a stat the same arrow on every run. Direction is drawn before hue,
  // and swapping the two draws would change the icons of these stems.
  const rng = new SeededRandom(`stat:${stem}`);
  const c = new PixelCanvas(16, 16);
  const up = rng.chance(0.7);
  solid(c, (x, y) => {
    // Flipping y turns the same test into a downward arrow. The head widens by one pixel per side
    // and row, up to a half width of 6.5, and the shaft below it is four pixels wide.
    const yy = up ? y : -y;
    return (yy < 0 && yy > -7 && Math.abs(x) < yy + 7) || (yy >= 0 && yy < 7 && Math.abs(x) < 2.2);
  }, hsl(rng.int(0, 359), 0.6, 0.55));
  return finish(c);
}

/**
 * The position decides the stem: the first colour is Health001 and the last Health006. Reordering
 * the list therefore changes which heart a stem shows.
 */
const healthColours: readonly Rgba[] = ['#D8323C', '#5A8FE0', '#3A2F45', '#F2F2F2', '#E8B923', '#B7B0A0'].map((c) => hex(c));

/** The stems of the heart pictures of the health display. */
export const healthStems: readonly string[] = healthColours.map((_, i) => `Health00${i + 1}`);

/** A heart of one of the six health kinds. */
export function drawHealth(stem: string): PixelCanvas {
  const index = healthStems.indexOf(stem);
  if (index < 0) throw new Error(`No health picture named ${stem}`);
  const c = new PixelCanvas(16, 16);
  heart(c, healthColours[index]);
  // Index 5 is Health006, which gets a dark line down the middle, two pixels wide and six high. It
  // goes over the shaded heart, so it has to follow the call to heart.
  if (index === 5) paint(c, (x, y) => (Math.abs(x) < 0.6 && y > -3 && y < 3 ? darker(healthColours[5], 0.4) : undefined));
  c.set(4, 5, lighter(healthColours[index], 0.7));
  return finish(c);
}

/** The stone altar that item pictures stand on in their detail screen. */
export function drawAltar(): PixelCanvas {
  const c = new PixelCanvas(32, 16);
  const stone = hex('#8C8C96');
  // Three stacked blocks: a slab in rows 1 to 4, a narrower body in rows 5 to 11 and a foot in
  // rows 12 to 14. Rows 0 and 15 stay empty for the outline.
  const m = new Mask(32, 16).fill((x, y) => (Math.abs(x) < 14 && y > -7 && y < -3) || (Math.abs(x) < 11 && y >= -3 && y < 4) || (Math.abs(x) < 13 && y >= 4 && y < 7));
  shadeMask(c, m, ramp(stone));
  // Gives grooves at columns 6, 11, 16 and 21. They cover rows 6 to 10, inside the body, so
  // neither the slab nor the foot is cut.
  for (let x = 6; x < 26; x += 5) c.fillRect(x, 6, 1, 5, darker(stone, 0.3));
  c.fillRect(3, 3, 26, 1, lighter(stone, 0.3));
  c.outline(ink);
  return c;
}
