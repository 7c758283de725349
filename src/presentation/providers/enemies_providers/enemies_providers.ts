import type { MenuEnum } from '../../../domain/enums/menu_enum';
import { SqliteHelper } from '../../../infraestructure/datasources/helpers/sqlite_helper';
import { EnemiesSqlliteDatasource } from '../../../infraestructure/datasources/sqlite/enemies_sqllite_datasource';
import { dataProviderFamily, type Watch } from '../provider_glue';
import { watchGeneralLanguage, watchGeneralListOptions, watchNameLanguage, watchVersion } from '../shared_providers/catalogue_inputs';

export const enemiesGetAllProvider = dataProviderFamily({
  name: 'enemiesGetAll',
  inputs: (watch: Watch, section: MenuEnum) => ({ version: watchVersion(watch), name: watchNameLanguage(watch), options: watchGeneralListOptions(watch, section) }),
  fetch: (inputs, _section: MenuEnum) => new EnemiesSqlliteDatasource(SqliteHelper.instance).getAllEnemies(inputs.version, inputs.name, inputs.options),
});

/** An enemy is the same in both versions, so the detail does not watch the version. */
export const enemyByIdProvider = dataProviderFamily({
  name: 'enemyById',
  inputs: (watch: Watch, _enemyId: number) => ({ general: watchGeneralLanguage(watch), name: watchNameLanguage(watch) }),
  fetch: (inputs, enemyId: number) => new EnemiesSqlliteDatasource(SqliteHelper.instance).getEnemyById(inputs.general, inputs.name, enemyId),
});
