/*
 * Draws repeatable sprites for items, trinkets, pickups and tears, with a seed string deciding
 * everything that looks random. A silhouette is given as a test on pixel centres, turned into a
 * mask, roughened at the edges for items and trinkets, and then shaded, decorated and outlined.
 * Items and tears take their main colour from a bucket, while trinkets and pickups choose their
 * own. The order of the random draws is part of the result: adding, removing or moving one changes
 * the later choices for existing seeds.
 */
import { PixelCanvas, type Rgba } from './pixel_canvas';
import { bucketColours, darker, hex, hsl, ink, lighter, metalTones, mix, ramp, white } from './palette';
import { SeededRandom } from './seeded_random';
import { Mask, insideHeart, paint, segmentDistance, shadeMask } from './sprite_shapes';

/**
 * Calling a shape draws its proportions once and returns a test with those numbers fixed. The
 * symmetric flag tells later steps whether the left half may be copied over the right, and part
 * marks regions that get a material of their own in place of the bucket colour.
 */
type Shape = (rng: SeededRandom) => { test: (x: number, y: number) => boolean; symmetric: boolean; part?: (x: number, y: number) => 'cap' | 'stem' | undefined };

// Silhouettes of items, in pixels from the centre of a 32 × 32 sprite.
const itemShapes: readonly Shape[] = [
  (r) => { const rad = r.int(9, 12); return { symmetric: true, test: (x, y) => x * x + y * y < rad * rad }; },
  (r) => { const a = 0.7 + r.next() * 0.4; return { symmetric: true, test: (x, y) => Math.abs(x) * a + Math.abs(y - 1) < 12 && y > -9 }; },
  (r) => {
    // Drawn outside the test, which runs for each pixel; a draw inside it would give the pixels
    // different radii.
    const body = r.int(7, 9);
    return {
      symmetric: true,
      // A round belly centred at y = 4, a narrow neck above it and a wider stopper on top. The
      // stopper starts at y = -9, the same limit that part uses, so the two have to be changed
      // together.
      test: (x, y) => x * x + (y - 4) ** 2 < body * body || (Math.abs(x) < 3 && y > -9 && y < -2) || (Math.abs(x) < 4.5 && y > -12 && y <= -9),
      part: (_x, y) => (y <= -9 ? 'cap' : undefined),
    };
  },
  (r) => { const s = 11 + r.next() * 2; return { symmetric: true, test: (x, y) => insideHeart(x / s, y / s) }; },
  (r) => { const t = r.int(3, 5); return { symmetric: true, test: (x, y) => (Math.abs(x) < t && Math.abs(y) < 12) || (Math.abs(x) < 10 && Math.abs(y + 3) < t) }; },
  (r) => {
    const points = r.pick([4, 5, 6, 8]);
    const inner = 5 + r.next() * 2;
    // The radius swings between inner and inner + 6.5, for example 5 to 11.5, once per point.
    // Measuring the angle from straight up puts one point at the top and keeps the two sides equal
    // for any number of points.
    return { symmetric: true, test: (x, y) => Math.hypot(x, y) < inner + 6.5 * (0.5 + 0.5 * Math.cos(points * Math.atan2(x, -y))) };
  },
  (r) => { const inner = r.int(3, 5); return { symmetric: true, test: (x, y) => { const d = Math.hypot(x, y + 1); return (d > inner && d < 11.5) || Math.hypot(x, y + 11) < 3.5; } }; },
  (r) => { const w = 5 + r.next() * 2; return { symmetric: true, test: (x, y) => segmentDistance(x, y, 0, -6, 0, 6) < w, part: (_x, y) => (y < -5 ? 'cap' : undefined) }; },
  (r) => { const w = r.int(8, 11), h = r.int(7, 10); return { symmetric: true, test: (x, y) => Math.abs(x) < w && Math.abs(y) < h, part: (_x, y) => (y < -h + 4 ? 'cap' : undefined) }; },
  () => ({
    symmetric: true,
    // A band with three spikes at x = -8, 0 and 8. The spikes start at y = -11 and widen by 0.42
    // per row, so at y = -2.5 they are about 3.6 to either side.
    test: (x, y) => (Math.abs(x) < 11 && y > -2 && y < 8) || [-8, 0, 8].some((c) => y > -11 && y <= -2 && Math.abs(x - c) < (y + 11) * 0.42),
  }),
  (r) => {
    const capH = r.int(7, 10);
    return {
      symmetric: true,
      // The upper half of an ellipse is the cap and the strip from y = 0 down is the stem. The
      // same y = 0 divides the two in part.
      test: (x, y) => ((x / 12) ** 2 + ((y + 1) / capH) ** 2 < 1 && y < 0) || (Math.abs(x) < 4.5 && y >= 0 && y < 10),
      part: (_x, y) => (y >= 0 ? 'stem' : undefined),
    };
  },
  (r) => { const h = r.int(6, 8); return { symmetric: true, test: (x, y) => Math.abs(y) < h * (1 - (x / 12.5) ** 2) }; },
  () => ({ symmetric: true, test: (x, y) => segmentDistance(x, y, -7, 0, 7, 0) < 3.2 || [-8, 8].some((c) => Math.hypot(x - c, y - 3) < 3.6 || Math.hypot(x - c, y + 3) < 3.6) }),
  (r) => { const w = r.int(6, 8); return { symmetric: true, test: (x, y) => y > -12 && y < 12 && Math.abs(x) < w * Math.sin((Math.PI * (y + 12)) / 24) + 0.5 }; },
  (r) => { const off = r.int(4, 6); return { symmetric: false, test: (x, y) => Math.hypot(x, y) < 11.5 && Math.hypot(x - off, y + off) > 9 }; },
  () => ({ symmetric: false, test: (x, y) => segmentDistance(x, y, -8, 8, 9, -9) < 2.2 || segmentDistance(x, y, -9, 3, -3, 9) < 1.8 || segmentDistance(x, y, -11, 11, -8, 8) < 2 }),
  (r) => { const w = r.int(7, 9); return { symmetric: true, test: (x, y) => (Math.abs(x) < w && y > -8 && y < 11) || (Math.abs(x) < w + 1.5 && y >= -11 && y <= -8), part: (_x, y) => (y <= -8 ? 'cap' : undefined) }; },
];

/** Random rough edges: cells on the border are dropped or grown, mirrored for symmetric shapes. */
function roughen(mask: Mask, rng: SeededRandom, symmetric: boolean, drop: number, grow: number): void {
  // For a symmetric mask of width 32 only columns 2 to 15 are scanned, since the mirror step at
  // the end fills in the other side.
  const w = symmetric ? Math.ceil(mask.width / 2) : mask.width;
  const changes: [number, number, boolean][] = [];
  for (let y = 2; y < mask.height - 2; y++) {
    for (let x = 2; x < w; x++) {
      const filled = mask.has(x, y);
      // A cell counts as edge when any of its four direct neighbours is in the other state, so
      // both the outermost filled cells and the empty ones touching them qualify.
      const edge = mask.has(x - 1, y) !== filled || mask.has(x + 1, y) !== filled || mask.has(x, y - 1) !== filled || mask.has(x, y + 1) !== filled;
      if (!edge) continue;
      // Random numbers are used up on edge cells alone, so their count depends on the outline. A
      // change to a silhouette therefore also shifts the choices its seed makes afterwards.
      if (filled && rng.chance(drop)) changes.push([x, y, false]);
      if (!filled && rng.chance(grow)) changes.push([x, y, true]);
    }
  }
  // Applied after the scan so that decisions rest on the original outline. Changing cells on the
  // way would turn their neighbours into new edges and let a bite or bump spread.
  for (const [x, y, on] of changes) mask.put(x, y, on);
  if (symmetric) mask.mirror();
}

function shapeMask(size: number, test: (x: number, y: number) => boolean, margin = 2): Mask {
  const mask = new Mask(size, size).fill(test);
  // Clears a frame around the shape. With a margin of 3 on 32 pixels the shape keeps to 3 to 28;
  // roughening can push it out by one cell, and there is still space for the outline.
  for (let y = 0; y < size; y++) for (let x = 0; x < size; x++) if (x < margin || y < margin || x >= size - margin || y >= size - margin) mask.put(x, y, false);
  return mask;
}

/** The bucket swatch, nudged a little lighter or darker so two items of one colour still differ. */
function bucketBase(bucket: number, rng: SeededRandom): Rgba {
  const swatch = bucketColours[bucket];
  // With next() between 0 and 1, t lies between -0.08 and 0.08, so at most 8 percent white or
  // black is mixed in. A draw of 0.75 gives t = 0.04, slightly lighter. More than this could move
  // an item closer to another bucket's swatch.
  const t = (rng.next() - 0.5) * 0.16;
  return t >= 0 ? mix(swatch, white, t) : mix(swatch, [0, 0, 0, 255], -t);
}

function accentFor(rng: SeededRandom, base: Rgba): Rgba {
  // The candidates are built before one is picked, so the hue is drawn even when it goes unused,
  // and the generator moves on by the same steps whichever wins.
  const options: Rgba[] = [hsl(rng.int(0, 359), 0.7, 0.55), lighter(base, 0.55), darker(base, 0.45), hex('#F4E04D'), hex('#EDEDED')];
  return rng.pick(options);
}

/** A collectible item: a silhouette picked by the stem, in the colour of its bucket. */
export function drawItem(seed: string, bucket: number): PixelCanvas {
  // The bucket is not part of the seed, so changing an item's bucket recolours it and keeps its
  // silhouette and decoration.
  const rng = new SeededRandom(`item:${seed}`);
  const shape = rng.pick(itemShapes)(rng);
  const mask = shapeMask(32, shape.test, 3);
  roughen(mask, rng, shape.symmetric, 0.1, 0.05);
  const base = bucketBase(bucket, rng);
  const tones = ramp(base);
  const accent = accentFor(rng, base);
  const canvas = new PixelCanvas(32, 32);
  shadeMask(canvas, mask, tones);

  // Drawn even for shapes without a part, so that the decoration draws after it stay in the same
  // place in the sequence.
  const cap = hex(rng.pick(['#8B5A2B', '#C9C9C9', '#E8D7A5']));
  if (shape.part) {
    for (let y = 0; y < 32; y++) {
      for (let x = 0; x < 32; x++) {
        if (!mask.has(x, y)) continue;
        // Converts a pixel index to the centre coordinates the shapes use: column 16 becomes 0.5.
        // Going by the roughened mask means grown cells get the part's material and dropped ones
        // stay empty.
        const p = shape.part(x + 0.5 - 16, y + 0.5 - 16);
        // This paints over the shading, so the lower and right edges are darkened here to keep the
        // lit look.
        if (p === 'cap') canvas.set(x, y, mask.has(x, y + 1) && mask.has(x + 1, y) ? cap : darker(cap, 0.3));
        if (p === 'stem') canvas.set(x, y, mask.has(x + 1, y) ? hex('#EFE6D2') : hex('#C8BBA0'));
      }
    }
  }

  // One decoration drawn from the stem, kept small so the bucket colour stays dominant.
  const decoration = rng.int(0, 5);
  // Measured after roughening, so decorations are placed by the outline as it really is.
  const b = mask.bounds();
  const mid = Math.round((b.y0 + b.y1) / 2);
  // Values 4 and 5 match no branch and leave the item plain.
  if (decoration === 0) {
    // The band is two rows high and skips cells without filling two rows above and below, which
    // keeps it out of thin parts and off the edge.
    for (let y = mid - 1; y <= mid; y++) for (let x = 0; x < 32; x++) if (mask.has(x, y) && mask.has(x, y - 2) && mask.has(x, y + 2)) canvas.set(x, y, accent);
  } else if (decoration === 1) {
    for (let i = 0; i < 6; i++) {
      // Spots are chosen in the left half and copied to 31 - x, so column 12 is paired with 19.
      // The Math.max keeps the upper limit from dropping below the lower one when a shape starts
      // close to the middle.
      const x = rng.int(b.x0 + 2, Math.max(b.x0 + 2, 15));
      const y = rng.int(b.y0 + 2, Math.max(b.y0 + 2, b.y1 - 2));
      if (mask.has(x, y) && mask.has(x + 1, y + 1)) { canvas.set(x, y, accent); if (shape.symmetric) canvas.set(31 - x, y, accent); }
    }
  } else if (decoration === 2) {
    const ey = Math.round(b.y0 + (b.y1 - b.y0) * 0.45);
    const ex = rng.int(2, 4);
    // The two columns add up to 31, so the eyes sit evenly around the centre: ex = 3 gives 12 and
    // 19. An eye appears only if both its pixels are on the shape, so a lopsided item may show one
    // or none.
    for (const x of [16 - ex - 1, 16 + ex]) {
      if (mask.has(x, ey) && mask.has(x, ey + 1)) { canvas.set(x, ey, ink); canvas.set(x, ey + 1, ink); }
    }
  } else if (decoration === 3) {
    const r = rng.int(2, 3);
    // mid is a row index, so 16 is subtracted to compare it with centre coordinates. Going the
    // other way, adding 16 and rounding down takes -0.5 back to pixel 15 for the mask lookup.
    paint(canvas, (x, y) => (Math.hypot(x, y - (mid - 16)) < r && mask.has(Math.floor(x + 16), Math.floor(y + 16)) ? accent : undefined));
  }

  canvas.outline(tones.dark);
  // A glint on the lit side.
  for (let y = b.y0 + 1; y < b.y1; y++) {
    // About a third of the way in from the left: bounds of 5 and 26 give column 11. The search
    // runs downwards and stops at the first cell with filling below and to its left, so an item
    // gets at most one glint.
    const x = b.x0 + Math.round((b.x1 - b.x0) * 0.3);
    if (mask.has(x, y) && mask.has(x, y + 1) && mask.has(x - 1, y)) {
      canvas.set(x, y, white);
      canvas.set(x, y + 1, lighter(base, 0.7));
      break;
    }
  }
  return canvas;
}

/**
 * drawTrinket refers to the crescent by its index, 5, so moving entries means updating that number
 * too.
 */
const trinketBodies: readonly ((x: number, y: number) => boolean)[] = [
  (x, y) => Math.hypot(x, y) < 7.5,
  (x, y) => Math.abs(x) + Math.abs(y) < 9,
  (x, y) => Math.hypot(x, y - 2) < 6.5 || (Math.abs(x) < 6.5 - (y + 6) * 0.2 && y < 2 && y > -7 && Math.abs(x) < (y + 9) * 0.8),
  (x, y) => Math.abs(x) < 7 && y > -7 && y < 3 + (7 - Math.abs(x)) * 0.7,
  (x, y) => Math.abs(x) < 4.5 + (y < 0 ? 2 : 0) && y > -7 && y < 8 && !(y > 4 && Math.abs(x) < 1.5),
  (x, y) => Math.hypot(x, y) < 8 && Math.hypot(x - 3, y - 3) > 5.5,
  (x, y) => Math.abs(x) < 3 && Math.abs(y) < 9,
];

/** A trinket: a small metal or enamel charm hanging from a loop. */
export function drawTrinket(seed: string): PixelCanvas {
  const rng = new SeededRandom(`trinket:${seed}`);
  const bodyIndex = rng.int(0, trinketBodies.length - 1);
  const body = trinketBodies[bodyIndex];
  const metal = rng.chance(0.55) ? rng.pick(metalTones) : hsl(rng.int(0, 359), 0.45, 0.5);
  const gem = hsl(rng.int(0, 359), 0.75, 0.55);
  const loop = rng.int(2, 3);
  const canvas = new PixelCanvas(32, 32);
  // The body is shifted down by 3 to make room for the loop, a ring around y = -10. With loop = 2
  // the ring runs from radius 1.5 to 3.5.
  const mask = shapeMask(32, (x, y) => body(x, y - 3) || (Math.hypot(x, y + 10) < loop + 1.5 && Math.hypot(x, y + 10) > loop - 0.5), 2);
  // The crescent is the one body that is not symmetrical, and mirroring it would overwrite its
  // open side. The rates are lower than for items because a small charm loses its form sooner.
  roughen(mask, rng, bodyIndex !== 5, 0.05, 0.03);
  shadeMask(canvas, mask, ramp(metal));
  const gemSize = rng.int(1, 3);
  // Centred on the same shift of 3 as the body. The mask check leaves out cells the body does not
  // cover, such as the hollow of the crescent.
  paint(canvas, (x, y) => (Math.hypot(x, y - 3) < gemSize + 0.5 && mask.has(Math.floor(x + 16), Math.floor(y + 16)) ? gem : undefined));
  canvas.set(15, 2 + 16 - gemSize - 0, lighter(gem, 0.6));
  canvas.outline(ramp(metal).dark);
  return canvas;
}

type PickupKind = 'coin' | 'heart' | 'key' | 'bomb' | 'card' | 'pill' | 'rune' | 'battery' | 'chest' | 'sack';
/**
 * The position in this list decides which kind a seed gets, so inserting or reordering entries
 * turns existing pickups into other objects.
 */
const pickupKinds: readonly PickupKind[] = ['coin', 'heart', 'key', 'bomb', 'card', 'pill', 'rune', 'battery', 'chest', 'sack'];

/** A pickup: a small object of one of the common pickup kinds, resting on a floor shadow. */
export function drawPickup(seed: string): PixelCanvas {
  const rng = new SeededRandom(`pickup:${seed}`);
  const kind = rng.pick(pickupKinds);
  const canvas = new PixelCanvas(32, 32);
  // A flat ellipse near the bottom, partly transparent. The object is drawn on a canvas of its own
  // so that its outline follows the object and not this shadow.
  paint(canvas, (x, y) => ((x / 10) ** 2 + ((y - 10) / 2.6) ** 2 < 1 ? [0, 0, 0, 70] : undefined));
  const object = new PixelCanvas(32, 32);
  const fillTest = (test: (x: number, y: number) => boolean, colour: Rgba, symmetric = true) => {
    const mask = shapeMask(32, test, 2);
    // Copies one half onto the other, so this helper suits objects that look the same on both
    // sides; the key and the pill build their masks directly.
    if (symmetric) mask.mirror();
    shadeMask(object, mask, ramp(colour));
    return mask;
  };
  switch (kind) {
    case 'coin': {
      const c = hex(rng.pick(['#E8B923', '#C0C6CC', '#C07A3A', '#6FCF97']));
      fillTest((x, y) => (x / 7) ** 2 + ((y - 1) / 8) ** 2 < 1, c);
      paint(object, (x, y) => (Math.abs(x) < 1 && Math.abs(y - 1) < 4 ? darker(c, 0.25) : undefined));
      break;
    }
    case 'heart': {
      const c = hex(rng.pick(['#D8323C', '#5A8FE0', '#3A2F45', '#F2F2F2', '#E8B923']));
      fillTest((x, y) => insideHeart(x / 8, (y - 1) / 8), c);
      break;
    }
    case 'key': {
      const c = hex(rng.pick(['#C0C6CC', '#E8B923']));
      // A ring for the grip, a slanted shaft and two short teeth. It bypasses fillTest because
      // mirroring would destroy the slant.
      const m = shapeMask(32, (x, y) => {
        const d = Math.hypot(x + 5, y + 4);
        return (d < 4.8 && d > 2) || segmentDistance(x, y, -2, -1, 7, 8) < 1.6 || segmentDistance(x, y, 4, 5, 6, 3) < 1.3 || segmentDistance(x, y, 6, 7, 8, 5) < 1.3;
      }, 2);
      shadeMask(object, m, ramp(c));
      break;
    }
    case 'bomb': {
      const c = hex(rng.pick(['#3B3F4A', '#5C4B3A', '#7A3A8C']));
      fillTest((x, y) => Math.hypot(x, y - 2) < 7.5 || (Math.abs(x) < 2.5 && y > -8 && y < -4), c);
      paint(object, (x, y) => (segmentDistance(x, y, 0.5, -8, 3.5, -11) < 0.8 ? hex('#C8A165') : undefined));
      // Pixel (20, 4) has its centre at (4.5, -11.5), right beside the fuse's end at (3.5, -11),
      // so the spark sits on the tip.
      object.set(20, 4, hex('#FFD24A'));
      object.set(20, 3, hex('#FF7A1A'));
      break;
    }
    case 'card': {
      const paper = hex(rng.pick(['#F4F1E8', '#E9D8A6', '#C9D7F0']));
      fillTest((x, y) => Math.abs(x) < 6 && Math.abs(y - 1) < 9, paper);
      const suit = hex(rng.pick(['#D8323C', '#2A2A2A', '#3B6FD1']));
      paint(object, (x, y) => (Math.abs(x) + Math.abs(y - 1) < 3.5 ? suit : undefined));
      break;
    }
    case 'pill': {
      const a = hsl(rng.int(0, 359), 0.65, 0.55);
      const b = rng.chance(0.5) ? hex('#F4F1E8') : hsl(rng.int(0, 359), 0.65, 0.55);
      const m = shapeMask(32, (x, y) => segmentDistance(x, y, -5, 1, 5, 1) < 4.5, 2);
      shadeMask(object, m, ramp(a));
      // The capsule is shaded in one colour first, then the columns from 16 on are repainted in
      // the second. The darker edge tone replaces the shading that this covers.
      for (let y = 0; y < 32; y++) for (let x = 16; x < 32; x++) if (m.has(x, y)) object.set(x, y, m.has(x + 1, y) && m.has(x, y + 1) ? b : darker(b, 0.25));
      break;
    }
    case 'rune': {
      const stone = hex(rng.pick(['#8C8C96', '#6E6A80', '#9C8A6E']));
      fillTest((x, y) => Math.abs(x) < 6 && Math.abs(y - 1) < 8 && Math.abs(x) + Math.abs(y - 1) < 12, stone);
      const glow = hsl(rng.int(0, 359), 0.8, 0.65);
      // The glyph has its own generator, so its 30 draws do not advance the one used for the stone
      // and the glow.
      const glyph = new SeededRandom(`rune:${seed}`);
      for (let y = -4; y <= 5; y++) {
        for (let x = -2; x <= 0; x++) {
          // Each hit lights a mirrored pair within columns 14 to 17. Both x = -1 and x = 0 map to
          // columns 15 and 16, so these light up with a chance of 1 - 0.55 × 0.55, about 0.7,
          // against 0.45 for the outer pair.
          if (glyph.chance(0.45)) { object.set(16 + x, 16 + y, glow); object.set(15 - x, 16 + y, glow); }
        }
      }
      break;
    }
    case 'battery': {
      const c = hex(rng.pick(['#4CAF50', '#E6C619', '#3B6FD1']));
      fillTest((x, y) => (Math.abs(x) < 5 && y > -6 && y < 10) || (Math.abs(x) < 2 && y >= -8 && y <= -6), c);
      paint(object, (x, y) => (Math.abs(y - 2) < 1 && Math.abs(x) < 3 ? white : Math.abs(x) < 1 && Math.abs(y - 2) < 3 ? white : undefined));
      break;
    }
    case 'chest': {
      const c = hex(rng.pick(['#9C6B30', '#C9A227', '#7A7A85', '#8C2F39']));
      fillTest((x, y) => Math.abs(x) < 9 && y > -5 && y < 9, c);
      // The seam is tested first and wins where the two overlap, so the lock shows as a two by two
      // patch just beneath it.
      paint(object, (x, y) => (Math.abs(y + 1) < 0.7 && Math.abs(x) < 9 ? darker(c, 0.45) : Math.abs(x) < 1.5 && Math.abs(y) < 2 ? hex('#F4E04D') : undefined));
      break;
    }
    case 'sack': {
      const c = hex(rng.pick(['#B08850', '#8C6E4A', '#C9B48A']));
      // Above the tie the cloth flares out again: the half width is 2.8 at y = -4.5 and 5.2 at y =
      // -8.5.
      fillTest((x, y) => Math.hypot(x, y - 3) < 7.5 || (Math.abs(x) < 2.5 + (-4 - y) * 0.6 && y > -9 && y < -3), c);
      paint(object, (x, y) => (Math.abs(y + 4) < 0.7 && Math.abs(x) < 3 ? hex('#5A3A1E') : undefined));
      break;
    }
  }
  const dark = ink;
  // Outlined before being placed on the shadow, so the line lies on top of it where they meet.
  object.outline(dark);
  canvas.draw(object, 0, 0);
  return canvas;
}

/** An item's tear effect: a small projectile in the item's colour. */
export function drawTears(seed: string, bucket: number): PixelCanvas {
  const rng = new SeededRandom(`tears:${seed}`);
  // The nudge comes from the tears' own seed, so a tear can be a shade lighter or darker than the
  // item it belongs to, within the same bucket.
  const base = bucketBase(bucket, rng);
  const form = rng.int(0, 4);
  const tests: readonly ((x: number, y: number) => boolean)[] = [
    (x, y) => Math.hypot(x, y) < 5,
    (x, y) => Math.hypot(x, y - 1.5) < 4.5 || (y < 1.5 && y > -6.5 && Math.abs(x) < (y + 6.5) * 0.55),
    (x, y) => Math.hypot(x, y) < 2.6 + 3 * (0.5 + 0.5 * Math.cos(4 * Math.atan2(x, -y))),
    (x, y) => (Math.abs(x) < 1.6 && Math.abs(y) < 6) || (Math.abs(y) < 1.6 && Math.abs(x) < 6),
    (x, y) => Math.abs(x) + Math.abs(y) < 6,
  ];
  // A margin of 1 keeps the outermost ring of the 16-pixel canvas free for the outline.
  const mask = shapeMask(16, tests[form], 1);
  const canvas = new PixelCanvas(16, 16);
  shadeMask(canvas, mask, ramp(base));
  canvas.outline(ramp(base).dark);
  const b = mask.bounds();
  // Two cells in from the corner of the bounds may lie outside the shape: the plus form is empty
  // there, so it goes without a glint.
  if (mask.has(b.x0 + 2, b.y0 + 2)) canvas.set(b.x0 + 2, b.y0 + 2, white);
  return canvas;
}
