/*
 * Runs the character queries against a small database built from the rows below and checks lists,
 * details and calculator forms in both versions. Most cases share one fixture that is opened once
 * and only read, so their order does not matter. Cases that need other rows, such as a damaged
 * health code, build their own database and close it themselves. Values differ between EM and TD
 * on purpose, so that reading the wrong version's column changes the result.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { fixtureDatabase, type FixtureDatabase } from '../../../../tools/testing/fixture_database';
import { ProgrammingFault } from '../../../domain/entities/shared/programming_fault';
import { GeneralColumEnum } from '../../../domain/enums/general_colum_enum';
import { OrderEnum } from '../../../domain/enums/order_enum';
import { CharactersSqlliteDatasource } from './characters_sqllite_datasource';
import { generalOptions, text } from '../../../../tools/testing/fixture_rows';

/**
 * Gives the eight stat columns consecutive values from the base, so a swapped column shows up.
 * With base 10 and TD, DamageTD is 10, DamageMultTD is 11 and LuckTD is 17; with base 1 and EM
 * they run from 1 to 8.
 */
const stats = (code: 'EM' | 'TD', base: number) =>
  Object.fromEntries(['Damage', 'DamageMult', 'Tears', 'TearsMult', 'ShootSpeed', 'Range', 'Speed', 'Luck'].map((c, i) => [`${c}${code}`, base + i]));

/**
 * The name's text id is 100 plus the form id, so the Text table needs a matching row or the inner
 * join drops the form. A health code that is not given is stored as NULL.
 */
const form = (id: number, hp: { EM?: string | null; TD?: string | null }) => ({
  CharacterAuxId: id,
  Name: 100 + id,
  Image: `Char${String(id).padStart(3, '0')}`,
  HpEM: hp.EM ?? null,
  HpTD: hp.TD ?? null,
  ...stats('EM', 1),
  ...stats('TD', 10),
});

/**
 * The _name field is not a column: it feeds the Text rows and is stripped before the Character
 * rows are inserted.
 */
const character = (id: number, name: string, tainted = 0) => ({ CharacterId: id, Name: 200 + id, Description: 300, Image: `Char${id}`, IsTained: tainted, _name: name });

/**
 * Characters 31 and 33 are not tainted, so their absence from the EM list can come only from the
 * exclusion by id. Character 2 covers the exclusion by IsTained.
 */
const characters = [character(1, 'Ivo'), character(2, 'Tainted Ivo', 1), character(4, 'Mireille'), character(31, 'Jory'), character(33, 'Edda')];
/**
 * The ids surround the limits of the calculator list: 12 and 32 are excluded outright, while 18
 * and 19 sit on either side of the EM limit. Form 1 has a different code per version, and form 40
 * has the one-letter code.
 */
const forms = [1, 12, 18, 19, 32, 40].map((id) => form(id, id === 1 ? { EM: '3r,2h', TD: '3r' } : id === 40 ? { TD: 'e' } : { EM: '1r', TD: '2r' }));

/**
 * Character_Start.CharacterId refers to a form, so the five start rows belong to form 1. The one
 * of type X belongs to no known kind and must not appear in the result. Achievement_Unlock uses id
 * 4 twice, as a character in TD and as an item in EM, to show that type and version are both
 * checked.
 */
const content = {
  Text: [
    ...characters.map((c) => text(c.Name, c._name)),
    ...forms.map((f) => text(f.Name, `Form ${f.CharacterAuxId}`)),
    text(300, 'The one who cries', { SPA: 'El que llora' }),
    text(401, 'Sour Plum'),
    text(402, 'Sour Plum TD'),
    text(403, 'Tears up'),
    text(404, 'Tears'),
    text(501, 'Penny'),
    text(601, 'Swallowed Button'),
    text(701, 'Unlock Mireille'),
  ],
  Character: characters.map(({ _name, ...row }) => row),
  Character_Aux: forms,
  Character_Assign: [
    { CharacterId: 1, CharacterAuxId: 1 },
    { CharacterId: 1, CharacterAuxId: 12 },
    { CharacterId: 4, CharacterAuxId: 18 },
    { CharacterId: 31, CharacterAuxId: 19 },
    { CharacterId: 2, CharacterAuxId: 40 },
  ],
  Character_Start: [
    { CharacterStartId: 1, CharacterId: 1, Type: 'P', StartId: 5, Quantity: 2, Version: 'TD' },
    { CharacterStartId: 2, CharacterId: 1, Type: 'I', StartId: 1, Quantity: 1, Version: 'TD' },
    { CharacterStartId: 3, CharacterId: 1, Type: 'T', StartId: 3, Quantity: 1, Version: 'TD' },
    { CharacterStartId: 4, CharacterId: 1, Type: 'X', StartId: 3, Quantity: 1, Version: 'TD' },
    { CharacterStartId: 5, CharacterId: 1, Type: 'I', StartId: 1, Quantity: 1, Version: 'EM' },
  ],
  Item: [{ ItemId: 1, ID: '5.100.1', Name: 401, NameTD: 402, Description: 403, Quality: 1, ImageEM: 'Item001', ImageTD: 'Item001b' }],
  Stat: [{ StatId: 1, Name: 404, Image: 'Stat001' }],
  Stat_Item: [
    { ItemId: 1, StatId: 1, Value: '+0.7', Multiple: 0, Version: 'TD' },
    { ItemId: 1, StatId: 1, Value: '+0.5', Multiple: 0, Version: 'EM' },
  ],
  Pickup: [{ PickupId: 5, ID: '5.20.1', Name: 501, Image: 'Pickup005' }],
  Trinket: [{ TrinketId: 3, ID: '5.350.3', Name: 601, Image: 'Trinket003' }],
  Achievement: [{ AchievementId: 11, Name: 701, Description: 701, Image: 'Ach011', CharacterId: 4 }],
  Achievement_Unlock: [
    { AchievementId: 11, Type: 'C', UnlockId: 4, Version: 'TD' },
    { AchievementId: 11, Type: 'I', UnlockId: 4, Version: 'EM' },
  ],
};

/**
 * Opened once for the whole file and shared by the cases that use the common content.
 */
let fixture: FixtureDatabase;
let source: CharactersSqlliteDatasource;
beforeAll(async () => {
  fixture = await fixtureDatabase(content);
  source = new CharactersSqlliteDatasource(fixture);
});
afterAll(() => fixture.close());

describe('character list', () => {
  // EM keeps 1 and 4: character 2 falls out as tainted, 31 and 33 by id. TD applies no such
  // condition and returns all five.
  it('leaves tainted characters and 31 and 33 out of ember only', async () => {
    expect((await source.getAllCharacters('EM', 'ENG', generalOptions())).map((c) => c.characterId)).toEqual([1, 4]);
    expect((await source.getAllCharacters('TD', 'ENG', generalOptions())).map((c) => c.characterId)).toEqual([1, 2, 4, 31, 33]);
  });

  // In EM the row for id 4 has type I, so it does not count for character 4 and unlocked falls
  // back to 0.
  it('reports the unlocking achievement of the version only', async () => {
    const tide = await source.getAllCharacters('TD', 'ENG', generalOptions());
    expect(tide.map((c) => [c.characterId, c.unlocked])).toContainEqual([4, 11]);
    expect((await source.getAllCharacters('EM', 'ENG', generalOptions())).every((c) => c.unlocked === 0)).toBe(true);
  });

  // The lower-case search finds both names containing Ivo, so matching ignores case and is not
  // tied to the start of the name.
  it('searches and orders by name or id', async () => {
    expect((await source.getAllCharacters('TD', 'ENG', generalOptions({ searchText: 'ivo' }))).map((c) => c.name)).toEqual(['Ivo', 'Tainted Ivo']);
    const byName = await source.getAllCharacters('TD', 'ENG', generalOptions({ generalColumn: GeneralColumEnum.name, orderType: OrderEnum.desc }));
    expect(byName.map((c) => c.name)).toEqual(['Tainted Ivo', 'Mireille', 'Jory', 'Ivo', 'Edda']);
    const byId = await source.getAllCharacters('TD', 'ENG', generalOptions({ orderType: OrderEnum.desc }));
    expect(byId.map((c) => c.characterId)).toEqual([33, 31, 4, 2, 1]);
  });
});

describe('character detail', () => {
  // The description comes from the general language and the name from the name language, so SPA
  // and ENG together prove that the two are not mixed up.
  it('assembles forms with health, stats of the version and starting equipment', async () => {
    const ivo = await source.getCharacterById('TD', 'SPA', 'ENG', 1);
    expect([ivo.characterId, ivo.name, ivo.description, ivo.image]).toEqual([1, 'Ivo', 'El que llora', 'Char1']);
    expect(ivo.characterAux.map((f) => f.characterAuxId)).toEqual([1, 12]);
    const [first] = ivo.characterAux;
    expect(first.life).toEqual([{ image: 'Health001', quantity: 3 }]);
    // These are the TD values, which count up from 10 in the order of the stat columns.
    expect([first.damage, first.damageMult, first.tears, first.tearsMult, first.shootSpeed, first.range, first.speed, first.luck]).toEqual([
      10, 11, 12, 13, 14, 15, 16, 17,
    ]);
    // The pickup has no NameTD in the fixture, so its name comes from the plain Name column.
    expect(first.pickups.map((p) => [p.pickupId, p.name, p.image, p.quantity, p.description, p.unlocked])).toEqual([[5, 'Penny', 'Pickup005', 2, '', 0]]);
    // The Item row has quality 1 and a stat, yet the detail shows quality 0 and no stats, because
    // starting items carry just id, name and image here. Name and image are the TD ones.
    expect(first.items.map((i) => [i.itemId, i.name, i.image, i.quality, i.stats.length])).toEqual([[1, 'Sour Plum TD', 'Item001b', 0, 0]]);
    expect(first.trinkets.map((t) => [t.trinketId, t.name, t.image])).toEqual([[3, 'Swallowed Button', 'Trinket003']]);
  });

  // Form 1 has the code 3r,2h in EM, which gives two entries in the order written. The EM start
  // rows hold one item and no pickup.
  it('reads the ember health code and equipment', async () => {
    const [first] = (await source.getCharacterById('EM', 'ENG', 'ENG', 1)).characterAux;
    expect(first.life).toEqual([
      { image: 'Health001', quantity: 3 },
      { image: 'Health004', quantity: 2 },
    ]);
    expect(first.damage).toBe(1);
    // With no NameEM given, the name falls back to text 401, while the image comes from ImageEM.
    expect(first.items.map((i) => [i.name, i.image])).toEqual([['Sour Plum', 'Item001']]);
    expect(first.pickups).toEqual([]);
  });

  // The code e has no number in front and is read as a quantity of 1.
  it('fills the unlocking achievements and reads a lone e as one unit', async () => {
    expect((await source.getCharacterById('TD', 'ENG', 'ENG', 4)).achievements.map((a) => a.achievementId)).toEqual([11]);
    expect((await source.getCharacterById('TD', 'ENG', 'ENG', 2)).characterAux[0].life).toEqual([{ image: 'Health006', quantity: 1 }]);
  });

  // The rejection comes from the first query, before any form is read.
  it('fails for a character with no row', async () => {
    await expect(source.getCharacterById('TD', 'ENG', 'ENG', 99)).rejects.toThrow(/No element/);
  });
});

describe('calculator forms', () => {
  // From the forms 1, 12, 18, 19, 32 and 40, TD drops 12 and 32, and EM also drops 19 and 40.
  it('never offers 12 or 32, and only forms below 19 in ember', async () => {
    expect((await source.getAllCharacterAux('TD', 'ENG', 'ENG')).map((f) => f.characterAuxId)).toEqual([1, 18, 19, 40]);
    expect((await source.getAllCharacterAux('EM', 'ENG', 'ENG')).map((f) => f.characterAuxId)).toEqual([1, 18]);
  });

  // Form 1 starts with a pickup and a trinket as well, so the empty lists show that the calculator
  // leaves them out. The stat differs per version, +0.7 in TD and +0.5 in EM.
  it('carries the starting items with their stats of the version, and no pickups or trinkets', async () => {
    const [tide] = await source.getAllCharacterAux('TD', 'ENG', 'ENG');
    expect(tide.items.map((i) => [i.itemId, i.name, i.stats.map((s) => s.value)])).toEqual([[1, 'Sour Plum TD', ['+0.7']]]);
    expect([tide.pickups, tide.trinkets]).toEqual([[], []]);
    const [ember] = await source.getAllCharacterAux('EM', 'ENG', 'ENG');
    expect(ember.items[0].stats.map((s) => s.value)).toEqual(['+0.5']);
  });
});

describe('calculator forms sharing starting items', () => {
  // Item 1 is shared by both forms, so its stats are fetched once and must reach each of them.
  // Form 2 starts with items 2, 1 and 4, which is not id order, so sorting by item id would fail
  // the case. Item 4 has no Stat_Item row and must get an empty list.
  it('gives each form its own items in start order, each with its stats, and none for an item without any', async () => {
    // Names are text 400 plus the id. Id 3 is skipped because text 403 is the shared description.
    const item = (id: number) => ({ ItemId: id, ID: `5.100.${id}`, Name: 400 + id, Description: 403, Quality: 1, ImageEM: `Item00${id}`, ImageTD: null });
    const shared = await fixtureDatabase({
      Text: [text(101, 'Form A'), text(102, 'Form B'), text(401, 'Plum'), text(402, 'Bow'), text(403, 'Boost'), text(404, 'Loose Coin'), text(405, 'Tears')],
      Character_Aux: [form(1, { TD: '3r' }), form(2, { TD: '2r' })],
      Character_Start: [
        { CharacterStartId: 1, CharacterId: 2, Type: 'I', StartId: 2, Quantity: 1, Version: 'TD' },
        { CharacterStartId: 2, CharacterId: 1, Type: 'I', StartId: 1, Quantity: 1, Version: 'TD' },
        { CharacterStartId: 3, CharacterId: 2, Type: 'I', StartId: 1, Quantity: 1, Version: 'TD' },
        { CharacterStartId: 4, CharacterId: 2, Type: 'I', StartId: 4, Quantity: 1, Version: 'TD' },
      ],
      Item: [item(1), item(2), item(4)],
      Stat: [{ StatId: 1, Name: 405, Image: 'Stat001' }],
      Stat_Item: [
        { ItemId: 1, StatId: 1, Value: '+0.7', Multiple: 0, Version: 'TD' },
        { ItemId: 2, StatId: 1, Value: '-0.3', Multiple: 0, Version: 'TD' },
      ],
    });
    // The finally block closes this database even when an expectation fails.
    try {
      const forms = await new CharactersSqlliteDatasource(shared).getAllCharacterAux('TD', 'ENG', 'ENG');
      expect(forms.map((f) => [f.characterAuxId, f.items.map((i) => [i.itemId, i.name, i.stats.map((s) => s.value)])])).toEqual([
        [1, [[1, 'Plum', ['+0.7']]]],
        [2, [[2, 'Bow', ['-0.3']], [1, 'Plum', ['+0.7']], [4, 'Loose Coin', []]]],
      ]);
    } finally {
      await shared.close();
    }
  });
});

describe('health codes in the data', () => {
  // Both ways of reading forms are run against the same damaged data. Each entry is a function
  // because the data source is created inside the case.
  it.each([
    ['the detail', (s: CharactersSqlliteDatasource) => s.getCharacterById('TD', 'ENG', 'ENG', 1)],
    ['the calculator list', (s: CharactersSqlliteDatasource) => s.getAllCharacterAux('TD', 'ENG', 'ENG')],
  ])('a bad part fails %s as a whole', async (_case, run) => {
    // Form 1 is readable and form 2 has the unreadable part xh, so returning just the good form
    // would fail the case. The names are set to text 2 because the ids 101 and 102 have no text
    // here, and the inner join would drop the forms before their health codes were read.
    const broken = await fixtureDatabase({
      Text: [text(1, 'Ivo'), text(2, 'Form')],
      Character: [{ CharacterId: 1, Name: 1, Description: 1, Image: 'Char001', IsTained: 0 }],
      Character_Aux: [form(1, { TD: '3r' }), form(2, { TD: '3r,xh' })].map((f) => ({ ...f, Name: 2 })),
      Character_Assign: [
        { CharacterId: 1, CharacterAuxId: 1 },
        { CharacterId: 1, CharacterAuxId: 2 },
      ],
    });
    try {
      await expect(run(new CharactersSqlliteDatasource(broken))).rejects.toBeInstanceOf(ProgrammingFault);
    } finally {
      await broken.close();
    }
  });
});
