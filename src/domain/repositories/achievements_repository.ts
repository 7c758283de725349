/*
 * Contract for reading achievements as a list, singly by id, or by the catalogue row they unlock.
 * The reads are asynchronous and take two language columns, which are passed separately and so may
 * differ.
 */
import type { AdmAchievement } from '../entities/achievements/adm_achievement';
import type { AdmAchievementDto } from '../entities/achievements/adm_achievement_dto';
import type { AdmGeneralOption } from '../entities/options/adm_general_option';
import type { LanguageColumn } from '../enums/language_enum';
import type { VersionCode } from '../enums/version_enum';

/** Kind of catalogue row an achievement unlocks: item, trinket, pickup, character. */
export type UnlockType = 'I' | 'T' | 'P' | 'C';

export interface AchievementsRepository {
  /** `collectedIds` are the collected achievement key texts. */
  getAllAchievements(
    version: VersionCode,
    general: LanguageColumn,
    name: LanguageColumn,
    options: AdmGeneralOption,
    collectedIds: readonly string[],
  ): Promise<AdmAchievementDto[]>;
  getAchievementById(version: VersionCode, general: LanguageColumn, name: LanguageColumn, achievementId: number): Promise<AdmAchievement>;
  /**
   * `unlockedId` is meaningful only together with `type`: 'T' with 5 asks for trinket 5, 'I' with
   * 5 for item 5.
   */
  getAchievementsUnlock(
    version: VersionCode,
    general: LanguageColumn,
    name: LanguageColumn,
    type: UnlockType,
    unlockedId: number,
  ): Promise<AdmAchievementDto[]>;
}
