/*
 * Turns one database row into an immutable item. Plain columns are read directly, while stats,
 * pools and types arrive packed in text columns and are unpacked by the functions here.
 * Achievements are not in the row: an item starts with none and gets them through a copy.
 */
import type { SqlRow } from '../../repositories/database_access';
import type { AdmAchievementDto } from '../achievements/adm_achievement_dto';
import { ProgrammingFault } from '../shared/programming_fault';
import { rowInt, rowText } from '../shared/row_values';
import { AdmPool } from './adm_pool';
import { AdmStat } from './adm_stat';
import { AdmType } from './adm_type';

/**
 * Splitting an empty string would give one empty entry, so blank text has to return an empty list
 * first.
 */
function entries(text: string): string[] {
  return text.trim() === '' ? [] : text.split('~');
}

/** Packed stats: entries "statId¬value¬name¬image¬multiple" joined by "~". */
export function statsFromText(text: string): AdmStat[] {
  // For example "3¬+1¬Speed¬Icon¬1" gives id 3, value "+1", name "Speed", image "Icon" and
  // `multiple` true. The short entry "3¬+1" is accepted as well, with empty name and image and
  // `multiple` false.
  return entries(text).map((entry) => {
    const fields = entry.split('¬');
    const idText = fields[0].trim();
    // Tested before `Number`, which would turn an empty id into 0 and let a broken entry pass as a
    // real stat. One bad entry fails the whole text.
    if (!/^[+-]?\d+$/.test(idText)) throw new ProgrammingFault(`Stat entry ${JSON.stringify(entry)} has no stat id`);
    const full = fields.length >= 3;
    return new AdmStat({
      statId: Number(idText),
      value: fields[1] ?? '',
      name: full ? fields[2] : '',
      image: full ? (fields[3] ?? '') : '',
      multiple: fields.length >= 4 && fields[4] === '1',
    });
  });
}

/** Packed pools: entries "name¬image" joined by "~"; decoded pools carry id 0. */
export function poolsFromText(text: string): AdmPool[] {
  // An entry without "¬" is all name and gets an empty image.
  return entries(text).map((entry) => {
    const fields = entry.split('¬');
    return new AdmPool({ poolId: 0, name: fields[0], image: fields[1] ?? '' });
  });
}

/** Packed types: names joined by "~"; decoded types carry id 0. */
export function typesFromText(text: string): AdmType[] {
  return entries(text).map((name) => new AdmType({ typeId: 0, name }));
}

export interface AdmItemFields {
  readonly itemId: number;
  readonly name: string;
  readonly quote: string;
  readonly entity: string;
  readonly quality: number;
  readonly types: readonly AdmType[];
  readonly image: string;
  readonly charge: string;
  readonly description: string;
  readonly appearance: string;
  readonly tears: string;
  readonly stats: readonly AdmStat[];
  readonly pools: readonly AdmPool[];
  readonly achievements: readonly AdmAchievementDto[];
}

/** One item in full, for its detail screen. */
export class AdmItem implements AdmItemFields {
  readonly itemId: number;
  readonly name: string;
  readonly quote: string;
  readonly entity: string;
  readonly quality: number;
  readonly types: readonly AdmType[];
  readonly image: string;
  readonly charge: string;
  readonly description: string;
  readonly appearance: string;
  readonly tears: string;
  readonly stats: readonly AdmStat[];
  readonly pools: readonly AdmPool[];
  readonly achievements: readonly AdmAchievementDto[];

  /**
   * The lists are kept by reference, not copied, so a caller must not change them afterwards.
   */
  constructor(fields: AdmItemFields) {
    this.itemId = fields.itemId;
    this.name = fields.name;
    this.quote = fields.quote;
    this.entity = fields.entity;
    this.quality = fields.quality;
    this.types = fields.types;
    this.image = fields.image;
    this.charge = fields.charge;
    this.description = fields.description;
    this.appearance = fields.appearance;
    this.tears = fields.tears;
    this.stats = fields.stats;
    this.pools = fields.pools;
    this.achievements = fields.achievements;
  }

  /**
   * A malformed stat entry throws from here, so no partly filled item is returned.
   */
  static fromMap(row: SqlRow): AdmItem {
    return new AdmItem({
      itemId: rowInt(row, 'ItemId'),
      name: rowText(row, 'Name'),
      quote: rowText(row, 'Quote'),
      entity: rowText(row, 'Entity'),
      quality: rowInt(row, 'Quality'),
      types: typesFromText(rowText(row, 'Types')),
      image: rowText(row, 'Image'),
      charge: rowText(row, 'Charge'),
      description: rowText(row, 'Description'),
      appearance: rowText(row, 'Appearance'),
      tears: rowText(row, 'Tears'),
      stats: statsFromText(rowText(row, 'Stats')),
      pools: poolsFromText(rowText(row, 'Pools')),
      achievements: [],
    });
  }

  /**
   * Only the achievements can change; the other fields carry over, lists shared with the original.
   * Leaving them out keeps the current ones, while an empty list replaces them.
   */
  copyWith(changes: { achievements?: readonly AdmAchievementDto[] }): AdmItem {
    return new AdmItem({ ...this, achievements: changes.achievements ?? this.achievements });
  }
}
