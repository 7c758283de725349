import type { MenuEnum } from '../../../domain/enums/menu_enum';
import { SqliteHelper } from '../../../infraestructure/datasources/helpers/sqlite_helper';
import { TrinketsSqlliteDatasource } from '../../../infraestructure/datasources/sqlite/trinkets_sqllite_datasource';
import { dataProviderFamily, type Watch } from '../provider_glue';
import { watchGeneralLanguage, watchGeneralListOptions, watchNameLanguage, watchVersion } from '../shared_providers/catalogue_inputs';

export const trinketGetAllProvider = dataProviderFamily({
  name: 'trinketGetAll',
  inputs: (watch: Watch, section: MenuEnum) => ({
    version: watchVersion(watch),
    general: watchGeneralLanguage(watch),
    name: watchNameLanguage(watch),
    options: watchGeneralListOptions(watch, section),
  }),
  fetch: (inputs, _section: MenuEnum) =>
    new TrinketsSqlliteDatasource(SqliteHelper.instance).getAllTrinkets(inputs.version, inputs.general, inputs.name, inputs.options),
});

export const trinketGetByIdProvider = dataProviderFamily({
  name: 'trinketGetById',
  inputs: (watch: Watch, _trinketId: number) => ({ version: watchVersion(watch), general: watchGeneralLanguage(watch), name: watchNameLanguage(watch) }),
  fetch: (inputs, trinketId: number) =>
    new TrinketsSqlliteDatasource(SqliteHelper.instance).getTrinketById(inputs.version, inputs.general, inputs.name, trinketId),
});
