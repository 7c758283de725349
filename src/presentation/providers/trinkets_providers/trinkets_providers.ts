/*
 * Supplies trinket data to watchers, as a section's list or as one record by id. Both take their
 * inputs from the shared catalogue helpers, and `fetch` passes those on to a datasource built over
 * the watched database.
 */
import type { MenuEnum } from '../../../domain/enums/menu_enum';
import { TrinketsSqlliteDatasource } from '../../../infraestructure/datasources/sqlite/trinkets_sqllite_datasource';
import { dataProviderFamily, type Watch } from '../provider_glue';
import { watchDetailInputs, watchGeneralListInputs } from '../shared_providers/catalogue_inputs';

export const trinketGetAllProvider = dataProviderFamily({
  name: 'trinketGetAll',
  inputs: (watch: Watch, section: MenuEnum) => watchGeneralListInputs(watch, section),
  // The section's effect arrives through `inputs.options`, so the argument itself is not needed.
  fetch: (inputs, _section: MenuEnum) =>
    new TrinketsSqlliteDatasource(inputs.database).getAllTrinkets(inputs.version, inputs.general, inputs.name, inputs.options),
});

export const trinketGetByIdProvider = dataProviderFamily({
  name: 'trinketGetById',
  inputs: (watch: Watch, _trinketId: number) => watchDetailInputs(watch),
  // Both languages go to the query, so a change of either reads the record again.
  fetch: (inputs, trinketId: number) =>
    new TrinketsSqlliteDatasource(inputs.database).getTrinketById(inputs.version, inputs.general, inputs.name, trinketId),
});
