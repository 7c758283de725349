/*
 * Groups one character's own data with its achievements and its forms. Instances are not changed
 * after construction; `copyWith` produces a new one instead.
 */
import type { AdmAchievementDto } from '../achievements/adm_achievement_dto';
import type { AdmCharacterAux } from './adm_character_aux';

export interface AdmCharacterFields {
  readonly characterId: number;
  readonly name: string;
  readonly description: string;
  readonly achievements: readonly AdmAchievementDto[];
  readonly image: string;
  /** The character's forms, in the database's order. */
  readonly characterAux: readonly AdmCharacterAux[];
}

/** One character in full, for its detail screen. */
export class AdmCharacter implements AdmCharacterFields {
  readonly characterId: number;
  readonly name: string;
  readonly description: string;
  readonly achievements: readonly AdmAchievementDto[];
  readonly image: string;
  readonly characterAux: readonly AdmCharacterAux[];

  constructor(fields: AdmCharacterFields) {
    this.characterId = fields.characterId;
    this.name = fields.name;
    this.description = fields.description;
    this.achievements = fields.achievements;
    this.image = fields.image;
    this.characterAux = fields.characterAux;
  }

  /**
   * Only the forms can be replaced. The spread hands over the remaining fields as they are, so the
   * copy shares its achievements array with this object. An empty list does replace the forms,
   * while undefined keeps them.
   */
  copyWith(changes: { characterAux?: readonly AdmCharacterAux[] }): AdmCharacter {
    return new AdmCharacter({ ...this, characterAux: changes.characterAux ?? this.characterAux });
  }
}
