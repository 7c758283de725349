/*
 * Reads pickups from the SQLite datasource, as one list per menu section and one record per id.
 * Each provider names the state it depends on in inputs, and the container passes that result to
 * fetch.
 */
import type { MenuEnum } from '../../../domain/enums/menu_enum';
import { PickupsSqlliteDatasource } from '../../../infraestructure/datasources/sqlite/pickups_sqllite_datasource';
import { dataProviderFamily, type Watch } from '../provider_glue';
import { watchDetailInputs, watchGeneralListInputs } from '../shared_providers/catalogue_inputs';

export const pickupGetAllProvider = dataProviderFamily({
  name: 'pickupGetAll',
  inputs: (watch: Watch, section: MenuEnum) => watchGeneralListInputs(watch, section),
  // The section shapes the inputs but isn't passed to the query. It is still part of the
  // provider's key.
  fetch: (inputs, _section: MenuEnum) =>
    new PickupsSqlliteDatasource(inputs.database).getAllPickups(inputs.version, inputs.general, inputs.name, inputs.options),
});

export const pickupGetByIdProvider = dataProviderFamily({
  name: 'pickupGetById',
  inputs: (watch: Watch, _pickupId: number) => watchDetailInputs(watch),
  fetch: (inputs, pickupId: number) =>
    new PickupsSqlliteDatasource(inputs.database).getPickupById(inputs.version, inputs.general, inputs.name, pickupId),
});
