/*
 * Loads the enemy list of a section and the detail of one enemy from the SQLite datasource. Each
 * provider gathers its inputs through watch calls, then passes them to a fetch that builds a
 * datasource over the watched database. Both follow the names language, while the version and the
 * section's options matter to the list alone.
 */
import type { MenuEnum } from '../../../domain/enums/menu_enum';
import { EnemiesSqlliteDatasource } from '../../../infraestructure/datasources/sqlite/enemies_sqllite_datasource';
import { dataProviderFamily, type Watch } from '../provider_glue';
import { watchGeneralLanguage, watchGeneralListOptions, watchNameLanguage, watchVersion } from '../shared_providers/catalogue_inputs';
import { watchDatabase } from '../shared_providers/database_provider';

/**
 * The section selects whose options are watched and reaches the query only through inputs.options,
 * so fetch leaves its own section argument unused.
 */
export const enemiesGetAllProvider = dataProviderFamily({
  name: 'enemiesGetAll',
  inputs: (watch: Watch, section: MenuEnum) => ({ database: watchDatabase(watch), version: watchVersion(watch), name: watchNameLanguage(watch), options: watchGeneralListOptions(watch, section) }),
  fetch: (inputs, _section: MenuEnum) => new EnemiesSqlliteDatasource(inputs.database).getAllEnemies(inputs.version, inputs.name, inputs.options),
});

/** An enemy is the same in both versions, so the detail does not watch the version. */
export const enemyByIdProvider = dataProviderFamily({
  name: 'enemyById',
  inputs: (watch: Watch, _enemyId: number) => ({ database: watchDatabase(watch), general: watchGeneralLanguage(watch), name: watchNameLanguage(watch) }),
  fetch: (inputs, enemyId: number) => new EnemiesSqlliteDatasource(inputs.database).getEnemyById(inputs.general, inputs.name, enemyId),
});
