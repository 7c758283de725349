import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { hashText } from './seeded_random';
import { fixedStatStems, healthStems, menuIconNames } from './icon_sprites';

export type PictureKind =
  | 'item' | 'trinket' | 'pickup' | 'character' | 'face' | 'boss' | 'bossInGame' | 'enemy' | 'transformation'
  | 'achievement' | 'achievementBanner' | 'pool' | 'dice' | 'stat' | 'appearance' | 'tears' | 'health'
  | 'menu' | 'title' | 'altar' | 'achievementBackground';

/** One picture to write: its path under the images folder and everything its pixels depend on. */
export interface PictureJob {
  readonly path: string;
  readonly kind: PictureKind;
  /** The stem that seeds the drawing (for faces and in-game pictures, the stem of the character or portrait). */
  readonly seed: string;
  /** Colour bucket 0–11 (items, appearances, tears). */
  readonly bucket?: number;
  /** Text drawn on the picture (achievement banners). */
  readonly text?: string;
  readonly language?: 'ENG' | 'ESP';
  readonly version?: 'TD' | 'EM';
}

type Row = Readonly<Record<string, unknown>>;

/** The content tables the pictures are named in. */
const tablesRead = ['Item', 'Trinket', 'Pickup', 'Character', 'Character_Aux', 'Boss', 'Enemy', 'Transformation', 'Achievement', 'Pool', 'Dice', 'Stat', 'Text'] as const;
type TableName = (typeof tablesRead)[number];
export type PictureContent = Readonly<Record<TableName, readonly Row[]>>;

/** Reads `<Table>.json` (an array of row objects) for each table the pictures need; a missing file is an empty table. */
export function readPictureContent(contentDir: string): PictureContent {
  const content = {} as Record<TableName, readonly Row[]>;
  for (const table of tablesRead) {
    const file = join(contentDir, `${table}.json`);
    if (!existsSync(file)) {
      content[table] = [];
      continue;
    }
    const value: unknown = JSON.parse(readFileSync(file, 'utf8'));
    if (!Array.isArray(value)) throw new Error(`${file}: expected an array of rows`);
    content[table] = value as Row[];
  }
  return content;
}

/** The image stem held by a column, or undefined when the column is empty. */
function stemOf(row: Row, column: string, table: string): string | undefined {
  const value = row[column];
  if (value === null || value === undefined) return undefined;
  if (typeof value !== 'string') throw new Error(`${table}.${column}: image stem ${JSON.stringify(value)} is not a text`);
  if (value.trim() === '') return undefined;
  // A stem becomes a file name: it must not climb out of its folder.
  if (/[/\\\0]/.test(value) || value.startsWith('.')) throw new Error(`${table}.${column}: image stem ${JSON.stringify(value)} is not a plain file name`);
  return value;
}

function bucketOf(row: Row | undefined, stem: string): number {
  const value = Number(row?.ColorBucket);
  return Number.isInteger(value) && value >= 0 && value <= 11 ? value : hashText(stem) % 12;
}

/** The pictures the screens name by fixed file names, with no content behind them. */
export const fixedPictures: readonly PictureJob[] = [
  ...menuIconNames.map((name): PictureJob => ({ path: `menu/${name}.webp`, kind: 'menu', seed: name })),
  { path: 'title/Title_TD.jpg', kind: 'title', seed: 'Title_TD', version: 'TD' },
  { path: 'title/Title_EM.jpg', kind: 'title', seed: 'Title_EM', version: 'EM' },
  { path: 'etc/Altar.webp', kind: 'altar', seed: 'Altar' },
  { path: 'etc/Achievement_Background.webp', kind: 'achievementBackground', seed: 'Achievement_Background' },
  ...healthStems.map((stem): PictureJob => ({ path: `healths/${stem}.webp`, kind: 'health', seed: stem })),
  ...fixedStatStems.map((stem): PictureJob => ({ path: `stats/${stem}.webp`, kind: 'stat', seed: stem })),
  ...['Char001', 'Char021', 'Char022', 'Char025'].map((stem): PictureJob => ({ path: `characters/${stem}.webp`, kind: 'character', seed: stem })),
  { path: 'items/Item683.webp', kind: 'item', seed: 'Item683', bucket: hashText('Item683') % 12 },
  { path: 'trinkets/Trinket087.webp', kind: 'trinket', seed: 'Trinket087' },
];

/**
 * Every picture the content and the screens name, in a fixed order. When two sources name the same
 * file, the first wins: content rows come before the fixed names, so a content item keeps its bucket.
 */
export function planPictures(content: PictureContent): PictureJob[] {
  const jobs = new Map<string, PictureJob>();
  const add = (job: PictureJob) => {
    if (!jobs.has(job.path)) jobs.set(job.path, job);
  };
  const each = (table: TableName, column: string, make: (stem: string, row: Row) => PictureJob | PictureJob[]) => {
    for (const row of content[table]) {
      const stem = stemOf(row, column, table);
      if (stem === undefined) continue;
      const made = make(stem, row);
      for (const job of Array.isArray(made) ? made : [made]) add(job);
    }
  };

  for (const column of ['ImageEM', 'ImageTD']) each('Item', column, (stem, row) => ({ path: `items/${stem}.webp`, kind: 'item', seed: stem, bucket: bucketOf(row, stem) }));
  each('Item', 'Appearance', (stem, row) => ({ path: `appearance/${stem}.webp`, kind: 'appearance', seed: stem, bucket: bucketOf(row, stem) }));
  each('Item', 'Tears', (stem, row) => ({ path: `tears/${stem}.webp`, kind: 'tears', seed: stem, bucket: bucketOf(row, stem) }));
  each('Trinket', 'Image', (stem) => ({ path: `trinkets/${stem}.webp`, kind: 'trinket', seed: stem }));
  each('Pickup', 'Image', (stem) => ({ path: `pickups/${stem}.webp`, kind: 'pickup', seed: stem }));
  for (const table of ['Character', 'Character_Aux'] as const) {
    each(table, 'Image', (stem) => [
      { path: `characters/${stem}.webp`, kind: 'character', seed: stem },
      { path: `faces/${stem.replaceAll('Char', 'Face')}.png`, kind: 'face', seed: stem },
    ]);
  }
  each('Boss', 'Image', (stem) => ({ path: `bosses/${stem}.webp`, kind: 'boss', seed: stem }));
  each('Boss', 'Ingame', (stem, row) => ({ path: `bosses/${stem}.webp`, kind: 'bossInGame', seed: stemOf(row, 'Image', 'Boss') ?? stem }));
  each('Enemy', 'Image', (stem) => ({ path: `enemies/${stem}.webp`, kind: 'enemy', seed: stem }));
  each('Transformation', 'Image', (stem) => ({ path: `transformations/${stem}.webp`, kind: 'transformation', seed: stem }));

  const texts = new Map<unknown, Row>(content.Text.map((row) => [row.TextId, row]));
  const textOf = (id: unknown, column: string): string => {
    const value = texts.get(id)?.[column];
    return typeof value === 'string' ? value : '';
  };
  each('Achievement', 'Image', (stem, row) => {
    const bannerStem = stem.replaceAll('Achiev', '');
    const english = textOf(row.Name, 'ENG');
    const spanish = textOf(row.Name, 'SPA') || english;
    return [
      { path: `achievements/${stem}.webp`, kind: 'achievement', seed: stem },
      { path: `achievements/ENG${bannerStem}.webp`, kind: 'achievementBanner', seed: stem, language: 'ENG', text: english },
      { path: `achievements/ESP${bannerStem}.webp`, kind: 'achievementBanner', seed: stem, language: 'ESP', text: spanish },
    ];
  });
  each('Pool', 'Image', (stem) => ({ path: `pools/${stem}.webp`, kind: 'pool', seed: stem }));
  each('Dice', 'Image', (stem) => ({ path: `dices/${stem}.webp`, kind: 'dice', seed: stem }));
  each('Stat', 'Image', (stem) => ({ path: `stats/${stem}.webp`, kind: 'stat', seed: stem }));

  // The crafting screen shows ingredient n (1 … 29) as "Pick" + (n + 120) and, in its picker, as the
  // image of pickup 120 + n; both files are drawn from the same stem so the two look alike.
  const pickupImages = new Map<unknown, string | undefined>(content.Pickup.map((row) => [row.PickupId, stemOf(row, 'Image', 'Pickup')]));
  for (let id = 121; id <= 149; id++) add({ path: `pickups/Pick${id}.webp`, kind: 'pickup', seed: pickupImages.get(id) ?? `Pick${id}` });

  for (const job of fixedPictures) add(job);
  return [...jobs.values()];
}
