/*
 * Turns a result row into the short form of a trinket used in lists.
 */
import type { SqlRow } from '../../repositories/database_access';
import { rowInt, rowRequiredInt, rowText } from '../shared/row_values';

/** One trinket of a list; `description` is its quote, `unlocked` the unlocking achievement or 0. */
export class AdmTrinketDto {
  readonly trinketId: number;
  readonly name: string;
  readonly description: string;
  readonly image: string;
  readonly unlocked: number;

  constructor(fields: { trinketId: number; name: string; description: string; image: string; unlocked: number }) {
    this.trinketId = fields.trinketId;
    this.name = fields.name;
    this.description = fields.description;
    this.image = fields.image;
    this.unlocked = fields.unlocked;
  }

  /**
   * The readers differ on purpose of meaning: a row without `TrinketId` throws, because the entry
   * could not be identified, whereas a NULL or absent `Unlocked` becomes 0, the value that stands
   * for no unlocking achievement.
   */
  static fromMap(row: SqlRow): AdmTrinketDto {
    return new AdmTrinketDto({
      trinketId: rowRequiredInt(row, 'TrinketId'),
      name: rowText(row, 'Name'),
      description: rowText(row, 'Description'),
      image: rowText(row, 'Image'),
      unlocked: rowInt(row, 'Unlocked'),
    });
  }
}
