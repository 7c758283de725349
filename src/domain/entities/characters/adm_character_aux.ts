/*
 * Describes one form of a character: its starting stats, health and belongings. The constructor
 * copies each field across without checks or defaults, and list fields keep the caller's arrays.
 * Identity rests on `characterAuxId` alone, which both `equals` and `hashCode` use.
 */
import type { AdmItemDto } from '../items/adm_item_dto';
import type { AdmPickupDto } from '../pickups/adm_pickup_dto';
import type { AdmTrinketDto } from '../trinkets/adm_trinket_dto';
import type { AdmLife } from './adm_life';

export interface AdmCharacterAuxFields {
  readonly characterAuxId: number;
  readonly name: string;
  readonly image: string;
  /** Starting health, one entry per group of hearts. */
  readonly life: readonly AdmLife[];
  readonly damage: number;
  readonly damageMult: number;
  readonly tears: number;
  readonly tearsMult: number;
  readonly shootSpeed: number;
  readonly range: number;
  readonly speed: number;
  readonly luck: number;
  readonly pickups: readonly AdmPickupDto[];
  readonly trinkets: readonly AdmTrinketDto[];
  readonly items: readonly AdmItemDto[];
}

/** One playable form of a character (also the calculator's choice); equal when the ids are. */
export class AdmCharacterAux implements AdmCharacterAuxFields {
  readonly characterAuxId: number;
  readonly name: string;
  readonly image: string;
  readonly life: readonly AdmLife[];
  readonly damage: number;
  readonly damageMult: number;
  readonly tears: number;
  readonly tearsMult: number;
  readonly shootSpeed: number;
  readonly range: number;
  readonly speed: number;
  readonly luck: number;
  readonly pickups: readonly AdmPickupDto[];
  readonly trinkets: readonly AdmTrinketDto[];
  readonly items: readonly AdmItemDto[];

  constructor(fields: AdmCharacterAuxFields) {
    this.characterAuxId = fields.characterAuxId;
    this.name = fields.name;
    this.image = fields.image;
    this.life = fields.life;
    this.damage = fields.damage;
    this.damageMult = fields.damageMult;
    this.tears = fields.tears;
    this.tearsMult = fields.tearsMult;
    this.shootSpeed = fields.shootSpeed;
    this.range = fields.range;
    this.speed = fields.speed;
    this.luck = fields.luck;
    this.pickups = fields.pickups;
    this.trinkets = fields.trinkets;
    this.items = fields.items;
  }

  /**
   * Stats and lists are not compared, so two objects with id 3 are equal even if their damage
   * differs. The `instanceof` test makes null, undefined and plain objects with the same fields
   * unequal. The `===` operator does not call this method and still compares references.
   */
  equals(other: unknown): boolean {
    return other instanceof AdmCharacterAux && other.characterAuxId === this.characterAuxId;
  }

  /**
   * Has to stay based on the same field as `equals`, so that equal forms give equal hashes.
   */
  hashCode(): number {
    return this.characterAuxId;
  }
}
