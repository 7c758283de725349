import type { AdmCharacterAux } from '../characters/adm_character_aux';
import type { AdmItemCalculator } from '../items/adm_item_calculator';
import { AdmCalculatorStats } from './adm_calculator_stats';

export interface AdmCalculatorFields {
  /** Absent until the user picks one. */
  readonly character: AdmCharacterAux | undefined;
  /** The user's items, in the order added. */
  readonly items: readonly AdmItemCalculator[];
  /** The last computed result. */
  readonly stats: AdmCalculatorStats;
}

/** The stats calculator: a character, the items added to it and what they give. */
export class AdmCalculator implements AdmCalculatorFields {
  readonly character: AdmCharacterAux | undefined;
  readonly items: readonly AdmItemCalculator[];
  readonly stats: AdmCalculatorStats;

  constructor(fields: AdmCalculatorFields) {
    this.character = fields.character;
    this.items = fields.items;
    this.stats = fields.stats;
  }

  static getDefault(): AdmCalculator {
    return new AdmCalculator({ character: undefined, items: [], stats: AdmCalculatorStats.getDefault() });
  }

  copyWith(changes: { character?: AdmCharacterAux; items?: readonly AdmItemCalculator[]; stats?: AdmCalculatorStats }): AdmCalculator {
    return new AdmCalculator({
      character: changes.character ?? this.character,
      items: changes.items ?? this.items,
      stats: changes.stats ?? this.stats,
    });
  }
}
