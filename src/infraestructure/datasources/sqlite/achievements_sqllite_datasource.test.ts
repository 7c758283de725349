/*
 * Runs the achievement queries against a real fixture database and compares the rows with
 * expectations worked out from the small content below. The database is opened once, shared by all
 * tests and closed at the end, so a test that changed a row would disturb the ones after it. The
 * list tests mostly go through `ids`, which reduces the result to achievement ids in their
 * returned order; the detail tests read the mapped objects.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { fixtureDatabase, type FixtureDatabase } from '../../../../tools/testing/fixture_database';
import { AchievementSaveEnum } from '../../../domain/enums/achievement_save_enum';
import { GeneralColumEnum } from '../../../domain/enums/general_colum_enum';
import { OrderEnum } from '../../../domain/enums/order_enum';
import { AchievementsSqlliteDatasource } from './achievements_sqllite_datasource';
import { generalOptions, matchesSearch, text } from '../../../../tools/testing/fixture_rows';

/**
 * Builds an Achievement row whose name lives in Text row 1000 + id, so id 5 points to text 1005.
 * `_name` is no column: it feeds that Text row and the expected search results, and is taken off
 * before the row is inserted.
 */
const achievement = (id: number, name: string, characterId: number, versions: { EM?: number; TD?: number } = {}) => ({
  AchievementId: id,
  Name: 1000 + id,
  Description: 900,
  EM: versions.EM ?? null,
  TD: versions.TD ?? null,
  Image: `Ach${id}`,
  CharacterId: characterId,
  _name: name,
});

/**
 * The ids and names overlap on purpose: "13" is the id of one row and part of the name of another,
 * and 404 is the first id that the ember list leaves out. Character 0 has no Character row.
 */
const achievements = [
  achievement(1, "Moth's Heart", 1, { EM: 801, TD: 802 }),
  achievement(5, 'Beat 13 bosses', 4, { TD: 803 }),
  achievement(13, 'The Lamb', 0),
  achievement(21, 'Zero', 1),
  achievement(404, 'Tide only', 4),
];

/**
 * Text 801 has an empty Spanish entry and 803 a null one, the two cases in which the unlock text
 * falls back to English.
 */
const content = {
  Text: [
    ...achievements.map((a) => text(a.Name, a._name)),
    text(900, 'A quote', { SPA: 'Una cita' }),
    text(801, 'Beat it in ember', { SPA: '' }),
    text(802, 'Beat it in tide', { SPA: 'Gánalo' }),
    text(803, 'Only English', { SPA: null }),
    text(101, 'Ivo'),
    text(104, 'Mireille'),
    text(201, 'Mossgut'),
    text(205, 'Dusk'),
  ],
  Achievement: achievements.map(({ _name, ...row }) => row),
  Character: [
    { CharacterId: 1, Name: 101, Description: 101, Image: 'Char001', IsTained: 0 },
    { CharacterId: 4, Name: 104, Description: 104, Image: 'Char004', IsTained: 0 },
  ],
  Boss: [
    { BossId: 2, ID: '20.0.0', Name: 201, Image: 'Boss002' },
    { BossId: 5, ID: '67.0.0', Name: 205, Image: 'Boss005' },
  ],
  Achievement_Defeat: [
    { AchievementId: 1, BossId: 2, Times: 3, Version: 'TD' },
    { AchievementId: 1, BossId: 5, Times: 1, Version: 'TD' },
    { AchievementId: 1, BossId: 5, Times: 2, Version: 'EM' },
  ],
  Achievement_Unlock: [
    { AchievementId: 13, Type: 'T', UnlockId: 9, Version: 'TD' },
    { AchievementId: 1, Type: 'T', UnlockId: 9, Version: 'TD' },
    { AchievementId: 5, Type: 'P', UnlockId: 9, Version: 'TD' },
    { AchievementId: 21, Type: 'T', UnlockId: 9, Version: 'EM' },
  ],
};

let fixture: FixtureDatabase;
let source: AchievementsSqlliteDatasource;
beforeAll(async () => {
  fixture = await fixtureDatabase(content);
  source = new AchievementsSqlliteDatasource(fixture);
});
afterAll(() => fixture.close());

/**
 * Returns ids in query order, so an expectation also checks the sorting. The version defaults to
 * TD, which lists every fixture row.
 */
async function ids(fields: Parameters<typeof generalOptions>[0] = {}, collected: string[] = [], version: 'EM' | 'TD' = 'TD') {
  return (await source.getAllAchievements(version, 'ENG', 'ENG', generalOptions(fields), collected)).map((a) => a.achievementId);
}

describe('achievement list', () => {
  // The general language is Spanish and the name language English, so a mix-up of the two
  // arguments would show in the quotes or the names.
  it('maps names, quotes and the character image, "" without a character', async () => {
    const rows = await source.getAllAchievements('TD', 'SPA', 'ENG', generalOptions(), []);
    expect(rows.map((a) => [a.achievementId, a.name, a.quote, a.image, a.character])).toEqual([
      [1, "Moth's Heart", 'Una cita', 'Ach1', 'Char001'],
      [5, 'Beat 13 bosses', 'Una cita', 'Ach5', 'Char004'],
      [13, 'The Lamb', 'Una cita', 'Ach13', ''],
      [21, 'Zero', 'Una cita', 'Ach21', 'Char001'],
      [404, 'Tide only', 'Una cita', 'Ach404', 'Char004'],
    ]);
  });

  // "13" finds 5 through its name "Beat 13 bosses" and 13 through its id. "1" also finds 1 and 21
  // by id, but not 404.
  it('finds achievements by id text as well as by name', async () => {
    expect(await ids({ searchText: '13' })).toEqual([5, 13]);
    expect(await ids({ searchText: '1' })).toEqual([1, 5, 13, 21]);
    expect(await ids({ searchText: 'lamb' })).toEqual([13]);
  });

  it('leaves achievements from 404 up out of ember', async () => {
    expect(await ids({}, [], 'EM')).toEqual([1, 5, 13, 21]);
    expect(await ids({}, [], 'TD')).toEqual([1, 5, 13, 21, 404]);
  });

  // With nothing collected, completed must give no row and pending every row. In the last case
  // only "21" reads as an id, and the other entries must not widen the filter.
  it.each([
    ['completed, nothing collected', AchievementSaveEnum.completed, [], []],
    ['pending, nothing collected', AchievementSaveEnum.pending, [], [1, 5, 13, 21, 404]],
    ['completed', AchievementSaveEnum.completed, ['13', '404'], [13, 404]],
    ['pending', AchievementSaveEnum.pending, ['13', '404'], [1, 5, 21]],
    ['all', AchievementSaveEnum.all, ['13'], [1, 5, 13, 21, 404]],
    ['completed, damaged keys dropped', AchievementSaveEnum.completed, ['1) OR (1=1', 'x', '21'], [21]],
  ])('filters by collected state: %s', async (_case, achievementFilter, collected, expected) => {
    expect(await ids({ achievementFilter }, collected)).toEqual(expected);
  });

  it('restricts to a character and orders by name or id', async () => {
    expect(await ids({ value: 4 })).toEqual([5, 404]);
    // By name: Beat 13 bosses, Moth's Heart, The Lamb, Tide only, Zero.
    expect(await ids({ generalColumn: GeneralColumEnum.name })).toEqual([5, 1, 13, 404, 21]);
    expect(await ids({ orderType: OrderEnum.desc })).toEqual([404, 21, 13, 5, 1]);
  });

  // LIKE wildcards, quotes and SQL fragments have to match as plain characters, so "%" must not
  // find every row.
  it.each([['%'], ['_'], ["'"], ["1' OR '1'='1"], ['; DELETE FROM Achievement; --'], ['🙂'], ['9'.repeat(10_000)]])(
    'searches with %j literally on both comparisons',
    async (searchText) => {
      // The expectation comes from the same rule applied in TypeScript, to the name and to the id
      // as text.
      const expected = achievements.filter((a) => matchesSearch(a._name, searchText) || matchesSearch(String(a.AchievementId), searchText));
      expect(await ids({ searchText })).toEqual(expected.map((a) => a.AchievementId));
      // An unfiltered list still has all five rows, so the search text was not run as a statement.
      expect(await ids()).toHaveLength(5);
    },
  );
});

describe('achievement detail', () => {
  // For id 1, TD reads text 802 in Spanish, while EM reads 801, whose Spanish is empty, and so
  // gives the English. Id 5 has no EM text at all, which reads as "" rather than null.
  it('reads the unlock text of the version, falling back to English when empty or missing', async () => {
    expect((await source.getAchievementById('TD', 'SPA', 'ENG', 1)).unlockText).toBe('Gánalo');
    expect((await source.getAchievementById('EM', 'SPA', 'ENG', 1)).unlockText).toBe('Beat it in ember');
    expect((await source.getAchievementById('TD', 'SPA', 'ENG', 5)).unlockText).toBe('Only English');
    expect((await source.getAchievementById('EM', 'SPA', 'ENG', 5)).unlockText).toBe('');
  });

  // Boss 5 has a row for each version, with Times 1 in TD and 2 in EM, so a missing version filter
  // would show in the counts.
  it('carries the character and the bosses to defeat in the version', async () => {
    const detail = await source.getAchievementById('TD', 'ENG', 'ENG', 1);
    expect(detail).toMatchObject({ achievementId: 1, name: "Moth's Heart", quote: 'A quote', image: 'Ach1', characterName: 'Ivo', characterImage: 'Char001' });
    expect(detail.bosses.map((b) => [b.bossId, b.name, b.image, b.times])).toEqual([
      [2, 'Mossgut', 'Boss002', 3],
      [5, 'Dusk', 'Boss005', 1],
    ]);
    expect((await source.getAchievementById('EM', 'ENG', 'ENG', 1)).bosses.map((b) => b.times)).toEqual([2]);
  });

  // Achievement 13 points to character 0, which the left join cannot find; the row must still come
  // back. Id 7 is not in the fixture.
  it('reads a missing character as empty texts and fails for an unknown id', async () => {
    expect(await source.getAchievementById('TD', 'ENG', 'ENG', 13)).toMatchObject({ characterName: '', characterImage: '', bosses: [] });
    await expect(source.getAchievementById('TD', 'ENG', 'ENG', 7)).rejects.toThrow(/No element/);
  });

  it('lists the achievements unlocking a row of one kind in the version', async () => {
    // Sorted here because the unlock query sets no order. Achievement 5 has the same UnlockId and
    // version but type P, so it must stay out.
    expect((await source.getAchievementsUnlock('TD', 'ENG', 'ENG', 'T', 9)).map((a) => a.achievementId).sort((a, b) => a - b)).toEqual([1, 13]);
    expect((await source.getAchievementsUnlock('EM', 'ENG', 'ENG', 'T', 9)).map((a) => a.achievementId)).toEqual([21]);
    expect((await source.getAchievementsUnlock('TD', 'ENG', 'ENG', 'P', 9)).map((a) => a.character)).toEqual(['Char004']);
  });
});
