/*
 * Generates characters and monsters from a seed string, with no stored artwork. A generator seeded
 * from that string fills a plain description of the figure, and the draw functions turn it into
 * shaded masks, add the face and finish with a dark outline. Faces, item looks and in-game bosses
 * reuse those sprites by cropping, recolouring or placing them on a floor. Random calls within a
 * sprite share one sequence, so inserting or reordering one changes what the later calls receive.
 */
import { PixelCanvas, type Rgba } from './pixel_canvas';
import { bucketColours, darker, hex, hsl, ink, lighter, mix, ramp, skinTones, white } from './palette';
import { SeededRandom } from './seeded_random';
import { Mask, paint, shadeMask } from './sprite_shapes';

type Hair = 'none' | 'tuft' | 'bob' | 'long' | 'horns' | 'halo' | 'hood' | 'bow' | 'crown';
type Eyes = 'dots' | 'tall' | 'cross' | 'closed' | 'glow' | 'cyclops';

interface Figure {
  skin: Rgba;
  hair: Hair;
  hairColour: Rgba;
  eyes: Eyes;
  eyeGap: number;
  eyeColour: Rgba;
  mouth: 'none' | 'line' | 'open';
  clothes: Rgba;
  headRadius: number;
  tearMarks: boolean;
}

function figureFor(seed: string): Figure {
  const rng = new SeededRandom(`character:${seed}`);
  // Properties are evaluated top to bottom and take their values from the same generator, so their
  // order is part of the look. Repeated list entries add weight: dots and tall hold two of the
  // eight eye places each.
  return {
    skin: rng.chance(0.8) ? rng.pick(skinTones.slice(0, 5)) : rng.pick(skinTones),
    hair: rng.pick<Hair>(['none', 'tuft', 'bob', 'long', 'horns', 'halo', 'hood', 'bow', 'crown']),
    hairColour: hex(rng.pick(['#3A2A1E', '#6B4226', '#D9B45A', '#C0392B', '#EDEDED', '#2E3A59', '#7D3C98'])),
    eyes: rng.pick<Eyes>(['dots', 'dots', 'tall', 'tall', 'cross', 'closed', 'glow', 'cyclops']),
    eyeGap: rng.int(3, 4),
    eyeColour: rng.chance(0.7) ? ink : hsl(rng.int(0, 359), 0.8, 0.5),
    mouth: rng.pick(['none', 'line', 'open'] as const),
    clothes: hsl(rng.int(0, 359), rng.next() * 0.5 + 0.2, 0.35 + rng.next() * 0.3),
    headRadius: 9 + rng.int(0, 1),
    tearMarks: rng.chance(0.35),
  };
}

/**
 * A playable character: a big round head on a small body, told apart by hair or headwear, eyes and
 * clothes drawn from the stem. `accent` recolours hair and clothes (an item's appearance on a character).
 */
export function drawCharacter(seed: string, accent?: Rgba): PixelCanvas {
  const f = figureFor(seed);
  // The overrides come after figureFor, so face and build stay those of the seed. Bare and tufted
  // heads switch to a hood, which shows the accent; halo, bow and crown have fixed colours, so
  // there it appears on the clothes alone.
  if (accent) {
    f.hairColour = accent;
    f.clothes = darker(accent, 0.2);
    if (f.hair === 'none' || f.hair === 'tuft') f.hair = 'hood';
  }
  const canvas = new PixelCanvas(32, 32);
  const headY = f.hair === 'halo' || f.hair === 'crown' || f.hair === 'horns' ? 13 : 12;
  const r = f.headRadius;

  // Body first so the head overlaps it.
  const body = new Mask(32, 32).fill((x, y) => {
    const yy = y + 16;
    // The first part is the torso, the second the wider arms: with headY 12 and r 9 the torso
    // starts at row 19, tucked under the head, and the arms span rows 21 to 24.
    return (yy >= headY + r - 2 && yy < 29 && Math.abs(x) < 5.5) || (yy >= headY + r && yy < headY + r + 4 && Math.abs(x) < 7.5);
  });
  // Clearing the two middle columns of the last two rows leaves a pair of legs.
  for (let y = 27; y < 29; y++) {
    body.put(15, y, false);
    body.put(16, y, false);
  }
  shadeMask(canvas, body, ramp(f.clothes));
  // Arm pixels with no body below them become hands; this has to follow the shading, which would
  // paint over the skin.
  for (let x = 0; x < 32; x++) if (body.has(x, headY + r + 3) && !body.has(x, headY + r + 4)) canvas.set(x, headY + r + 3, f.skin);

  const head = new Mask(32, 32).fill((x, y) => Math.hypot(x, y + 16 - headY) < r + 0.3);
  shadeMask(canvas, head, ramp(f.skin));

  const hair = ramp(f.hairColour);
  // Moves the hair formulas to the head's centre: y - dy is 0 at its middle and -r at its top.
  const dy = headY - 16;
  switch (f.hair) {
    case 'tuft':
      paint(canvas, (x, y) => (Math.abs(x) < 1.2 && y - dy < -r + 2 && y - dy > -r - 1.5 ? f.hairColour : undefined));
      paint(canvas, (x, y) => (Math.abs(x - 1.5) < 1 && y - dy < -r + 1 && y - dy > -r - 2.5 ? f.hairColour : undefined));
      break;
    case 'bob':
      paint(canvas, (x, y) => (Math.hypot(x, y - dy) < r + 0.8 && (y - dy < -3 || Math.abs(x) > r - 2.5) && y - dy < 3 ? (y - dy < -r + 2 ? hair.light : f.hairColour) : undefined));
      break;
    case 'long':
      paint(canvas, (x, y) => (((Math.hypot(x, y - dy) < r + 1 && y - dy < -4) || (Math.abs(x) > r - 2.5 && Math.abs(x) < r + 1.5 && y - dy < r + 3 && y - dy > -5)) ? f.hairColour : undefined));
      break;
    case 'horns':
      paint(canvas, (x, y) => {
        // Math.abs draws the same horn on both sides. The outer limit of hx shrinks from 2 at hy 0
        // to 0.4 at hy -4, so the horn narrows upwards.
        const hx = Math.abs(x) - (r - 3);
        const hy = y - dy + r;
        return hx > -1.5 && hx < 2 - hy * -0.4 && hy < 1 && hy > -5 && hx < 2.5 + hy * 0.5 ? darker(f.hairColour, 0.1) : undefined;
      });
      break;
    case 'halo':
      paint(canvas, (x, y) => (Math.abs((x / (r - 2)) ** 2 + ((y - dy + r + 2.5) / 1.6) ** 2 - 1) < 0.45 ? hex('#F4E04D') : undefined));
      break;
    case 'hood':
      paint(canvas, (x, y) => (Math.hypot(x, y - dy) < r + 1.5 && Math.hypot(x, y - dy) > r - 2.2 && y - dy < 5 ? f.hairColour : undefined));
      break;
    case 'bow':
      paint(canvas, (x, y) => ((Math.abs(x - 4) + Math.abs(y - dy + r) * 1.4 < 3.5 && Math.abs(x - 4) > 0.5) ? hex('#E0457B') : undefined));
      break;
    case 'crown':
      paint(canvas, (x, y) => {
        const yy = y - dy + r;
        const band = Math.abs(x) < 5 && yy > -1.5 && yy < 1.5;
        const spike = yy > -4.5 && yy <= -1.5 && [-4, 0, 4].some((c) => Math.abs(x - c) < (yy + 4.5) * 0.45);
        return band || spike ? hex('#E8B923') : undefined;
      });
      break;
    case 'none':
      break;
  }

  // Face.
  const eyeY = headY + 1;
  const ex = f.eyeGap;
  // Eyes mirror about the line between columns 15 and 16: a gap of 3 gives columns 12 and 19. The
  // cyclops eye is drawn from column 14 to 17, which is centred too.
  const eyeXs = f.eyes === 'cyclops' ? [15] : [15 - ex, 16 + ex];
  for (const x of eyeXs) {
    switch (f.eyes) {
      case 'dots': canvas.fillRect(x, eyeY, 1, 2, f.eyeColour); break;
      case 'tall': canvas.fillRect(x, eyeY - 1, 1, 3, f.eyeColour); break;
      case 'cross': canvas.set(x, eyeY, f.eyeColour); canvas.set(x - 1, eyeY - 1, f.eyeColour); canvas.set(x + 1, eyeY + 1, f.eyeColour); canvas.set(x + 1, eyeY - 1, f.eyeColour); canvas.set(x - 1, eyeY + 1, f.eyeColour); break;
      case 'closed': canvas.fillRect(x - 1, eyeY + 1, 3, 1, f.eyeColour); break;
      // The comparison is by identity and works because figureFor stores ink itself; such dark
      // eyes glow red instead.
      case 'glow': canvas.fillRect(x, eyeY, 1, 2, white); canvas.set(x, eyeY + 1, f.eyeColour === ink ? hex('#E03C3C') : f.eyeColour); break;
      case 'cyclops': canvas.fillRect(x - 1, eyeY - 1, 4, 3, white); canvas.fillRect(x, eyeY - 1, 2, 3, f.eyeColour); break;
    }
    if (f.tearMarks && f.eyes !== 'cyclops') canvas.fillRect(x, eyeY + 3, 1, 2, hex('#6FB7F2'));
  }
  if (f.mouth === 'line') canvas.fillRect(14, eyeY + 5, 4, 1, darker(f.skin, 0.55));
  if (f.mouth === 'open') canvas.fillRect(15, eyeY + 4, 2, 2, hex('#5A1E24'));

  canvas.outline(ink);
  return canvas;
}

/** A character's small face: the head of its full-size sprite. */
export function drawFace(characterSeed: string): PixelCanvas {
  const full = drawCharacter(characterSeed);
  const face = new PixelCanvas(24, 24);
  // Keeps columns 4 to 27, so the sprite's middle pair 15 and 16 lands on 11 and 12 of the face.
  for (let y = 0; y < 24; y++) for (let x = 0; x < 24; x++) face.set(x, y, full.get(x + 4, y));
  return face;
}

interface Beast {
  body: Rgba;
  belly: Rgba;
  rx: number;
  ry: number;
  wings: boolean;
  /**
   * Legs per side; drawBeast mirrors them, so 2 shows as four.
   */
  legs: number;
  horns: boolean;
  spikes: boolean;
  eyes: 1 | 2 | 3;
  mouth: boolean;
}

function beastFor(rng: SeededRandom, size: number, boss: boolean): Beast {
  const hue = rng.int(0, 359);
  const body = boss ? hsl(hue, 0.45 + rng.next() * 0.3, 0.4 + rng.next() * 0.15) : hsl(hue, 0.25 + rng.next() * 0.35, 0.42 + rng.next() * 0.18);
  // Measures are chosen for a 32-pixel sprite and then scaled: a roll of 8 gives a half-axis of 8
  // for an enemy, but (8 + 1) * 1.5 = 13.5 for a boss of size 48.
  const s = size / 32;
  return {
    body,
    belly: lighter(body, 0.35),
    rx: (rng.int(6, 10) + (boss ? 1 : 0)) * s,
    ry: (rng.int(6, 10) + (boss ? 1 : 0)) * s,
    wings: rng.chance(0.3),
    legs: rng.chance(0.5) ? rng.int(1, 3) : 0,
    horns: rng.chance(boss ? 0.6 : 0.25),
    spikes: rng.chance(0.3),
    eyes: rng.pick([1, 2, 2, 2, 3] as const),
    mouth: rng.chance(boss ? 0.85 : 0.55),
  };
}

/** A monster body: an oval with optional wings, legs, horns and spikes, then rough edges. */
function drawBeast(seed: string, size: number, boss: boolean): PixelCanvas {
  const rng = new SeededRandom(`${boss ? 'boss' : 'enemy'}:${seed}`);
  const b = beastFor(rng, size, boss);
  const s = size / 32;
  const canvas = new PixelCanvas(size, size);
  const cy = 1.5 * s;

  if (b.wings) {
    const wing = new Mask(size, size).fill((x, y) => ((Math.abs(x) - b.rx - 2 * s) / (4.5 * s)) ** 2 + ((y + 3 * s) / (6.5 * s)) ** 2 < 1);
    shadeMask(canvas, wing, ramp(mix(b.body, white, 0.55)));
  }
  const mask = new Mask(size, size).fill((x, y) => {
    const inBody = (x / b.rx) ** 2 + ((y - cy) / b.ry) ** 2 < 1;
    const legs = b.legs > 0 && y > cy + b.ry * 0.5 && y < cy + b.ry + 4 * s && [...Array(b.legs).keys()].some((i) => Math.abs(Math.abs(x) - (b.rx * (i + 1)) / (b.legs + 1)) < 1.2 * s);
    const horns = b.horns && y < cy - b.ry * 0.55 && y > cy - b.ry - 5 * s && Math.abs(Math.abs(x) - b.rx * 0.55) < (y - (cy - b.ry - 5 * s)) * 0.35;
    // Spikes repeat every four units; adding 40 keeps the remainder from going negative on the
    // left half.
    const spikes = b.spikes && Math.abs(x) < b.rx * 0.8 && y < cy - b.ry * 0.6 && y > cy - b.ry - 2.5 * s && Math.abs(((x / s + 40) % 4) - 2) < (y - (cy - b.ry - 2.5 * s)) / s * 0.6;
    return inBody || legs || horns || spikes;
  });
  // The empty two-pixel border leaves room for the final outline and keeps the neighbour tests
  // below inside the mask.
  for (let y = 0; y < size; y++) for (let x = 0; x < size; x++) if (x < 2 || y < 2 || x >= size - 2 || y >= size - 2) mask.put(x, y, false);
  // Rough edges on the left half, then mirrored.
  for (let y = 2; y < size - 2; y++) {
    for (let x = 2; x < size / 2; x++) {
      const on = mask.has(x, y);
      // Edits happen in place, so the left and upper neighbours may already be flipped, and a
      // change can carry on into the next pixel.
      const edge = mask.has(x - 1, y) !== on || mask.has(x + 1, y) !== on || mask.has(x, y - 1) !== on;
      if (edge && rng.chance(on ? 0.12 : 0.08)) mask.put(x, y, !on);
    }
  }
  mask.mirror();
  shadeMask(canvas, mask, ramp(b.body));

  const half = size / 2;
  // A lighter belly patch.
  paint(canvas, (x, y) => ((x / (b.rx * 0.5)) ** 2 + ((y - cy - b.ry * 0.35) / (b.ry * 0.4)) ** 2 < 1 && mask.has(Math.floor(x + half), Math.floor(y + half + 1)) ? b.belly : undefined));

  const eyeY = Math.round(half + cy - b.ry * 0.3);
  const eyeSize = Math.max(2, Math.round(2 * s));
  const gap = Math.round(b.rx * 0.45);
  // With half 16, eyeSize 2 and gap 4, a pair starts at columns 10 and 20, leaving four free
  // columns on each side of the middle.
  const eyeXs = b.eyes === 1 ? [half - Math.ceil(eyeSize / 2)] : b.eyes === 2 ? [half - gap - eyeSize, half + gap] : [half - gap - eyeSize, half - Math.ceil(eyeSize / 2), half + gap];
  const pupil = boss ? hex('#C0392B') : ink;
  for (const x of eyeXs) {
    const y = b.eyes === 3 && x === half - Math.ceil(eyeSize / 2) ? eyeY - eyeSize : eyeY;
    canvas.fillRect(x, y, eyeSize, eyeSize, white);
    // The pupil sits in the lower inner corner: shifted right in eyes that start left of the
    // middle, unshifted in the others.
    canvas.fillRect(x + (x < half ? eyeSize - Math.ceil(eyeSize / 2) : 0), y + eyeSize - Math.ceil(eyeSize / 2), Math.ceil(eyeSize / 2), Math.ceil(eyeSize / 2), pupil);
  }
  if (b.mouth) {
    const my = Math.round(half + cy + b.ry * 0.25);
    const mw = Math.round(b.rx * 0.6);
    canvas.fillRect(half - mw, my, mw * 2, Math.max(2, Math.round(2 * s)), hex('#3A0F14'));
    for (let x = half - mw; x < half + mw; x += 2) canvas.set(x, my, white);
  }
  canvas.outline(ink);
  return canvas;
}

export function drawEnemy(seed: string): PixelCanvas {
  return drawBeast(seed, 32, false);
}

export function drawBoss(seed: string): PixelCanvas {
  return drawBeast(seed, 48, true);
}

/** A boss as seen in a run: its portrait standing on a stone floor. */
export function drawBossInGame(portraitSeed: string): PixelCanvas {
  const rng = new SeededRandom(`floor:${portraitSeed}`);
  const floor = hsl(rng.int(15, 45), 0.18, 0.22);
  const canvas = new PixelCanvas(64, 64, floor);
  for (let y = 0; y < 64; y++) {
    for (let x = 0; x < 64; x++) {
      const tile = (Math.floor(x / 8) + Math.floor(y / 8)) % 2 === 0;
      if (x % 8 === 0 || y % 8 === 0) canvas.set(x, y, darker(floor, 0.3));
      else if (tile && (x * 7 + y * 13) % 11 === 0) canvas.set(x, y, lighter(floor, 0.12));
    }
  }
  for (let y = 0; y < 64; y++) for (let x = 0; x < 64; x++) {
    // Darkening starts 31.5 pixels from the centre; at a corner the ratio is about 0.99, which
    // gives an alpha of 116.
    const vignette = Math.hypot(x - 31.5, y - 31.5) / 45;
    if (vignette > 0.7) canvas.set(x, y, [0, 0, 0, Math.round(Math.min(1, (vignette - 0.7) * 2.5) * 160)]);
  }
  // The ground shadow is centred on row 54 and painted before the boss, so the sprite stands over
  // it.
  paint(canvas, (x, y) => ((x / 18) ** 2 + ((y - 22) / 4) ** 2 < 1 ? [0, 0, 0, 90] : undefined));
  canvas.draw(drawBoss(portraitSeed), 8, 4);
  return canvas;
}

/** An item's look on a character, in the item's colour. */
export function drawAppearance(seed: string, bucket: number): PixelCanvas {
  // The prefix gives the figure a different seed from that of a playable character with the same
  // stem.
  return drawCharacter(`appearance:${seed}`, bucketColours[bucket]);
}
