/*
 * Exercises both options holders through a real container: change methods are called on the
 * holder, and results are read back through the provider. Each test creates its own container,
 * which is disposed afterwards, so no options leak from one test to the next. The tables at the
 * end of each group check which changes count as an active filter.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { GeneralUtils } from '../../../core/utils/general_utils';
import { AdmPool } from '../../../domain/entities/items/adm_pool';
import { AdmType } from '../../../domain/entities/items/adm_type';
import { AchievementSaveEnum } from '../../../domain/enums/achievement_save_enum';
import { GeneralColumEnum } from '../../../domain/enums/general_colum_enum';
import { ItemColorEnum } from '../../../domain/enums/item_color_enum';
import { ItemColumnOrderEnum } from '../../../domain/enums/item_column_order_enum';
import { ItemSaveEnum } from '../../../domain/enums/item_save_enum';
import { MenuEnum } from '../../../domain/enums/menu_enum';
import { OrderEnum } from '../../../domain/enums/order_enum';
import { TypeViewEnum } from '../../../domain/enums/type_view_enum';
import { ProviderContainer } from '../provider_glue';
import { generalOptionsProvider, type GeneralOptions } from './general_options_providers';
import { itemOptionsProvider, type ItemOptions } from './item_options_providers';

/**
 * Shared with the two helpers below, so a test must assign it before calling them.
 */
let container: ProviderContainer;
// The optional call covers a test that ends before any container has been created.
afterEach(() => container?.dispose());

/**
 * Returns the holder for calling change methods; its state is read separately through
 * container.read.
 */
function general(section: MenuEnum): GeneralOptions {
  return container.holder(generalOptionsProvider(section));
}
function items(section: MenuEnum): ItemOptions {
  return container.holder(itemOptionsProvider(section));
}

describe('GeneralOptions', () => {
  it('starts from the defaults and keeps the sections apart', () => {
    container = new ProviderContainer();
    general(MenuEnum.trinkets).changeSearchText('lucky');
    expect(container.read(generalOptionsProvider(MenuEnum.trinkets)).searchText).toBe('lucky');
    // Pickups was never touched, so it must still show the defaults. toEqual ignores undefined
    // properties, which is why the unset character needs no entry here.
    expect(container.read(generalOptionsProvider(MenuEnum.pickups))).toEqual({
      typeView: TypeViewEnum.list,
      searchText: '',
      orderType: OrderEnum.asc,
      generalColumn: GeneralColumEnum.id,
      achievementFilter: AchievementSaveEnum.all,
    });
  });

  it('clears the character only through changeValue with nothing; copyWith keeps it', () => {
    container = new ProviderContainer();
    const options = general(MenuEnum.achievements);
    options.changeValue(4);
    // An unrelated change after the character is set, to prove that copyWith carries the 4 along.
    options.changeSearchText('mom');
    expect(container.read(generalOptionsProvider(MenuEnum.achievements)).value).toBe(4);
    // The copy is only inspected and never stored, so the holder's state stays as it was.
    expect(container.read(generalOptionsProvider(MenuEnum.achievements)).copyWith({ orderType: OrderEnum.desc }).value).toBe(4);
    options.changeValue();
    // The search text must survive, because clearing the character rebuilds the record from the
    // fields it had before.
    expect(container.read(generalOptionsProvider(MenuEnum.achievements))).toMatchObject({ value: undefined, searchText: 'mom' });
  });

  it('resets to the default record, the view back to the list', () => {
    container = new ProviderContainer();
    const options = general(MenuEnum.bosses);
    options.changeTypeView(TypeViewEnum.grid);
    options.changeColumnOrder(GeneralColumEnum.name);
    options.changeOrderType(OrderEnum.desc);
    options.changeAchievementFilter(AchievementSaveEnum.pending);
    options.resetOptions();
    // False means that no filter is active. The view type does not count as a filter, so the next
    // line has to check it separately.
    expect(GeneralUtils.validateGeneralOptions(container.read(generalOptionsProvider(MenuEnum.bosses)))).toBe(false);
    expect(container.read(generalOptionsProvider(MenuEnum.bosses)).typeView).toBe(TypeViewEnum.list);
  });

  // Each row makes a single change to fresh options, so the expected flag can be traced to that
  // change alone. The view type is the one row that expects false, since it alters how the list
  // looks and not what it holds or its order.
  it.each([
    ['only the view type', (o: GeneralOptions) => o.changeTypeView(TypeViewEnum.grid), false],
    ['a search', (o: GeneralOptions) => o.changeSearchText('x'), true],
    ['descending order', (o: GeneralOptions) => o.changeOrderType(OrderEnum.desc), true],
    ['sorting by name', (o: GeneralOptions) => o.changeColumnOrder(GeneralColumEnum.name), true],
    ['a character', (o: GeneralOptions) => o.changeValue(1), true],
    ['a collected-state filter', (o: GeneralOptions) => o.changeAchievementFilter(AchievementSaveEnum.completed), true],
  ])('filters-active test with %s: %s', (_case, change, expected) => {
    container = new ProviderContainer();
    change(general(MenuEnum.achievements));
    expect(GeneralUtils.validateGeneralOptions(container.read(generalOptionsProvider(MenuEnum.achievements)))).toBe(expected);
  });
});

describe('ItemOptions', () => {
  // The name is derived from the id, so two calls with the same id give separate objects that
  // differ only by reference.
  const type = (typeId: number) => new AdmType({ typeId, name: `type ${typeId}` });
  const pool = (poolId: number) => new AdmPool({ poolId, name: `pool ${poolId}`, image: '' });

  it('toggles types, pools and colours by identity, keeping the order of selection', () => {
    container = new ProviderContainer();
    const options = items(MenuEnum.items);
    options.addType(type(3));
    options.addType(type(1));
    // Same id as the first type but another name and another object: it must remove the first
    // entry, not join it.
    options.addType(new AdmType({ typeId: 3, name: 'renamed' }));
    options.addPool(pool(13));
    options.addPool(pool(3));
    options.addColor(ItemColorEnum.red);
    options.addColor(ItemColorEnum.black);
    options.addColor(ItemColorEnum.red);
    const state = container.read(itemOptionsProvider(MenuEnum.items));
    // Selecting 3, then 1, then 3 again leaves only 1.
    expect(state.types.map((t) => t.typeId)).toEqual([1]);
    // Order of selection, not numeric order: 13 was picked first and stays first.
    expect(state.pools.map((p) => p.poolId)).toEqual([13, 3]);
    // Red was added and then removed by its second call, which leaves black.
    expect(state.colors).toEqual([ItemColorEnum.black]);
    options.resetType();
    options.resetPool();
    options.resetColor();
    expect(container.read(itemOptionsProvider(MenuEnum.items))).toMatchObject({ types: [], pools: [], colors: [] });
  });

  it('resets to the defaults of its own section: a grid for the collection, a list elsewhere', () => {
    container = new ProviderContainer();
    expect(container.read(itemOptionsProvider(MenuEnum.collection)).typeView).toBe(TypeViewEnum.grid);
    for (const section of [MenuEnum.collection, MenuEnum.items, MenuEnum.calculator]) {
      const options = items(section);
      // Picks the opposite of each section's default view, so that the reset has something to
      // undo: list for the collection, grid for the other two.
      options.changeTypeView(section === MenuEnum.collection ? TypeViewEnum.list : TypeViewEnum.grid);
      options.changeSearchText('x');
      // Runs on the same holder that was changed, so it relies on the section that holder
      // remembered when it was built.
      options.resetOptions();
    }
    expect(container.read(itemOptionsProvider(MenuEnum.collection)).typeView).toBe(TypeViewEnum.grid);
    expect(container.read(itemOptionsProvider(MenuEnum.items)).typeView).toBe(TypeViewEnum.list);
    expect(container.read(itemOptionsProvider(MenuEnum.calculator)).searchText).toBe('');
  });

  // As with the general options, the view type alone is no filter. In the last row the second call
  // removes the colour the first one added, so the empty selection counts as inactive again; the
  // array there merely fits two calls into one expression, and its value is ignored.
  it.each([
    ['only the view type', (o: ItemOptions) => o.changeTypeView(TypeViewEnum.grid), false],
    ['a search', (o: ItemOptions) => o.changeSearchText('onion'), true],
    ['a type', (o: ItemOptions) => o.addType(type(1)), true],
    ['a pool', (o: ItemOptions) => o.addPool(pool(1)), true],
    ['a colour', (o: ItemOptions) => o.addColor(ItemColorEnum.cyan), true],
    ['descending order', (o: ItemOptions) => o.changeOrderType(OrderEnum.desc), true],
    ['sorting by quality', (o: ItemOptions) => o.changeColumnOrder(ItemColumnOrderEnum.quality), true],
    ['a collected-state filter', (o: ItemOptions) => o.changeItemSaveFilter(ItemSaveEnum.pending), true],
    ['a colour toggled twice', (o: ItemOptions) => [o.addColor(ItemColorEnum.cyan), o.addColor(ItemColorEnum.cyan)], false],
  ])('filters-active test with %s: %s', (_case, change, expected) => {
    container = new ProviderContainer();
    change(items(MenuEnum.items));
    expect(GeneralUtils.validateUserFilter(container.read(itemOptionsProvider(MenuEnum.items)))).toBe(expected);
  });
});
