/*
 * Runs the three crafting repositories against small fixture databases and checks row mapping,
 * caching and failure behaviour. Each test wraps a shared database in its own access object, which
 * logs the SQL text and can reject the first open. The length of that log is how the tests tell a
 * cached answer from a new query. The table sets hold deliberate misfits, such as ids just out of
 * range, unparsable identifiers and missing texts, next to the rows that should survive.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { LanguageColumn } from '../../domain/enums/language_enum';
import type { DatabaseAccess, SqlDatabase } from '../../domain/repositories/database_access';
import type { ContentTables } from '../../../tools/db/write_database';
import { fixtureDatabase, type FixtureDatabase } from '../../../tools/testing/fixture_database';
import { BocItemDataRepository } from './boc_item_data_repository';
import { BocRecipeComponentRepository } from './boc_recipe_component_repository';
import { BocResultRepository } from './boc_result_repository';

// Opening an encrypted fixture costs about a second, so each table set is opened once.
const opened = new Map<ContentTables, Promise<FixtureDatabase>>();
// The map holds promises, so each one is awaited before its database is closed.
afterAll(async () => {
  for (const db of opened.values()) await (await db).close();
});

/** A fixture database plus a log of the SQL run on it; `failFirst` makes the first open fail. */
async function fixture(tables: ContentTables, { failFirst = false } = {}) {
  // The key is the table object itself, not its contents: tests share a database only by passing
  // the same `tables` constant. The promise is stored before it settles, so a second caller would
  // wait for the same opening.
  if (!opened.has(tables)) opened.set(tables, fixtureDatabase(tables));
  const inner = await (await opened.get(tables)!).database;
  // The log belongs to this call, so query counts start at zero even on a database other tests
  // have used.
  const queries: string[] = [];
  const sql: SqlDatabase = {
    rawQuery(text, params) {
      queries.push(text);
      return inner.rawQuery(text, params);
    },
  };
  // The real database is already open at this point; only the wrapper pretends to fail.
  let failures = failFirst ? 1 : 0;
  const access: DatabaseAccess = {
    // A getter, so every read of `database` is a new attempt: with `failFirst` the first read
    // rejects and later ones succeed.
    get database() {
      if (failures > 0) {
        failures -= 1;
        return Promise.reject(new Error('database not ready'));
      }
      return Promise.resolve(sql);
    },
  };
  return { access, queries };
}

const item = (itemId: number, id: string | null, name: number, extra: Record<string, string | number | null> = {}) => ({
  ItemId: itemId,
  ID: id,
  Name: name,
  ...extra,
});

describe('BocItemDataRepository', () => {
  // Tags 255 sets every mapped bit plus bit 1, which has no tag. ItemId 733 is one past the last
  // valid crafting id.
  const tables: ContentTables = {
    Item: [item(1, '5.100.118', 1), item(2, '5.100.abc', 1), item(3, '5.100.45', 1), item(4, '5.100.7', 1)],
    Item_Pool: [
      // database pool 1 is crafting pool 0, 24 is 7, 16 is 26; 7 is not a crafting pool
      { ItemId: 1, PoolId: 1, Version: 'TD', Weight: 1.5 },
      { ItemId: 3, PoolId: 1, Version: 'TD', Weight: 2 },
      { ItemId: 2, PoolId: 1, Version: 'TD', Weight: 1 },
      { ItemId: 1, PoolId: 24, Version: 'TD', Weight: 0.25 },
      { ItemId: 3, PoolId: 16, Version: 'TD', Weight: 1 },
      { ItemId: 4, PoolId: 7, Version: 'TD', Weight: 1 },
      { ItemId: 4, PoolId: 4, Version: 'EM', Weight: 1 },
    ],
    Boc_Item: [
      { ItemId: 118, CraftQuality: 3, Tags: 0 },
      { ItemId: 45, CraftQuality: 4, Tags: 255 },
      { ItemId: 0, CraftQuality: 0, Tags: 1 + 8 + 64 },
      { ItemId: 733, CraftQuality: 2, Tags: 4 },
    ],
  };

  // The surviving rows land in slots 0, 7 and 26, and the array keeps its full length with null
  // elsewhere.
  it('maps the crafting pools and reads only tide rows of the mapped pools', async () => {
    const { pools } = await new BocItemDataRepository((await fixture(tables)).access).load();
    expect(pools).toHaveLength(27);
    expect(pools[0]).toEqual([
      { gameId: 118, weight: 1.5 },
      { gameId: 45, weight: 2 },
    ]);
    expect(pools[7]).toEqual([{ gameId: 118, weight: 0.25 }]);
    expect(pools[26]).toEqual([{ gameId: 45, weight: 1 }]);
    // pool 7 of the database, the ember row and the unparsable 5.100.abc leave no trace
    expect(pools.filter((p) => p !== null)).toHaveLength(3);
    // Crafting item 7 is item row 4, which appears only in the unmapped pool 7 and in the EM row,
    // so finding it would mean one of the two filters had failed.
    expect(pools.flatMap((p) => p ?? []).some((e) => e.gameId === 7)).toBe(false);
  });

  it('builds all 733 configs: known rows with their tags, the rest quality -1', async () => {
    const { configs } = await new BocItemDataRepository((await fixture(tables)).access).load();
    expect(configs).toHaveLength(733);
    // Position and id must agree, because callers index the array by crafting item id.
    expect(configs.every((c, i) => c.gameId === i)).toBe(true);
    expect([configs[118].quality, [...configs[118].tags]]).toEqual([3, []]);
    expect(configs[45].quality).toBe(4);
    // Both sides are sorted so that the order in which tags are added does not matter.
    expect([...configs[45].tags].sort()).toEqual(
      ['lazarusshared', 'nochallenge', 'nodaily', 'nogreed', 'nokeeper', 'nolostbr', 'offensive'].sort(),
    );
    // The mask is 73: 8 and 64 give these two tags, and bit 1 adds nothing.
    expect([...configs[0].tags].sort()).toEqual(['nogreed', 'offensive']);
    // in a pool but without a crafting row
    expect([configs[7].quality, configs[7].tags.size]).toEqual([-1, 0]);
    // The row for 733 must be skipped, not moved onto the last valid entry.
    expect(configs[732].quality).toBe(-1);
  });

  it('queries once and serves the cached data afterwards', async () => {
    const { access, queries } = await fixture(tables);
    const repository = new BocItemDataRepository(access);
    const first = await repository.load();
    // `toBe` compares identity, so an equal but rebuilt object would fail.
    expect(await repository.load()).toBe(first);
    // Both come from the first load, one for the pools and one for the configs.
    expect(queries).toHaveLength(2);
    // The ids in the IN list follow the insertion order of the pool map, so reordering that map
    // changes this text.
    expect(queries[0]).toBe(
      "SELECT ip.PoolId AS PoolId, ip.Weight AS Weight, it.ID AS GameId FROM Item_Pool ip JOIN Item it ON it.ItemId = ip.ItemId WHERE ip.Version = 'TD' AND ip.PoolId IN (1,4,2,6,9,3,24,5,11,10,16)",
    );
  });

  // The first two cases fail while the configs are read, the third while the pools are read. The
  // message of the thrown fault ends in "is NULL", which the pattern matches.
  it.each([
    ['a NULL crafting quality', { Boc_Item: [{ ItemId: 1, CraftQuality: null, Tags: 0 }] }],
    ['NULL tags', { Boc_Item: [{ ItemId: 1, CraftQuality: 1, Tags: null }] }],
    ['a pool row joined to an item without identifier', { Item: [item(1, null, 1)], Item_Pool: [{ ItemId: 1, PoolId: 1, Version: 'TD', Weight: 1 }] }],
  ])('fails the whole load on %s and caches nothing', async (_case, broken) => {
    const { access, queries } = await fixture(broken);
    const repository = new BocItemDataRepository(access);
    await expect(repository.load()).rejects.toThrow(/NULL/);
    const before = queries.length;
    await expect(repository.load()).rejects.toThrow(/NULL/);
    // A pool failure stops after one query and a config failure after two, so the test asks only
    // for more queries, not for a fixed number.
    expect(queries.length).toBeGreaterThan(before);
  });

  // The rejection comes from opening, before any query, and the same repository instance must
  // recover from it.
  it('caches nothing when the database cannot be reached, and loads on the next call', async () => {
    const { access } = await fixture(tables, { failFirst: true });
    const repository = new BocItemDataRepository(access);
    await expect(repository.load()).rejects.toThrow('database not ready');
    expect((await repository.load()).configs[118].quality).toBe(3);
  });
});

describe('BocRecipeComponentRepository', () => {
  const texts = [
    { TextId: 1, ENG: 'Penny', FRA: 'Centime' },
    { TextId: 2, ENG: 'Old penny', FRA: 'Vieux centime' },
    { TextId: 3, ENG: 'Heart', FRA: null },
    { TextId: 4, ENG: 'Not a component', FRA: 'Pas un composant' },
  ];
  const tables: ContentTables = {
    Text: texts,
    Pickup: [
      { PickupId: 149, Name: 3, Image: null },
      { PickupId: 121, Name: 2, NameTD: 1, Image: 'Pickup121' },
      { PickupId: 120, Name: 4, Image: 'Pickup120' },
      { PickupId: 150, Name: 4, Image: 'Pickup150' },
      // no text row: the inner join drops it
      { PickupId: 130, Name: 99, Image: 'Pickup130' },
    ],
  };

  // 121 - 121 + 1 is 1 and 149 - 121 + 1 is 29, while 120 and 150 lie just outside the range.
  // Pickup 121 has both names and takes NameTD, giving "Penny" and not "Old penny". Pickup 149
  // comes first in the table but last in the result, and its NULL image becomes an empty string.
  it('maps PickupId 121..149 to components 1..29, sorted, with the tide name', async () => {
    const components = await new BocRecipeComponentRepository((await fixture(tables)).access).load('ENG');
    expect(components).toEqual([
      { id: 1, name: 'Penny', image: 'Pickup121' },
      { id: 29, name: 'Heart', image: '' },
    ]);
  });

  it('caches per text column', async () => {
    const { access, queries } = await fixture(tables);
    const repository = new BocRecipeComponentRepository(access);
    const english = await repository.load('ENG');
    const french = await repository.load('FRA');
    // Heart has no French text: the component stays in the list with an empty name.
    expect(french.map((c) => c.name)).toEqual(['Centime', '']);
    expect(await repository.load('ENG')).toBe(english);
    expect(await repository.load('FRA')).toBe(french);
    // Four loads in two languages make two queries, one per column.
    expect(queries).toHaveLength(2);
  });

  it('caches nothing on a failure', async () => {
    const { access } = await fixture(tables, { failFirst: true });
    const repository = new BocRecipeComponentRepository(access);
    await expect(repository.load('ENG')).rejects.toThrow('database not ready');
    // Pickups 121 and 149 are the two that remain.
    expect(await repository.load('ENG')).toHaveLength(2);
  });

  it('refuses a text column that is not a language column', async () => {
    const { access, queries } = await fixture(tables);
    // The cast gets the string past the type checker, so only the check at run time can stop it.
    const column = 'ENG AS Name FROM Text; --' as LanguageColumn;
    await expect(new BocRecipeComponentRepository(access).load(column)).rejects.toThrow('Not a language column');
    await expect(new BocResultRepository(access).loadAll(column)).rejects.toThrow('Not a language column');
    // Both repositories build their SQL text before asking for the database, so a refused column
    // leaves the log empty.
    expect(queries).toEqual([]);
  });
});

describe('BocResultRepository', () => {
  const tables: ContentTables = {
    Text: [
      { TextId: 1, ENG: 'Spoon', DEU: 'Löffel' },
      { TextId: 2, ENG: 'Fork', DEU: 'Gabel' },
      { TextId: 3, ENG: 'Knife', DEU: 'Messer' },
      { TextId: 4, ENG: 'Trinket', DEU: 'Anhänger' },
    ],
    Item: [
      item(10, '5.100.118', 1, { Quality: 3, ImageTD: 'Item118', ImageEM: 'Old118' }),
      item(5, '5.100.45', 2, { NameTD: 3, ImageEM: 'Item045' }),
      item(12, '5.100.733', 1),
      item(13, '5.100.abc', 1),
      item(14, '5.350.2', 4),
      // a later row for the same crafting item replaces the earlier one
      item(20, '5.100.45', 2, { Quality: 1 }),
    ],
  };

  // Row 12 is dropped because 733 is past the last id, row 13 because "abc" is no number, and row
  // 14 because its identifier does not start with 5.100. Crafting item 45 comes from row 20, which
  // has neither picture column, hence the empty image.
  it('loadAll lists the craftable items by row id, dropping bad and out-of-range ids', async () => {
    const items = await new BocResultRepository((await fixture(tables)).access).loadAll('ENG');
    expect(items).toEqual([
      { itemId: 10, gameId: 118, name: 'Spoon', image: 'Item118', quality: 3 },
      { itemId: 20, gameId: 45, name: 'Fork', image: '', quality: 1 },
    ]);
  });

  it('loadAll caches per text column', async () => {
    const { access, queries } = await fixture(tables);
    const repository = new BocResultRepository(access);
    const english = await repository.loadAll('ENG');
    // Gabel is the name of row 20; row 5 would have given Messer through its NameTD.
    expect((await repository.loadAll('DEU')).map((i) => i.name)).toEqual(['Löffel', 'Gabel']);
    expect(await repository.loadAll('ENG')).toBe(english);
    expect(queries).toHaveLength(2);
  });

  // 733 is found here although loadAll drops it, and 999 matches no row, so it has no key in the
  // map.
  it('load maps the requested ids, keeps ids above 732 and does not cache', async () => {
    const { access, queries } = await fixture(tables);
    const repository = new BocResultRepository(access);
    const found = await repository.load([45, 733, 999], 'ENG');
    expect([...found.keys()].sort((a, b) => a - b)).toEqual([45, 733]);
    expect(found.get(45)).toEqual({ itemId: 20, gameId: 45, name: 'Fork', image: '', quality: 1 });
    expect(found.get(733)?.itemId).toBe(12);
    await repository.load([45], 'ENG');
    // The second call asks for an id already fetched and still runs a query.
    expect(queries).toHaveLength(2);
    // An empty list returns before any SQL is built, so the count below stays at two.
    expect(await repository.load([], 'ENG')).toEqual(new Map());
    expect(queries).toHaveLength(2);
  });

  it('a failed loadAll caches nothing', async () => {
    const { access } = await fixture(tables, { failFirst: true });
    const repository = new BocResultRepository(access);
    await expect(repository.loadAll('ENG')).rejects.toThrow('database not ready');
    // Crafting items 118 and 45 are the two that remain.
    expect(await repository.loadAll('ENG')).toHaveLength(2);
  });
});
