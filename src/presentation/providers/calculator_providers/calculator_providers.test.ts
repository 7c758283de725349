/*
 * Runs the calculator and its item picker against a small fixture database through a real provider
 * container. `setUp` loads the character forms and then clears the statement log, so a test counts
 * just what it causes itself. The picker numbers the entries, and `addItems` turns its selection
 * into calculator entries with stats. Both holders share one container because the picker reads
 * the calculator's items to find free numbers. The failure cases compare the state by identity,
 * which shows that nothing was stored.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { fixtureDatabase, type FixtureDatabase } from '../../../../tools/testing/fixture_database';
import { FormatException } from '../../../domain/entities/calculator/format_exception';
import type { AdmCharacterAux } from '../../../domain/entities/characters/adm_character_aux';
import { AdmItemCalculator } from '../../../domain/entities/items/adm_item_calculator';
import { MenuEnum } from '../../../domain/enums/menu_enum';
import { VersionEnum } from '../../../domain/enums/version_enum';
import type { DatabaseAccess, SqlDatabase } from '../../../domain/repositories/database_access';
import { MemoryPreferencesStore } from '../../../platform/preferences_store.memory';
import { characterAuxGetAllProvider } from '../characters_providers/characters_providers';
import { optionsProvider } from '../options_providers/options_providers';
import { ProviderContainer, createQueryClient, overrideWithValue, type QueryClient } from '../provider_glue';
import { databaseProvider } from '../shared_providers/database_provider';
import { sharedPreferencesProvider } from '../shared_providers/shared_preferences_provider';
import { calculatorItemsProvider, calculatorProvider } from './calculator_providers';

const text = (TextId: number, ENG: string) => ({ TextId, ENG });
const item = (ItemId: number, Name: number) => ({ ItemId, Name, Description: 900, Quality: 1, ImageEM: `Item${ItemId}` });
/**
 * Values stay text with their sign, as the calculation parses them later. `Multiple` at 0 means
 * that a repeated copy of the item adds nothing for this entry.
 */
const tideStat = (ItemId: number, StatId: number, Value: string, Multiple = 0) => ({ ItemId, StatId, Value, Multiple, Version: 'TD' });

/**
 * Writes the same base stats to the EM and TD columns, so a total that differs between versions
 * comes from the calculation and not from the row.
 */
function form(CharacterAuxId: number, Name: number, damage: number) {
  const values: Record<string, number | string> = { CharacterAuxId, Name, Image: `Char00${CharacterAuxId}` };
  const stats = { Damage: damage, DamageMult: 1, Tears: 0, TearsMult: 1, ShootSpeed: 1, Range: 6.5, Speed: 1, Luck: 0 };
  for (const [column, value] of Object.entries(stats)) {
    values[`${column}EM`] = value;
    values[`${column}TD`] = value;
  }
  return { ...values, HpEM: '3r', HpTD: '3r' };
}

/**
 * Each item carries one stat entry: 20 raises damage, 21 speed and 24 luck, while 22 holds the
 * text `far`, which cannot be parsed. Item 99, used below, is left out on purpose so that its
 * stats query finds no row.
 */
const content = {
  Text: [
    text(900, 'A quote'),
    text(901, 'Wanderer'),
    text(902, 'Brute'),
    text(920, 'Amber Lens'),
    text(921, 'Swift Boots'),
    text(922, 'Broken Dial'),
    text(924, 'Lucky Pebble'),
    text(960, 'Damage'),
  ],
  Item: [item(20, 920), item(21, 921), item(22, 922), item(24, 924)],
  Stat: [6, 8, 15, 17].map((StatId) => ({ StatId, Name: 960, Image: `Stat0${StatId}` })),
  Stat_Item: [tideStat(20, 6, '+1'), tideStat(21, 15, '+0.3', 1), tideStat(22, 8, 'far'), tideStat(24, 17, '+1')],
  Character_Aux: [form(1, 901, 3.5), form(2, 902, 5)],
  // Form 1 starts with the pebble.
  Character_Start: [{ CharacterStartId: 1, CharacterId: 1, Type: 'I', StartId: 24, Quantity: 1, Version: 'TD' }],
};

let fixture: FixtureDatabase;
/**
 * Shared by the tests and filled by `recording`; both `setUp` and `afterEach` replace it with an
 * empty array.
 */
let queries: string[] = [];

/** The fixture behind the app's helper, recording each statement. */
function recording(database: SqlDatabase): DatabaseAccess {
  const wrapped: SqlDatabase = {
    rawQuery: (sql, params) => {
      // Logged before the call, so a statement counts even if it then fails.
      queries.push(sql);
      return database.rawQuery(sql, params);
    },
  };
  return { database: Promise.resolve(wrapped) };
}

beforeAll(async () => {
  fixture = await fixtureDatabase(content);
});
afterAll(() => fixture.close());
afterEach(() => {
  vi.restoreAllMocks();
  queries = [];
});

/**
 * Builds a fresh container over the shared fixture. A test that passes its own `access` bypasses
 * `recording`, so `queries` stays empty for it.
 */
async function setUp({ queryClient, access }: { queryClient?: QueryClient; access?: DatabaseAccess } = {}) {
  const source = access ?? recording(await fixture.database);
  const container = new ProviderContainer({
    overrides: [overrideWithValue(sharedPreferencesProvider, new MemoryPreferencesStore()), overrideWithValue(databaseProvider, source)],
    queryClient,
  });
  // Fetched before the log is cleared below; otherwise the forms query would count towards the one
  // statement expected from `addItems`.
  const forms = await container.fetch(characterAuxGetAllProvider(MenuEnum.calculator));
  const formById = (id: number) => forms.find((f) => f.characterAuxId === id) as AdmCharacterAux;
  const calculator = container.holder(calculatorProvider);
  const picker = container.holder(calculatorItemsProvider);
  /** Picks items in the picker, as its list does: no stats yet, no instance number yet. */
  const pick = (...itemIds: number[]) => {
    // The id 0 is a placeholder that `addItem` replaces. The return value is the whole pending
    // selection, including entries from earlier calls, and not just the items picked now.
    for (const itemId of itemIds) picker.addItem(new AdmItemCalculator({ id: 0, itemId, name: `Item ${itemId}`, image: `Item${itemId}`, stats: [] }));
    return picker.state.items;
  };
  const state = () => container.read(calculatorProvider);
  queries = [];
  return { container, calculator, picker, pick, state, wanderer: formById(1), brute: formById(2) };
}

describe('Calculator', () => {
  it('starts empty with the default stats', async () => {
    const { state } = await setUp();
    expect(state().character).toBeUndefined();
    expect(state().items).toEqual([]);
    // Without a character the base damage is 0, while multipliers start at the neutral 1.
    expect(state().stats.damage).toBe(0);
    expect(state().stats.tearsMult).toBe(1);
  });

  it('computes the stats of a chosen character with its starting items', async () => {
    const { calculator, state, wanderer } = await setUp();
    calculator.changeCharacter(wanderer);
    expect(state().character).toBe(wanderer);
    // The base luck is 0; the 1 comes from the starting pebble, which is not listed in `items`.
    expect(state().stats.luck).toBe(1);
    expect(state().stats.damage).toBe(3.5);
  });

  it('adds the picked items with one stats query, keeping their instance numbers', async () => {
    const { calculator, pick, state, wanderer } = await setUp();
    calculator.changeCharacter(wanderer);
    const selection = pick(20, 20, 21);
    // Numbers start from count + 1 over both lists: 0 + 0 + 1 = 1, then 0 + 1 + 1 = 2, then 0 + 2
    // + 1 = 3.
    expect(selection.map((entry) => entry.id)).toEqual([1, 2, 3]);
    await calculator.addItems(selection);
    // Three entries with two distinct items still cost one statement; both copies of item 20 take
    // their stats from the same row.
    expect(queries).toHaveLength(1);
    expect(state().items.map((entry) => [entry.id, entry.itemId, entry.name, entry.stats.map((s) => s.value)])).toEqual([
      [1, 20, 'Item 20', ['+1']],
      [2, 20, 'Item 20', ['+1']],
      [3, 21, 'Item 21', ['+0.3']],
    ]);
    // The second copy of item 20 is a repeat: its one entry is not multiple.
    expect(state().stats.damage).toBe(5.19);
    // Compared with a tolerance because 1 + 0.3 is floating-point arithmetic, whereas damage is
    // rounded to two decimals.
    expect(state().stats.speed).toBeCloseTo(1.3, 12);
  });

  it('keeps the items and recomputes every total for another character', async () => {
    const { calculator, pick, state, wanderer, brute } = await setUp();
    calculator.changeCharacter(wanderer);
    await calculator.addItems(pick(20));
    calculator.changeCharacter(brute);
    expect(state().items.map((entry) => entry.itemId)).toEqual([20]);
    // 5 × √2.2 is about 7.416, which rounds to 7.42; the same factor turns the wanderer's 3.5 into
    // 5.19.
    expect(state().stats.damage).toBe(Math.round(5 * Math.sqrt(2.2) * 100) / 100);
    // The brute has no starting pebble.
    expect(state().stats.luck).toBe(0);
  });

  it('removes only the tapped copy of an item', async () => {
    const { calculator, pick, state, wanderer } = await setUp();
    calculator.changeCharacter(wanderer);
    await calculator.addItems(pick(20, 20));
    calculator.deleteItem(1);
    expect(state().items.map((entry) => entry.id)).toEqual([2]);
    // Copy 1 was the one that counted and copy 2 the repeat. With copy 1 gone, the recalculation
    // counts copy 2 as the first, so the total stays at 5.19.
    expect(state().stats.damage).toBe(5.19);
  });

  it('gives instance numbers that stay unique after removals', async () => {
    const { container, calculator, picker, pick, state, wanderer } = await setUp();
    calculator.changeCharacter(wanderer);
    await calculator.addItems(pick(20, 21, 20));
    // Emptying the picker leaves the calculator with 1, 2 and 3; removing 2 then makes the gap
    // that this case needs.
    picker.deleteAll();
    calculator.deleteItem(2);
    // Two items left (1 and 3): count + 1 is 3, which is taken.
    const [added] = pick(21);
    expect(added.id).toBe(4);
    await calculator.addItems(container.read(calculatorItemsProvider).items);
    calculator.deleteItem(4);
    // Had the new entry received 3 as well, deleting by number would have removed two entries at
    // once.
    expect(state().items.map((entry) => entry.id)).toEqual([1, 3]);

    picker.deleteAll();
    pick(20, 21);
    picker.deleteItem(5);
    // The calculator holds 1 and 3. The picks get 4 and 5, and 5 is dropped again; the next
    // candidate is 2 + 1 + 1 = 4, which is taken, so 5 is handed out a second time. A number is
    // unique among present entries, not for the whole run.
    expect(pick(22).map((entry) => entry.id)).toEqual([4, 5]);
  });

  it('brings every total back to the character after its starting items on "Delete All"', async () => {
    const { calculator, pick, state, wanderer } = await setUp();
    calculator.changeCharacter(wanderer);
    // Taken after the character is set, so it includes the pebble's luck; clearing the added items
    // must not remove starting items.
    const base = state().stats;
    await calculator.addItems(pick(20, 21));
    calculator.deleteAllItems();
    expect(state().items).toEqual([]);
    expect(state().stats).toEqual(base);
  });

  it('reads the version when an operation runs, not when it changes', async () => {
    const { container, calculator, state, wanderer } = await setUp();
    calculator.changeCharacter(wanderer);
    const tideTears = state().stats.tears;
    expect(tideTears).toBeCloseTo(30 / 11, 12);
    container.holder(optionsProvider).changeVersion(VersionEnum.ember);
    // Changing the version stores a new option but triggers no calculation, so the old total stays
    // on show.
    expect(state().stats.tears).toBe(tideTears);
    // There are no items to delete; the call serves to force a recalculation, which reads the new
    // version and gives 10.
    calculator.deleteAllItems();
    expect(state().stats.tears).toBe(10);
  });

  describe('a failing addItems leaves the calculator unchanged', () => {
    it('when the query has no row for a picked item', async () => {
      const { calculator, pick, state, wanderer } = await setUp();
      calculator.changeCharacter(wanderer);
      await calculator.addItems(pick(20));
      const before = state();
      // The picker still holds item 20, so the selection is 20, 21 and 99. The missing row for 99
      // rejects the whole batch, including the two items that have stats.
      await expect(calculator.addItems(pick(21, 99))).rejects.toThrow(/99/);
      // Identity, not equality: even storing an equal copy would fail here.
      expect(state()).toBe(before);
    });

    it('when a stat value does not parse', async () => {
      const { calculator, pick, state, wanderer } = await setUp();
      calculator.changeCharacter(wanderer);
      const before = state();
      // The query succeeds this time. Parsing `far` throws during the calculation, which runs
      // before the new state is assigned.
      await expect(calculator.addItems(pick(21, 22))).rejects.toThrow(FormatException);
      expect(state()).toBe(before);
    });

    it('when the query fails', async () => {
      let failing = false;
      const broken: DatabaseAccess = {
        database: fixture.database.then((database) => ({
          // The flag is read at each call, so the forms can load in `setUp` before the database
          // starts to fail.
          rawQuery: (sql, params) => (failing ? Promise.reject(new Error('disk I/O error')) : database.rawQuery(sql, params)),
        })),
      };
      // Without retries the first rejection is final and reaches `addItems` at once.
      const queryClient = createQueryClient({ retry: false });
      const { calculator, pick, state, wanderer } = await setUp({ queryClient, access: broken });
      calculator.changeCharacter(wanderer);
      const before = state();
      failing = true;
      await expect(calculator.addItems(pick(20))).rejects.toThrow('disk I/O error');
      expect(state()).toBe(before);
    });
  });
});

describe('CalculatorItems', () => {
  it('removes the entries with an instance number and empties on "deleteAll"', async () => {
    const { picker, pick } = await setUp();
    pick(20, 20, 21);
    picker.deleteItem(2);
    // The remaining entries keep their numbers; the gap at 2 is not closed.
    expect(picker.state.items.map((entry) => [entry.id, entry.itemId])).toEqual([
      [1, 20],
      [3, 21],
    ]);
    picker.deleteAll();
    expect(picker.state.items).toEqual([]);
  });

  it('numbers new entries after the calculator items and the selection', async () => {
    const { calculator, picker, pick, wanderer } = await setUp();
    calculator.changeCharacter(wanderer);
    await calculator.addItems(pick(20, 21));
    picker.deleteAll();
    // The calculator holds 1 and 2 and the picker is empty: 2 + 0 + 1 = 3, then 2 + 1 + 1 = 4.
    expect(pick(20, 20).map((entry) => entry.id)).toEqual([3, 4]);
  });

  it('opens empty again once the picker has closed', async () => {
    const { container, pick } = await setUp();
    const unsubscribe = container.subscribe(calculatorItemsProvider, () => {});
    pick(20);
    unsubscribe();
    // The holder is dropped after the last listener leaves, so the check waits for one microtask.
    await Promise.resolve();
    expect(container.isAlive(calculatorItemsProvider)).toBe(false);
    // Reading a dropped holder builds it anew, which yields the default empty selection and not
    // the item picked before.
    expect(container.read(calculatorItemsProvider).items).toEqual([]);
  });
});
