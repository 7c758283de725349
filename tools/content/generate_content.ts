/*
 * Runs every area generator against one shared context and gathers their rows into a record keyed
 * by table name. Data flows one way: items, trinkets and pickups come first, characters are built
 * from them, and achievements take all of these plus the bosses. The generators also add to the
 * context's text table as they go, so the Text rows are collected only after the last of them has
 * run. A final check against the schema makes sure that no table was forgotten.
 */
import { tableColumns } from '../db/schema';
import { generateAchievements } from './achievements';
import { generateCharacters } from './characters';
import { generateDice, generatePools, generateStats, generateTypes } from './catalogue';
import { databaseVersion } from './content_shape';
import { GenContext } from './context';
import { generateCraftingItems } from './crafting';
import { generateItems } from './items';
import { generateBosses, generateEnemies } from './monsters';
import type { Row } from './text_table';
import { generateTransformations } from './transformations';
import { generatePickups, generateTrinkets } from './trinkets_pickups';

/**
 * Used when the caller passes no seed. Changing it changes the random streams behind the whole
 * catalogue.
 */
export const defaultContentSeed = 20_480_048;

/**
 * Rows by table name. The type doesn't say which tables are present; generateContent checks that
 * itself before returning.
 */
export type GeneratedContent = Readonly<Record<string, readonly Row[]>>;

/** The whole fictional catalogue, every table of the schema; the same seed gives the same rows. */
export function generateContent(seed: number = defaultContentSeed): GeneratedContent {
  // One context for the whole run. Generators draw from streams of their own label, but they share
  // its name deck and text table, so reordering the calls below can change which names and text
  // ids each area gets.
  const ctx = new GenContext(seed);
  const Stat = generateStats(ctx);
  const Type = generateTypes(ctx);
  const Pool = generatePools(ctx);
  const Dice = generateDice(ctx);
  // The result is kept whole because it carries five kinds of table data: four sets of rows for
  // the output and the short items list that later generators work from.
  const itemTables = generateItems(ctx);
  const { Trinket, trinkets } = generateTrinkets(ctx);
  const { Pickup, pickups } = generatePickups(ctx);
  // Needs the item, trinket and pickup lists, so it can't move above the three calls that produce
  // them.
  const characterTables = generateCharacters(ctx, itemTables.items, trinkets, pickups);
  const { Boss, bosses } = generateBosses(ctx);
  const Enemy = generateEnemies(ctx);
  // Comes after characters and bosses because it receives both lists along with the items,
  // trinkets and pickups.
  const achievementTables = generateAchievements(ctx, {
    items: itemTables.items,
    trinkets,
    pickups,
    characters: characterTables.characters,
    bosses,
  });
  const transformationTables = generateTransformations(ctx, itemTables.items, trinkets);
  // Draws from its own stream and adds no texts. It skips the few items listed as having no
  // crafting row, so this table is shorter than Item.
  const Boc_Item = generateCraftingItems(ctx, itemTables.items);

  // Built after all the generators, since ctx.texts.all() has to see each text they added. The two
  // spreads contribute tables under the names their generators chose; a key that appears twice
  // would keep the later value.
  const tables: Record<string, readonly Row[]> = {
    Text: ctx.texts.all(),
    Option: [{ OptionId: 1, DataBaseVersion: databaseVersion }],
    Item: itemTables.Item,
    Item_Pool: itemTables.Item_Pool,
    Item_Type: itemTables.Item_Type,
    Pool,
    Type,
    Stat,
    Stat_Item: itemTables.Stat_Item,
    Trinket,
    Pickup,
    Character: characterTables.Character,
    Character_Aux: characterTables.Character_Aux,
    Character_Assign: characterTables.Character_Assign,
    Character_Start: characterTables.Character_Start,
    ...achievementTables,
    ...transformationTables,
    Boss,
    Enemy,
    Dice,
    Boc_Item,
  };
  // Catches a table that was added to the schema without a generator. An empty array passes,
  // because only an absent entry is falsy.
  for (const table of Object.keys(tableColumns)) if (!tables[table]) throw new Error(`No content for table ${table}`);
  return tables;
}
