/*
 * Checks the generator and the content it produced. The first group runs the generator afresh; the
 * other groups read the tables loaded from content/ before the tests, so after a generator change
 * those files must be regenerated or these groups judge the old data. Most checks filter for
 * offending rows and expect an empty list, so that a failure prints the rows at fault. Where such
 * a check would also pass on an empty table, other tests demand that matching rows exist.
 */
import { resolve } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { languageColumns, tableColumns } from '../db/schema';
import type { ContentRow, ContentTables } from '../db/write_database';
import { projectRoot } from '../shared/node_build_settings';
import { readContentFiles, serializeTable } from './content_files';
import { defaultContentSeed, generateContent } from './generate_content';

type Rows = readonly ContentRow[];
let content: ContentTables;
/**
 * Reads `content` when called, so it works inside tests but not while the describe blocks are
 * being set up, when nothing is loaded yet.
 */
const rows = (table: string): Rows => content[table];
/**
 * Null becomes 0 and undefined becomes NaN, which matters wherever a column may be empty.
 */
const num = (v: unknown) => Number(v);
const ids = (table: string, key: string) => new Set(rows(table).map((r) => num(r[key])));

beforeAll(() => {
  content = readContentFiles(resolve(projectRoot, 'content'));
});

describe('the generator', () => {
  // Tables are compared in serialized form, as they would be written to disk. For the other seed a
  // difference in Text is enough.
  it('gives the same tables for the same seed, other tables for another seed', () => {
    const a = generateContent(7);
    const b = generateContent(7);
    const c = generateContent(8);
    for (const table of Object.keys(tableColumns)) expect(serializeTable(table, a[table])).toBe(serializeTable(table, b[table]));
    expect(serializeTable('Text', a.Text)).not.toBe(serializeTable('Text', c.Text));
  });

  it('is what the committed content/ files hold (regenerate with npm run content)', () => {
    const fresh = generateContent(defaultContentSeed);
    // The table name is passed as the message, since a bare mismatch between two long strings
    // would not tell which table is stale.
    for (const table of Object.keys(tableColumns)) expect(serializeTable(table, fresh[table]), table).toBe(serializeTable(table, rows(table)));
  });
});

describe('version membership: rows on both sides of every bound', () => {
  // Returns the ids that are absent, despite its name, so an empty list means that all are there.
  const present = (table: string, key: string, list: readonly number[]) => {
    const have = ids(table, key);
    return list.filter((id) => !have.has(id));
  };

  // The ids sit on either side of a version bound: item 547 is the last that ember has and 548 the
  // first that it lacks. Without rows there, an off-by-one in a version filter would go unnoticed.
  it.each([
    ['Item', 'ItemId', [547, 548, 1, 732]],
    ['Trinket', 'TrinketId', [127, 128, 189]],
    ['Pickup', 'PickupId', [54, 55, 97, 98, 101, 102, 108, 109, 111, 112, 113, 121, 149]],
    ['Achievement', 'AchievementId', [403, 404, 637]],
    ['Boss', 'BossId', [2, 3, 4, 16, 60, 76, 77, 80]],
    ['Enemy', 'EnemyId', [1, 2, 5, 244, 252, 253, 260]],
    ['Pool', 'PoolId', [15, 16, 17, 18, 19, 20, 21, 22, 23, 24, 25, 26]],
    ['Character_Aux', 'CharacterAuxId', [11, 12, 13, 18, 19, 31, 32, 33, 38]],
    ['Character', 'CharacterId', [30, 31, 32, 33]],
    ['Stat', 'StatId', Array.from({ length: 21 }, (_, i) => i + 1)],
  ] as const)('%s has the ids next to its bounds', (table, key, list) => {
    expect(present(table, key, list)).toEqual([]);
  });

  it('has tainted and plain characters, and transformations missing from either version', () => {
    const characters = rows('Character');
    expect(characters.some((c) => c.IsTained === 1)).toBe(true);
    // 31 and 33 are set aside because they are plain yet exist in tide alone; this asks for a
    // plain character of both versions.
    expect(characters.some((c) => c.IsTained === 0 && ![31, 33].includes(num(c.CharacterId)))).toBe(true);
    expect(characters.filter((c) => [31, 33].includes(num(c.CharacterId))).every((c) => c.IsTained === 0)).toBe(true);
    const transformations = rows('Transformation');
    // A null text column marks a transformation as absent from that version. The three checks
    // cover tide alone, ember alone and both.
    expect(transformations.some((t) => t.EM === null && t.TD !== null)).toBe(true);
    expect(transformations.some((t) => t.TD === null && t.EM !== null)).toBe(true);
    expect(transformations.some((t) => t.EM !== null && t.TD !== null)).toBe(true);
  });

  it('links rows to `ember` only where ember shows both ends', () => {
    // The ember bounds are written out here instead of imported from the generator's helpers, so a
    // mistake in those helpers cannot hide itself.
    const emberPool = (id: number) => ![16, 17, 18, 19, 20, 21, 22, 23, 25].includes(id);
    const emberBoss = (id: number) => id < 77 && ![3, 4, 16, 60].includes(id);
    const tainted = new Set(rows('Character').filter((c) => c.IsTained === 1).map((c) => num(c.CharacterId)));
    // Keyed by the Type letter of an unlock. An unknown letter has no function to call, so the
    // test fails with an error instead of passing over the row.
    const emberTarget: Record<string, (id: number) => boolean> = {
      I: (id) => id < 548,
      T: (id) => id < 128,
      P: (id) => id < 55 || [98, 99, 100, 101, 109, 110, 111].includes(id),
      C: (id) => !tainted.has(id) && id !== 31 && id !== 33,
    };
    const transformationsEm = new Set(rows('Transformation').filter((t) => t.EM !== null).map((t) => num(t.TransformationId)));
    const transformationsTd = new Set(rows('Transformation').filter((t) => t.TD !== null).map((t) => num(t.TransformationId)));
    const em = (table: string) => rows(table).filter((r) => r.Version === 'EM');
    expect(em('Item_Pool').filter((r) => num(r.ItemId) >= 548 || !emberPool(num(r.PoolId)))).toEqual([]);
    expect(em('Stat_Item').filter((r) => num(r.ItemId) >= 548)).toEqual([]);
    // CharacterId is a form id in this table. Forms 1 to 18 belong to characters 1 to 17, the ones
    // ember has.
    expect(em('Character_Start').filter((r) => num(r.CharacterId) >= 19)).toEqual([]);
    expect(em('Achievement_Unlock').filter((r) => num(r.AchievementId) >= 404 || !emberTarget[String(r.Type)](num(r.UnlockId)))).toEqual([]);
    expect(em('Achievement_Defeat').filter((r) => num(r.AchievementId) >= 404 || !emberBoss(num(r.BossId)))).toEqual([]);
    // Each row is checked against the transformations of its own version, so a TD row may not
    // point at one that has just an ember text.
    expect(
      rows('Transformation_Required').filter((r) => !(r.Version === 'EM' ? transformationsEm : transformationsTd).has(num(r.TransformationId))),
    ).toEqual([]);
    // The later version's links reach past the ember bounds.
    const td = (table: string) => rows(table).filter((r) => r.Version === 'TD');
    // These show that the bounds above do restrict something: tide has links beyond them.
    expect(td('Item_Pool').some((r) => num(r.ItemId) >= 548)).toBe(true);
    expect(td('Item_Pool').some((r) => !emberPool(num(r.PoolId)))).toBe(true);
    expect(td('Character_Start').some((r) => num(r.CharacterId) >= 19)).toBe(true);
    expect(td('Achievement_Unlock').some((r) => num(r.AchievementId) >= 404)).toBe(true);
  });

  it('has unlocks of every type in both versions, and rows in both versions of every link table', () => {
    for (const version of ['EM', 'TD']) {
      const types = new Set(rows('Achievement_Unlock').filter((r) => r.Version === version).map((r) => r.Type));
      // The exact comparison catches both a type with no unlock and a stray letter.
      expect([...types].sort()).toEqual(['C', 'I', 'P', 'T']);
    }
    for (const table of ['Item_Pool', 'Stat_Item', 'Achievement_Unlock', 'Achievement_Defeat', 'Character_Start', 'Transformation_Required']) {
      expect(new Set(rows(table).map((r) => r.Version)), table).toEqual(new Set(['EM', 'TD']));
    }
  });
});

describe('referential links', () => {
  // Each entry reads: table, column, target table, key. Character_Start.CharacterId points at
  // Character_Aux because it stores form ids.
  it.each([
    ['Item_Pool', 'ItemId', 'Item', 'ItemId'],
    ['Item_Pool', 'PoolId', 'Pool', 'PoolId'],
    ['Item_Type', 'ItemId', 'Item', 'ItemId'],
    ['Item_Type', 'TypeId', 'Type', 'TypeId'],
    ['Stat_Item', 'ItemId', 'Item', 'ItemId'],
    ['Stat_Item', 'StatId', 'Stat', 'StatId'],
    ['Character_Assign', 'CharacterId', 'Character', 'CharacterId'],
    ['Character_Assign', 'CharacterAuxId', 'Character_Aux', 'CharacterAuxId'],
    ['Character_Start', 'CharacterId', 'Character_Aux', 'CharacterAuxId'],
    ['Achievement_Unlock', 'AchievementId', 'Achievement', 'AchievementId'],
    ['Achievement_Defeat', 'AchievementId', 'Achievement', 'AchievementId'],
    ['Achievement_Defeat', 'BossId', 'Boss', 'BossId'],
    ['Transformation_Required', 'TransformationId', 'Transformation', 'TransformationId'],
  ] as const)('%s.%s points at %s', (table, column, target, key) => {
    const have = ids(target, key);
    expect(rows(table).filter((r) => !have.has(num(r[column])))).toEqual([]);
  });

  it.each([
    ['Character_Start', 'StartId'],
    ['Achievement_Unlock', 'UnlockId'],
    ['Transformation_Required', 'RequiredId'],
  ] as const)('%s.%s points at a row of the table its type letter names', (table, column) => {
    // Which table an id refers to depends on the row's Type, so the same number can be valid as an
    // item and invalid as a pickup.
    const byType: Record<string, Set<number>> = {
      I: ids('Item', 'ItemId'),
      T: ids('Trinket', 'TrinketId'),
      P: ids('Pickup', 'PickupId'),
      C: ids('Character', 'CharacterId'),
    };
    const typeColumn = 'Type';
    // For a letter outside the map, `?.has` gives undefined, so the row is reported as an
    // offender.
    expect(rows(table).filter((r) => !byType[String(r[typeColumn])]?.has(num(r[column])))).toEqual([]);
  });

  it('names every text id that exists, and fills names in all twelve languages', () => {
    const texts = new Map(rows('Text').map((t) => [num(t.TextId), t]));
    // The columns of each table that hold a text id. A misspelt column reads as undefined, finds
    // no text and shows up in `missing`.
    const textColumns: Record<string, string[]> = {
      Item: ['Name', 'NameEM', 'NameTD', 'Description', 'DescriptionEM', 'DescriptionTD', 'EM', 'TD'],
      Trinket: ['Name', 'NameEM', 'NameTD', 'Description', 'DescriptionEM', 'DescriptionTD', 'EM', 'TD'],
      Pickup: ['Name', 'NameEM', 'NameTD', 'Description', 'DescriptionEM', 'DescriptionTD', 'EM', 'TD'],
      Pool: ['Name'], Type: ['Name'], Stat: ['Name'], Character: ['Name', 'Description'], Character_Aux: ['Name'],
      Achievement: ['Name', 'Description', 'EM', 'TD'], Transformation: ['Name', 'EM', 'TD'], Boss: ['Name'],
      Enemy: ['Name', 'Description'], Dice: ['Name', 'Description'],
    };
    const missing: string[] = [];
    const unnamed: string[] = [];
    for (const [table, columns] of Object.entries(textColumns)) {
      for (const row of rows(table)) {
        for (const column of columns) {
          const id = row[column];
          // Null means the row has no such text, for example no separate name for one version.
          if (id === null) continue;
          const text = texts.get(num(id));
          // Names must be filled in every language. For other columns it is enough here that the
          // text row exists; the next test looks at their gaps.
          if (!text) missing.push(`${table}.${column}=${id}`);
          else if (column.startsWith('Name') && languageColumns.some((l) => typeof text[l] !== 'string' || text[l] === '')) unnamed.push(`${table}.${column}=${id}`);
        }
      }
    }
    expect(missing).toEqual([]);
    expect(unnamed).toEqual([]);
  });

  it('never leaves a quote NULL in a language (the item list needs every quote), but leaves some long texts to the English fallback', () => {
    const texts = new Map(rows('Text').map((t) => [num(t.TextId), t]));
    const quotes = rows('Item').map((i) => texts.get(num(i.Description)));
    // Looks for null alone, so an empty string is accepted. A quote whose text row does not exist
    // yields undefined and is left to the test before this one.
    expect(quotes.filter((t) => languageColumns.some((l) => t?.[l] === null))).toEqual([]);
    // The EM and TD texts of the items. Both kinds of gap, null and the empty string, must occur
    // among them, while English has to be filled in each because it is what the others fall back
    // to.
    const long = rows('Item').flatMap((i) => [i.EM, i.TD]).filter((id) => id !== null).map((id) => texts.get(num(id)));
    expect(long.some((t) => languageColumns.some((l) => t?.[l] === null))).toBe(true);
    expect(long.some((t) => languageColumns.some((l) => t?.[l] === ''))).toBe(true);
    expect(long.every((t) => typeof t?.ENG === 'string' && t.ENG !== '')).toBe(true);
  });
});

describe('what the app rules need from the data', () => {
  const statRows = () => rows('Stat_Item');

  // Formulas are matched character by character, including upper and lower case and spaces; `Tears
  // = Tears * 5.5 ` ends in a space that must stay. The same formula may be listed for two stats,
  // as `Tears Fired * 0.51` is.
  it.each([
    ['Tears = Tears * 2.1 + 3', 2], ['Tears = Tears * 2.5', 2], ['Tears = Tears * 2 + 10', 2], ['Tears = Tears * 4.3', 2],
    ['Tears = Tears * 2', 2], ['Tears = Tears * 1.5', 2], ['Tears = (Tears / 4 ) - 2', 2], ['Tears = Tears * 5.5 ', 2],
    ['Tears = Tears * 3', 2], ['Tears = Tears * 5/12 + 15', 2], ['Tears = Tears * 4/3', 2], ['Tears fired * 4', 2],
    ['Tears Fired * 0.51', 2], ['Tears Fired * 0.51', 3], ['Tears fired * 5.5', 2], ['Tears fired * 2/3', 2],
    ['Tears fired * 0.8', 2], ['Tears Fired * 0.4', 2], ['Tears Fired * 1/3', 2], ['Tears Fired * 0.42', 2],
    ['Tears Fired / 4.3', 2], ['Damage = (Damage + 4) * 2', 6], ['Damage = Damage * 0.9 - 0.4', 21], ['x0.2', 21],
    ['Range * 1.6 + 1.5', 9], ['Range * 0.8', 9],
  ] as const)('"%s" sits on stat %i of an item the stat rules name, in tide', (formula, statId) => {
    // The item ids that the stat rules name. A listed formula on any other item in tide fails the
    // test.
    const ruleItems = new Set([
      2, 4, 7, 12, 13, 14, 51, 66, 67, 115, 140, 146, 150, 151, 166, 179, 203, 219, 221, 225, 226, 236, 250, 257, 303, 305,
      306, 326, 341, 393, 488, 491, 508, 526, 556, 588,
    ]);
    const carriers = statRows().filter((r) => r.Value === formula && r.StatId === statId && r.Version === 'TD');
    // Needed because `every` is true for an empty list, so a formula that vanished from the data
    // would otherwise pass.
    expect(carriers.length).toBeGreaterThan(0);
    expect(carriers.every((r) => ruleItems.has(num(r.ItemId)))).toBe(true);
  });

  it('has plain signed and "x" numbers on the stat ids the rules read, all parseable', () => {
    // Accepts `+1`, `-0.5` and `x1.5`, but not a bare `2`: an addition must show its sign and a
    // multiplier its `x`.
    const plain = /^([+-]\d+(\.\d+)?|x\d+(\.\d+)?)$/;
    const handled = [1, 2, 3, 4, 6, 7, 8, 10, 11, 15, 16, 17];
    for (const statId of handled) expect(statRows().some((r) => r.StatId === statId && plain.test(String(r.Value))), `stat ${statId}`).toBe(true);
    // Free-form formulas may occur on these stats alone; values on the others must match the plain
    // pattern.
    const formulaStats = new Set([2, 3, 6, 9, 21]);
    expect(statRows().filter((r) => !formulaStats.has(num(r.StatId)) && !plain.test(String(r.Value)))).toEqual([]);
    // Plain values on stat 2 may have five characters at most, sign included: `+1.25` fits,
    // `+10.25` does not.
    expect(statRows().filter((r) => r.StatId === 2 && plain.test(String(r.Value)) && String(r.Value).length > 5)).toEqual([]);
    expect(new Set(statRows().map((r) => r.Multiple))).toEqual(new Set([0, 1]));
    for (const value of ['+1', '-0.5', 'x1.5']) expect(statRows().some((r) => r.Value === value), value).toBe(true);
  });

  it('has charge codes of every form the item detail tells apart, on active items', () => {
    const typed = ids('Item_Type', 'ItemId');
    // Type 5 is the active type, and charge codes belong to these items alone, as a check further
    // down confirms.
    const activeIds = new Set(rows('Item_Type').filter((t) => t.TypeId === 5).map((t) => num(t.ItemId)));
    expect(activeIds.size).toBeGreaterThan(50);
    const codes = rows('Item').filter((i) => activeIds.has(num(i.ItemId))).map((i) => String(i.ChargeTD));
    // Whole-word codes are tested first, then the letter a code contains: `4r` gives `r`, `0.5s`
    // gives `s`, and plain digits end as `other`. All eight kinds must occur among the active
    // items.
    const kind = (c: string) =>
      c === 'I' || c === 'Of' ? c : c === 'One' ? 'One' : c.includes('r') ? 'r' : c.includes('s') ? 's' : c.includes('v') ? 'v' : c.includes('d') ? 'd' : 'other';
    expect(new Set(codes.map(kind))).toEqual(new Set(['I', 'Of', 'One', 'r', 's', 'v', 'd', 'other']));
    for (const code of ['4r', '1r', '0.5s', '3s']) expect(codes).toContain(code);
    expect(rows('Item').filter((i) => !activeIds.has(num(i.ItemId)) && i.ChargeTD)).toEqual([]);
    // `typed` is a set, so equal sizes mean that each item has at least one type, given that the
    // links test rules out types for unknown items.
    expect(typed.size).toBe(rows('Item').length);
  });

  it('writes health codes with every letter, each part readable', () => {
    const codes = rows('Character_Aux').flatMap((a) => [String(a.HpEM), String(a.HpTD)]);
    // Stripping digits and commas leaves the letters: `2r,1a` gives `r` and `a`.
    const letters = new Set(codes.flatMap((c) => [...c.replace(/[\d,]/g, '')]));
    expect([...letters].sort()).toEqual(['a', 'c', 'e', 'h', 'n', 'r', 'v']);
    // The empty code is dropped first, because splitting it gives one empty part that the pattern
    // would reject. In the pattern `e` stands alone, while the other letters need a count.
    const parts = codes.filter((c) => c !== '').flatMap((c) => c.split(','));
    expect(parts.filter((p) => !/^(\d+[rnahcv]|e)$/.test(p))).toEqual([]);
    // The empty code must stay in the data; form 10 carries it.
    expect(codes).toContain('');
  });

  it('fills the crafting pools and gives crafting rows only to items that exist', () => {
    const td = rows('Item_Pool').filter((r) => r.Version === 'TD');
    const quality = new Map(rows('Item').map((i) => [num(i.ItemId), num(i.Quality)]));
    // Each of these pools needs at least 25 items in tide, spread over four or more quality
    // values.
    for (const pool of [1, 2, 3, 4, 5, 6, 9, 10, 11, 16, 24]) {
      const members = td.filter((r) => r.PoolId === pool);
      expect(members.length, `pool ${pool}`).toBeGreaterThanOrEqual(25);
      expect(new Set(members.map((r) => quality.get(num(r.ItemId)))).size, `pool ${pool}`).toBeGreaterThanOrEqual(4);
    }
    const boc = rows('Boc_Item');
    const items = ids('Item', 'ItemId');
    expect(boc.filter((b) => !items.has(num(b.ItemId)) || num(b.ItemId) > 732)).toEqual([]);
    expect(boc.filter((b) => num(b.CraftQuality) < 0 || num(b.CraftQuality) > 4 || num(b.Tags) < 0 || num(b.Tags) > 255)).toEqual([]);
    // Both ends of the Tags range have to be present, so that no tags and all eight bits set are
    // both covered.
    expect(boc.some((b) => b.Tags === 0) && boc.some((b) => b.Tags === 255)).toBe(true);
    const crafted = new Set(boc.map((b) => num(b.ItemId)));
    // Some pool items must lack a crafting row, so that this case occurs in the data as well.
    expect(td.some((r) => !crafted.has(num(r.ItemId)))).toBe(true);
    // These particular items must each have a crafting row, whatever else the generator picks.
    for (const fixed of [25, 36, 45, 75, 85, 106, 118, 175, 177, 182, 331, 343, 483, 489, 580, 628, 639, 654, 686, 697]) {
      expect(crafted.has(fixed), `item ${fixed}`).toBe(true);
    }
  });

  it('keeps the item numbering, the entity ids and the value ranges the screens read', () => {
    const items = rows('Item');
    expect(items.length).toBeGreaterThanOrEqual(710);
    // The entity id repeats the item id, so item 12 must have `5.100.12`, and the image name ends
    // in exactly three digits.
    expect(items.filter((i) => i.ID !== `5.100.${i.ItemId}` || !/^Item\d{3}$/.test(String(i.ImageEM)))).toEqual([]);
    expect(items.filter((i) => num(i.Quality) < 0 || num(i.Quality) > 4 || num(i.ColorBucket) < 0 || num(i.ColorBucket) > 11)).toEqual([]);
    // Together with the range check above, twelve distinct values mean that each bucket from 0 to
    // 11 is in use.
    expect(new Set(items.map((i) => i.ColorBucket)).size).toBe(12);
    expect(items.some((i) => i.NameTD !== null) && items.some((i) => i.NameEM !== null) && items.some((i) => i.ImageTD !== null)).toBe(true);
    expect(rows('Achievement')).toHaveLength(637);
    // Exactly one options row, with these values; a change of DataBaseVersion has to be made here
    // too.
    expect(rows('Option')).toEqual([{ OptionId: 1, DataBaseVersion: 48 }]);
    const characters = ids('Character', 'CharacterId');
    // Wants an achievement whose character id is neither 0 nor known. The generator supplies one
    // with `unknownCharacterId`.
    expect(rows('Achievement').some((a) => a.CharacterId !== 0 && !characters.has(num(a.CharacterId)))).toBe(true);
    // A null would also satisfy the check above, as it differs from 0 and converts to an unknown
    // id, so nulls are ruled out separately.
    expect(rows('Achievement').filter((a) => a.CharacterId === null)).toEqual([]);
  });

  it.each([
    ['Boss', ['BaseHpEM', 'BaseHpTD', 'StageHp']],
    ['Enemy', ['BaseHP', 'StageHp']],
  ] as const)('%s healths are numbers or "n/a"', (table, columns) => {
    const values = rows(table).flatMap((r) => columns.map((c) => r[c]));
    // The type test also rejects numbers stored as strings, such as `"120"`; null is allowed.
    expect(values.filter((v) => v !== null && v !== 'n/a' && typeof v !== 'number')).toEqual([]);
    // Both forms must occur, so that the text case and the numeric case are each represented.
    expect(values).toContain('n/a');
    expect(values.some((v) => typeof v === 'number')).toBe(true);
  });
});
