/*
 * Generates made-up catalogue tables and writes each one as a JSON file named after its table. The
 * rows depend only on the requested sizes, so the same sizes give the same files. Ids run from 1,
 * and image names are built from the padded id. Achievement rows also produce the text rows that
 * their names point to.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** How many rows of each catalogue a sample content holds. */
export interface SampleSizes {
  items: number;
  trinkets: number;
  pickups: number;
  characters: number;
  bosses: number;
  enemies: number;
  transformations: number;
  achievements: number;
  pools: number;
  dice: number;
  stats: number;
}

/** About the size of a full game catalogue. */
export const catalogueSizes: SampleSizes = {
  items: 733, trinkets: 189, pickups: 150, characters: 34, bosses: 100, enemies: 260,
  transformations: 15, achievements: 640, pools: 30, dice: 6, stats: 20,
};

/**
 * Pads to at least three digits: 7 becomes "007", and 1000 stays as it is.
 */
const pad = (n: number) => String(n).padStart(3, '0');

/**
 * Writes content sources in the shape the picture generator reads (only the image columns and what
 * they need), for tests and benchmarks that must not depend on the real content.
 */
export function writeSampleContent(dir: string, sizes: SampleSizes): void {
  // With `recursive`, a folder that already exists is no error; table files already in it are
  // overwritten.
  mkdirSync(dir, { recursive: true });
  const range = (n: number) => Array.from({ length: n }, (_, i) => i + 1);
  const texts: Record<string, unknown>[] = [];
  // The optional item columns are filled at different intervals, so rows with and without them
  // both occur. Item 30 has them all: "Item030b", "Appearance030" and "Tears030", with bucket 30 %
  // 12 = 6.
  const tables: Record<string, Record<string, unknown>[]> = {
    Item: range(sizes.items).map((id) => ({
      ItemId: id,
      ImageEM: `Item${pad(id)}`,
      ImageTD: id % 10 === 0 ? `Item${pad(id)}b` : null,
      Appearance: id % 3 === 0 ? `Appearance${pad(id)}` : '',
      Tears: id % 5 === 0 ? `Tears${pad(id)}` : null,
      ColorBucket: id % 12,
    })),
    Trinket: range(sizes.trinkets).map((id) => ({ TrinketId: id, Image: `Trinket${pad(id)}` })),
    Pickup: range(sizes.pickups).map((id) => ({ PickupId: id, Image: `Pick${pad(id)}` })),
    Character: range(sizes.characters).map((id) => ({ CharacterId: id, Image: `Char${pad(id)}` })),
    Character_Aux: range(sizes.characters + 4).map((id) => ({ CharacterAuxId: id, Image: `Char${pad(id)}` })),
    Boss: range(sizes.bosses).map((id) => ({ BossId: id, Image: `Boss${pad(id)}`, Ingame: `Boss${pad(id)}_InGame` })),
    Enemy: range(sizes.enemies).map((id) => ({ EnemyId: id, Image: `Enemy${pad(id)}` })),
    Transformation: range(sizes.transformations).map((id) => ({ TransformationId: id, Image: `Transformation${pad(id)}` })),
    Achievement: range(sizes.achievements).map((id) => {
      // A side effect of the mapping: achievement 1 gets text 10001, and its `Name` must hold that
      // same id.
      texts.push({ TextId: 10_000 + id, ENG: `Achievement number ${id}`, SPA: `Logro número ${id}` });
      // Cycles through the character ids: with 34 characters, achievement 33 gets 34 and
      // achievement 34 gets 1. With no characters the remainder is NaN, which JSON writes as null.
      return { AchievementId: id, Name: 10_000 + id, Image: `Achiev${pad(id)}`, CharacterId: (id % sizes.characters) + 1 };
    }),
    Pool: range(sizes.pools).map((id) => ({ PoolId: id, Image: `Pool${pad(id)}` })),
    Dice: range(sizes.dice).map((id) => ({ DiceId: id, Image: `Dice${pad(id)}` })),
    Stat: range(sizes.stats).map((id) => ({ StatId: id, Image: `Stat${pad(id)}` })),
  };
  tables.Text = texts;
  for (const [table, rows] of Object.entries(tables)) writeFileSync(join(dir, `${table}.json`), JSON.stringify(rows, null, 1));
}
