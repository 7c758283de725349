/*
 * Checks the picture build from content tables to files on disk. The tests write small JSON tables
 * into a scratch folder, run buildPictures with output and cache folders beside it, and then read
 * back the paths, formats, sizes, bytes and colours. Two groups start one build while vitest is
 * still collecting the tests and share its promise, so their tests await it and leave the output
 * alone. The group on repeated runs builds several times within a single test, because there the
 * order of the runs is what is being checked.
 */
import { mkdtempSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import sharp from 'sharp';
import { afterAll, describe, expect, it } from 'vitest';
import { buildPictures, expectedPicturePaths } from './generate_pictures';
import { bucketColours } from './palette';
import { writeSampleContent } from './sample_content';

/**
 * Made at load time, because the describe bodies below already need paths in it while tests are
 * being collected, before a beforeAll hook would run.
 */
const scratch = mkdtempSync(join(tmpdir(), 'pictures-test-'));
afterAll(() => rmSync(scratch, { recursive: true, force: true }));

/**
 * One counter serves every name, so the first three folders are content-0, out-1 and cache-2, and
 * asking for 'out' twice gives two different paths. The function only builds the path and does not
 * create the folder.
 */
let counter = 0;
function freshDir(name: string): string {
  return join(scratch, `${name}-${counter++}`);
}

/**
 * The zero-sized sample goes first so that the rows given here replace its files; in the other
 * order the empty tables would win. Returning the folder lets callers pass the call straight on as
 * a content folder.
 */
function writeTables(dir: string, tables: Record<string, unknown[]>): string {
  writeSampleContent(dir, { items: 0, trinkets: 0, pickups: 0, characters: 0, bosses: 0, enemies: 0, transformations: 0, achievements: 0, pools: 0, dice: 0, stats: 0 });
  for (const [table, rows] of Object.entries(tables)) writeFileSync(join(dir, `${table}.json`), JSON.stringify(rows));
  return dir;
}

/**
 * Paths come back relative to the given folder, with forward slashes, so they compare equal to
 * planned paths on Windows too. Sorting lets two listings be compared as arrays, and empty folders
 * leave no trace.
 */
function filesUnder(dir: string): string[] {
  const out: string[] = [];
  const walk = (d: string) => {
    for (const entry of readdirSync(d, { withFileTypes: true })) {
      if (entry.isDirectory()) walk(join(d, entry.name));
      else out.push(relative(dir, join(d, entry.name)).split('\\').join('/'));
    }
  };
  walk(dir);
  return out.sort();
}

/**
 * The rows cover the edge cases: item 2 has a null and an empty image column, Char007 is named by
 * two tables, and the achievement's Name 50 matches TextId 50. The counts expected further down
 * depend on these rows, so a new image column value changes them.
 */
const tinyTables = {
  Item: [
    { ItemId: 1, ImageEM: 'Item001', ImageTD: 'Item001b', Appearance: 'Look001', Tears: 'Tear001', ColorBucket: 0 },
    { ItemId: 2, ImageEM: 'Item002', ImageTD: null, Appearance: '', Tears: null, ColorBucket: 6 },
  ],
  Trinket: [{ TrinketId: 1, Image: 'Trinket001' }],
  Pickup: [{ PickupId: 1, Image: 'Pickup001' }, { PickupId: 121, Image: 'Pickup121' }],
  Character: [{ CharacterId: 1, Image: 'Char007' }],
  Character_Aux: [{ CharacterAuxId: 1, Image: 'Char007' }, { CharacterAuxId: 2, Image: 'Char007b' }],
  Boss: [{ BossId: 1, Image: 'Boss001', Ingame: 'Boss001_Game' }],
  Enemy: [{ EnemyId: 1, Image: 'Enemy001' }],
  Transformation: [{ TransformationId: 1, Image: 'Transform001' }],
  Achievement: [{ AchievementId: 1, Name: 50, Image: 'Achiev001', CharacterId: 1 }],
  Pool: [{ PoolId: 1, Image: 'Pool001' }],
  Dice: [{ DiceId: 1, Image: 'Dice003' }],
  Stat: [{ StatId: 2, Image: 'Stat002' }],
  Text: [{ TextId: 50, ENG: 'First Blood', SPA: 'Primera sangre' }],
};

// Every picture the screens name by a fixed file name.
const fixedNames = [
  ...['options', 'stats', 'items', 'trinkets', 'consumables', 'achievement', 'collection', 'character', 'bag', 'transformation', 'dice', 'bosses', 'enemies'].map((n) => `menu/${n}.webp`),
  'title/Title_TD.jpg', 'title/Title_EM.jpg', 'etc/Altar.webp', 'etc/Achievement_Background.webp',
  ...[1, 2, 3, 4, 5, 6].map((n) => `healths/Health00${n}.webp`),
  ...['001', '003', '006', '008', '014', '015', '017'].map((n) => `stats/Stat${n}.webp`),
  ...Array.from({ length: 29 }, (_, i) => `pickups/Pick${121 + i}.webp`),
  'characters/Char001.webp', 'characters/Char021.webp', 'characters/Char022.webp', 'characters/Char025.webp',
  'items/Item683.webp', 'trinkets/Trinket087.webp',
];

describe('generatePictures on a tiny content', () => {
  const contentDir = writeTables(freshDir('content'), tinyTables);
  const outDir = freshDir('out');
  const cacheDir = freshDir('cache');
  // Not awaited, since a describe callback has to be synchronous. If the build fails, the tests
  // that await this promise fail.
  const built = buildPictures({ contentDir, outDir, cacheDir });

  it('writes a file for every stem, in its folder and with its extension', async () => {
    await built;
    const files = new Set(filesUnder(outDir));
    const fromContent = [
      'items/Item001.webp', 'items/Item001b.webp', 'items/Item002.webp', 'appearance/Look001.webp', 'tears/Tear001.webp',
      'trinkets/Trinket001.webp', 'pickups/Pickup001.webp', 'pickups/Pickup121.webp', 'pickups/Pick121.webp',
      'characters/Char007.webp', 'characters/Char007b.webp', 'faces/Face007.png', 'faces/Face007b.png',
      'bosses/Boss001.webp', 'bosses/Boss001_Game.webp', 'enemies/Enemy001.webp', 'transformations/Transform001.webp',
      'achievements/Achiev001.webp', 'achievements/ENG001.webp', 'achievements/ESP001.webp',
      'pools/Pool001.webp', 'dices/Dice003.webp', 'stats/Stat002.webp',
    ];
    for (const path of fromContent) expect(files, path).toContain(path);
    // Empty and NULL image columns name no picture.
    expect([...files].filter((f) => f.startsWith('appearance/') || f.startsWith('tears/'))).toHaveLength(2);
    // Compared as arrays, so this catches a missing file, an extra file and a path planned twice,
    // which Char007 would be if its two rows were not merged.
    expect([...files].sort()).toEqual([...expectedPicturePaths(contentDir)].sort());
  });

  // The tiny tables name no menu, title or health picture, so those files can be there only if the
  // plan adds them by itself.
  it('writes every fixed picture the screens name', async () => {
    await built;
    const files = new Set(filesUnder(outDir));
    for (const path of fixedNames) expect(files, path).toContain(path);
  });

  // The columns fill the test title in order. An item drawn at 32 pixels comes out at 128, and a
  // 16-pixel menu icon at 64, both four times as large; sharp reports a .jpg file as 'jpeg'.
  it.each([
    ['items/Item001.webp', 'webp', 128, 128],
    ['faces/Face007.png', 'png', 72, 72],
    ['title/Title_TD.jpg', 'jpeg', 1200, 400],
    ['title/Title_EM.jpg', 'jpeg', 1200, 400],
    ['bosses/Boss001.webp', 'webp', 192, 192],
    ['menu/options.webp', 'webp', 64, 64],
  ])('%s is a %s picture of %i × %i', async (path, format, width, height) => {
    await built;
    const meta = await sharp(join(outDir, path)).metadata();
    expect([meta.format, meta.width, meta.height]).toEqual([format, width, height]);
  });

  it('draws the two banner languages and the two title versions differently', async () => {
    await built;
    const bytes = (p: string) => readFileSync(join(outDir, p));
    expect(bytes('achievements/ENG001.webp').equals(bytes('achievements/ESP001.webp'))).toBe(false);
    expect(bytes('title/Title_TD.jpg').equals(bytes('title/Title_EM.jpg'))).toBe(false);
  });

  // The second comparison keeps the first one honest: if all bag slots shared one picture, Pick121
  // would still match, but Pick122 would match as well.
  it('draws the bag slot picture of an ingredient like its picker picture', async () => {
    await built;
    const bytes = (p: string) => readFileSync(join(outDir, p));
    expect(bytes('pickups/Pick121.webp').equals(bytes('pickups/Pickup121.webp'))).toBe(true);
    expect(bytes('pickups/Pick122.webp').equals(bytes('pickups/Pickup121.webp'))).toBe(false);
  });

  // The message has to name the table and column so that the bad row can be found. buildPictures
  // makes the same plan before it writes or deletes anything, so a stem like this stops it with
  // the output untouched.
  it('refuses an image stem that would leave its folder', () => {
    const bad = writeTables(freshDir('bad'), { Trinket: [{ TrinketId: 1, Image: '../../outside' }] });
    expect(() => expectedPicturePaths(bad)).toThrow(/Trinket\.Image/);
  });
});

describe('picture output', () => {
  const sizes = { items: 24, trinkets: 6, pickups: 6, characters: 4, bosses: 4, enemies: 6, transformations: 2, achievements: 8, pools: 2, dice: 6, stats: 4 };

  // Separate output and cache folders force the second build to draw everything again; with shared
  // ones it would skip the pictures and prove nothing.
  it('is the same bytes on every run, whatever the number of pictures encoded at once', async () => {
    const contentDir = freshDir('content');
    writeSampleContent(contentDir, sizes);
    const first = freshDir('out');
    const second = freshDir('out');
    const a = await buildPictures({ contentDir, outDir: first, cacheDir: freshDir('cache'), concurrency: 1 });
    const b = await buildPictures({ contentDir, outDir: second, cacheDir: freshDir('cache'), concurrency: 8 });
    expect(b.written).toBe(a.written);
    const files = filesUnder(first);
    expect(filesUnder(second)).toEqual(files);
    for (const file of files) expect(readFileSync(join(second, file)).equals(readFileSync(join(first, file))), file).toBe(true);
  });

  it('redraws only what changed, and removes pictures nothing names', async () => {
    const contentDir = writeTables(freshDir('content'), tinyTables);
    const outDir = freshDir('out');
    const cacheDir = freshDir('cache');
    const clean = await buildPictures({ contentDir, outDir, cacheDir });
    expect(clean.written).toBe(clean.total);

    // Nothing changed between the two runs, so each key matches the manifest and each file exists,
    // which are the two conditions for skipping.
    const again = await buildPictures({ contentDir, outDir, cacheDir });
    expect([again.written, again.skipped]).toEqual([0, clean.total]);

    // Leaving out row 2 orphans just Item002.webp, as its other image columns are null or empty;
    // hence the single removal expected below.
    const items = [{ ...tinyTables.Item[0], ColorBucket: 4 }];
    writeFileSync(join(contentDir, 'Item.json'), JSON.stringify(items));
    // The manifest still lists this picture with a matching key, so its redraw depends on the
    // check that the file exists.
    rmSync(join(outDir, 'enemies/Enemy001.webp'));
    const changed = await buildPictures({ contentDir, outDir, cacheDir });
    // Item001 and its TD picture, appearance and tears take the new bucket; Enemy001 was missing.
    expect(changed.written).toBe(5);
    expect(changed.removed).toBe(1);
    const files = filesUnder(outDir);
    expect(files).not.toContain('items/Item002.webp');
    expect(files).toContain('enemies/Enemy001.webp');
    expect(statSync(join(outDir, 'items/Item001.webp')).size).toBeGreaterThan(0);
  });
});

/** The most frequent colour among the opaque pixels, quantised to the logical pixel grid. */
async function dominantColour(file: string): Promise<[number, number, number]> {
  // ensureAlpha guarantees four bytes per pixel, which the stride of the loop relies on even if a
  // file was stored without alpha.
  const { data, info } = await sharp(file).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  const counts = new Map<number, number>();
  for (let i = 0; i < info.width * info.height * 4; i += 4) {
    if (data[i + 3] < 255) continue;
    // Packs the three bytes into one number to serve as a map key: (216, 50, 60) becomes 0xD8323C,
    // and the return line unpacks it again.
    const key = (data[i] << 16) | (data[i + 1] << 8) | data[i + 2];
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  // A picture without a fully opaque pixel leaves this list empty, and the destructuring then
  // throws, which fails the test.
  const [best] = [...counts].sort((a, b) => b[1] - a[1])[0];
  return [(best >> 16) & 255, (best >> 8) & 255, best & 255];
}

/**
 * Squared distances rank the same as real ones, so no root is taken. With a strict comparison, a
 * tie goes to the lower bucket.
 */
function nearestBucket([r, g, b]: [number, number, number]): number {
  let best = -1;
  let bestDistance = Infinity;
  bucketColours.forEach(([br, bg, bb], i) => {
    const d = (r - br) ** 2 + (g - bg) ** 2 + (b - bb) ** 2;
    if (d < bestDistance) [best, bestDistance] = [i, d];
  });
  return best;
}

describe('item colours', () => {
  // Several stems per bucket, so different shapes and decorations are covered.
  const stemsPerBucket = 4;
  // Item i gets bucket i % 12, so bucket 3 owns Colour3, Colour15, Colour27 and Colour39. The 12
  // has to match the length of bucketColours, because the tests below run once per swatch.
  const contentDir = writeTables(freshDir('content'), {
    Item: Array.from({ length: 12 * stemsPerBucket }, (_, i) => ({ ItemId: i + 1, ImageEM: `Colour${i}`, ColorBucket: i % 12 })),
  });
  const outDir = freshDir('out');
  const built = buildPictures({ contentDir, outDir, cacheDir: freshDir('cache') });

  it.each(bucketColours.map((_, bucket) => [bucket]))('an item of bucket %i is mostly that colour', async (bucket) => {
    await built;
    for (let k = 0; k < stemsPerBucket; k++) {
      const stem = `Colour${bucket + 12 * k}`;
      // Looks for the nearest swatch and not an exact match, since drawItem nudges the swatch
      // lighter or darker before shading it.
      expect(nearestBucket(await dominantColour(join(outDir, 'items', `${stem}.webp`))), stem).toBe(bucket);
    }
  });
});
