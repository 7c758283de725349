/*
 * Checks that the picture files named by the content JSON exist once the picture generator has
 * run. The generator runs once before the tests, and each test then derives file names from table
 * rows or from a number range and looks for them on disk. Every test collects the missing stems
 * and compares that list with an empty one, so a failure names all the absent pictures at once.
 * The content files are only read here, so they have to exist beforehand.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { generatePictures } from '../pictures/generate_pictures';
import { projectRoot } from '../shared/node_build_settings';

const contentDir = join(projectRoot, 'content');
const imagesDir = join(projectRoot, 'public', 'assets', 'images');

type Row = Record<string, unknown>;

function rows(table: string): Row[] {
  return JSON.parse(readFileSync(join(contentDir, `${table}.json`), 'utf8')) as Row[];
}

// Where the screens look for the picture named by each image column.
const imageColumns: readonly [table: string, column: string, folder: string][] = [
  ['Item', 'ImageEM', 'items'],
  ['Item', 'ImageTD', 'items'],
  ['Item', 'Appearance', 'appearance'],
  ['Item', 'Tears', 'tears'],
  ['Trinket', 'Image', 'trinkets'],
  ['Pickup', 'Image', 'pickups'],
  ['Character', 'Image', 'characters'],
  ['Character_Aux', 'Image', 'characters'],
  ['Boss', 'Image', 'bosses'],
  ['Boss', 'Ingame', 'bosses'],
  ['Enemy', 'Image', 'enemies'],
  ['Transformation', 'Image', 'transformations'],
  ['Achievement', 'Image', 'achievements'],
  ['Pool', 'Image', 'pools'],
  ['Dice', 'Image', 'dices'],
  ['Stat', 'Image', 'stats'],
];

/**
 * Gives the distinct picture names in one column, without extension. Rows holding null or an empty
 * string name no picture and are dropped, and the Set keeps a picture shared by several rows from
 * being reported twice.
 */
function stems(table: string, column: string): string[] {
  return [...new Set(rows(table).map((row) => row[column]).filter((stem): stem is string => typeof stem === 'string' && stem !== ''))];
}

describe('every picture the content names is packaged', () => {
  // Must finish before any test looks at the images folder. The second argument allows 120
  // seconds, since making all the pictures can outlast the default hook timeout.
  beforeAll(async () => {
    await generatePictures();
  }, 120_000);

  // Each tuple fills the three %s in turn, so the first case is titled "Item.ImageEM pictures are
  // in items/".
  it.each(imageColumns)('%s.%s pictures are in %s/', (table, column, folder) => {
    const missing = stems(table, column).filter((stem) => !existsSync(join(imagesDir, folder, `${stem}.webp`)));
    expect(missing).toEqual([]);
  });

  it('every character picture has its face', () => {
    const characterStems = [...stems('Character', 'Image'), ...stems('Character_Aux', 'Image')];
    // The face name comes from the character's picture name by swapping the first "Char" for
    // "Face", so a stem "Char001" needs faces/Face001.png. Faces are PNG files, unlike the WebP
    // pictures checked above.
    const missing = characterStems.filter((stem) => !existsSync(join(imagesDir, 'faces', `${stem.replace('Char', 'Face')}.png`)));
    expect(missing).toEqual([]);
  });

  it('the bag shows a picture for each of the 29 components', () => {
    // k runs from 0 to 28, which gives Pick121 to Pick149. These names are built from numbers and
    // not read from the Pickup table, so the test holds whatever that table says.
    const missing = Array.from({ length: 29 }, (_, k) => `Pick${121 + k}`).filter((stem) => !existsSync(join(imagesDir, 'pickups', `${stem}.webp`)));
    expect(missing).toEqual([]);
  });
});
