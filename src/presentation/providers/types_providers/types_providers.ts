/*
 * Supplies the item types in the general language, querying again when the database or that
 * language changes.
 */
import { TypeSqlliteDatasource } from '../../../infraestructure/datasources/sqlite/type_sqllite_datasource';
import { dataProviderFamily, type Watch } from '../provider_glue';
import { watchGeneralLanguage } from '../shared_providers/catalogue_inputs';
import { watchDatabase } from '../shared_providers/database_provider';

/** The item types; `showActive` false leaves out the active-item type. */
export const typeGetAllProvider = dataProviderFamily({
  name: 'typeGetAll',
  // An omitted argument and null share the key null, while true and false keep keys of their own;
  // `fetch` applies the same `?? null`, so key and query agree.
  argsKey: (showActive?: boolean | null) => showActive ?? null,
  inputs: (watch: Watch, _showActive?: boolean | null) => ({ database: watchDatabase(watch), general: watchGeneralLanguage(watch) }),
  fetch: (inputs, showActive?: boolean | null) => new TypeSqlliteDatasource(inputs.database).getAllType(inputs.general, showActive ?? null),
});
