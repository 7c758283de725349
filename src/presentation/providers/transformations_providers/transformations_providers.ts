/*
 * Supplies transformation data to watchers, as a section's list or as one record by id. For each,
 * `inputs` gathers the database and the watched options, and `fetch` builds a datasource over that
 * database and queries with the gathered values. A change of a watched input therefore leads to a
 * new query.
 */
import type { MenuEnum } from '../../../domain/enums/menu_enum';
import { TransformationsSqlliteDatasource } from '../../../infraestructure/datasources/sqlite/transformations_sqllite_datasource';
import { dataProviderFamily, type Watch } from '../provider_glue';
import { watchGeneralLanguage, watchGeneralListOptions, watchNameLanguage, watchVersion } from '../shared_providers/catalogue_inputs';
import { watchDatabase } from '../shared_providers/database_provider';

export const transformationsGetAllProvider = dataProviderFamily({
  name: 'transformationsGetAll',
  // The general language is left out because the list query takes only the name language, so
  // changing the general one does not run it again.
  inputs: (watch: Watch, section: MenuEnum) => ({ database: watchDatabase(watch), version: watchVersion(watch), name: watchNameLanguage(watch), options: watchGeneralListOptions(watch, section) }),
  // The section goes unused here: it has already chosen the list options in `inputs`.
  fetch: (inputs, _section: MenuEnum) =>
    new TransformationsSqlliteDatasource(inputs.database).getAllTransformations(inputs.version, inputs.name, inputs.options),
});

export const transformationByIdProvider = dataProviderFamily({
  name: 'transformationById',
  inputs: (watch: Watch, _transformationId: number) => ({
    database: watchDatabase(watch),
    version: watchVersion(watch),
    general: watchGeneralLanguage(watch),
    name: watchNameLanguage(watch),
  }),
  // The id is no watched input; it reaches the query only as the second argument.
  fetch: (inputs, transformationId: number) =>
    new TransformationsSqlliteDatasource(inputs.database).getTransformationById(inputs.version, inputs.general, inputs.name, transformationId),
});
