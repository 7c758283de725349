/*
 * Loads a section's boss list and single bosses by id, both following the database, the version
 * and the names language. The list also follows its section's general options, so a change there
 * queries the list again and leaves a single boss alone.
 */
import type { MenuEnum } from '../../../domain/enums/menu_enum';
import { BossesSqlliteDatasource } from '../../../infraestructure/datasources/sqlite/bosses_sqllite_datasource';
import { dataProviderFamily, type Watch } from '../provider_glue';
import { watchGeneralListOptions, watchNameLanguage, watchVersion } from '../shared_providers/catalogue_inputs';
import { watchDatabase } from '../shared_providers/database_provider';

// Boss texts are names only: the interface language plays no part.

export const bossesGetAllProvider = dataProviderFamily({
  name: 'bossesGetAll',
  inputs: (watch: Watch, section: MenuEnum) => ({ database: watchDatabase(watch), version: watchVersion(watch), name: watchNameLanguage(watch), options: watchGeneralListOptions(watch, section) }),
  // The section is unused here because `inputs` has already turned it into `options`.
  fetch: (inputs, _section: MenuEnum) => new BossesSqlliteDatasource(inputs.database).getAllBosses(inputs.version, inputs.name, inputs.options),
});

export const bossByIdProvider = dataProviderFamily({
  name: 'bossById',
  // Takes no list options, so a filter cannot hide a boss opened by id.
  inputs: (watch: Watch, _bossId: number) => ({ database: watchDatabase(watch), version: watchVersion(watch), name: watchNameLanguage(watch) }),
  fetch: (inputs, bossId: number) => new BossesSqlliteDatasource(inputs.database).getBossById(inputs.version, inputs.name, bossId),
});
