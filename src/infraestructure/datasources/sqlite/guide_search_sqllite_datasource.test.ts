/*
 * Runs the guide-wide search against a small fixture database and checks which names it finds, in
 * which order and in which language. The helpers `search` and `brief` reduce a case to a version,
 * a text and the expected catalogue, name and rank. The database is built once and only read, so
 * the tests do not depend on their order.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { fixtureDatabase, type FixtureDatabase } from '../../../../tools/testing/fixture_database';
import { text } from '../../../../tools/testing/fixture_rows';
import type { LanguageColumn } from '../../../domain/enums/language_enum';
import { MenuEnum } from '../../../domain/enums/menu_enum';
import { GuideSearchSqlliteDatasource } from './guide_search_sqllite_datasource';

/**
 * Item 600 and trinket 200 exist only in the later version. Trinket 1 is "Monkey" by its base name
 * and "Old Key TD" by its TD name, which shows which name a version uses.
 */
const content = {
  Text: [
    text(1, 'Red Key', { SPA: 'Llave roja' }),
    text(2, 'Keystone', { SPA: 'Piedra' }),
    text(3, 'Old Key TD', { SPA: 'Llave vieja' }),
    text(4, 'Monkey', { SPA: 'Mono' }),
    text(5, 'Key Master', { SPA: 'Maestro' }),
    text(6, '100% Key_Ring', { SPA: 'Anillo' }),
    text(7, '100 Keys', { SPA: 'Cien' }),
    text(8, 'Key Room', { SPA: 'Sala llave' }),
    text(9, 'Keeper', { SPA: 'Guardián' }),
    text(10, 'Quote'),
  ],
  Item: [
    { ItemId: 1, ID: '5.100.1', Name: 2, Description: 10, Quality: 1, ImageEM: 'Item001', ImageTD: 'Item001b' },
    { ItemId: 2, ID: '5.100.2', Name: 1, Description: 10, Quality: 1, ImageEM: 'Item002', ImageTD: null },
    { ItemId: 600, ID: '5.100.600', Name: 7, Description: 10, Quality: 1, ImageEM: 'Item600', ImageTD: null },
  ],
  Trinket: [
    { TrinketId: 1, ID: '5.350.1', Name: 4, NameTD: 3, Description: 10, Image: 'Trinket1' },
    { TrinketId: 2, ID: '5.350.2', Name: 6, NameTD: null, Description: 10, Image: 'Trinket2' },
    { TrinketId: 200, ID: '5.350.200', Name: 5, NameTD: null, Description: 10, Image: 'Trinket200' },
  ],
  Boss: [{ BossId: 1, ID: '1.0.0', Name: 5, Image: 'Boss1', Ingame: 'In1', BaseHpEM: 1, BaseHpTD: 1, StageHp: 1 }],
  Character: [{ CharacterId: 1, Name: 9, Image: 'Char1', IsTained: 0 }],
  Dice: [{ DiceId: 1, Name: 8, Description: 10, Image: 'Dice1' }],
};

let fixture: FixtureDatabase;
beforeAll(async () => {
  fixture = await fixtureDatabase(content);
});
afterAll(() => fixture.close());

const search = (version: 'EM' | 'TD', searchText: string, general: LanguageColumn = 'ENG', name: LanguageColumn = 'ENG') =>
  new GuideSearchSqlliteDatasource(fixture).searchGuide(version, general, name, searchText);
const brief = (rows: Awaited<ReturnType<typeof search>>) => rows.map((row) => [MenuEnum[row.catalogue], row.name, row.startsWith]);

describe('guide-wide search', () => {
  it('finds names in every catalogue of the version, in catalogue order, names starting with the text first', async () => {
    // Within a catalogue, rank comes before the alphabet: "Keystone" starts with the text and
    // leads, then "100 Keys" and "Red Key" follow by name. "Keeper" does not contain "key", so no
    // character appears.
    expect(brief(await search('TD', 'key'))).toEqual([
      ['items', 'Keystone', true],
      ['items', '100 Keys', false],
      ['items', 'Red Key', false],
      ['trinkets', 'Key Master', true],
      ['trinkets', '100% Key_Ring', false],
      ['trinkets', 'Old Key TD', false],
      ['bosses', 'Key Master', true],
      ['dice', 'Key Room', true],
    ]);
  });

  it('leaves out what the earlier version does not have and uses its names', async () => {
    const rows = brief(await search('EM', 'key'));
    expect(rows).toContainEqual(['trinkets', 'Monkey', false]);
    expect(rows.map(([, name]) => name)).not.toContain('Old Key TD');
    expect(rows.map(([, name]) => name)).not.toContain('100 Keys');
    // Both names only contain the text, so they share a rank and sort by name. "Key Master" is
    // missing because trinket 200 is not in EM.
    expect(rows.filter(([catalogue]) => catalogue === 'trinkets').map(([, name]) => name)).toEqual(['100% Key_Ring', 'Monkey']);
  });

  // Unescaped, "%" and "_" would match nearly every name. Control characters are removed before
  // matching, so the fourth case searches for "Key_R", and the last one becomes empty and finds
  // nothing.
  it.each([
    ['%', ['100% Key_Ring']],
    ['_', ['100% Key_Ring']],
    ['0% k', ['100% Key_Ring']],
    ['\u0000Key\n_R', ['100% Key_Ring']],
    ['', []],
    ['\u0007', []],
  ])('takes %j literally', async (searchText, names) => {
    expect((await search('TD', searchText)).map((row) => row.name)).toEqual(names);
  });

  it('reads names in the names language and dice rooms in the interface language', async () => {
    // "Sala llave" contains the text but does not start with it, hence false.
    expect(brief(await search('TD', 'llave', 'SPA', 'SPA'))).toEqual([
      ['items', 'Llave roja', true],
      ['trinkets', 'Llave vieja', true],
      ['dice', 'Sala llave', false],
    ]);
    // With English as the interface language the dice room reads "Key Room", which has no "llave"
    // in it.
    expect(brief(await search('TD', 'llave', 'ENG', 'SPA')).map(([catalogue]) => catalogue)).not.toContain('dice');
  });

  it('matches at most the first 100 characters', async () => {
    expect(await search('TD', `key${'x'.repeat(200)}`)).toEqual([]);
  });
});
