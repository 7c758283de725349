/*
 * Checks which catalogue queries run again when an option or a collection changes, and how long
 * providers live. The data-source methods are spied on but still reach a fixture database, so one
 * call stands for one provider run. A test watches providers with `watchAll`, makes a change
 * inside `reruns` and compares the calls made per operation. `settle` separates the phases by
 * waiting until no fetch is running. Each test gets its own container and spies, while the fixture
 * is shared by the whole run.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fixtureDatabase, type FixtureDatabase } from '../../../tools/testing/fixture_database';
import { AdmItemCalculator } from '../../domain/entities/items/adm_item_calculator';
import { AchievementSaveEnum } from '../../domain/enums/achievement_save_enum';
import { ItemSaveEnum } from '../../domain/enums/item_save_enum';
import { LanguageEnum } from '../../domain/enums/language_enum';
import { MenuEnum } from '../../domain/enums/menu_enum';
import { TypeViewEnum } from '../../domain/enums/type_view_enum';
import { VersionEnum } from '../../domain/enums/version_enum';
import { AchievementsSqlliteDatasource } from '../../infraestructure/datasources/sqlite/achievements_sqllite_datasource';
import { BossesSqlliteDatasource } from '../../infraestructure/datasources/sqlite/bosses_sqllite_datasource';
import { CharactersSqlliteDatasource } from '../../infraestructure/datasources/sqlite/characters_sqllite_datasource';
import { DicesSqlliteDatasource } from '../../infraestructure/datasources/sqlite/dices_sqllite_datasource';
import { EnemiesSqlliteDatasource } from '../../infraestructure/datasources/sqlite/enemies_sqllite_datasource';
import { ItemsSqlliteDatasource } from '../../infraestructure/datasources/sqlite/items_sqllite_datasource';
import { PickupsSqlliteDatasource } from '../../infraestructure/datasources/sqlite/pickups_sqllite_datasource';
import { PoolSqlliteDatasource } from '../../infraestructure/datasources/sqlite/pool_sqllite_datasource';
import { TrinketsSqlliteDatasource } from '../../infraestructure/datasources/sqlite/trinkets_sqllite_datasource';
import { TypeSqlliteDatasource } from '../../infraestructure/datasources/sqlite/type_sqllite_datasource';
import { text } from '../../../tools/testing/fixture_rows';
import { MemoryPreferencesStore } from '../../platform/preferences_store.memory';
import { achievementGetAllProvider, achievementsByCharacterProvider } from './achievements_providers/achievements_providers';
import { bossesGetAllProvider } from './bosses_providers/bosses_providers';
import { characterAuxGetAllProvider, characterGetAllProvider } from './characters_providers/characters_providers';
import { achievementsSharedProvider } from './collection_providers/achievements_shared_providers';
import { itemsSharedProvider } from './collection_providers/items_shared_providers';
import { dicesGetAllProvider } from './dices_providers/dices_providers';
import { enemyByIdProvider } from './enemies_providers/enemies_providers';
import { itemGetAllItemsProvider, itemStatsGetAllProvider, itemsCountProvider } from './items_providers/items_providers';
import { generalOptionsProvider } from './list_options_providers/general_options_providers';
import { itemOptionsProvider } from './list_options_providers/item_options_providers';
import { optionsProvider } from './options_providers/options_providers';
import { pickupGetAllProvider } from './pickups_providers/pickups_providers';
import { poolGetAllProvider } from './pools_providers/pools_providers';
import { ProviderContainer, overrideWithValue, type AsyncValue, type DataProviderInstance } from './provider_glue';
import { databaseProvider } from './shared_providers/database_provider';
import { sharedPreferencesProvider } from './shared_providers/shared_preferences_provider';
import { trinketGetAllProvider } from './trinkets_providers/trinkets_providers';
import { typeGetAllProvider } from './types_providers/types_providers';

/**
 * The French texts make a language change visible in the results: item 1 reads Sour Plum in
 * English and Prune in French. Ivo and Mossgut are spelled alike in both, so their names cannot
 * show that a query ran again. Achievement 2 has character 0, which keeps it out of the list for
 * character 1.
 */
const content = {
  Text: [
    text(1, 'Sour Plum', { FRA: 'Prune' }),
    text(2, 'Inner Lens', { FRA: 'Oeil' }),
    text(3, 'Tears up', { FRA: 'Larmes' }),
    text(4, 'Treasure', { FRA: 'Trésor' }),
    text(5, 'Passive', { FRA: 'Passif' }),
    text(6, 'Dice room', { FRA: 'Salle du dé' }),
    text(7, 'Mossgut', { FRA: 'Mossgut' }),
    text(8, 'Ivo', { FRA: 'Ivo' }),
    text(9, 'Lucky Paw', { FRA: 'Pied' }),
    text(10, 'Penny', { FRA: 'Pièce' }),
    text(11, 'Moth', { FRA: 'Maman' }),
  ],
  Item: [
    { ItemId: 1, ID: '5.100.1', Name: 1, Description: 3, Quality: 1, ImageEM: 'Item001' },
    { ItemId: 2, ID: '5.100.2', Name: 2, Description: 3, Quality: 2, ImageEM: 'Item002' },
  ],
  Pool: [{ PoolId: 1, Name: 4, Image: 'Pool001' }],
  Type: [{ TypeId: 1, Name: 5 }],
  Dice: [{ DiceId: 1, Name: 6, Description: 6, Image: 'Dice001' }],
  Boss: [{ BossId: 1, ID: '19.0.0', Name: 7, Image: 'Boss001' }],
  Enemy: [{ EnemyId: 2, ID: '10.0.0', Name: 7, Description: 6, Image: 'Enemy002' }],
  Character: [{ CharacterId: 1, Name: 8, Description: 8, Image: 'Char001', IsTained: 0 }],
  Character_Aux: [{ CharacterAuxId: 1, Name: 8, Image: 'Char001', HpTD: '3r', HpEM: '3r' }],
  Trinket: [{ TrinketId: 1, ID: '5.350.1', Name: 9, Description: 9, Image: 'Trinket001' }],
  Pickup: [{ PickupId: 1, ID: '5.20.1', Name: 10, Description: 10, Image: 'Pickup001' }],
  Achievement: [
    { AchievementId: 1, Name: 11, Description: 11, Image: 'Ach001', CharacterId: 1 },
    { AchievementId: 2, Name: 11, Description: 11, Image: 'Ach002', CharacterId: 0 },
  ],
};

/**
 * Opened once, since the tests read it and change just options and collections, which live in each
 * test's own preferences store.
 */
let fixture: FixtureDatabase;
beforeAll(async () => {
  fixture = await fixtureDatabase(content);
});
afterAll(() => fixture.close());

/** Calls of each data-source operation: one call is one run of the provider behind it. */
const operations = {
  items: [ItemsSqlliteDatasource.prototype, 'getAllItems'],
  count: [ItemsSqlliteDatasource.prototype, 'getItemsCount'],
  stats: [ItemsSqlliteDatasource.prototype, 'getItemStats'],
  pools: [PoolSqlliteDatasource.prototype, 'getAllPool'],
  types: [TypeSqlliteDatasource.prototype, 'getAllType'],
  dices: [DicesSqlliteDatasource.prototype, 'getAllDices'],
  bosses: [BossesSqlliteDatasource.prototype, 'getAllBosses'],
  enemy: [EnemiesSqlliteDatasource.prototype, 'getEnemyById'],
  trinkets: [TrinketsSqlliteDatasource.prototype, 'getAllTrinkets'],
  pickups: [PickupsSqlliteDatasource.prototype, 'getAllPickups'],
  characters: [CharactersSqlliteDatasource.prototype, 'getAllCharacters'],
  forms: [CharactersSqlliteDatasource.prototype, 'getAllCharacterAux'],
  achievements: [AchievementsSqlliteDatasource.prototype, 'getAllAchievements'],
} as const;
/**
 * Derived from the table above, so a new entry there also extends the spies and the call counts.
 */
type Operation = keyof typeof operations;

let spies: Record<Operation, { mock: { calls: unknown[][] } }>;
let container: ProviderContainer;
/**
 * Unsubscribe callbacks collected by `watchAll`; a test that calls `container.listen` itself has
 * to stop its own listeners.
 */
const stops: (() => void)[] = [];

// Spies go in before the container exists, so the first fetch of a provider is counted too.
beforeEach(() => {
  // The prototypes are spied on because providers create a new data source for each fetch, leaving
  // no single instance to watch. The casts are needed since the method names belong to different
  // classes, which the mapped entries no longer tell apart.
  spies = Object.fromEntries(
    Object.entries(operations).map(([name, [prototype, method]]) => [name, vi.spyOn(prototype as never, method as never)]),
  ) as unknown as typeof spies;
  // An empty preferences store gives each test the default options and no collected ids.
  container = new ProviderContainer({
    overrides: [overrideWithValue(sharedPreferencesProvider, new MemoryPreferencesStore()), overrideWithValue(databaseProvider, fixture)],
  });
});
afterEach(() => {
  // `splice(0)` empties the shared array while handing over its callbacks, so the next test does
  // not call them again. Listeners stop before the container is disposed.
  stops.splice(0).forEach((stop) => stop());
  container.dispose();
  vi.restoreAllMocks();
});

/**
 * Totals since the spies were installed, not since the last change; `reruns` takes the difference
 * of two snapshots.
 */
function calls(): Record<Operation, number> {
  return Object.fromEntries(Object.entries(spies).map(([name, spy]) => [name, spy.mock.calls.length])) as Record<Operation, number>;
}

/** Watches providers like mounted screens do; `latest` gives each one's last value. */
function watchAll<T>(...instances: DataProviderInstance<T>[]) {
  // Keyed by the provider instance itself. A lookup with a newly requested provider works because
  // equal arguments return the same instance.
  const values = new Map<DataProviderInstance<T>, AsyncValue<T>>();
  // The listener stays until `afterEach`, which keeps the provider watched so that a changed input
  // causes a new run. Before the first notification `latest` gives undefined.
  for (const instance of instances) stops.push(container.listen(instance, (value) => values.set(instance, value)));
  return (instance: DataProviderInstance<T>) => values.get(instance);
}

/**
 * Waits for the query client to become idle; it does not check that the fetches succeeded.
 */
async function settle(): Promise<void> {
  await vi.waitFor(() => {
    // Throwing is what makes `waitFor` try again; a plain return would end the wait at once.
    if (container.queryClient.isFetching() > 0) throw new Error('still fetching');
  });
}

/** The calls made by `change`, per operation, leaving out those that made none. */
async function reruns(change: () => void): Promise<Partial<Record<Operation, number>>> {
  // Lets the first loads finish, so they are not mistaken for runs caused by the change.
  await settle();
  const before = calls();
  // Called without awaiting, so the change has to take effect synchronously.
  change();
  await settle();
  const after = calls();
  // Operations with an unchanged count are dropped, so an expected `{ items: 2 }` also claims that
  // no other operation ran. If items went from 3 calls to 5, the result holds 5 - 3 = 2.
  return Object.fromEntries(Object.entries(after).filter(([name, count]) => count !== before[name as Operation]).map(([name, count]) => [name, count - before[name as Operation]]));
}

describe('re-runs follow the watched projections', () => {
  it('collecting an item re-runs only the item lists filtered by collected state', async () => {
    // Both filters are set before anything is watched, so they shape the first load and are not
    // part of the measured change.
    container.holder(itemOptionsProvider(MenuEnum.collection)).changeItemSaveFilter(ItemSaveEnum.collected);
    container.holder(itemOptionsProvider(MenuEnum.calculator)).changeItemSaveFilter(ItemSaveEnum.pending);
    const list = itemGetAllItemsProvider(MenuEnum.items);
    const collected = itemGetAllItemsProvider(MenuEnum.collection);
    const pending = itemGetAllItemsProvider(MenuEnum.calculator, { showActive: false });
    const latest = watchAll(list, collected, pending);
    watchAll(itemsCountProvider);
    // Three item lists are watched but two run again: the unfiltered one does not depend on the
    // collected ids, and neither does the count.
    expect(await reruns(() => container.holder(itemsSharedProvider).addItem('1'))).toEqual({ items: 2 });
    // Item 1 has moved from the pending list to the collected one, while the plain list still
    // shows both.
    expect(latest(collected)?.value?.map((item) => item.itemId)).toEqual([1]);
    expect(latest(pending)?.value?.map((item) => item.itemId)).toEqual([2]);
    expect(latest(list)?.value?.map((item) => item.itemId)).toEqual([1, 2]);
  });

  it('a names-language change re-runs the name users only', async () => {
    const latest = watchAll<unknown>(
      itemGetAllItemsProvider(MenuEnum.items),
      bossesGetAllProvider(MenuEnum.bosses),
      enemyByIdProvider(2),
      dicesGetAllProvider,
      poolGetAllProvider,
      typeGetAllProvider(null),
      itemsCountProvider,
    );
    // Dice, pools, types and the item count are watched as well, and their absence here is the
    // point: they do not depend on the names language.
    expect(await reruns(() => container.holder(optionsProvider).changeLanguageName(LanguageEnum.fra))).toEqual({ items: 1, bosses: 1, enemy: 1 });
    // The mixed providers share the type `unknown`, hence the cast. Item 1 comes first, and its
    // French name shows that the new run delivered its data to the watcher.
    expect((latest(itemGetAllItemsProvider(MenuEnum.items))?.value as { name: string }[])[0].name).toBe('Prune');
  });

  it('an interface-language change re-runs the general-text users only', async () => {
    watchAll<unknown>(
      itemGetAllItemsProvider(MenuEnum.items),
      bossesGetAllProvider(MenuEnum.bosses),
      dicesGetAllProvider,
      poolGetAllProvider,
      typeGetAllProvider(false),
      itemsCountProvider,
    );
    // Items appear here and in the names test because their query uses both languages. Bosses are
    // watched but missing, since their query takes the names language alone.
    expect(await reruns(() => container.holder(optionsProvider).changeLanguageGeneral(LanguageEnum.fra))).toEqual({
      items: 1,
      dices: 1,
      pools: 1,
      types: 1,
    });
  });

  it('a version change re-runs the versioned queries only', async () => {
    watchAll<unknown>(itemGetAllItemsProvider(MenuEnum.items), itemsCountProvider, poolGetAllProvider, typeGetAllProvider(null), dicesGetAllProvider, enemyByIdProvider(2));
    // Types, dice and the single enemy are watched too and stay still, as the version is not among
    // their inputs.
    expect(await reruns(() => container.holder(optionsProvider).changeVersion(VersionEnum.ember))).toEqual({ items: 1, count: 1, pools: 1 });
  });

  it("a section's list options re-run that section's list only, and the view type re-runs nothing", async () => {
    watchAll<unknown>(trinketGetAllProvider(MenuEnum.trinkets), pickupGetAllProvider(MenuEnum.pickups), itemGetAllItemsProvider(MenuEnum.items));
    // The search need not match anything; what counts is that the trinket list alone runs again,
    // although the pickup list uses the same kind of options.
    expect(await reruns(() => container.holder(generalOptionsProvider(MenuEnum.trinkets)).changeSearchText('foot'))).toEqual({ trinkets: 1 });
    // The view type is part of the same options object, but lists watch a projection without it,
    // so switching to a grid costs no query.
    expect(await reruns(() => container.holder(generalOptionsProvider(MenuEnum.trinkets)).changeTypeView(TypeViewEnum.grid))).toEqual({});
    expect(await reruns(() => container.holder(itemOptionsProvider(MenuEnum.items)).changeTypeView(TypeViewEnum.grid))).toEqual({});
    // The watched item list belongs to another section, so a search in the collection must not
    // reach it.
    expect(await reruns(() => container.holder(itemOptionsProvider(MenuEnum.collection)).changeSearchText('eye'))).toEqual({});
  });

  it('the achievement list watches the collected achievements only while it filters by them', async () => {
    const list = achievementGetAllProvider(MenuEnum.achievements);
    // Both providers call `getAllAchievements` and share one counter, so a count of 1 below means
    // that one of the two ran and the other did not.
    const latest = watchAll(list, achievementsByCharacterProvider(1));
    // The filter still has its default, so the new id is stored without a query.
    expect(await reruns(() => container.holder(achievementsSharedProvider).addAchievement('2'))).toEqual({});
    expect(await reruns(() => container.holder(generalOptionsProvider(MenuEnum.achievements)).changeAchievementFilter(AchievementSaveEnum.completed))).toEqual({
      achievements: 1,
    });
    // Achievement 2 was collected before the filter was switched on, and the list picks it up as
    // soon as it starts to watch the ids.
    expect(latest(list)?.value?.map((a) => a.achievementId)).toEqual([2]);
    // The same kind of change that cost nothing above now runs the list once, because the filter
    // needs the ids.
    expect(await reruns(() => container.holder(achievementsSharedProvider).addAchievement('1'))).toEqual({ achievements: 1 });
    expect(latest(list)?.value?.map((a) => a.achievementId)).toEqual([1, 2]);
    // The character's set ignores both the filter and the collection: achievement 1 belongs to
    // character 1 and 2 does not.
    expect(latest(achievementsByCharacterProvider(1))?.value?.map((a) => a.achievementId)).toEqual([1]);
  });
});

describe('identity and lifetime', () => {
  it('keys the item list by section and showActive, none and an empty record being the same', () => {
    // `toBe` checks for the same instance. Separate instances would cache and fetch the same list
    // twice.
    expect(itemGetAllItemsProvider(MenuEnum.items)).toBe(itemGetAllItemsProvider(MenuEnum.items, {}));
    expect(itemGetAllItemsProvider(MenuEnum.items, { showActive: null })).toBe(itemGetAllItemsProvider(MenuEnum.items));
    expect(itemGetAllItemsProvider(MenuEnum.calculator, { showActive: false })).not.toBe(itemGetAllItemsProvider(MenuEnum.calculator));
    // The printed form shows the key: the section as its enum value, then the record as JSON.
    expect(String(itemGetAllItemsProvider(MenuEnum.calculator, { showActive: false }))).toBe('itemGetAllItemsProvider(1, {"showActive":false})');
  });

  it('compares the item-stats list by identity', () => {
    const list = [new AdmItemCalculator({ id: 1, itemId: 1, name: '', image: '', stats: [] })];
    // The list itself is the key, so a copy with equal entries counts as a new request and gets
    // its own query. Changing the array in place would keep the old key.
    expect(itemStatsGetAllProvider(list)).toBe(itemStatsGetAllProvider(list));
    expect(itemStatsGetAllProvider([...list])).not.toBe(itemStatsGetAllProvider(list));
  });

  it('keeps the calculator forms for the run and drops an unwatched character list', async () => {
    for (let round = 0; round < 2; round++) {
      const stopForms = container.listen(characterAuxGetAllProvider(MenuEnum.calculator), () => {});
      const stopList = container.listen(characterGetAllProvider(MenuEnum.characters), () => {});
      await settle();
      stopForms();
      stopList();
      // Yields one timer turn after the listeners stop, giving the unwatched list the chance to be
      // dropped before the next round.
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    // Two rounds of the same listening: the forms survive the pause and load once, while the
    // character list is dropped and loads twice.
    expect([calls().forms, calls().characters]).toEqual([1, 2]);
  });

  it('re-runs the kept calculator forms on a language change, ready when the calculator opens', async () => {
    const stop = container.listen(characterAuxGetAllProvider(MenuEnum.calculator), () => {});
    await settle();
    // The forms are still being watched here, so the new run happens before the listener stops.
    container.holder(optionsProvider).changeLanguageName(LanguageEnum.fra);
    await settle();
    stop();
    const forms = await container.fetch(characterAuxGetAllProvider(MenuEnum.calculator));
    expect(forms.map((form) => form.name)).toEqual(['Ivo']);
    // One run for the first load and one for the language change; the fetch after `stop` is
    // answered from the kept result. The name cannot prove this, as Ivo reads the same in both
    // languages.
    expect(calls().forms).toBe(2);
  });
});
