/*
 * Holds a character's own columns between the row query and the final entity, with the
 * achievements added through a copy.
 */
import type { AdmAchievementDto } from '../../domain/entities/achievements/adm_achievement_dto';
import { rowRequiredInt, rowText } from '../../domain/entities/shared/row_values';
import type { SqlRow } from '../../domain/repositories/database_access';

/** A character row before assembly; its unlocking achievements are filled in afterwards. */
export class SqlLiteCharacter {
  readonly characterId: number;
  readonly name: string;
  readonly description: string;
  readonly achievements: readonly AdmAchievementDto[];
  readonly image: string;

  constructor(fields: { characterId: number; name: string; description: string; achievements: readonly AdmAchievementDto[]; image: string }) {
    this.characterId = fields.characterId;
    this.name = fields.name;
    this.description = fields.description;
    this.achievements = fields.achievements;
    this.image = fields.image;
  }

  /**
   * The achievements start as an empty list because the row does not carry them; until `copyWith`
   * supplies them, empty does not mean that the character has none.
   */
  static fromMap(row: SqlRow): SqlLiteCharacter {
    return new SqlLiteCharacter({
      characterId: rowRequiredInt(row, 'CharacterId'),
      name: rowText(row, 'Name'),
      description: rowText(row, 'Description'),
      achievements: [],
      image: rowText(row, 'Image'),
    });
  }

  /**
   * Returns a new object and leaves this one unchanged. An omitted list keeps the current one,
   * while an empty array replaces it, since `??` passes over just null and undefined.
   */
  copyWith(changes: { achievements?: readonly AdmAchievementDto[] }): SqlLiteCharacter {
    return new SqlLiteCharacter({ ...this, achievements: changes.achievements ?? this.achievements });
  }
}
