import { DicesSqlliteDatasource } from '../../../infraestructure/datasources/sqlite/dices_sqllite_datasource';
import { dataProvider, type Watch } from '../provider_glue';
import { watchGeneralLanguage } from '../shared_providers/catalogue_inputs';
import { watchDatabase } from '../shared_providers/database_provider';

/** Dice rooms follow the interface language only: their names are not game names. */
export const dicesGetAllProvider = dataProvider({
  name: 'dicesGetAll',
  inputs: (watch: Watch) => ({ database: watchDatabase(watch), general: watchGeneralLanguage(watch) }),
  fetch: (inputs) => new DicesSqlliteDatasource(inputs.database).getAllDices(inputs.general),
});
