import { SqliteHelper } from '../../../infraestructure/datasources/helpers/sqlite_helper';
import { DicesSqlliteDatasource } from '../../../infraestructure/datasources/sqlite/dices_sqllite_datasource';
import { dataProvider, type Watch } from '../provider_glue';
import { watchGeneralLanguage } from '../shared_providers/catalogue_inputs';

/** Dice rooms follow the interface language only: their names are not game names. */
export const dicesGetAllProvider = dataProvider({
  name: 'dicesGetAll',
  inputs: (watch: Watch) => ({ general: watchGeneralLanguage(watch) }),
  fetch: (inputs) => new DicesSqlliteDatasource(SqliteHelper.instance).getAllDices(inputs.general),
});
