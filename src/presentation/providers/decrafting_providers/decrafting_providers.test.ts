/*
 * Drives the decrafting provider through a real provider container and checks the state it
 * publishes after each call. The container gets in-memory preferences, a navigator that does
 * nothing, a fixture database whose queries can be held or made to fail, and a scripted search
 * that records its starts. A test calls the holder, then plays database and worker by hand, so it
 * decides the moment at which an answer meets a cancel, a restart or a language switch. States are
 * compared by identity where a call must change nothing. The last group swaps the scripted search
 * for the real one and checks page order and cursors end to end.
 */
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import type { BocItemData } from '../../../core/decrafting/boc_item_data';
import type { BocResultItem } from '../../../core/decrafting/boc_result_item';
import type {
  BocReverseListener,
  BocReverseReport,
  BocReverseStream,
  runBocReverseSearch,
} from '../../../core/decrafting/boc_reverse_search';
import { BocSafeArgs } from '../../../core/decrafting/boc_safe_args';
import { BocSearchFailure } from '../../../core/decrafting/boc_search_failure';
import { DecraftingState } from './decrafting_state';
import { LanguageEnum } from '../../../domain/enums/language_enum';
import type { DatabaseAccess, SqlDatabase } from '../../../domain/repositories/database_access';
import { MemoryPreferencesStore } from '../../../platform/preferences_store.memory';
import type { ContentTables } from '../../../../tools/db/write_database';
import { fixtureDatabase, type FixtureDatabase } from '../../../../tools/testing/fixture_database';
import { optionsProvider } from '../options_providers/options_providers';
import { ProviderContainer, overrideWithValue } from '../provider_glue';
import { appNavigatorProvider } from '../shared_providers/app_navigator_provider';
import { sharedPreferencesProvider } from '../shared_providers/shared_preferences_provider';
import { decraftingDatabaseProvider, decraftingProvider, decraftingReverseSearchProvider } from './decrafting_providers';

// ---------------------------------------------------------------------------------------------
// Fixture: 29 pickups, a few items. Item 118 is the only item of crafting pools 0 to 2, so any
// bag without a special recipe and with a score sum up to 14 crafts it; eight of component 1
// are the special recipe of item 45.

const validSeed = 'D1PWXBN9';
/**
 * The number the search must be given as its seed when the text is `validSeed`; the recipe search
 * test compares the two.
 */
const validSeedValue = 0x12345678;

/**
 * Component k + 1 is pickup row 121 + k with text 101 + k, so component 1 reads 'Pickup 1' in
 * English and 'Objet 1' in French. Item 7 has an item row but no `Boc_Item` row, which is why the
 * catalog tests expect 45, 118 and 25 without it.
 */
const tables: ContentTables = {
  Text: [
    { TextId: 1, ENG: 'Forty-five', FRA: 'Quarante-cinq' },
    { TextId: 2, ENG: 'Spoon', FRA: 'Cuillère' },
    { TextId: 3, ENG: 'Fallback', FRA: 'Secours' },
    { TextId: 4, ENG: 'Uncraftable', FRA: 'Impossible' },
    ...Array.from({ length: 29 }, (_, k) => ({ TextId: 101 + k, ENG: `Pickup ${k + 1}`, FRA: `Objet ${k + 1}` })),
  ],
  Pickup: Array.from({ length: 29 }, (_, k) => ({ PickupId: 121 + k, Name: 101 + k, Image: `Pickup${121 + k}` })),
  Item: [
    { ItemId: 1, ID: '5.100.45', Name: 1, Quality: 4, ImageTD: 'Item045' },
    { ItemId: 2, ID: '5.100.118', Name: 2, Quality: 2, ImageTD: 'Item118' },
    { ItemId: 3, ID: '5.100.25', Name: 3, Quality: 0, ImageTD: 'Item025' },
    { ItemId: 4, ID: '5.100.7', Name: 4, Quality: 1, ImageTD: 'Item007' },
  ],
  Item_Pool: [1, 4, 2].map((PoolId) => ({ ItemId: 2, PoolId, Version: 'TD', Weight: 1 })),
  Boc_Item: [
    { ItemId: 45, CraftQuality: 4, Tags: 0 },
    { ItemId: 118, CraftQuality: 1, Tags: 0 },
    { ItemId: 25, CraftQuality: 0, Tags: 0 },
  ],
};

/**
 * Shared by the whole file and opened by the first test that needs it. It holds the promise, not
 * the opened database, so a second caller arriving during the opening would wait for the same one.
 */
let opened: Promise<FixtureDatabase> | undefined;
afterAll(async () => {
  if (opened) await (await opened).close();
});

/**
 * The fixture behind a switch: `hold` makes queries wait until released, `failNext` makes the
 * next query whose SQL contains a text fail.
 */
async function controlledAccess() {
  // The database is shared, but the query log, gate and failure list below are new for each call,
  // so a held or failing query in one test can't reach the next.
  opened ??= fixtureDatabase(tables);
  const inner = await (await opened).database;
  const queries: string[] = [];
  let gate: Promise<void> | null = null;
  const failures: { match: string; error: Error }[] = [];
  const db: SqlDatabase = {
    async rawQuery(sql, params) {
      // Logged before the gate, so a query that is still held, or that fails afterwards, counts as
      // sent.
      queries.push(sql);
      if (gate) await gate;
      // Looked up after the wait, so a failure registered while a query is held still hits it. The
      // entry is removed as it is thrown: one `failNext` fails one query, and queries that don't
      // contain its text pass and leave it armed.
      const failure = failures.findIndex((f) => sql.includes(f.match));
      if (failure >= 0) throw failures.splice(failure, 1)[0].error;
      return inner.rawQuery(sql, params);
    },
  };
  return {
    queries,
    access: { database: Promise.resolve(db) } as DatabaseAccess,
    hold(): () => void {
      // The no-op only gives the variable a value for the type checker. A promise runs its
      // executor at once, so `release` is the real resolver before the function below can be
      // called.
      let release = () => {};
      gate = new Promise((resolve) => (release = resolve));
      return () => {
        // Queries already waiting hold the promise itself, so resolving it is what lets them go
        // on; clearing `gate` lets later queries skip the wait.
        gate = null;
        release();
      };
    },
    failNext(match: string, error = new Error('disk I/O error')): void {
      failures.push({ match, error });
    },
  };
}

// ---------------------------------------------------------------------------------------------
// A scripted reverse search: every start is recorded, and the test plays the worker's part.

interface FakeRun {
  /**
   * 29 entries, one per component, with component id n at index n - 1. The state's own counts have
   * 30 entries and put id n at index n, so the two must not be mixed up.
   */
  readonly mins: readonly number[];
  readonly data: BocItemData;
  readonly resumeAfter: readonly number[] | null;
  readonly safe: BocSafeArgs;
  readonly seed: number;
  /**
   * Undefined for a mix search, which passes no target; a recipe search passes the target's game
   * id.
   */
  readonly targetId: number | null | undefined;
  /**
   * Null until the provider listens. It stays set after a cancel, so a test can still send late
   * messages through it and check that the provider drops them.
   */
  listener: BocReverseListener | null;
  cancelled: boolean;
}

/**
 * The defaults describe a final report that found nothing for a craftable target. Tests name only
 * the fields they care about, and need `done: false` for a progress report.
 */
function report(fields: Partial<BocReverseReport> = {}): BocReverseReport {
  return {
    done: true,
    processed: 100,
    total: 1000,
    recipes: [],
    results: [],
    truncated: false,
    craftable: true,
    cursor: null,
    ...fields,
  } as BocReverseReport;
}

const recipe = (...ids: number[]) => ids;
const pageOne = [recipe(1, 1, 1, 1, 1, 1, 1, 2), recipe(1, 1, 1, 1, 1, 1, 1, 3)];
const pageTwo = [recipe(1, 1, 1, 1, 1, 1, 2, 2)];
/**
 * A cursor holds counts per component, id n at index n - 1, and names the last bag of its page.
 * Seven of component 1 and one of component 3 is the second bag of `pageOne`; `cursorTwo`, six of
 * 1 and two of 2, is the single bag of `pageTwo`.
 */
const cursorOne = [7, 0, 1, ...new Array<number>(26).fill(0)];
const cursorTwo = [6, 2, ...new Array<number>(27).fill(0)];

class FakeSearches {
  readonly runs: FakeRun[] = [];
  /**
   * While set, a start throws before anything is recorded in `runs`. It stays in force until a
   * test sets it back to null.
   */
  startError: Error | null = null;

  /**
   * An arrow function in a field, because `setUp` hands `searches.run` over as a bare value; a
   * normal method would lose `this` there.
   */
  readonly run = ((mins, data, resumeAfter, safe, seed, options) => {
    if (this.startError) throw this.startError;
    const run: FakeRun = { mins, data, resumeAfter, safe, seed, targetId: options?.targetId, listener: null, cancelled: false };
    this.runs.push(run);
    const stream: BocReverseStream = {
      listen: (listener) => {
        run.listener = listener;
        // Cancelling only sets a flag. The provider has to ignore later messages by itself, and
        // the tests on late reports depend on that.
        return { cancel: () => (run.cancelled = true) };
      },
    };
    return stream;
  }) as typeof runBocReverseSearch;

  /**
   * Needs at least one started run; before that it yields undefined in spite of its type.
   */
  get last(): FakeRun {
    return this.runs[this.runs.length - 1];
  }

  /** The final report, then the end of the sequence, as the worker sends them. */
  finish(run: FakeRun, fields: Partial<BocReverseReport> = {}): void {
    // Both calls come in the same turn. For a mix search the end of the sequence therefore arrives
    // while the result names are still being read, and it must not close the search before the
    // page is there.
    run.listener?.onReport(report(fields));
    run.listener?.onDone();
  }
}

const containers: ProviderContainer[] = [];
afterEach(() => {
  // `splice(0)` empties the list while handing over its entries, so a container is disposed once,
  // after the test that made it.
  for (const container of containers.splice(0)) container.dispose();
});

/**
 * `access` replaces the controlled database, for a test whose loading must fail; `realSearch`
 * leaves the search provider as it is, so the real search runs on the fixture data.
 */
async function setUp({ access, realSearch = false }: { access?: DatabaseAccess; realSearch?: boolean } = {}) {
  const db = await controlledAccess();
  const searches = new FakeSearches();
  const container = new ProviderContainer({
    overrides: [
      overrideWithValue(sharedPreferencesProvider, new MemoryPreferencesStore()),
      overrideWithValue(appNavigatorProvider, { go: () => {}, push: () => {}, replace: () => {} }),
      overrideWithValue(decraftingDatabaseProvider, access ?? db.access),
      ...(realSearch ? [] : [overrideWithValue(decraftingReverseSearchProvider, searches.run)]),
    ],
  });
  containers.push(container);
  const decrafting = container.holder(decraftingProvider);
  // Reads the current state at each call. A result kept in a variable is a snapshot, which lets
  // tests compare before and after with `toBe`.
  const state = () => container.read(decraftingProvider);
  // Waits for the components, so tests start from a ready state and their query counts leave out
  // the first load. With a given `access` the wait is skipped, since a database that fails never
  // makes the state ready.
  if (!access) await vi.waitFor(() => expect(state().ready).toBe(true));
  const options = container.holder(optionsProvider);
  return { db, searches, container, decrafting, state, options };
}

type Harness = Awaited<ReturnType<typeof setUp>>;

/**
 * The target is picked from the catalog, so the catalog has to be loaded first. `gameId` must be
 * one of 45, 118 or 25; the cast would hide an undefined target for another id.
 */
async function withTarget(h: Harness, gameId = 118): Promise<void> {
  await h.decrafting.ensureCatalog();
  const target = h.state().catalog?.find((item) => item.gameId === gameId) as BocResultItem;
  h.decrafting.setSeed(validSeed);
  h.decrafting.setTarget(target);
}

/** Lets every pending database answer and continuation run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

// ---------------------------------------------------------------------------------------------

describe('Decrafting: loading', () => {
  it('loads the 29 components in the names language and becomes ready', async () => {
    const { state } = await setUp();
    expect(state().components).toHaveLength(29);
    expect(state().components[0]).toEqual({ id: 1, name: 'Pickup 1', image: 'Pickup121' });
    expect(state().components.map((c) => c.id)).toEqual(Array.from({ length: 29 }, (_, i) => i + 1));
    expect(state().error).toBeNull();
  });

  it('keeps ready false and stores the error text when the data cannot be read', async () => {
    const { state } = await setUp({ access: { database: Promise.reject(new Error('file is not a database')) } });
    await vi.waitFor(() => expect(state().error).toBe('Error: file is not a database'));
    expect(state().ready).toBe(false);
  });
});

describe('Decrafting: bag and forward result', () => {
  it('fills the first empty slot; the eighth ingredient with a valid seed sets the result; a full bag takes no more', async () => {
    const { decrafting, state } = await setUp();
    decrafting.setSeed(validSeed);
    for (let i = 0; i < 8; i++) decrafting.addIngredient(1);
    await vi.waitFor(() => expect(state().result?.gameId).toBe(45));
    expect(state().result).toEqual({ itemId: 1, gameId: 45, name: 'Forty-five', image: 'Item045', quality: 4 });
    const full = state();
    decrafting.addIngredient(2);
    // `toBe` asks for the same object: a pick into a full bag must not even publish an equal copy.
    // Other tests here use the same check for calls that must do nothing.
    expect(state()).toBe(full);
  });

  it('crafts by drawing from the pools when the bag is no special recipe', async () => {
    const { decrafting, state } = await setUp();
    decrafting.setSeed(validSeed);
    for (const id of [2, 1, 1, 1, 1, 1, 1, 1]) decrafting.addIngredient(id);
    await vi.waitFor(() => expect(state().result?.gameId).toBe(118));
  });

  it('removeSlot empties a filled slot and clears the result without recomputing; the next pick fills that slot', async () => {
    const { decrafting, state, db } = await setUp();
    decrafting.setSeed(validSeed);
    for (let i = 0; i < 8; i++) decrafting.addIngredient(1);
    await vi.waitFor(() => expect(state().result).not.toBeNull());
    const queries = db.queries.length;
    decrafting.removeSlot(2);
    // Slots are numbered from 0, and the others don't move up when one is emptied. Removing it
    // again, or asking for 8 or -1, is then ignored.
    expect(state().slots).toEqual([1, 1, null, 1, 1, 1, 1, 1]);
    expect(state().result).toBeNull();
    const afterRemoval = state();
    decrafting.removeSlot(2);
    decrafting.removeSlot(8);
    decrafting.removeSlot(-1);
    expect(state()).toBe(afterRemoval);
    await settle();
    // Waiting first gives a wrongly started lookup time to send its query; an unchanged count then
    // shows that the removal caused none.
    expect(db.queries.length).toBe(queries);
    decrafting.addIngredient(3);
    expect(state().slots[2]).toBe(3);
  });

  it('drops a result lookup overtaken by a removal or a clear', async () => {
    const { decrafting, state } = await setUp();
    decrafting.setSeed(validSeed);
    for (let i = 0; i < 8; i++) decrafting.addIngredient(1);
    decrafting.removeSlot(0); // while the eighth ingredient's lookup is still in flight
    await settle();
    expect(state().result).toBeNull();
    // Refills slot 0, so the bag is full again and starts a second lookup, which the clear in the
    // next line overtakes. Without this pick the clear would have nothing in flight to drop.
    decrafting.addIngredient(1);
    decrafting.clearIngredients();
    await settle();
    expect(state().result).toBeNull();
    expect(state().hasIngredients).toBe(false);
  });

  it('with an invalid or missing seed a full bag has no result', async () => {
    const { decrafting, state } = await setUp();
    // No seed has been set yet, and an empty seed is not an error. The steps below cover an
    // invalid seed, then a valid one, which must compute the result for the bag already full,
    // without another pick.
    for (let i = 0; i < 8; i++) decrafting.addIngredient(1);
    await settle();
    expect([state().result, state().seedError]).toEqual([null, false]);
    decrafting.setSeed('AAAAAAAA');
    await settle();
    expect([state().result, state().seedError]).toEqual([null, true]);
    decrafting.setSeed(validSeed);
    await vi.waitFor(() => expect(state().result?.gameId).toBe(45));
  });

  it('ignores ingredient ids outside 1..29', async () => {
    const { decrafting, state } = await setUp();
    const before = state();
    for (const id of [0, 30, -1, 1.5]) decrafting.addIngredient(id);
    expect(state()).toBe(before);
  });

  it('setSafe stores the conditions, clears both searches and recomputes the result', async () => {
    const h = await setUp();
    const { decrafting, state, searches } = h;
    await withTarget(h);
    for (const id of [2, 1, 1, 1, 1, 1, 1, 1]) decrafting.addIngredient(id);
    await vi.waitFor(() => expect(state().result?.gameId).toBe(118));
    decrafting.searchRecipes();
    decrafting.searchMix();
    // Runs are stored in start order, so the recipe search is first and the mix search second.
    // Both being there also shows that one search doesn't block the other.
    const [recipes, mix] = searches.runs;
    // Daily runs leave nothing forbidden here, so the result is recomputed to the same item.
    const safe = new BocSafeArgs({ isDailyRun: true });
    decrafting.setSafe(safe);
    expect([recipes.cancelled, mix.cancelled]).toEqual([true, true]);
    expect(state().safe).toBe(safe);
    expect([state().busy, state().mix.busy]).toEqual([false, false]);
    await vi.waitFor(() => expect(state().result?.gameId).toBe(118));
  });
});

describe('Decrafting: seed', () => {
  // The text is upper-cased, freed of spaces and dashes and cut to eight characters: 'd1pw-xbn9'
  // and 'D1PWXBN9EXTRA' both end as 'D1PWXBN9'. Only a complete seed can be wrong, so 'D1PW'
  // raises no error, while 'D1PWXBN8', one character off the valid seed, does.
  it.each([
    ['d1pw-xbn9', 'D1PWXBN9', false],
    ['D1PW XBN9', 'D1PWXBN9', false],
    ['D1PWXBN9EXTRA', 'D1PWXBN9', false],
    ['D1PW', 'D1PW', false],
    ['', '', false],
    ['D1PWXBN8', 'D1PWXBN8', true],
    ['AAAA AAAA', 'AAAAAAAA', true],
    // passes its checksum but decodes to 0, the mark of no seed
    ['B911 99JA', 'B91199JA', true],
    ['I0U5I0U5', 'I0U5I0U5', true],
  ])('setSeed(%j) keeps %j with seedError %s', async (raw, kept, error) => {
    const { decrafting, state } = await setUp();
    decrafting.setSeed(raw);
    expect([state().seedText, state().seedError]).toEqual([kept, error]);
  });

  it('setSeed cancels both searches and clears the result and every search result', async () => {
    const h = await setUp();
    await withTarget(h);
    for (let i = 0; i < 8; i++) h.decrafting.addIngredient(1);
    h.decrafting.searchRecipes();
    // Ends the recipe search with a page and a cursor, so there are results to clear, while the
    // mix search started next is left running to be cancelled.
    h.searches.finish(h.searches.last, { recipes: pageOne, results: [118, 118], truncated: true, cursor: cursorOne });
    h.decrafting.searchMix();
    const mix = h.searches.last;
    // The result has to be present before the seed changes; otherwise finding null afterwards
    // would prove nothing.
    await vi.waitFor(() => expect(h.state().result).not.toBeNull());
    h.decrafting.setSeed('D1PW');
    expect(mix.cancelled).toBe(true);
    const s = h.state();
    expect([s.result, s.pages, s.searched, s.truncated, s.cursor, s.mix.busy, s.mix.pages]).toEqual([null, [], false, false, null, false, []]);
    // The picked ingredients outlive a seed change; what was computed from them does not.
    expect(s.slots.every((slot) => slot === 1)).toBe(true);
  });
});

describe('Decrafting: recipe filters', () => {
  it('counts ids 1..29 up to 8 in all and down to 0; clearFilters resets them', async () => {
    const { decrafting, state } = await setUp();
    for (const id of [0, 30]) decrafting.incrementFilter(id);
    expect(state().hasFilters).toBe(false);
    for (let i = 0; i < 5; i++) decrafting.incrementFilter(3);
    // Five of component 3 are already counted, so three of these four steps reach the total of 8
    // and the fourth is ignored: 5 + 3 = 8. The limit is on the sum, because a bag has eight
    // slots.
    for (let i = 0; i < 4; i++) decrafting.incrementFilter(29);
    expect([state().filterCounts[3], state().filterCounts[29], state().filterSum]).toEqual([5, 3, 8]);
    decrafting.decrementFilter(4);
    decrafting.decrementFilter(0);
    expect(state().filterSum).toBe(8);
    decrafting.decrementFilter(3);
    expect([state().filterCounts[3], state().filterSum]).toEqual([4, 7]);
    decrafting.clearFilters();
    expect([state().hasFilters, state().filterCounts]).toEqual([false, new Array(30).fill(0)]);
    const cleared = state();
    decrafting.clearFilters();
    expect(state()).toBe(cleared);
  });

  it('a filter change cancels the running recipe search and clears its results', async () => {
    const h = await setUp();
    await withTarget(h);
    h.decrafting.searchRecipes();
    const run = h.searches.last;
    h.decrafting.incrementFilter(2);
    expect(run.cancelled).toBe(true);
    expect([h.state().busy, h.state().filterCounts[2]]).toEqual([false, 1]);
    h.decrafting.searchRecipes();
    // The filter for component 2 sits at index 2 in the state but at index 1 here: the unused
    // entry 0 is left out on the way to the search, which gives 1 + 1 + 27 = 29 entries.
    expect(h.searches.last.mins).toEqual([0, 1, ...new Array(27).fill(0)]);
  });
});

describe('Decrafting: recipe search', () => {
  it('needs the target and a valid seed; a bad seed sets seedError only when it is complete', async () => {
    const h = await setUp();
    h.decrafting.setSeed(validSeed);
    h.decrafting.searchRecipes();
    // The seed is valid here but no target is chosen, so nothing starts. The next steps keep the
    // target and spoil the seed instead.
    expect(h.searches.runs).toHaveLength(0);
    await withTarget(h);
    h.decrafting.setSeed('D1PW');
    h.decrafting.searchRecipes();
    expect([h.searches.runs.length, h.state().seedError]).toEqual([0, false]);
    h.decrafting.setSeed('D1PWXBN8');
    h.decrafting.searchRecipes();
    expect([h.searches.runs.length, h.state().seedError]).toEqual([0, true]);
  });

  it('starts with the minimums, seed, conditions and target; shows progress; appends the final page', async () => {
    const h = await setUp();
    await withTarget(h);
    h.decrafting.incrementFilter(1);
    h.decrafting.searchRecipes();
    const run = h.searches.last;
    expect([run.mins.length, run.mins[0], run.resumeAfter, run.seed, run.targetId]).toEqual([29, 1, null, validSeedValue, 118]);
    // The fixture has three `Boc_Item` rows, yet the search gets 733 entries: the length doesn't
    // follow the number of rows.
    expect(run.data.configs).toHaveLength(733);
    expect(h.state().busy).toBe(true);

    // A progress report moves the counters only. Its recipes are not shown, because the final
    // report brings the whole page and adding both would list the same bags twice.
    run.listener?.onReport(report({ done: false, processed: 150000, total: 30260340, recipes: pageOne }));
    expect([h.state().processed, h.state().total, h.state().pages, h.state().busy]).toEqual([150000, 30260340, [], true]);

    h.searches.finish(run, { processed: 200000, total: 30260340, recipes: pageOne, results: [118, 118], truncated: true, cursor: cursorOne });
    // Read without waiting: a recipe page needs no name lookup, so the final report is in the
    // state as soon as it is delivered. The mix tests have to wait at this point.
    const s = h.state();
    expect([s.busy, s.searched, s.processed, s.pages, s.truncated, s.cursor, s.notCraftable, s.error]).toEqual([
      false, true, 200000, [pageOne], true, cursorOne, false, null,
    ]);
  });

  it('ignores a second start while busy, and "more" without a cursor', async () => {
    const h = await setUp();
    await withTarget(h);
    h.decrafting.searchMoreRecipes();
    expect(h.searches.runs).toHaveLength(0);
    h.decrafting.searchRecipes();
    h.decrafting.searchRecipes();
    h.decrafting.searchMoreRecipes();
    expect(h.searches.runs).toHaveLength(1);
  });

  it('an empty final report adds no page but marks the search as ended', async () => {
    const h = await setUp();
    await withTarget(h);
    h.decrafting.searchRecipes();
    h.searches.finish(h.searches.last, { recipes: [], craftable: false });
    // The list stays empty instead of gaining an empty page, and `searched` is what tells a search
    // without results from one that never ran.
    expect([h.state().pages, h.state().searched, h.state().busy, h.state().notCraftable]).toEqual([[], true, false, true]);
  });

  it('continues from the cursor; cancelling the second page keeps the first, truncated, with its cursor', async () => {
    const h = await setUp();
    await withTarget(h);
    h.decrafting.searchRecipes();
    h.searches.finish(h.searches.last, { recipes: pageOne, results: [118, 118], truncated: true, cursor: cursorOne, processed: 40 });

    h.decrafting.searchMoreRecipes();
    const second = h.searches.last;
    expect(second.resumeAfter).toEqual(cursorOne);
    // The cursor is taken out of the state while its page is being searched; the first page and
    // the progress figure stay. A cancel must therefore put back both the cursor and `truncated`,
    // or the remaining bags could no longer be reached.
    expect([h.state().busy, h.state().pages, h.state().processed, h.state().searched, h.state().cursor]).toEqual([true, [pageOne], 40, true, null]);

    h.decrafting.cancelSearch();
    expect(second.cancelled).toBe(true);
    expect([h.state().busy, h.state().pages, h.state().truncated, h.state().cursor]).toEqual([false, [pageOne], true, cursorOne]);
    // a late message of the cancelled run changes nothing
    const cancelled = h.state();
    h.searches.finish(second, { recipes: pageTwo, results: [118], cursor: cursorTwo, truncated: true });
    second.listener?.onError(new BocSearchFailure('late'));
    expect(h.state()).toBe(cancelled);

    h.decrafting.searchMoreRecipes();
    const again = h.searches.last;
    expect(again.resumeAfter).toEqual(cursorOne);
    h.searches.finish(again, { recipes: pageTwo, results: [118], truncated: false });
    // The new page goes after the old one. As the report brings no cursor, the state ends with
    // none, and "more" has nothing left to continue.
    expect([h.state().pages, h.state().truncated, h.state().cursor]).toEqual([[pageOne, pageTwo], false, null]);
  });

  it('cancelling a first page returns to idle with no cursor; cancelling when idle does nothing', async () => {
    const h = await setUp();
    await withTarget(h);
    const idle = h.state();
    h.decrafting.cancelSearch();
    expect(h.state()).toBe(idle);
    h.decrafting.searchRecipes();
    h.decrafting.cancelSearch();
    // `searched` stays false, because a cancelled first page hasn't ended a search, so the state
    // must not look like a search without results.
    expect([h.state().busy, h.state().truncated, h.state().cursor, h.state().searched]).toEqual([false, false, null, false]);
  });

  it('reports of a superseded run are ignored after a restart', async () => {
    const h = await setUp();
    await withTarget(h);
    h.decrafting.searchRecipes();
    const first = h.searches.last;
    h.decrafting.cancelSearch();
    h.decrafting.searchRecipes();
    const second = h.searches.last;
    first.listener?.onReport(report({ done: false, processed: 999 }));
    // The old run ends while the new one is busy. If the provider didn't tell runs apart, this
    // would close the new search and show the wrong page.
    h.searches.finish(first, { recipes: pageTwo, results: [118] });
    expect([h.state().busy, h.state().processed, h.state().pages]).toEqual([true, 0, []]);
    h.searches.finish(second, { recipes: pageOne, results: [118, 118] });
    expect(h.state().pages).toEqual([pageOne]);
  });

  // The second case matters because no final report will follow: without handling the bare end,
  // `busy` would stay true and block later starts. It leaves no error text.
  it.each([
    ['a worker failure', (run: FakeRun) => run.listener?.onError(new BocSearchFailure('out of memory')), 'BocSearchFailure: out of memory'],
    ['the sequence ending without a final report', (run: FakeRun) => run.listener?.onDone(), null],
  ])('ends on %s with busy false, searched true and the error text', async (_case, end, error) => {
    const h = await setUp();
    await withTarget(h);
    h.decrafting.searchRecipes();
    end(h.searches.last);
    expect([h.state().busy, h.state().searched, h.state().truncated, h.state().cursor, h.state().error]).toEqual([false, true, false, null, error]);
  });

  it('stores a start failure of the search as its error', async () => {
    const h = await setUp();
    await withTarget(h);
    // Thrown by the start call itself, before there is a stream to report through, yet it must end
    // in the state like a worker's error. The second start below shows that the failure doesn't
    // leave the search locked.
    h.searches.startError = new RangeError('sum of candidateMins exceeds the 8 bag slots');
    h.decrafting.searchRecipes();
    expect([h.state().busy, h.state().searched, h.state().error]).toEqual([false, true, 'RangeError: sum of candidateMins exceeds the 8 bag slots']);
    h.searches.startError = null;
    h.decrafting.searchRecipes();
    expect(h.state().busy).toBe(true);
  });

  it('a new target cancels the search and clears the pages', async () => {
    const h = await setUp();
    await withTarget(h);
    h.decrafting.searchRecipes();
    h.searches.finish(h.searches.last, { recipes: pageOne, results: [118, 118] });
    h.decrafting.searchMoreRecipes(); // no cursor: nothing
    h.decrafting.searchRecipes();
    const run = h.searches.last;
    // The first catalog entry is item 45, while the running search is for 118, so the target
    // really changes.
    h.decrafting.setTarget(h.state().catalog?.[0] as BocResultItem);
    expect([run.cancelled, h.state().pages, h.state().busy, h.state().target?.gameId]).toEqual([true, [], false, 45]);
  });
});

describe('Decrafting: mix search', () => {
  it('counts ids 1..29 up to 8 in all; a change cancels the mix search', async () => {
    const h = await setUp();
    h.decrafting.setSeed(validSeed);
    for (const id of [0, 30]) h.decrafting.incrementMix(id);
    // Nine steps for eight slots: the ninth is ignored, so count and sum both stop at 8. Component
    // 5 then shows up at index 4 of the run's minimums.
    for (let i = 0; i < 9; i++) h.decrafting.incrementMix(5);
    expect([h.state().mix.counts[5], h.state().mix.sum]).toEqual([8, 8]);
    h.decrafting.searchMix();
    const run = h.searches.last;
    expect([run.mins[4], run.targetId]).toEqual([8, undefined]);
    h.decrafting.decrementMix(5);
    expect([run.cancelled, h.state().mix.busy, h.state().mix.counts[5]]).toEqual([true, false, 7]);
    h.decrafting.clearMix();
    expect(h.state().mix.hasCounts).toBe(false);
  });

  it('runs without target or counts, names each result, and continues from the cursor', async () => {
    const h = await setUp();
    h.decrafting.setSeed(validSeed);
    h.decrafting.searchMix();
    const first = h.searches.last;
    expect([first.targetId, first.mins, first.resumeAfter, h.state().mix.busy]).toEqual([undefined, new Array(29).fill(0), null, true]);
    first.listener?.onReport(report({ done: false, processed: 150000, recipes: pageOne }));
    expect(h.state().mix.pages).toEqual([]);
    // `results` runs parallel to `recipes` and holds game ids. The first bag crafts 45 and gets
    // its name; 733 has no item row, so the second bag is kept with a null result.
    h.searches.finish(first, { recipes: pageOne, results: [45, 733], truncated: true, cursor: cursorOne });
    await vi.waitFor(() => expect(h.state().mix.busy).toBe(false));
    const mix = h.state().mix;
    expect(mix.pages).toHaveLength(1);
    expect(mix.pages[0].map((entry) => [entry.recipe, entry.result?.name ?? null])).toEqual([
      [pageOne[0], 'Forty-five'],
      [pageOne[1], null],
    ]);
    expect([mix.searched, mix.truncated, mix.cursor, mix.error]).toEqual([true, true, cursorOne, null]);

    h.decrafting.searchMoreMix();
    const second = h.searches.last;
    expect(second.resumeAfter).toEqual(cursorOne);
    expect(h.state().mix.pages).toHaveLength(1);
    h.searches.finish(second, { recipes: pageTwo, results: [118] });
    await vi.waitFor(() => expect(h.state().mix.pages).toHaveLength(2));
    expect(h.state().mix.pages[1][0].result?.gameId).toBe(118);
    expect([h.state().mix.truncated, h.state().mix.cursor]).toEqual([false, null]);
  });

  it('a failed name lookup drops the page but keeps the cursor for "more"', async () => {
    const h = await setUp();
    h.decrafting.setSeed(validSeed);
    h.decrafting.searchMix();
    // Armed before the report is sent, because the final report is what starts the name lookup.
    h.db.failNext("WHERE it.ID IN");
    h.searches.finish(h.searches.last, { recipes: pageOne, results: [45, 45], truncated: true, cursor: cursorOne });
    await vi.waitFor(() => expect(h.state().mix.busy).toBe(false));
    const mix = h.state().mix;
    // The search itself had ended well, so `searched`, `truncated` and the cursor come from its
    // report; the failed lookup costs the page and leaves its error text.
    expect([mix.pages, mix.searched, mix.truncated, mix.cursor, mix.error]).toEqual([[], true, true, cursorOne, 'Error: disk I/O error']);
  });

  it('cancelling the second page keeps the first page and its cursor, also while names are looked up', async () => {
    const h = await setUp();
    h.decrafting.setSeed(validSeed);
    h.decrafting.searchMix();
    h.searches.finish(h.searches.last, { recipes: pageOne, results: [45, 45], truncated: true, cursor: cursorOne });
    await vi.waitFor(() => expect(h.state().mix.busy).toBe(false));

    h.decrafting.searchMoreMix();
    h.decrafting.cancelMix();
    expect([h.state().mix.busy, h.state().mix.pages.length, h.state().mix.truncated, h.state().mix.cursor]).toEqual([false, 1, true, cursorOne]);

    h.decrafting.searchMoreMix();
    // The gate is closed before the report arrives, so the name lookup hangs and the cancel falls
    // between report and page. The state must go back to `cursorOne`; keeping `cursorTwo` from the
    // report would skip the bags of the page that was never shown.
    const release = h.db.hold();
    h.searches.finish(h.searches.last, { recipes: pageTwo, results: [118], truncated: true, cursor: cursorTwo });
    h.decrafting.cancelMix();
    release();
    await settle();
    expect([h.state().mix.busy, h.state().mix.pages.length, h.state().mix.truncated, h.state().mix.cursor]).toEqual([false, 1, true, cursorOne]);
  });

  it('a worker failure ends the mix search with its text; the recipe search is untouched', async () => {
    const h = await setUp();
    await withTarget(h);
    h.decrafting.searchRecipes();
    h.decrafting.searchMix();
    // The mix search was started second, so it is the last run; the recipe search goes on and
    // stays busy.
    h.searches.last.listener?.onError(new BocSearchFailure('worker died'));
    expect([h.state().mix.busy, h.state().mix.searched, h.state().mix.error]).toEqual([false, true, 'BocSearchFailure: worker died']);
    expect(h.state().busy).toBe(true);
  });
});

describe('Decrafting: catalog and language', () => {
  it('ensureCatalog loads once the items the bag can produce, in row order', async () => {
    const h = await setUp();
    await h.decrafting.ensureCatalog();
    // The order is that of the item rows, not of the game ids, which would give 25 before 45.
    expect(h.state().catalog?.map((item) => item.gameId)).toEqual([45, 118, 25]);
    const queries = h.db.queries.length;
    await h.decrafting.ensureCatalog();
    expect(h.db.queries.length).toBe(queries);
  });

  it('ensureCatalog passes a loading error on and allows another try', async () => {
    const h = await setUp();
    h.db.failNext("LIKE '5.100.%'");
    // The caller gets the error, and the catalog stays null. A failed load must not be remembered
    // as the one load, or the retry below could never succeed.
    await expect(h.decrafting.ensureCatalog()).rejects.toThrow('disk I/O error');
    expect(h.state().catalog).toBeNull();
    await h.decrafting.ensureCatalog();
    expect(h.state().catalog).toHaveLength(3);
  });

  it('a language switch while the catalog loads leaves it unset and allows a new load', async () => {
    const h = await setUp();
    // Holds the catalog query so that the language changes before it is answered. English names
    // arriving afterwards belong to the old language and must be dropped; the call still ends
    // without an error.
    const release = h.db.hold();
    const loading = h.decrafting.ensureCatalog();
    h.options.changeLanguageName(LanguageEnum.fra);
    release();
    await loading;
    expect(h.state().catalog).toBeNull();
    await vi.waitFor(() => expect(h.state().ready).toBe(true));
    await h.decrafting.ensureCatalog();
    expect(h.state().catalog?.map((item) => item.name)).toEqual(['Quarante-cinq', 'Cuillère', 'Secours']);
  });

  it('a language change during a search cancels it and resets the state to initial', async () => {
    const h = await setUp();
    await withTarget(h);
    for (let i = 0; i < 8; i++) h.decrafting.addIngredient(1);
    h.decrafting.incrementFilter(1);
    h.decrafting.searchRecipes();
    h.decrafting.searchMix();
    const [recipes, mix] = h.searches.runs;
    const queries = h.db.queries.length;

    h.options.changeLanguageName(LanguageEnum.fra);
    // Checked straight after the switch, with no waiting: cancelling and resetting happen within
    // the call. `ready` is false until the components have been read again in the new language.
    expect([recipes.cancelled, mix.cancelled]).toEqual([true, true]);
    const initial = DecraftingState.initial();
    const s = h.state();
    expect([s.slots, s.seedText, s.target, s.filterCounts, s.busy, s.mix.busy, s.ready, s.result]).toEqual([
      initial.slots, '', null, initial.filterCounts, false, false, false, null,
    ]);
    // Late final reports from both cancelled runs, sent while the components are being reloaded;
    // neither may put a page into the fresh state.
    h.searches.finish(recipes, { recipes: pageOne, results: [118, 118] });
    h.searches.finish(mix, { recipes: pageOne, results: [118, 118] });
    await settle();
    expect([h.state().pages, h.state().mix.pages, h.state().result]).toEqual([[], [], null]);

    await vi.waitFor(() => expect(h.state().ready).toBe(true));
    expect(h.state().components[0].name).toBe('Objet 1');
    // the crafting data is kept: only the components were read again
    expect(h.db.queries.slice(queries).filter((q) => q.includes('Item_Pool') || q.includes('Boc_Item'))).toEqual([]);
  });
});

describe('Decrafting with the real reverse search', () => {
  const ones = (n: number, ...rest: number[]) => [...new Array<number>(n).fill(1), ...rest];

  it('lists the mix pages in enumeration order, naming what each bag crafts, and continues from the cursor', async () => {
    const h = await setUp({ realSearch: true });
    h.decrafting.setSeed(validSeed);
    h.decrafting.searchMix();
    await vi.waitFor(() => expect(h.state().mix.searched).toBe(true));
    const first = h.state().mix;
    expect([first.error, first.truncated, first.pages.length, first.pages[0].length]).toEqual([null, true, 1, 20]);
    // 1x8 first, then seven of component 1 with one of 2, 3, ...
    expect(first.pages[0].slice(0, 3).map((entry) => entry.recipe)).toEqual([ones(8), ones(7, 2), ones(7, 3)]);
    expect(first.pages[0][0].result?.name).toBe('Forty-five');
    // The first page holds eight of component 1, then seven of it with one of 2 to 20: 1 + 19 = 20
    // bags. The cursor is the last of them, with 7 at index 0 and 1 at index 19 for component 20,
    // so the next page opens with component 21.
    expect(first.cursor).toEqual([7, ...new Array<number>(18).fill(0), 1, ...new Array<number>(9).fill(0)]);

    h.decrafting.searchMoreMix();
    await vi.waitFor(() => expect(h.state().mix.pages).toHaveLength(2));
    const second = h.state().mix.pages[1];
    expect(second[0].recipe).toEqual(ones(7, 21));
    expect(second).toHaveLength(20);
    expect(second.every((entry) => entry.result !== null)).toBe(true);
  });

  it('finds the special recipe of a target no pool can draw, and marks it craftable', async () => {
    const h = await setUp({ realSearch: true });
    await withTarget(h, 45);
    h.decrafting.searchRecipes();
    await vi.waitFor(() => expect(h.state().searched).toBe(true));
    const s = h.state();
    // Item 45 is in no pool of the fixture, so its special recipe is the one bag found, and that
    // alone makes it craftable. `processed` equals `total` because fewer bags than a full page
    // were found and the search ran to its end.
    expect([s.error, s.pages, s.notCraftable, s.truncated, s.processed, s.busy]).toEqual([null, [[ones(8)]], false, false, s.total, false]);
  });
});
