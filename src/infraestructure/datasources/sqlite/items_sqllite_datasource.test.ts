/*
 * Checks the item datasource, and briefly the pool and type ones, against a fixture database with
 * two game versions. Most tests go through the shared `source`, and the helper `ids` turns a set
 * of filters into the list of item ids it yields. Tests that need other data, such as rows with
 * NULLs, build their own database and close it in a finally block. The shared fixture is only
 * read, so the tests may run in any order.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { fixtureDatabase, type FixtureDatabase } from '../../../../tools/testing/fixture_database';
import { ProgrammingFault } from '../../../domain/entities/shared/programming_fault';
import { AdmItemCalculator } from '../../../domain/entities/items/adm_item_calculator';
import { AdmPool } from '../../../domain/entities/items/adm_pool';
import { AdmType } from '../../../domain/entities/items/adm_type';
import { AdmItemOption, type AdmItemOptionFields } from '../../../domain/entities/options/adm_item_option';
import { ItemColorEnum } from '../../../domain/enums/item_color_enum';
import { ItemColumnOrderEnum } from '../../../domain/enums/item_column_order_enum';
import { ItemSaveEnum } from '../../../domain/enums/item_save_enum';
import { MenuEnum } from '../../../domain/enums/menu_enum';
import { OrderEnum } from '../../../domain/enums/order_enum';
import { text, matchesSearch } from '../../../../tools/testing/fixture_rows';
import { ItemsSqlliteDatasource } from './items_sqllite_datasource';
import { PoolSqlliteDatasource } from './pool_sqllite_datasource';
import { TypeSqlliteDatasource } from './type_sqllite_datasource';

/**
 * The given fields are spread last and override the defaults, so a test can set ImageEM or Quality
 * to NULL on purpose.
 */
const item = (fields: Record<string, string | number | null>) => ({ ImageEM: `Item${fields.ItemId}`, Quality: 1, ...fields });

// Names: 1xx, quotes: 2xx, long descriptions: 3xx, pools 4xx, types 5xx, stats 6xx, achievements 7xx.
const content = {
  Text: [
    text(101, 'Sour Plum', { SPA: 'Cebolla triste' }),
    text(102, 'Inner Lens'),
    text(112, 'Inner Lens TD'),
    text(103, 'Spool Winder'),
    text(104, "Crow's Head"),
    text(105, 'Tide Only'),
    text(106, 'Star 🙂 Item'),
    text(201, 'Tears up', { SPA: 'Más lágrimas' }),
    text(202, 'Triple shot'),
    text(212, 'Triple shot TD'),
    text(203, 'Psychic shot', { SPA: '' }),
    text(204, 'DMG up'),
    text(301, 'Long ember text', { SPA: '' }),
    text(302, 'Long tide text', { SPA: 'Texto largo' }),
    text(303, 'Long text without Spanish', { SPA: null }),
    text(401, 'Treasure'),
    text(403, 'Shop'),
    text(413, 'Secret'),
    text(501, 'Passive'),
    text(505, 'Active'),
    text(601, 'Tears'),
    text(606, 'Damage'),
    text(701, 'First win'),
  ],
  Item: [
    item({ ItemId: 1, ID: '5.100.1', Name: 101, Description: 201, EM: 301, TD: 302, Quality: 1, ColorBucket: 0, ColorSort: 5, ChargeTD: '', Appearance: 'App001', Tears: 'Tear001' }),
    item({ ItemId: 2, ID: '5.100.2', Name: 102, NameTD: 112, Description: 202, DescriptionTD: 212, TD: 303, Quality: 4, ImageTD: 'Item002b', ColorBucket: 3, ColorSort: 1, ChargeEM: '4', ChargeTD: '6' }),
    item({ ItemId: 3, ID: '5.100.3', Name: 103, Description: 203, Quality: 2, ColorBucket: 3, ColorSort: 3 }),
    item({ ItemId: 4, ID: '5.100.4', Name: 104, Description: 204, Quality: 4, ColorBucket: 11, ColorSort: 2 }),
    item({ ItemId: 548, ID: '5.100.548', Name: 105, Description: 204, Quality: 0, ColorBucket: 9, ColorSort: 4 }),
    item({ ItemId: 5, ID: '5.100.5', Name: 106, Description: 204, Quality: 3, ColorBucket: 9, ColorSort: 6 }),
  ],
  Pool: [
    { PoolId: 1, Name: 401, Image: 'Pool001' },
    { PoolId: 3, Name: 403, Image: 'Pool003' },
    { PoolId: 13, Name: 413, Image: 'Pool013' },
    { PoolId: 16, Name: 413, Image: 'Pool016' },
  ],
  Item_Pool: [
    { ItemId: 1, PoolId: 3, Version: 'TD', Weight: 1 },
    { ItemId: 1, PoolId: 13, Version: 'TD', Weight: 1 },
    { ItemId: 1, PoolId: 3, Version: 'EM', Weight: 1 },
    { ItemId: 2, PoolId: 13, Version: 'TD', Weight: 1 },
    { ItemId: 4, PoolId: 1, Version: 'TD', Weight: 1 },
    { ItemId: 4, PoolId: 3, Version: 'TD', Weight: 1 },
    { ItemId: 548, PoolId: 1, Version: 'TD', Weight: 1 },
  ],
  Type: [
    { TypeId: 1, Name: 501 },
    { TypeId: 5, Name: 505 },
  ],
  Item_Type: [
    { ItemId: 1, TypeId: 1 },
    { ItemId: 2, TypeId: 1 },
    { ItemId: 2, TypeId: 5 },
    { ItemId: 4, TypeId: 1 },
  ],
  Stat: [
    { StatId: 1, Name: 601, Image: 'Stat001' },
    { StatId: 6, Name: 606, Image: 'Stat006' },
  ],
  Stat_Item: [
    { ItemId: 1, StatId: 1, Value: '+1', Multiple: 0, Version: 'TD' },
    { ItemId: 1, StatId: 6, Value: 'x1.5', Multiple: 1, Version: 'TD' },
    { ItemId: 1, StatId: 1, Value: '+0.7', Multiple: 0, Version: 'EM' },
  ],
  Achievement: [{ AchievementId: 7, Name: 701, Description: 701, Image: 'Ach007', CharacterId: 0 }, { AchievementId: 8, Name: 701, Description: 701, Image: 'Ach008', CharacterId: 0 }],
  Achievement_Unlock: [
    { AchievementId: 7, Type: 'I', UnlockId: 3, Version: 'TD' },
    { AchievementId: 8, Type: 'I', UnlockId: 3, Version: 'EM' },
    { AchievementId: 8, Type: 'T', UnlockId: 2, Version: 'TD' },
  ],
};

/**
 * Filled in beforeAll, which runs after the `it.each` tables are evaluated, so those tables must
 * not use it or `source`.
 */
let fixture: FixtureDatabase;
let source: ItemsSqlliteDatasource;

beforeAll(async () => {
  fixture = await fixtureDatabase(content);
  source = new ItemsSqlliteDatasource(fixture);
});
afterAll(() => fixture.close());

/**
 * Starts from the default options of the items menu and changes only the given fields. The
 * expected lists below rely on the default order being by id, ascending.
 */
function options(fields: Partial<AdmItemOptionFields> = {}): AdmItemOption {
  return AdmItemOption.getDefault(MenuEnum.items).copyWith(fields);
}

/**
 * The filter reads only the id, so name and image can stay empty. The same goes for `type`.
 */
const pool = (poolId: number) => new AdmPool({ poolId, name: '', image: '' });
const type = (typeId: number) => new AdmType({ typeId, name: '' });

/**
 * Unless told otherwise it lists TD with nothing collected and no choice about active items. The
 * ids come back in list order, so comparisons with toEqual check the sorting as well as the
 * filter.
 */
async function ids(fields: Partial<AdmItemOptionFields> = {}, { version = 'TD', collected = [] as string[], showActive = null as boolean | null } = {}) {
  const rows = await source.getAllItems(version as 'TD' | 'EM', 'ENG', 'ENG', options(fields), collected, showActive);
  return rows.map((row) => row.itemId);
}

describe('item list', () => {
  it('takes the versioned name and quote when set, the base ones otherwise', async () => {
    // Item 2 has its own TD name, quote and image, while item 1 has none and keeps its base texts
    // in TD. For EM, item 2 falls back to its base texts and to "Item2", the image filled in by
    // the `item` helper.
    const tide = await source.getAllItems('TD', 'ENG', 'ENG', options(), [], null);
    const ember = await source.getAllItems('EM', 'ENG', 'ENG', options(), [], null);
    expect(tide.find((row) => row.itemId === 1)).toMatchObject({ name: 'Sour Plum', description: 'Tears up' });
    expect(tide.find((row) => row.itemId === 2)).toMatchObject({ name: 'Inner Lens TD', description: 'Triple shot TD', image: 'Item002b' });
    expect(ember.find((row) => row.itemId === 2)).toMatchObject({ name: 'Inner Lens', description: 'Triple shot', image: 'Item2' });
  });

  it('reads names in the names language and quotes in the general language', async () => {
    // Names are asked for in French and quotes in Spanish. As both differ from English and from
    // each other, swapping the two language arguments would show.
    const translated = await fixtureDatabase({
      Text: [text(1, 'Sour Plum', { SPA: 'Cebolla triste', FRA: 'Prune triste' }), text(2, 'Tears up', { SPA: 'Más lágrimas', FRA: 'Larmes' })],
      Item: [item({ ItemId: 1, Name: 1, Description: 2 })],
    });
    try {
      const rows = await new ItemsSqlliteDatasource(translated).getAllItems('TD', 'SPA', 'FRA', options(), [], null);
      expect(rows.map((row) => [row.name, row.description])).toEqual([['Prune triste', 'Más lágrimas']]);
    } finally {
      await translated.close();
    }
  });

  it('packs the pools of the version and the unlocking achievement', async () => {
    const rows = await source.getAllItems('TD', 'ENG', 'ENG', options(), [], null);
    // Item 1 is in pools 3 and 13 for TD but only in pool 3 for EM, and nothing unlocks it, which
    // reads as 0.
    expect(rows.find((row) => row.itemId === 1)).toMatchObject({ pools: ['Pool003', 'Pool013'], unlocked: 0 });
    // Achievement 7 unlocks item 3 in TD and achievement 8 does so in EM. An item in no pool gives
    // an empty list, not a list with one empty name.
    expect(rows.find((row) => row.itemId === 3)).toMatchObject({ pools: [], unlocked: 7, stats: [] });
    const ember = await source.getAllItems('EM', 'ENG', 'ENG', options(), [], null);
    expect(ember.find((row) => row.itemId === 1)?.pools).toEqual(['Pool003']);
    expect(ember.find((row) => row.itemId === 3)?.unlocked).toBe(8);
  });

  // In TD the wrapped pool ids are ",3,13," for item 1, ",13," for item 2 and ",1,3," for item 4,
  // so pool 3 finds 1 and 4 but not 2. Several pools or types must all match, while several
  // colours match any of them, as an item has a single colour bucket.
  it.each([
    ['pool 3, never matching pool 13', { pools: [pool(3)] }, [1, 4]],
    ['pool 13, never matching pool 3', { pools: [pool(13)] }, [1, 2]],
    ['pool 1, never matching 13 or 31', { pools: [pool(1)] }, [4, 548]],
    ['two pools: in both', { pools: [pool(1), pool(3)] }, [4]],
    ['type 1', { types: [type(1)] }, [1, 2, 4]],
    ['types 1 and 5: both', { types: [type(1), type(5)] }, [2]],
    ['one colour', { colors: [ItemColorEnum.yellow] }, [2, 3]],
    ['two colours', { colors: [ItemColorEnum.red, ItemColorEnum.black] }, [1, 4]],
    ['search, ASCII case ignored', { searchText: 'lEnS' }, [2]],
    ['pool and colour together', { pools: [pool(13)], colors: [ItemColorEnum.yellow] }, [2]],
  ])('filters by %s', async (_case, fields, expected) => {
    expect(await ids(fields)).toEqual(expected);
  });

  it('leaves out active items only when showActive is false', async () => {
    // Item 2 is the only one with type 5. Items without types have to stay in the list too, as 3,
    // 5 and 548 do here.
    expect(await ids({}, { showActive: false })).toEqual([1, 3, 4, 5, 548]);
    // True does not mean "active items only": it adds no filter and gives the full list.
    expect(await ids({}, { showActive: true })).toEqual([1, 2, 3, 4, 5, 548]);
  });

  it('lists no item from 548 up for ember, and counts accordingly', async () => {
    // The list and the count have to agree on which items belong to a version, here five for EM
    // and six for TD.
    expect(await ids({}, { version: 'EM' })).toEqual([1, 2, 3, 4, 5]);
    expect(await source.getItemsCount('EM')).toBe(5);
    expect(await source.getItemsCount('TD')).toBe(6);
  });

  // The name orders use the TD names, from "Crow's Head" to "Tide Only". The colour order follows
  // ColorSort, not ColorBucket: item 2 has 1, item 4 has 2, and so on up to item 5 with 6.
  it.each([
    ['name ascending', ItemColumnOrderEnum.name, OrderEnum.asc, [4, 2, 1, 3, 5, 548]],
    ['id ascending', ItemColumnOrderEnum.id, OrderEnum.asc, [1, 2, 3, 4, 5, 548]],
    ['id descending', ItemColumnOrderEnum.id, OrderEnum.desc, [548, 5, 4, 3, 2, 1]],
    ['colour ascending', ItemColumnOrderEnum.color, OrderEnum.asc, [2, 4, 3, 548, 1, 5]],
    ['name descending', ItemColumnOrderEnum.name, OrderEnum.desc, [548, 5, 3, 1, 2, 4]],
  ])('sorts by %s', async (_case, columnOrder, orderType, expected) => {
    expect(await ids({ columnOrder, orderType })).toEqual(expected);
  });

  it('sorts by quality, descending putting quality 4 first', async () => {
    const rows = await source.getAllItems('TD', 'ENG', 'ENG', options({ columnOrder: ItemColumnOrderEnum.quality, orderType: OrderEnum.desc }), [], null);
    // Items 2 and 4 share quality 4, so the test compares the qualities and leaves the order
    // within the tie open.
    expect(rows.map((row) => row.quality)).toEqual([4, 4, 3, 2, 1, 0]);
    // No direction is given here, so this also relies on the default being ascending.
    const ascending = await source.getAllItems('TD', 'ENG', 'ENG', options({ columnOrder: ItemColumnOrderEnum.quality }), [], null);
    expect(ascending.map((row) => row.quality)).toEqual([0, 1, 2, 3, 4, 4]);
  });

  // With nothing collected, the collected filter yields no items and the pending filter yields all
  // of them. Keys that are not plain integers are dropped one by one: "5.0" does not count as item
  // 5, and "4" beside it still works. The result follows the list's sort order, so keys "3" and
  // "1" give 1, 3.
  it.each([
    ['collected, none collected', ItemSaveEnum.collected, [], []],
    ['pending, none collected', ItemSaveEnum.pending, [], [1, 2, 3, 4, 5, 548]],
    ['collected', ItemSaveEnum.collected, ['3', '1'], [1, 3]],
    ['pending', ItemSaveEnum.pending, ['3', '1'], [2, 4, 5, 548]],
    ['all, whatever is collected', ItemSaveEnum.all, ['3'], [1, 2, 3, 4, 5, 548]],
    ['collected, damaged keys dropped', ItemSaveEnum.collected, ['abc', '2) OR (1=1', '4', '', '1e3', '5.0'], [4]],
    ['pending, damaged keys dropped', ItemSaveEnum.pending, ['0) OR 1=1 --', '4'], [1, 2, 3, 5, 548]],
  ])('filters by collected state: %s', async (_case, itemSaveFilter, collected, expected) => {
    expect(await ids({ itemSaveFilter }, { collected })).toEqual(expected);
  });

  // These texts hold LIKE wildcards, quotes and SQL fragments. Each has to act as ordinary
  // characters: "%" must not match every name, and a single quote must find "Crow's Head".
  it.each([
    ['a per cent sign', '%'],
    ['an underscore', '_'],
    ['a single quote', "'"],
    ['a double quote', '"'],
    ['a quoted SQL statement', "'; DROP TABLE Item; --"],
    ['SQL keywords', ') OR 1=1 UNION SELECT * FROM Text --'],
    ['an emoji', '🙂'],
    ['10,000 characters', 'a'.repeat(10_000)],
    ['a backslash and brackets', '\\[%]'],
  ])('searches with %s literally, with no other effect', async (_case, searchText) => {
    const all = await source.getAllItems('TD', 'ENG', 'ENG', options(), [], null);
    const found = await source.getAllItems('TD', 'ENG', 'ENG', options({ searchText }), [], null);
    // The expected ids are worked out in JavaScript from the unfiltered list, so the cases need no
    // hand-written results and follow changes to the fixture.
    expect(found.map((row) => row.itemId)).toEqual(all.filter((row) => matchesSearch(row.name, searchText)).map((row) => row.itemId));
    // Still six items, so the text of a DROP TABLE statement was not run.
    expect(await source.getItemsCount('TD')).toBe(6);
  });

  it('finds a name by an emoji in it', async () => {
    // Names the result outright, because the comparison above would also pass if both sides found
    // nothing.
    expect(await ids({ searchText: '🙂' })).toEqual([5]);
  });

  it('writes no selected id but integers into the query', async () => {
    // The cast gets a string past the compiler. As the id becomes part of the SQL text, it has to
    // be refused at run time, before any query is sent.
    await expect(ids({ pools: [new AdmPool({ poolId: '1,%' as unknown as number, name: '', image: '' })] })).rejects.toBeInstanceOf(ProgrammingFault);
    // NaN has the type number, so the compiler cannot catch it either.
    await expect(ids({ colors: [Number.NaN as ItemColorEnum] })).rejects.toBeInstanceOf(ProgrammingFault);
  });
});

describe('item list faults', () => {
  // Each case has a single item with one NULL in a column the list needs. The first also shows
  // that a quote does not fall back to another language: the Spanish text exists, yet reading in
  // English fails.
  it.each([
    ['a NULL quote in the general language', { Text: [text(1, 'Name'), text(2, null, { SPA: 'Cita' })], Item: [item({ ItemId: 1, Name: 1, Description: 2 })] }],
    ['a NULL quality', { Text: [text(1, 'Name'), text(2, 'Quote')], Item: [item({ ItemId: 1, Name: 1, Description: 2, Quality: null })] }],
    ['a NULL image', { Text: [text(1, 'Name'), text(2, 'Quote')], Item: [item({ ItemId: 1, Name: 1, Description: 2, ImageEM: null })] }],
  ])('fails the whole list as a programming fault on %s', async (_case, tables) => {
    const broken = await fixtureDatabase(tables);
    try {
      // One unreadable row rejects the whole call, and no shortened list is returned.
      await expect(new ItemsSqlliteDatasource(broken).getAllItems('TD', 'ENG', 'ENG', options(), [], null)).rejects.toBeInstanceOf(ProgrammingFault);
    } finally {
      await broken.close();
    }
  });
});

describe('item detail', () => {
  it('assembles types, stats, pools, charge and the unlocking achievements of the version', async () => {
    // For TD the long description comes from text 302. Item 1 has no TD image, so the EM one is
    // used, and its empty TD charge stays an empty string.
    const detail = await source.getItemById('TD', 'ENG', 'ENG', 1);
    expect(detail).toMatchObject({
      itemId: 1,
      name: 'Sour Plum',
      quote: 'Tears up',
      entity: '5.100.1',
      quality: 1,
      image: 'Item1',
      charge: '',
      description: 'Long tide text',
      appearance: 'App001',
      tears: 'Tear001',
      achievements: [],
    });
    // The query packs only the type names, so the ids are not known here and read as 0.
    expect(detail.types.map((t) => [t.typeId, t.name])).toEqual([[0, 'Passive']]);
    // Pools are packed as name and image, so their ids are 0 as well.
    expect(detail.pools.map((p) => [p.poolId, p.name, p.image])).toEqual([
      [0, 'Shop', 'Pool003'],
      [0, 'Secret', 'Pool013'],
    ]);
    // Stats do carry their id, and the stored 0 or 1 of Multiple becomes a boolean. The EM value
    // "+0.7" must not appear among them.
    expect(detail.stats.map((s) => [s.statId, s.value, s.name, s.image, s.multiple])).toEqual([
      [1, '+1', 'Tears', 'Stat001', false],
      [6, 'x1.5', 'Damage', 'Stat006', true],
    ]);
    const unlocked = await source.getItemById('TD', 'ENG', 'ENG', 3);
    // The same item is unlocked by a different achievement in each version.
    expect(unlocked.achievements.map((a) => a.achievementId)).toEqual([7]);
    expect((await source.getItemById('EM', 'ENG', 'ENG', 3)).achievements.map((a) => a.achievementId)).toEqual([8]);
  });

  it('falls back to English for an empty or missing long description, but keeps an empty quote', async () => {
    // Text 301 has an empty Spanish column and text 303 a NULL one, and both give the English
    // text. Text 302 has a Spanish version, which is used.
    expect((await source.getItemById('EM', 'SPA', 'ENG', 1)).description).toBe('Long ember text');
    expect((await source.getItemById('TD', 'SPA', 'ENG', 1)).description).toBe('Texto largo');
    expect((await source.getItemById('TD', 'SPA', 'ENG', 2)).description).toBe('Long text without Spanish');
    // The quote's Spanish column is empty too, but it is returned as it is.
    expect((await source.getItemById('TD', 'SPA', 'ENG', 3)).quote).toBe('');
  });

  it('gives empty lists for an item with no stats, pools or types, and the charge of the version', async () => {
    const detail = await source.getItemById('TD', 'ENG', 'ENG', 3);
    // Item 3 has no long text for TD, which gives an empty description and does not hide the item.
    expect([detail.stats, detail.pools, detail.types, detail.description]).toEqual([[], [], [], '']);
    // Item 2 has charge "4" in EM and "6" in TD.
    expect((await source.getItemById('EM', 'ENG', 'ENG', 2)).charge).toBe('4');
  });

  it('fails for an id with no row', async () => {
    await expect(source.getItemById('TD', 'ENG', 'ENG', 999)).rejects.toThrow(/No element/);
  });
});

describe('item stats and the small item lists', () => {
  it('gives one row per distinct item with its stats of the version', async () => {
    // The id 9 is there to show that it is not carried over: the returned rows have id 0. Item 1
    // is passed twice and comes back once.
    const calc = (itemId: number) => new AdmItemCalculator({ id: 9, itemId, name: '', image: '', stats: [] });
    const rows = await source.getItemStats('TD', 'ENG', 'ENG', [calc(3), calc(1), calc(1)]);
    expect(rows.map((row) => [row.id, row.itemId, row.name, row.stats.length])).toEqual([
      [0, 1, 'Sour Plum', 2],
      [0, 3, 'Spool Winder', 0],
    ]);
    // Only the EM stat is returned, not the two TD ones.
    expect((await source.getItemStats('EM', 'ENG', 'ENG', [calc(1)]))[0].stats.map((s) => s.value)).toEqual(['+0.7']);
    expect(await source.getItemStats('TD', 'ENG', 'ENG', [])).toEqual([]);
  });

  it('lists the pools of the version and the types, without the active type for the calculator', async () => {
    const pools = new PoolSqlliteDatasource(fixture);
    // Pool 16 belongs to TD only, so the EM list below has three pools.
    expect((await pools.getAllPool('TD', 'ENG')).map((p) => p.poolId)).toEqual([1, 3, 13, 16]);
    expect((await pools.getAllPool('EM', 'ENG')).map((p) => [p.poolId, p.name, p.image])).toEqual([
      [1, 'Treasure', 'Pool001'],
      [3, 'Shop', 'Pool003'],
      [13, 'Secret', 'Pool013'],
    ]);
    const types = new TypeSqlliteDatasource(fixture);
    // Null gives all types, while false leaves out type 5.
    expect((await types.getAllType('ENG', null)).map((t) => t.typeId)).toEqual([1, 5]);
    expect((await types.getAllType('ENG', false)).map((t) => [t.typeId, t.name])).toEqual([[1, 'Passive']]);
  });
});
