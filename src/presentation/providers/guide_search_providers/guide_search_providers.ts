import { GuideSearchSqlliteDatasource } from '../../../infraestructure/datasources/sqlite/guide_search_sqllite_datasource';
import { dataProviderFamily, type Watch } from '../provider_glue';
import { watchDetailInputs } from '../shared_providers/catalogue_inputs';

/**
 * The guide-wide search for one text. Each text is its own query key, so the answer to a text
 * typed over is never shown: the screen watches only the newest one.
 */
export const guideSearchProvider = dataProviderFamily({
  name: 'guideSearch',
  inputs: (watch: Watch, _searchText: string) => watchDetailInputs(watch),
  fetch: (inputs, searchText: string) =>
    new GuideSearchSqlliteDatasource(inputs.database).searchGuide(inputs.version, inputs.general, inputs.name, searchText),
});
