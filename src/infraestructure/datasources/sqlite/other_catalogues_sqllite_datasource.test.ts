/*
 * Runs the real SQL of the trinket, pickup, boss, enemy, transformation and dice data sources
 * against small fixture databases and compares the rows they return. One table of rows, `content`,
 * feeds a database that is opened once and shared by the range, list and detail tests, which only
 * read it and so can run in any order. Checks common to five catalogues go through the `listers`
 * table, so one test body covers them all. The health tests need odd stored values, so each opens
 * and closes a database of its own.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { fixtureDatabase, type FixtureDatabase } from '../../../../tools/testing/fixture_database';
import { ProgrammingFault } from '../../../domain/entities/shared/programming_fault';
import type { AdmGeneralOption } from '../../../domain/entities/options/adm_general_option';
import { GeneralColumEnum } from '../../../domain/enums/general_colum_enum';
import { OrderEnum } from '../../../domain/enums/order_enum';
import { BossesSqlliteDatasource } from './bosses_sqllite_datasource';
import { DicesSqlliteDatasource } from './dices_sqllite_datasource';
import { EnemiesSqlliteDatasource } from './enemies_sqllite_datasource';
import { generalOptions, matchesSearch, text } from '../../../../tools/testing/fixture_rows';
import { PickupsSqlliteDatasource } from './pickups_sqllite_datasource';
import { TransformationsSqlliteDatasource } from './transformations_sqllite_datasource';
import { TrinketsSqlliteDatasource } from './trinkets_sqllite_datasource';

// Names are text id = 10000 * kind + id, so every row has its own readable name.
const named = (kind: number, label: string, ids: number[]) => ids.map((id) => text(kind * 10000 + id, `${label} ${id}`, { SPA: `${label} es ${id}` }));

/**
 * Several ids sit on either side of a version boundary: trinket 127 is listed in both versions and
 * 128 only in TD. Keep the lists ascending, since the expected results are compared in id order.
 */
const trinketIds = [1, 127, 128, 200];
const pickupIds = [1, 54, 55, 98, 101, 102, 109, 111, 112, 113, 120];
/**
 * Also serves as the expected TD list of bosses, as `enemyIds` does for enemies, so an id added
 * here must be one that TD lists.
 */
const bossIds = [1, 3, 4, 16, 60, 76, 77, 80];
const enemyIds = [1, 2, 5, 244, 252, 253, 300];

/**
 * The rows are linked by id, and the gaps are deliberate inputs. Trinket 1 has its own TD name and
 * quote while the others have null there and fall back to the plain columns. Text 13 has an empty
 * Spanish value, which exercises the fallback to English. Achievement 40 unlocks trinket 127 in TD
 * only and pickup 54 in EM only, so a query that ignored the version would show 40 where 0 is
 * expected.
 */
const content = {
  Text: [
    ...named(1, 'Trinket', trinketIds),
    ...named(2, 'Pickup', pickupIds),
    ...named(3, 'Boss', bossIds),
    ...named(4, 'Enemy', enemyIds),
    ...named(5, 'Transformation', [1, 2, 3]),
    text(10, 'Trinket one TD'),
    text(11, 'Quote', { SPA: 'Cita' }),
    text(12, 'Quote TD', { SPA: 'Cita TD' }),
    text(13, 'Long ember', { SPA: '' }),
    text(14, 'Long tide', { SPA: 'Largo' }),
    text(15, 'Enemy text', { SPA: 'Texto' }),
    text(20, 'Dice one', { SPA: 'Dado uno', FRA: 'Dé un' }),
    text(21, 'Rerolls items', { SPA: 'Cambia objetos', FRA: 'Change' }),
    text(30, 'Item one'),
    text(31, 'Item one TD'),
    text(40, 'Unlocker'),
  ],
  Trinket: trinketIds.map((id) => ({
    TrinketId: id,
    ID: `5.350.${id}`,
    Name: 10000 + id,
    NameTD: id === 1 ? 10 : null,
    Description: 11,
    DescriptionTD: id === 1 ? 12 : null,
    EM: 13,
    TD: 14,
    Image: `Trinket${id}`,
  })),
  Pickup: pickupIds.map((id) => ({ PickupId: id, ID: `5.300.${id}`, Name: 20000 + id, Description: id === 1 ? 11 : null, EM: id === 1 ? 13 : null, Image: `Pickup${id}` })),
  Boss: bossIds.map((id) => ({ BossId: id, ID: `${id}.0.0`, Name: 30000 + id, Image: `Boss${id}`, Ingame: `Ingame${id}`, BaseHpEM: 120.5, BaseHpTD: 200, StageHp: 10 })),
  Enemy: enemyIds.map((id) => ({ EnemyId: id, ID: `${id}.0.0`, Name: 40000 + id, Description: id === 5 ? null : 15, BaseHP: 8, StageHp: 1.5, Image: `Enemy${id}` })),
  Transformation: [
    { TransformationId: 1, Name: 50001, Image: 'Tr1', EM: 13, TD: 14 },
    { TransformationId: 2, Name: 50002, Image: 'Tr2', EM: null, TD: 14 },
    { TransformationId: 3, Name: 50003, Image: 'Tr3', EM: 13, TD: null },
  ],
  Transformation_Required: [
    { TransformationRequiredId: 1, TransformationId: 1, Type: 'I', RequiredId: 7, Version: 'TD' },
    { TransformationRequiredId: 2, TransformationId: 1, Type: 'T', RequiredId: 1, Version: 'TD' },
    { TransformationRequiredId: 3, TransformationId: 1, Type: 'Q', RequiredId: 1, Version: 'TD' },
    { TransformationRequiredId: 4, TransformationId: 1, Type: 'I', RequiredId: 7, Version: 'EM' },
  ],
  Item: [{ ItemId: 7, ID: '5.100.7', Name: 30, NameTD: 31, Description: 11, Quality: 2, ImageEM: 'Item007', ImageTD: 'Item007b' }],
  Dice: [{ DiceId: 1, Name: 20, Description: 21, Image: 'Dice1' }],
  Achievement: [{ AchievementId: 40, Name: 40, Description: 40, Image: 'Ach040', CharacterId: 0 }],
  Achievement_Unlock: [
    { AchievementId: 40, Type: 'T', UnlockId: 127, Version: 'TD' },
    { AchievementId: 40, Type: 'P', UnlockId: 54, Version: 'EM' },
  ],
};

/**
 * Assigned only when `beforeAll` runs, which is after the `it.each` tables have been evaluated.
 * Code that builds those tables must not read it, which is why `listers` holds functions that take
 * the database as an argument.
 */
let fixture: FixtureDatabase;
beforeAll(async () => {
  fixture = await fixtureDatabase(content);
});
afterAll(() => fixture.close());

/**
 * The common shape the five list methods are adapted to; `name` is the one field the shared tests
 * read directly.
 */
type Lister = (version: 'EM' | 'TD', options: AdmGeneralOption) => Promise<{ name: string }[]>;
/**
 * Each entry holds the catalogue name, a function that binds a database to its list method, and a
 * reader for the row's id. The `never` parameter lets readers with different row types share one
 * array type, at the price of a cast where they are called.
 */
const listers: [string, (f: FixtureDatabase) => Lister, (row: never) => number][] = [
  ['trinkets', (f) => (v, o) => new TrinketsSqlliteDatasource(f).getAllTrinkets(v, 'ENG', 'ENG', o), (r: { trinketId: number }) => r.trinketId],
  ['pickups', (f) => (v, o) => new PickupsSqlliteDatasource(f).getAllPickups(v, 'ENG', 'ENG', o), (r: { pickupId: number }) => r.pickupId],
  ['bosses', (f) => (v, o) => new BossesSqlliteDatasource(f).getAllBosses(v, 'ENG', o), (r: { bossId: number }) => r.bossId],
  ['enemies', (f) => (v, o) => new EnemiesSqlliteDatasource(f).getAllEnemies(v, 'ENG', o), (r: { enemyId: number }) => r.enemyId],
  ['transformations', (f) => (v, o) => new TransformationsSqlliteDatasource(f).getAllTransformations(v, 'ENG', o), (r: { transformationId: number }) => r.transformationId],
];

async function listIds(catalogue: string, version: 'EM' | 'TD', options = generalOptions()) {
  // The assertion holds as long as the catalogue names in the test tables match `listers`; a
  // misspelt one fails here while destructuring undefined.
  const [, make, id] = listers.find(([name]) => name === catalogue)!;
  return (await make(fixture)(version, options)).map((row) => id(row as never));
}

describe('version ranges', () => {
  // Expected ids follow from the fixture: transformation 2 has a null EM column and 3 a null TD
  // column, giving [1, 3] and [1, 2]. Pickups 113 and 120 are in the table but in neither list, so
  // TD is checked for exclusions too.
  it.each([
    ['trinkets', 'EM', [1, 127]],
    ['trinkets', 'TD', [1, 127, 128, 200]],
    ['pickups', 'EM', [1, 54, 98, 101, 109, 111]],
    ['pickups', 'TD', [1, 54, 55, 98, 101, 102, 109, 111, 112]],
    ['bosses', 'EM', [1, 76]],
    ['bosses', 'TD', bossIds],
    ['enemies', 'EM', [2, 252]],
    ['enemies', 'TD', enemyIds],
    ['transformations', 'EM', [1, 3]],
    ['transformations', 'TD', [1, 2]],
  ])('%s in %s', async (catalogue, version, expected) => {
    expect(await listIds(catalogue, version as 'EM' | 'TD')).toEqual(expected);
  });
});

describe('lists', () => {
  it.each(listers.map(([name]) => [name]))('%s: searches the name and orders by name or id', async (catalogue) => {
    const all = await listIds(catalogue, 'TD');
    // Ids are unique, so descending order must be the exact mirror. The list is copied first
    // because `reverse` works in place and `all` is used again below.
    expect(await listIds(catalogue, 'TD', generalOptions({ orderType: OrderEnum.desc }))).toEqual([...all].reverse());
    // Names sort as text, where "Pickup 101" comes before "Pickup 54", so the id list cannot serve
    // as the expected order. The check is that changing the sort column neither loses nor repeats
    // rows.
    const byName = await listIds(catalogue, 'TD', generalOptions({ generalColumn: GeneralColumEnum.name }));
    expect(byName).toHaveLength(all.length);
  });

  // Pairs the five catalogues with nine search texts, 45 cases in all. They cover a leading space,
  // a difference in case, the two LIKE wildcards, quotes and SQL fragments, a character outside
  // the basic plane, and a text far beyond the 100 characters a search keeps.
  it.each(
    listers.flatMap(([name]) =>
      [' 1', 'ONE TD', '%', '_', "'", "x' OR 1=1 --", '"; DROP TABLE Text; --', '🙂', 'é'.repeat(10_000)].map((searchText) => [name, searchText]),
    ),
  )('%s: searches with %j literally, with no other effect', async (catalogue, searchText) => {
    const [, make] = listers.find(([name]) => name === catalogue)!;
    // The expectation is computed from the unfiltered list, so it follows the fixture when rows
    // are added. An unescaped "%" would return the whole list, whereas no fixture name contains
    // that character. Comparing whole rows also checks that filtering leaves their order and other
    // fields alone.
    const all = await make(fixture)('TD', generalOptions());
    const found = await make(fixture)('TD', generalOptions({ searchText }));
    expect(found).toEqual(all.filter((row) => matchesSearch(row.name, searchText)));
  });

  it('takes versioned trinket names and quotes, and the unlocking achievement of the version', async () => {
    const trinkets = new TrinketsSqlliteDatasource(fixture);
    // The first language selects the quote and the second the name, hence Spanish quotes beside
    // English names. Trinket 1 takes its TD texts 10 and 12; trinket 127 has none and keeps its
    // plain name and text 11.
    const tide = await trinkets.getAllTrinkets('TD', 'SPA', 'ENG', generalOptions());
    expect(tide.slice(0, 2).map((t) => [t.trinketId, t.name, t.description, t.image, t.unlocked])).toEqual([
      [1, 'Trinket one TD', 'Cita TD', 'Trinket1', 0],
      [127, 'Trinket 127', 'Cita', 'Trinket127', 40],
    ]);
    // In EM the TD texts of trinket 1 must not appear, and trinket 127 reads 0 because its unlock
    // row belongs to TD. Only two trinkets are in this version, so the list needs no slice.
    const ember = await trinkets.getAllTrinkets('EM', 'SPA', 'SPA', generalOptions());
    expect(ember.map((t) => [t.name, t.description, t.unlocked])).toEqual([
      ['Trinket es 1', 'Cita', 0],
      ['Trinket es 127', 'Cita', 0],
    ]);
  });

  it('reads a missing pickup quote as "" and lists quantity 0', async () => {
    // Pickup 54 has a null description, so its join finds no text and the query supplies "". It
    // must still be listed, with the achievement that unlocks it in EM.
    const pickups = await new PickupsSqlliteDatasource(fixture).getAllPickups('EM', 'ENG', 'ENG', generalOptions());
    expect(pickups.slice(0, 2).map((p) => [p.pickupId, p.description, p.quantity, p.unlocked])).toEqual([
      [1, 'Quote', 0, 0],
      [54, '', 0, 40],
    ]);
  });

  it('reads dice rooms in the interface language', async () => {
    expect(await new DicesSqlliteDatasource(fixture).getAllDices('FRA')).toEqual([{ name: 'Dé un', description: 'Change', image: 'Dice1' }]);
  });
});

describe('details', () => {
  it('assembles a trinket and a pickup with their long description fallbacks and achievements', async () => {
    const trinkets = new TrinketsSqlliteDatasource(fixture);
    // The quote comes from the `Description` column and the long description from the column named
    // after the version, here text 14.
    expect(await trinkets.getTrinketById('TD', 'SPA', 'ENG', 127)).toMatchObject({
      trinketId: 127,
      name: 'Trinket 127',
      quote: 'Cita',
      id: '5.350.127',
      image: 'Trinket127',
      description: 'Largo',
      achievements: [{ achievementId: 40, name: 'Unlocker' }],
    });
    // Text 13 is empty in Spanish, so the English text is returned instead of "".
    expect((await trinkets.getTrinketById('EM', 'SPA', 'ENG', 127)).description).toBe('Long ember');
    const pickups = new PickupsSqlliteDatasource(fixture);
    // Both text columns of pickup 54 are null, so there is no English text to fall back to and
    // both fields end as "".
    expect(await pickups.getPickupById('EM', 'SPA', 'ENG', 54)).toMatchObject({ pickupId: 54, quote: '', description: '', achievements: [{ achievementId: 40 }] });
    expect(await pickups.getPickupById('EM', 'SPA', 'ENG', 1)).toMatchObject({ quote: 'Cita', description: 'Long ember' });
    // Id 5 is in neither table; a by-id read must reject rather than resolve to an empty record.
    await expect(trinkets.getTrinketById('TD', 'ENG', 'ENG', 5)).rejects.toThrow(/No element/);
    await expect(pickups.getPickupById('TD', 'ENG', 'ENG', 5)).rejects.toThrow(/No element/);
  });

  it('reads the version health of a boss', async () => {
    const bosses = new BossesSqlliteDatasource(fixture);
    expect(await bosses.getBossById('TD', 'ENG', 3)).toEqual({ name: 'Boss 3', id: '3.0.0', baseHp: 200, stageHp: 10, image: 'Boss3', ingame: 'Ingame3' });
    // Boss 3 is absent from the EM list, yet reading it by id works: the version here picks the
    // health column, 120.5 for EM against 200 for TD.
    expect((await bosses.getBossById('EM', 'ENG', 3)).baseHp).toBe(120.5);
  });

  it('reads an enemy whatever the version, and one without a description as ""', async () => {
    const enemies = new EnemiesSqlliteDatasource(fixture);
    // There is no version argument, so enemies left out of the EM list can be read as well. The
    // description is in the first language and the name in the second.
    expect(await enemies.getEnemyById('SPA', 'ENG', 2)).toEqual({ name: 'Enemy 2', id: '2.0.0', description: 'Texto', baseHp: 8, stageHp: 1.5, image: 'Enemy2' });
    expect((await enemies.getEnemyById('SPA', 'ENG', 5)).description).toBe('');
    await expect(enemies.getEnemyById('SPA', 'ENG', 3)).rejects.toThrow(/No element/);
  });

  it('assembles a transformation from the required rows of the version, skipping other kinds', async () => {
    const transformations = new TransformationsSqlliteDatasource(fixture);
    const tide = await transformations.getTransformationById('TD', 'SPA', 'ENG', 1);
    expect([tide.name, tide.image, tide.description]).toEqual(['Transformation 1', 'Tr1', 'Largo']);
    // The fixture item has quality 2 and a description, but a required item carries only id, name
    // and image; the other fields are fixed at "" and 0. The "Q" row of the same version must add
    // nothing to either list.
    expect(tide.items.map((i) => [i.itemId, i.name, i.image, i.description, i.quality, i.unlocked])).toEqual([[7, 'Item one TD', 'Item007b', '', 0, 0]]);
    expect(tide.trinkets.map((t) => [t.trinketId, t.name, t.image])).toEqual([[1, 'Trinket one TD', 'Trinket1']]);
    // EM has a single required row, item 7, so the trinket list is empty and the item shows its
    // plain name and EM image.
    const ember = await transformations.getTransformationById('EM', 'SPA', 'ENG', 1);
    expect([ember.description, ember.items.map((i) => [i.name, i.image]), ember.trinkets]).toEqual(['Long ember', [['Item one', 'Item007']], []]);
    await expect(transformations.getTransformationById('TD', 'ENG', 'ENG', 9)).rejects.toThrow(/No element/);
  });
});

describe('health values', () => {
  // Builds a database with one boss and one enemy, both with id 1. The given columns are spread
  // last, so a case names only the health columns it is about. The caller owns the database and
  // must close it.
  const healthFixture = (boss: Record<string, string | number | null>, enemy: Record<string, string | number | null>) =>
    fixtureDatabase({
      Text: [text(1, 'Name')],
      Boss: [{ BossId: 1, ID: '1.0.0', Name: 1, Image: 'Boss1', Ingame: 'I', ...boss }],
      Enemy: [{ EnemyId: 1, ID: '1.0.0', Name: 1, Description: 1, Image: 'E', ...enemy }],
    });

  // The first element is just a label for the test title. Absent health in its three stored forms
  // becomes -1, while a number kept as text, such as "35", becomes the number 35.
  it.each([
    ['"n/a"', 'n/a', -1],
    ['an empty text', '', -1],
    ['NULL', null, -1],
    ['a real number', 12.5, 12.5],
    ['a text holding a number', '35', 35],
  ])('reads %s as %d', async (_case, stored, expected) => {
    // One value goes into four columns, so base and stage health of both catalogues must follow
    // the same reading rule. The boss is read in TD because only its TD health is filled.
    const db = await healthFixture({ BaseHpTD: stored, StageHp: stored }, { BaseHP: stored, StageHp: stored });
    // The `finally` closes the database even when an expectation fails, so a failing case leaves
    // none open.
    try {
      const boss = await new BossesSqlliteDatasource(db).getBossById('TD', 'ENG', 1);
      const enemy = await new EnemiesSqlliteDatasource(db).getEnemyById('ENG', 'ENG', 1);
      expect([boss.baseHp, boss.stageHp, enemy.baseHp, enemy.stageHp]).toEqual([expected, expected, expected, expected]);
    } finally {
      await db.close();
    }
  });

  it('fails on a health that is neither a number nor "n/a"', async () => {
    // "N/A?" is close to the accepted marker but not equal to it, so it must raise a fault instead
    // of being read as -1. The two bad values sit in different columns, base health for the boss
    // and stage health for the enemy.
    const db = await healthFixture({ BaseHpTD: 'lots' }, { StageHp: 'N/A?' });
    try {
      await expect(new BossesSqlliteDatasource(db).getBossById('TD', 'ENG', 1)).rejects.toBeInstanceOf(ProgrammingFault);
      await expect(new EnemiesSqlliteDatasource(db).getEnemyById('ENG', 'ENG', 1)).rejects.toBeInstanceOf(ProgrammingFault);
    } finally {
      await db.close();
    }
  });
});
