/*
 * Holds the full data of one achievement, built from a database row plus a separately supplied
 * list of bosses. The fields interface doubles as the constructor's argument and the class's
 * contract, so a new field has to be added to the interface, the class, the constructor and
 * `fromMap`.
 */
import type { SqlRow } from '../../repositories/database_access';
import type { AdmBossDto } from '../bosses/adm_boss_dto';
import { rowInt, rowText } from '../shared/row_values';

export interface AdmAchievementFields {
  readonly achievementId: number;
  readonly name: string;
  readonly quote: string;
  /** How the achievement is unlocked in the current version. */
  readonly unlockText: string;
  readonly image: string;
  readonly characterName: string;
  readonly characterImage: string;
  /** Bosses to defeat, each with its `times`. */
  readonly bosses: readonly AdmBossDto[];
}

/** One achievement in full, for its detail screen. */
export class AdmAchievement implements AdmAchievementFields {
  readonly achievementId: number;
  readonly name: string;
  readonly quote: string;
  readonly unlockText: string;
  readonly image: string;
  readonly characterName: string;
  readonly characterImage: string;
  readonly bosses: readonly AdmBossDto[];

  constructor(fields: AdmAchievementFields) {
    this.achievementId = fields.achievementId;
    this.name = fields.name;
    this.quote = fields.quote;
    this.unlockText = fields.unlockText;
    this.image = fields.image;
    this.characterName = fields.characterName;
    this.characterImage = fields.characterImage;
    // The array is kept by reference, not copied; `readonly` stops writes through this type only,
    // so the caller should not change the list afterwards.
    this.bosses = fields.bosses;
  }

  /**
   * One row cannot carry a list, so the bosses come as a second argument and default to none. The
   * column keys, 'Unlocket' included, must match the query's names letter for letter.
   */
  static fromMap(row: SqlRow, bosses: readonly AdmBossDto[] = []): AdmAchievement {
    return new AdmAchievement({
      achievementId: rowInt(row, 'AchievementId'),
      name: rowText(row, 'Name'),
      quote: rowText(row, 'Quote'),
      unlockText: rowText(row, 'Unlocket'),
      image: rowText(row, 'Image'),
      characterName: rowText(row, 'CharacterName'),
      characterImage: rowText(row, 'CharacterImage'),
      bosses,
    });
  }
}
