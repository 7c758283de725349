/*
 * Carries the short form of an achievement that lists need, copied from one database row. It
 * leaves out the unlock text and the bosses, which `AdmAchievement` holds.
 */
import type { SqlRow } from '../../repositories/database_access';
import { rowRequiredInt, rowText } from '../shared/row_values';

/** One achievement of a list; `character` is its character's image stem, "" when it has none. */
export class AdmAchievementDto {
  readonly achievementId: number;
  readonly name: string;
  readonly quote: string;
  readonly image: string;
  readonly character: string;

  constructor(fields: { achievementId: number; name: string; quote: string; image: string; character: string }) {
    this.achievementId = fields.achievementId;
    this.name = fields.name;
    this.quote = fields.quote;
    this.image = fields.image;
    this.character = fields.character;
  }

  /**
   * The query has to name its columns exactly like these keys; 'Character' here is a different key
   * from the 'CharacterName' and 'CharacterImage' of the full achievement.
   */
  static fromMap(row: SqlRow): AdmAchievementDto {
    return new AdmAchievementDto({
      achievementId: rowRequiredInt(row, 'AchievementId'),
      name: rowText(row, 'Name'),
      quote: rowText(row, 'Quote'),
      image: rowText(row, 'Image'),
      character: rowText(row, 'Character'),
    });
  }
}
