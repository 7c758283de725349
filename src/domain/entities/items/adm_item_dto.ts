import type { SqlRow } from '../../repositories/database_access';
import { rowInt, rowRequiredInt, rowRequiredText, rowText } from '../shared/row_values';
import type { AdmStat } from './adm_stat';

export interface AdmItemDtoFields {
  readonly itemId: number;
  readonly name: string;
  readonly description: string;
  readonly image: string;
  readonly quality: number;
  readonly unlocked: number;
  readonly pools: readonly string[];
  readonly stats: readonly AdmStat[];
}

/** Splits a comma list, dropping elements that are blank. */
function commaList(text: string): string[] {
  return text.split(',').filter((element) => element.trim() !== '');
}

/** One row of an item list: the quote as `description`, pool image stems as `pools`. */
export class AdmItemDto implements AdmItemDtoFields {
  readonly itemId: number;
  readonly name: string;
  readonly description: string;
  readonly image: string;
  readonly quality: number;
  readonly unlocked: number;
  readonly pools: readonly string[];
  readonly stats: readonly AdmStat[];

  constructor(fields: AdmItemDtoFields) {
    this.itemId = fields.itemId;
    this.name = fields.name;
    this.description = fields.description;
    this.image = fields.image;
    this.quality = fields.quality;
    this.unlocked = fields.unlocked;
    this.pools = fields.pools;
    this.stats = fields.stats;
  }

  /** A NULL id, name, quote, image or quality is a fault of the data and fails the whole list. */
  static fromMap(row: SqlRow): AdmItemDto {
    return new AdmItemDto({
      itemId: rowRequiredInt(row, 'ItemId'),
      name: rowRequiredText(row, 'Name'),
      description: rowRequiredText(row, 'Description'),
      image: rowRequiredText(row, 'Image'),
      quality: rowRequiredInt(row, 'Quality'),
      unlocked: rowInt(row, 'Unlocked'),
      pools: commaList(rowText(row, 'Pools')),
      stats: [],
    });
  }
}
