/**
 * The item list query over the built database, answered through the screens' own path: a
 * state container whose options, item options and collected ids come from the request, and
 * the rows of `itemGetAllItemsProvider`.
 */
import { AdmOption } from '../../../src/domain/entities/options/adm_option';
import { AdmPool } from '../../../src/domain/entities/items/adm_pool';
import { AdmType } from '../../../src/domain/entities/items/adm_type';
import type { AdmItemDto } from '../../../src/domain/entities/items/adm_item_dto';
import { ItemColorEnum } from '../../../src/domain/enums/item_color_enum';
import { ItemColumnOrderEnum } from '../../../src/domain/enums/item_column_order_enum';
import { ItemSaveEnum } from '../../../src/domain/enums/item_save_enum';
import { languageByName } from '../../../src/domain/enums/language_enum';
import { MenuEnum } from '../../../src/domain/enums/menu_enum';
import { OrderEnum } from '../../../src/domain/enums/order_enum';
import { TypeViewEnum } from '../../../src/domain/enums/type_view_enum';
import { versionByName } from '../../../src/domain/enums/version_enum';
import { MemoryPreferencesStore } from '../../../src/platform/preferences_store.memory';
import { itemGetAllItemsProvider } from '../../../src/presentation/providers/items_providers/items_providers';
import { itemOptionsProvider } from '../../../src/presentation/providers/list_options_providers/item_options_providers';
import { ProviderContainer, createQueryClient, overrideWithValue, type Override } from '../../../src/presentation/providers/provider_glue';
import { databaseProvider } from '../../../src/presentation/providers/shared_providers/database_provider';
import { sharedPreferencesProvider } from '../../../src/presentation/providers/shared_providers/shared_preferences_provider';
import { cliDatabase } from '../cli_database';
import { CliRequestError, type CliCommand, type CliRequest } from '../cli_command';
import { isInteger, shown, shownName } from '../cli_values';

type Fields = Readonly<Record<string, unknown>>;

/** No item name comes near it; a longer text is cut, as the search bar cuts it. */
const longestSearchText = 100;
/** More selections than any filter offers. */
const mostIds = 100;
/** Several times the items there are. */
const mostCollected = 10000;

/** The search text as the search bar keeps it: control characters dropped, cut to its length. */
function searchTextOf(text: string): string {
  // eslint-disable-next-line no-control-regex
  return [...text.replace(/[\u0000-\u001f\u007f-\u009f]/g, '')].slice(0, longestSearchText).join('');
}

/** A member of a numeric enumeration by its name (own members only, never "toString" and such). */
function member<E extends number>(enumeration: Record<string, string | number>, value: unknown, field: string): E {
  const found = typeof value === 'string' && /^[a-z]+$/.test(value) && Object.hasOwn(enumeration, value) ? enumeration[value] : undefined;
  if (typeof found !== 'number') throw new CliRequestError(`Unknown value in "${field}": ${shown(value)}`);
  return found as E;
}

function ids(value: unknown, field: string): number[] {
  if (!Array.isArray(value) || !value.every(isInteger)) throw new CliRequestError(`"${field}" must be a list of integer ids`);
  if (value.length > mostIds) throw new CliRequestError(`"${field}" may hold at most ${mostIds} ids`);
  return [...new Set(value)];
}

/** The user options as the request gives them, in the stored form the options holder reads. */
function storedOptions(request: CliRequest): string {
  const version = versionByName(request.version ?? 'tide');
  if (version === undefined) throw new CliRequestError(`Unknown version: ${shown(request.version)}`);
  const [languageGeneral, languageName] = (['languageGeneral', 'languageName'] as const).map((field) => {
    const language = languageByName(request[field] ?? 'eng');
    if (language === undefined) throw new CliRequestError(`Unknown language in "${field}": ${shown(request[field])}`);
    return language;
  });
  return AdmOption.getDefault().copyWith({ version, languageGeneral, languageName }).toJson();
}

function collectedKeys(request: CliRequest): string[] {
  const collected = request.collected ?? [];
  if (!Array.isArray(collected) || !collected.every((key) => typeof key === 'string')) {
    throw new CliRequestError('"collected" must be a list of key texts');
  }
  if (collected.length > mostCollected) throw new CliRequestError(`"collected" may hold at most ${mostCollected} keys`);
  return collected as string[];
}

function showActiveOf(request: CliRequest): boolean | null {
  const showActive = request.showActive ?? null;
  if (showActive !== null && typeof showActive !== 'boolean') throw new CliRequestError('"showActive" must be true, false or null');
  return showActive;
}

const optionFields = new Set(['typeView', 'searchText', 'orderType', 'columnOrder', 'types', 'pools', 'colors', 'itemSaveFilter']);

/** Sets the item options through the holder's own operations, as the list and filter screens do. */
function applyOptions(container: ProviderContainer, options: unknown): void {
  if (options === undefined) return;
  if (options === null || typeof options !== 'object' || Array.isArray(options)) throw new CliRequestError('"options" must be an object');
  const fields = options as Fields;
  for (const name of Object.keys(fields)) if (!optionFields.has(name)) throw new CliRequestError(`Unknown item option: ${shownName(name)}`);
  const holder = container.holder(itemOptionsProvider(MenuEnum.items));
  if (fields.typeView !== undefined) holder.changeTypeView(member<TypeViewEnum>(TypeViewEnum, fields.typeView, 'options.typeView'));
  if (fields.searchText !== undefined) {
    if (typeof fields.searchText !== 'string') throw new CliRequestError('"options.searchText" must be a text');
    holder.changeSearchText(searchTextOf(fields.searchText));
  }
  if (fields.orderType !== undefined) holder.changeOrderType(member<OrderEnum>(OrderEnum, fields.orderType, 'options.orderType'));
  if (fields.columnOrder !== undefined) {
    holder.changeColumnOrder(member<ItemColumnOrderEnum>(ItemColumnOrderEnum, fields.columnOrder, 'options.columnOrder'));
  }
  if (fields.itemSaveFilter !== undefined) {
    holder.changeItemSaveFilter(member<ItemSaveEnum>(ItemSaveEnum, fields.itemSaveFilter, 'options.itemSaveFilter'));
  }
  // Each selection once: the holder toggles, so a repeated id would take itself out again.
  for (const typeId of ids(fields.types ?? [], 'options.types')) holder.addType(new AdmType({ typeId, name: '' }));
  for (const poolId of ids(fields.pools ?? [], 'options.pools')) holder.addPool(new AdmPool({ poolId, name: '', image: '' }));
  const colors = fields.colors ?? [];
  if (!Array.isArray(colors) || colors.length > mostIds) throw new CliRequestError('"options.colors" must be a list of colour names');
  for (const color of new Set(colors.map((name) => member<ItemColorEnum>(ItemColorEnum, name, 'options.colors')))) holder.addColor(color);
}


function answerRow(item: AdmItemDto) {
  return { itemId: item.itemId, name: item.name, description: item.description, image: item.image, quality: item.quality, unlocked: item.unlocked, pools: item.pools };
}

/**
 * The items command over the given overrides (the database at least), for a caller with a
 * database of its own.
 */
export function itemsCommandOver(overrides: readonly Override[]): CliCommand {
  return async (request) => {
    const prefs = new MemoryPreferencesStore({ adm_option: storedOptions(request), save_items: collectedKeys(request) });
    const showActive = showActiveOf(request);
    const queryClient = createQueryClient();
    // One answer per request: a failure is reported at once instead of retried.
    queryClient.setDefaultOptions({ queries: { ...queryClient.getDefaultOptions().queries, retry: false } });
    const container = new ProviderContainer({ queryClient, overrides: [overrideWithValue(sharedPreferencesProvider, prefs), ...overrides] });
    try {
      applyOptions(container, request.options);
      const rows = await container.fetch(itemGetAllItemsProvider(MenuEnum.items, { showActive }));
      return { rows: rows.map(answerRow) };
    } finally {
      container.dispose();
    }
  };
}

/** `{"options":{...},"collected":["12"],"showActive":null}`: the item list rows in the query's order. */
export const itemsCommand: CliCommand = (request) => itemsCommandOver([overrideWithValue(databaseProvider, cliDatabase())])(request);
