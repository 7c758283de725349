import type { AdmGeneralOption } from '../../../domain/entities/options/adm_general_option';
import type { AdmItemOption } from '../../../domain/entities/options/adm_item_option';
import { languageColumn, type LanguageColumn } from '../../../domain/enums/language_enum';
import type { MenuEnum } from '../../../domain/enums/menu_enum';
import { TypeViewEnum } from '../../../domain/enums/type_view_enum';
import { versionCode, type VersionCode } from '../../../domain/enums/version_enum';
import { generalOptionsProvider } from '../list_options_providers/general_options_providers';
import { itemOptionsProvider } from '../list_options_providers/item_options_providers';
import { optionsProvider } from '../options_providers/options_providers';
import type { Watch } from '../provider_glue';
import { watchDatabase } from './database_provider';

/*
 * The projections the catalogue providers watch, one per input, so that each provider runs
 * again only for a change of what it reads. The view type is left out of the list options:
 * switching between grid and list never queries again.
 */

export function watchVersion(watch: Watch): VersionCode {
  return versionCode(watch(optionsProvider, (options) => options.version));
}

export function watchGeneralLanguage(watch: Watch): LanguageColumn {
  return languageColumn(watch(optionsProvider, (options) => options.languageGeneral));
}

export function watchNameLanguage(watch: Watch): LanguageColumn {
  return languageColumn(watch(optionsProvider, (options) => options.languageName));
}

export function watchGeneralListOptions(watch: Watch, section: MenuEnum): AdmGeneralOption {
  return watch(generalOptionsProvider(section), (options) => options.copyWith({ typeView: TypeViewEnum.list }));
}

export function watchItemListOptions(watch: Watch, section: MenuEnum): AdmItemOption {
  return watch(itemOptionsProvider(section), (options) => options.copyWith({ typeView: TypeViewEnum.list }));
}

/** The inputs of a detail read in both languages: database, version, general and name language. */
export function watchDetailInputs(watch: Watch) {
  return { database: watchDatabase(watch), version: watchVersion(watch), general: watchGeneralLanguage(watch), name: watchNameLanguage(watch) };
}

/** The inputs of a section's list in both languages: a detail's, plus the section's list options. */
export function watchGeneralListInputs(watch: Watch, section: MenuEnum) {
  return { ...watchDetailInputs(watch), options: watchGeneralListOptions(watch, section) };
}
