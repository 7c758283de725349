import type { SqlRow } from '../../repositories/database_access';
import type { AdmAchievementDto } from '../achievements/adm_achievement_dto';
import { rowText } from './row_values';

/** What a trinket's and a pickup's detail share: `id` is the game's entity id, `achievements` those that unlock it. */
export interface AdmUnlockableDetailFields {
  name: string;
  quote: string;
  id: string;
  image: string;
  description: string;
  achievements: readonly AdmAchievementDto[];
}

export abstract class AdmUnlockableDetail {
  readonly name: string;
  readonly quote: string;
  readonly id: string;
  readonly image: string;
  readonly description: string;
  readonly achievements: readonly AdmAchievementDto[];

  protected constructor(fields: AdmUnlockableDetailFields) {
    this.name = fields.name;
    this.quote = fields.quote;
    this.id = fields.id;
    this.image = fields.image;
    this.description = fields.description;
    this.achievements = fields.achievements;
  }

  /** The shared columns of a detail row (`Name`, `Quote`, `ID`, `Image`, `Description`). */
  protected static detailFields(row: SqlRow, achievements: readonly AdmAchievementDto[]): AdmUnlockableDetailFields {
    return {
      name: rowText(row, 'Name'),
      quote: rowText(row, 'Quote'),
      id: rowText(row, 'ID'),
      image: rowText(row, 'Image'),
      description: rowText(row, 'Description'),
      achievements,
    };
  }
}
