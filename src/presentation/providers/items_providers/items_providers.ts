/*
 * Loads item lists, single items, calculator stats and the item count from the SQLite datasource.
 * Every provider watches its inputs first and then builds a datasource over the watched database
 * in fetch. What a provider watches decides what re-runs it, so each one watches just the values
 * its query takes.
 */
import type { AdmItemCalculator } from '../../../domain/entities/items/adm_item_calculator';
import { ItemSaveEnum } from '../../../domain/enums/item_save_enum';
import type { MenuEnum } from '../../../domain/enums/menu_enum';
import { ItemsSqlliteDatasource } from '../../../infraestructure/datasources/sqlite/items_sqllite_datasource';
import { itemsSharedProvider } from '../collection_providers/items_shared_providers';
import { dataProvider, dataProviderFamily, identityOf, type Watch } from '../provider_glue';
import { watchGeneralLanguage, watchItemListOptions, watchNameLanguage, watchVersion } from '../shared_providers/catalogue_inputs';
import { watchDatabase } from '../shared_providers/database_provider';

export interface ItemListArgs {
  /** false leaves active items out (the calculator's picker); none or true keeps them. */
  readonly showActive?: boolean | null;
}

/**
 * One shared array gives every list without a collected-state filter the same reference, where a
 * literal inside inputs would be a new array on each evaluation.
 */
const noCollectedIds: readonly string[] = [];

/**
 * An item list of a section, following its item options. The collected ids are watched only
 * while the collected-state filter needs them, so collecting an item re-runs no other list.
 */
export const itemGetAllItemsProvider = dataProviderFamily({
  name: 'itemGetAllItems',
  // An omitted argument, an empty object, undefined and null all end as the key [section, null]
  // and share one entry. False and true each get a key of their own, even though true and null ask
  // for the same list.
  argsKey: (section: MenuEnum, args: ItemListArgs = {}) => [section, args.showActive ?? null],
  inputs: (watch: Watch, section: MenuEnum, _args: ItemListArgs = {}) => {
    // Must be read before the object is built, because itemSaveFilter decides whether the shared
    // collected ids are watched at all.
    const options = watchItemListOptions(watch, section);
    return {
      database: watchDatabase(watch),
      version: watchVersion(watch),
      general: watchGeneralLanguage(watch),
      name: watchNameLanguage(watch),
      options,
      collectedIds: options.itemSaveFilter === ItemSaveEnum.all ? noCollectedIds : watch(itemsSharedProvider, (ids) => ids),
    };
  },
  fetch: (inputs, _section: MenuEnum, args: ItemListArgs = {}) =>
    new ItemsSqlliteDatasource(inputs.database).getAllItems(
      inputs.version,
      inputs.general,
      inputs.name,
      inputs.options,
      inputs.collectedIds,
      args.showActive ?? null,
    ),
});

export const itemGetByIdProvider = dataProviderFamily({
  name: 'itemGetById',
  inputs: (watch: Watch, _itemId: number) => ({ database: watchDatabase(watch), version: watchVersion(watch), general: watchGeneralLanguage(watch), name: watchNameLanguage(watch) }),
  fetch: (inputs, itemId: number) => new ItemsSqlliteDatasource(inputs.database).getItemById(inputs.version, inputs.general, inputs.name, itemId),
});

/** Stats of the calculator's items; each new list is a new instance (compared by identity). */
export const itemStatsGetAllProvider = dataProviderFamily({
  name: 'itemStatsGetAll',
  // Two arrays with equal contents get different keys, so a caller has to hold on to the same
  // array to reach the same result again.
  argsKey: (items: readonly AdmItemCalculator[]) => identityOf(items),
  inputs: (watch: Watch, _items: readonly AdmItemCalculator[]) => ({
    database: watchDatabase(watch),
    version: watchVersion(watch),
    general: watchGeneralLanguage(watch),
    name: watchNameLanguage(watch),
  }),
  fetch: (inputs, items: readonly AdmItemCalculator[]) =>
    new ItemsSqlliteDatasource(inputs.database).getItemStats(inputs.version, inputs.general, inputs.name, items),
});

/**
 * No language is watched because the count takes the version alone, so switching languages does
 * not re-run it.
 */
export const itemsCountProvider = dataProvider({
  name: 'itemsCount',
  inputs: (watch: Watch) => ({ database: watchDatabase(watch), version: watchVersion(watch) }),
  fetch: (inputs) => new ItemsSqlliteDatasource(inputs.database).getItemsCount(inputs.version),
});
