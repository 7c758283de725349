/*
 * Carries the few values a character list shows, copied from one database row.
 */
import type { SqlRow } from '../../repositories/database_access';
import { rowInt, rowRequiredInt, rowText } from '../shared/row_values';

/** One character of a list; `unlocked` is the unlocking achievement in the current version, or 0. */
export class AdmCharacterDto {
  readonly characterId: number;
  readonly name: string;
  readonly image: string;
  readonly unlocked: number;

  constructor(fields: { characterId: number; name: string; image: string; unlocked: number }) {
    this.characterId = fields.characterId;
    this.name = fields.name;
    this.image = fields.image;
    this.unlocked = fields.unlocked;
  }

  /**
   * `unlocked` is an achievement id rather than a flag, and it goes through `rowInt`, not the
   * `rowRequiredInt` used for the character's id, because a character may have no unlocking
   * achievement.
   */
  static fromMap(row: SqlRow): AdmCharacterDto {
    return new AdmCharacterDto({
      characterId: rowRequiredInt(row, 'CharacterId'),
      name: rowText(row, 'Name'),
      image: rowText(row, 'Image'),
      unlocked: rowInt(row, 'Unlocked'),
    });
  }
}
