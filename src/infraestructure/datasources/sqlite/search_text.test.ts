/*
 * Checks that the trinket, item and achievement lists treat search text literally, by running the
 * real data sources against a small fixture database. All three tables carry the same names, so
 * one expected list serves the three searches of a case. The database is opened once, shared by
 * the cases and closed after the last.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { fixtureDatabase, type FixtureDatabase } from '../../../../tools/testing/fixture_database';
import { generalOptions, text } from '../../../../tools/testing/fixture_rows';
import { AdmItemOption } from '../../../domain/entities/options/adm_item_option';
import { MenuEnum } from '../../../domain/enums/menu_enum';
import { AchievementsSqlliteDatasource } from './achievements_sqllite_datasource';
import { ItemsSqlliteDatasource } from './items_sqllite_datasource';
import { TrinketsSqlliteDatasource } from './trinkets_sqllite_datasource';

// Names holding the LIKE wildcards and the escape character themselves.
const longName = `Long ${'x'.repeat(115)}`;
/**
 * Read as a wildcard, `e_e` would also find the "Eye" in "Snakes Eye", so that name shows whether
 * the underscore is escaped.
 */
const names = ['100% Lucky', 'Snake_Eye', 'Snakes Eye', 'Back\\slash', 'Plain Coin', longName];
const ids = names.map((_, index) => index + 1);

let fixture: FixtureDatabase;
beforeAll(async () => {
  // Each row uses its own id as the text id of its name and description, so id 2 is "Snake_Eye" in
  // all three tables.
  fixture = await fixtureDatabase({
    Text: names.map((name, index) => text(index + 1, name)),
    Trinket: ids.map((id) => ({ TrinketId: id, ID: `5.350.${id}`, Name: id, Description: id, Image: `Trinket${id}` })),
    Item: ids.map((id) => ({ ItemId: id, ID: `5.100.${id}`, Name: id, Description: id, Quality: 1, ImageEM: `Item${id}` })),
    Achievement: ids.map((id) => ({ AchievementId: id, Name: id, Description: id, Image: `Ach${id}`, CharacterId: 0 })),
  });
});
afterAll(() => fixture.close());

const trinketNames = async (searchText: string) =>
  (await new TrinketsSqlliteDatasource(fixture).getAllTrinkets('TD', 'ENG', 'ENG', generalOptions({ searchText }))).map((row) => row.name);
const itemNames = async (searchText: string) =>
  (await new ItemsSqlliteDatasource(fixture).getAllItems('TD', 'ENG', 'ENG', AdmItemOption.getDefault(MenuEnum.items).copyWith({ searchText }), [], null)).map((row) => row.name);
const achievementNames = async (searchText: string) =>
  (await new AchievementsSqlliteDatasource(fixture).getAllAchievements('TD', 'ENG', 'ENG', generalOptions({ searchText }), [])).map((row) => row.name);

describe('search text is matched literally', () => {
  // The NUL case is cleaned to an empty text, giving the pattern `%%`, which matches all the
  // names. In the long case the 150 characters are cut to "Long " and 95 x's, which the
  // 120-character name contains; uncut, the trailing y's would match nothing.
  it.each([
    ['a per cent sign', '%', ['100% Lucky']],
    ['an underscore', '_', ['Snake_Eye']],
    ['an underscore between letters', 'e_e', ['Snake_Eye']],
    ['a backslash', '\\', ['Back\\slash']],
    ['a lone NUL, dropped like every control character', '\u0000', names],
    ['a NUL and a tab inside a word', 'Lu\u0000ck\ty', ['100% Lucky']],
    ['letters in another case', 'PLAIN', ['Plain Coin']],
    ['the first 100 characters of a longer text', `${longName}${'y'.repeat(30)}`, [longName]],
    ['50,000 characters', 'a'.repeat(50_000), []],
  ])('in every list: %s', async (_case, searchText, expected) => {
    // The spy has to be in place before the searches run, or their warnings would go unrecorded.
    const warn = vi.spyOn(console, 'warn');
    // Order is not under test here. Sorting a copy matters because `sort` works in place and
    // `expected` can be the shared `names` array.
    const sorted = (list: readonly string[]) => [...list].sort();
    expect(sorted(await trinketNames(searchText))).toEqual(sorted(expected));
    expect(sorted(await itemNames(searchText))).toEqual(sorted(expected));
    expect(sorted(await achievementNames(searchText))).toEqual(sorted(expected));
    // The engine says nothing of its own, SQL text least of all.
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});
