import type { SqlRow } from '../../repositories/database_access';
import type { AdmAchievementDto } from '../achievements/adm_achievement_dto';
import { rowInt, rowText } from '../shared/row_values';

/** One pickup in full: `id` is the game's entity id, `achievements` those that unlock it. */
export class AdmPickup {
  readonly pickupId: number;
  readonly name: string;
  readonly quote: string;
  readonly id: string;
  readonly image: string;
  readonly description: string;
  readonly achievements: readonly AdmAchievementDto[];

  constructor(fields: {
    pickupId: number;
    name: string;
    quote: string;
    id: string;
    image: string;
    description: string;
    achievements: readonly AdmAchievementDto[];
  }) {
    this.pickupId = fields.pickupId;
    this.name = fields.name;
    this.quote = fields.quote;
    this.id = fields.id;
    this.image = fields.image;
    this.description = fields.description;
    this.achievements = fields.achievements;
  }

  static fromMap(row: SqlRow, achievements: readonly AdmAchievementDto[] = []): AdmPickup {
    return new AdmPickup({
      pickupId: rowInt(row, 'PickupId'),
      name: rowText(row, 'Name'),
      quote: rowText(row, 'Quote'),
      id: rowText(row, 'ID'),
      image: rowText(row, 'Image'),
      description: rowText(row, 'Description'),
      achievements,
    });
  }
}
