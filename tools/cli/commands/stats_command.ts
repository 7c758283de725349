/**
 * The stats calculator over the built database: a form of `getAllCharacterAux` with its starting
 * items' stats, the items' stats from one item-stats query matched as the calculator matches
 * them, and the app's stats engine.
 */
import { AdmCalculator } from '../../../src/domain/entities/calculator/adm_calculator';
import { AdmCalculatorStats } from '../../../src/domain/entities/calculator/adm_calculator_stats';
import type { AdmCharacterAux } from '../../../src/domain/entities/characters/adm_character_aux';
import { AdmItemCalculator } from '../../../src/domain/entities/items/adm_item_calculator';
import { languageByName, languageColumn, type LanguageColumn } from '../../../src/domain/enums/language_enum';
import { VersionEnum, versionByName, versionCode, type VersionCode } from '../../../src/domain/enums/version_enum';
import type { DatabaseAccess } from '../../../src/domain/repositories/database_access';
import { CalculatorCase } from '../../../src/domain/usecases/calculator_case';
import { CharactersSqlliteDatasource } from '../../../src/infraestructure/datasources/sqlite/characters_sqllite_datasource';
import { ItemsSqlliteDatasource } from '../../../src/infraestructure/datasources/sqlite/items_sqllite_datasource';
import { calculatorEntriesWithStats } from '../../../src/presentation/providers/calculator_providers/calculator_providers';
import { cliDatabase } from '../cli_database';
import { CliRequestError, type CliCommand, type CliRequest } from '../cli_command';
import { isInteger, shown } from '../cli_values';
import { AdmItemOption } from '../../../src/domain/entities/options/adm_item_option';
import { MenuEnum } from '../../../src/domain/enums/menu_enum';


function requestVersion(request: CliRequest): VersionEnum {
  const version = versionByName(request.version ?? 'tide');
  if (version === undefined) throw new CliRequestError(`Unknown version: ${shown(request.version)}`);
  return version;
}

function requestLanguage(request: CliRequest, field: 'languageGeneral' | 'languageName'): LanguageColumn {
  const language = languageByName(request[field] ?? 'eng');
  if (language === undefined) throw new CliRequestError(`Unknown language in "${field}": ${shown(request[field])}`);
  return languageColumn(language);
}

/** More items than any run holds; the calculator adds them one by one. */
const mostItems = 1000;

function requestItems(request: CliRequest): number[] {
  const items = request.items ?? [];
  if (!Array.isArray(items) || !items.every(isInteger)) throw new CliRequestError('"items" must be a list of item ids');
  if (items.length > mostItems) throw new CliRequestError(`"items" may hold at most ${mostItems} items`);
  return items as number[];
}

let access: DatabaseAccess | undefined;
/** The calculator's forms per version and languages, loaded once per process. */
const forms = new Map<string, Promise<AdmCharacterAux[]>>();
/** The item ids each version's item list holds, loaded once per process. */
const versionItems = new Map<VersionCode, Promise<ReadonlySet<number>>>();

function database(): DatabaseAccess {
  access ??= cliDatabase();
  return access;
}

function formsOf(code: VersionCode, general: LanguageColumn, name: LanguageColumn): Promise<AdmCharacterAux[]> {
  const key = `${code}:${general}:${name}`;
  let loaded = forms.get(key);
  if (!loaded) {
    loaded = new CharactersSqlliteDatasource(database()).getAllCharacterAux(code, general, name);
    // A failure is not kept: the next request tries again.
    loaded.catch(() => forms.delete(key));
    forms.set(key, loaded);
  }
  return loaded;
}

function itemsOf(code: VersionCode, general: LanguageColumn, name: LanguageColumn): Promise<ReadonlySet<number>> {
  let loaded = versionItems.get(code);
  if (!loaded) {
    const all = new ItemsSqlliteDatasource(database()).getAllItems(code, general, name, AdmItemOption.getDefault(MenuEnum.items), [], null);
    loaded = all.then((rows) => new Set(rows.map((row) => row.itemId)));
    loaded.catch(() => versionItems.delete(code));
    versionItems.set(code, loaded);
  }
  return loaded;
}

/** `{"characterAuxId":1,"items":[118,118,2]}`: the final stats, every field by name. */
export const statsCommand: CliCommand = async (request) => {
  const version = requestVersion(request);
  const general = requestLanguage(request, 'languageGeneral');
  const name = requestLanguage(request, 'languageName');
  if (!isInteger(request.characterAuxId)) throw new CliRequestError('"characterAuxId" must be an integer');
  const itemIds = requestItems(request);
  const code = versionCode(version);

  const character = (await formsOf(code, general, name)).find((form) => form.characterAuxId === request.characterAuxId);
  if (!character) throw new CliRequestError(`No calculator form ${request.characterAuxId} in ${VersionEnum[version]}`);
  // The calculator picks from the version's item list: an item of another version is not one.
  const inVersion = await itemsOf(code, general, name);
  const foreign = itemIds.find((itemId) => !inVersion.has(itemId));
  if (foreign !== undefined) throw new CliRequestError(`Item ${shown(foreign)} is not in ${VersionEnum[version]}`);
  // Instance numbers as the picker gives them with no removal in between.
  const selection = itemIds.map((itemId, index) => new AdmItemCalculator({ id: index + 1, itemId, name: '', image: '', stats: [] }));
  const rows = await new ItemsSqlliteDatasource(database()).getItemStats(code, general, name, selection);
  const items = calculatorEntriesWithStats(selection, rows);
  const calculator = new AdmCalculator({ character, items, stats: AdmCalculatorStats.getDefault() });
  return { stats: { ...CalculatorCase.calculateStats(calculator, version) } };
};
