/*
 * Holds the part of an item that the stats calculator works with: identity, image and decoded
 * stats. `fromMap` builds it from a row with the same `statsFromText` that the detail form uses,
 * so a malformed stat entry throws here too. Each row starts with instance number 0, and
 * `copyWith` yields a copy with another number or other stats.
 */
import type { SqlRow } from '../../repositories/database_access';
import { rowInt, rowText } from '../shared/row_values';
import { statsFromText } from './adm_item';
import type { AdmStat } from './adm_stat';

export interface AdmItemCalculatorFields {
  /** Instance number the calculator gives each added entry; 0 for a starting item. */
  readonly id: number;
  readonly itemId: number;
  readonly name: string;
  readonly image: string;
  readonly stats: readonly AdmStat[];
}

/** An item as the stats calculator sees it. */
export class AdmItemCalculator implements AdmItemCalculatorFields {
  readonly id: number;
  readonly itemId: number;
  readonly name: string;
  readonly image: string;
  readonly stats: readonly AdmStat[];

  constructor(fields: AdmItemCalculatorFields) {
    this.id = fields.id;
    this.itemId = fields.itemId;
    this.name = fields.name;
    this.image = fields.image;
    this.stats = fields.stats;
  }

  static fromMap(row: SqlRow): AdmItemCalculator {
    return new AdmItemCalculator({
      id: 0,
      itemId: rowInt(row, 'ItemId'),
      name: rowText(row, 'Name'),
      image: rowText(row, 'Image'),
      stats: statsFromText(rowText(row, 'Stats')),
    });
  }

  /**
   * `??` falls back only on null or undefined, so an `id` of 0 or an empty `stats` list is taken
   * as a real change.
   */
  copyWith(changes: { id?: number; stats?: readonly AdmStat[] }): AdmItemCalculator {
    return new AdmItemCalculator({ ...this, id: changes.id ?? this.id, stats: changes.stats ?? this.stats });
  }
}
