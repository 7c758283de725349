/*
 * Groups a transformation's own texts and picture with two lists that are already built when it is
 * created. The constructor stores the array references it is given, without cloning or checking
 * them, so a caller that keeps a list shares it.
 */
import type { AdmItemDto } from '../items/adm_item_dto';
import type { AdmTrinketDto } from '../trinkets/adm_trinket_dto';

/** One transformation in full, with the items and trinkets that count towards it. */
export class AdmTransformation {
  readonly name: string;
  readonly image: string;
  readonly description: string;
  readonly items: readonly AdmItemDto[];
  readonly trinkets: readonly AdmTrinketDto[];

  constructor(fields: { name: string; image: string; description: string; items: readonly AdmItemDto[]; trinkets: readonly AdmTrinketDto[] }) {
    this.name = fields.name;
    this.image = fields.image;
    this.description = fields.description;
    this.items = fields.items;
    this.trinkets = fields.trinkets;
  }
}
