import { AdmGeneralOption } from '../../../domain/entities/options/adm_general_option';
import { AchievementSaveEnum } from '../../../domain/enums/achievement_save_enum';
import type { MenuEnum } from '../../../domain/enums/menu_enum';
import { SqliteHelper } from '../../../infraestructure/datasources/helpers/sqlite_helper';
import { AchievementsSqlliteDatasource } from '../../../infraestructure/datasources/sqlite/achievements_sqllite_datasource';
import { achievementsSharedProvider } from '../collection_providers/achievements_shared_providers';
import { dataProviderFamily, type Watch } from '../provider_glue';
import { watchGeneralLanguage, watchGeneralListOptions, watchNameLanguage, watchVersion } from '../shared_providers/catalogue_inputs';

const noCollectedIds: readonly string[] = [];

function watchOptions(watch: Watch) {
  return { version: watchVersion(watch), general: watchGeneralLanguage(watch), name: watchNameLanguage(watch) };
}

/** The achievement list; the collected ids are watched only while the filter needs them. */
export const achievementGetAllProvider = dataProviderFamily({
  name: 'achievementGetAll',
  inputs: (watch: Watch, section: MenuEnum) => {
    const options = watchGeneralListOptions(watch, section);
    return {
      ...watchOptions(watch),
      options,
      collectedIds: options.achievementFilter === AchievementSaveEnum.all ? noCollectedIds : watch(achievementsSharedProvider, (ids) => ids),
    };
  },
  fetch: (inputs, _section: MenuEnum) =>
    new AchievementsSqlliteDatasource(SqliteHelper.instance).getAllAchievements(inputs.version, inputs.general, inputs.name, inputs.options, inputs.collectedIds),
});

/** A character's achievements, by id, whatever the list options say. */
export const achievementsByCharacterProvider = dataProviderFamily({
  name: 'achievementsByCharacter',
  inputs: (watch: Watch, _characterId: number) => watchOptions(watch),
  fetch: (inputs, characterId: number) =>
    new AchievementsSqlliteDatasource(SqliteHelper.instance).getAllAchievements(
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
    new AchievementsSqlliteDatasource(SqliteHelper.instance).getAchievementById(inputs.version, inputs.general, inputs.name, achievementId),
});
