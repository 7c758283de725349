import { SqliteHelper } from '../../../infraestructure/datasources/helpers/sqlite_helper';
import { PoolSqlliteDatasource } from '../../../infraestructure/datasources/sqlite/pool_sqllite_datasource';
import { dataProvider, type Watch } from '../provider_glue';
import { watchGeneralLanguage, watchVersion } from '../shared_providers/catalogue_inputs';

export const poolGetAllProvider = dataProvider({
  name: 'poolGetAll',
  inputs: (watch: Watch) => ({ version: watchVersion(watch), general: watchGeneralLanguage(watch) }),
  fetch: (inputs) => new PoolSqlliteDatasource(SqliteHelper.instance).getAllPool(inputs.version, inputs.general),
});
