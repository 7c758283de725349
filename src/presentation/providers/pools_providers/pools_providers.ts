/*
 * Loads the pools through one provider without arguments: inputs gathers the database, version and
 * general language, and fetch queries with exactly those, so a change in them leads to a new
 * query.
 */
import { PoolSqlliteDatasource } from '../../../infraestructure/datasources/sqlite/pool_sqllite_datasource';
import { dataProvider, type Watch } from '../provider_glue';
import { watchGeneralLanguage, watchVersion } from '../shared_providers/catalogue_inputs';
import { watchDatabase } from '../shared_providers/database_provider';

export const poolGetAllProvider = dataProvider({
  name: 'poolGetAll',
  inputs: (watch: Watch) => ({ database: watchDatabase(watch), version: watchVersion(watch), general: watchGeneralLanguage(watch) }),
  fetch: (inputs) => new PoolSqlliteDatasource(inputs.database).getAllPool(inputs.version, inputs.general),
});
