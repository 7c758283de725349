/*
 * Provides achievements as a section's list, as one character's set and as single records. In each
 * family `inputs` gathers the watched values and `fetch` passes them to a data source built on the
 * watched database, so a change in one of those values runs the query again.
 */
import { AdmGeneralOption } from '../../../domain/entities/options/adm_general_option';
import { AchievementSaveEnum } from '../../../domain/enums/achievement_save_enum';
import type { MenuEnum } from '../../../domain/enums/menu_enum';
import { AchievementsSqlliteDatasource } from '../../../infraestructure/datasources/sqlite/achievements_sqllite_datasource';
import { achievementsSharedProvider } from '../collection_providers/achievements_shared_providers';
import { dataProviderFamily, type Watch } from '../provider_glue';
import { watchGeneralLanguage, watchGeneralListOptions, watchNameLanguage, watchVersion } from '../shared_providers/catalogue_inputs';
import { watchDatabase } from '../shared_providers/database_provider';

/**
 * One shared array keeps this input identical between evaluations, where a new `[]` would be a
 * different object each time.
 */
const noCollectedIds: readonly string[] = [];

function watchOptions(watch: Watch) {
  return { database: watchDatabase(watch), version: watchVersion(watch), general: watchGeneralLanguage(watch), name: watchNameLanguage(watch) };
}

/** The achievement list; the collected ids are watched only while the filter needs them. */
export const achievementGetAllProvider = dataProviderFamily({
  name: 'achievementGetAll',
  // With the filter on `all`, collecting an achievement does not touch these inputs; any other
  // filter adds the watch, and the list then follows the collection.
  inputs: (watch: Watch, section: MenuEnum) => {
    const options = watchGeneralListOptions(watch, section);
    return {
      ...watchOptions(watch),
      options,
      collectedIds: options.achievementFilter === AchievementSaveEnum.all ? noCollectedIds : watch(achievementsSharedProvider, (ids) => ids),
    };
  },
  fetch: (inputs, _section: MenuEnum) =>
    new AchievementsSqlliteDatasource(inputs.database).getAllAchievements(inputs.version, inputs.general, inputs.name, inputs.options, inputs.collectedIds),
});

/** A character's achievements, by id, whatever the list options say. */
export const achievementsByCharacterProvider = dataProviderFamily({
  name: 'achievementsByCharacter',
  // The id is used in `fetch` alone, as the option value in place of the section's saved options.
  inputs: (watch: Watch, _characterId: number) => watchOptions(watch),
  fetch: (inputs, characterId: number) =>
    new AchievementsSqlliteDatasource(inputs.database).getAllAchievements(
      inputs.version,
      inputs.general,
      inputs.name,
      new AdmGeneralOption({ value: characterId }),
      noCollectedIds,
    ),
});

export const achievementByIdProvider = dataProviderFamily({
  name: 'achievementById',
  inputs: (watch: Watch, _achievementId: number) => watchOptions(watch),
  fetch: (inputs, achievementId: number) =>
    new AchievementsSqlliteDatasource(inputs.database).getAchievementById(inputs.version, inputs.general, inputs.name, achievementId),
});
