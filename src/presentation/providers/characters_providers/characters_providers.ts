import { AdmGeneralOption } from '../../../domain/entities/options/adm_general_option';
import type { MenuEnum } from '../../../domain/enums/menu_enum';
import { CharactersSqlliteDatasource } from '../../../infraestructure/datasources/sqlite/characters_sqllite_datasource';
import { dataProvider, dataProviderFamily, type Watch } from '../provider_glue';
import { watchGeneralLanguage, watchGeneralListOptions, watchNameLanguage, watchVersion } from '../shared_providers/catalogue_inputs';
import { watchDatabase } from '../shared_providers/database_provider';

/** Version and both languages: every character provider re-runs on a change of any of them. */
function watchOptions(watch: Watch) {
  return { database: watchDatabase(watch), version: watchVersion(watch), general: watchGeneralLanguage(watch), name: watchNameLanguage(watch) };
}

export const characterGetAllProvider = dataProviderFamily({
  name: 'characterGetAll',
  inputs: (watch: Watch, section: MenuEnum) => ({ ...watchOptions(watch), options: watchGeneralListOptions(watch, section) }),
  fetch: (inputs, _section: MenuEnum) => new CharactersSqlliteDatasource(inputs.database).getAllCharacters(inputs.version, inputs.name, inputs.options),
});

/** Every character by id, for the achievements' character filter. */
export const characterCollectionProvider = dataProvider({
  name: 'characterCollection',
  inputs: watchOptions,
  fetch: (inputs) => new CharactersSqlliteDatasource(inputs.database).getAllCharacters(inputs.version, inputs.name, new AdmGeneralOption()),
});

export const characterByIdProvider = dataProviderFamily({
  name: 'characterById',
  inputs: (watch: Watch, _characterId: number) => watchOptions(watch),
  fetch: (inputs, characterId: number) =>
    new CharactersSqlliteDatasource(inputs.database).getCharacterById(inputs.version, inputs.general, inputs.name, characterId),
});

/**
 * The calculator's forms with their starting items' stats. Kept for the run: the application
 * root loads it at start so the calculator opens with it ready.
 */
export const characterAuxGetAllProvider = dataProviderFamily({
  name: 'characterAuxGetAll',
  kept: true,
  // The section's list options take no part in the query; a change of them only runs it again.
  inputs: (watch: Watch, section: MenuEnum) => ({ ...watchOptions(watch), options: watchGeneralListOptions(watch, section) }),
  fetch: (inputs, _section: MenuEnum) =>
    new CharactersSqlliteDatasource(inputs.database).getAllCharacterAux(inputs.version, inputs.general, inputs.name),
});
